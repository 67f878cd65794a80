// How the analysis views read a result: the questions of each subject and the blocks they are drawn
// in, the mark of each question, the counts of a subject and the minutes spent in it.
import { isUnanswered, type ResultData, type ResultModel, type SubjectTimeData } from '../models/examResult';

/** The questions whose subject is the subject's id (compared as texts), in the result's order. */
export function questionsOfSubject(result: ResultModel, subjectId: string | undefined): ResultData[] {
  return (result.resultData ?? []).filter((q) => q.subjectId === subjectId);
}

/**
 * One item of the page: a subject's section, or for a subject of many questions one block of it
 * (the first block carries the header row).
 */
export interface AnalysisBlock {
  readonly subject: SubjectTimeData;
  readonly head: boolean;
  /** The number of the block's first question within its subject, from 1. */
  readonly first: number;
  readonly questions: readonly ResultData[];
  /** The subject's last block, which keeps the gap below the subject. */
  readonly last: boolean;
}

/** Questions in one block: eight rows of six. */
const BLOCK = 48;

/**
 * The page's blocks in order. A long exam is drawn block by block where it is on show, so a subject
 * of any size costs only its visible blocks.
 */
export function analysisBlocks(result: ResultModel, subjects: readonly SubjectTimeData[]): AnalysisBlock[] {
  const blocks: AnalysisBlock[] = [];
  for (const subject of subjects) {
    const questions = questionsOfSubject(result, subject.subjectId);
    let i = 0;
    do {
      blocks.push({
        subject,
        head: i === 0,
        first: i + 1,
        questions: questions.slice(i, i + BLOCK),
        last: i + BLOCK >= questions.length,
      });
      i += BLOCK;
    } while (i < questions.length);
  }
  return blocks;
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
