// How the analysis views read a result: the questions of each subject, the mark of each question,
// the counts of a subject and the minutes spent in it.
import { isUnanswered, type ResultData, type ResultModel } from '../models/examResult';

/** The questions whose subject is the subject's id (compared as texts), in the result's order. */
export function questionsOfSubject(result: ResultModel, subjectId: string | undefined): ResultData[] {
  return (result.resultData ?? []).filter((q) => q.subjectId === subjectId);
}

export type QuestionMark = 'unanswered' | 'right' | 'wrong';

/** An unanswered question comes first, whatever its "is_ans_correct"; only 1 is right. */
export function markOf(question: ResultData): QuestionMark {
  if (isUnanswered(question.submitedAns)) return 'unanswered';
  return question.isAnsCorrect === 1 ? 'right' : 'wrong';
}

export interface SubjectCounts {
  readonly correct: number;
  readonly incorrect: number;
  readonly unattempted: number;
}

export function countsOf(questions: readonly ResultData[]): SubjectCounts {
  const marks = questions.map(markOf);
  const count = (m: QuestionMark) => marks.filter((x) => x === m).length;
  return { correct: count('right'), incorrect: count('wrong'), unattempted: count('unanswered') };
}

const WHOLE = /^\d+$/;

/**
 * Minutes spent, from minutes and seconds joined by a colon (01:30 is 1.5; only the first two parts
 * are read). A time that is absent or not two whole numbers counts as 0.
 */
export function minutesOf(time: string | undefined): number {
  const [m, s] = (time ?? '').split(':');
  if (m === undefined || s === undefined || !WHOLE.test(m) || !WHOLE.test(s)) return 0;
  return (Number(m) * 60 + Number(s)) / 60;
}
