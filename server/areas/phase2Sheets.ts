// The phase-2 results as answer sheets: one per student and exam, kept with the other results
// (`examResults`), so that every result call, the rank list and the papers of the answer sheets
// serve them. A submission makes the sheet anew; the seed holds student 101's earlier attempts.
import type { ResultSheet, SeedExam, SeedQuestion, SheetQuestion } from './examRecords';
import { questionsOf } from './exams';
import { type Phase2Paper, phase2SeedExams, phase2SeedPapers } from './phase2ExamSeed';

/** One answer of a submission: the option numbers (from 1) and the seconds spent. */
export interface GivenAnswer {
  readonly ans: readonly number[];
  readonly time: number;
}

const LABELS: Record<string, readonly string[]> = {
  numeral: ['1', '2', '3', '4'],
  roman_numeral: ['I', 'II', 'III', 'IV'],
};

/** How the options of a question are named on its paper and in its answer sheet. */
export function optionLabels(optionType: string | null, count: number): string[] {
  return (LABELS[optionType ?? ''] ?? ['A', 'B', 'C', 'D']).slice(0, count);
}

/** "0:10" as the results write an allowed time: two-digit hours and minutes. */
const twoDigits = (duration: string) =>
  duration
    .split(':')
    .map((p) => p.padStart(2, '0'))
    .join(':');

const marks = (exam: SeedExam) => ({
  exam_id: exam.exam_id,
  total_mark: Number(exam.total_mark),
  right_mark: Number(exam.right_ans_mark),
  wrong_mark: Number(exam.wrong_ans_mark),
});

/** The sheet of a phase-2 PDF exam: options named by their labels, their texts on the paper. */
export function pdfSheet(
  exam: SeedExam,
  paper: Phase2Paper,
  user_id: string,
  result_id: string,
  answers: ReadonlyMap<number, GivenAnswer>,
): ResultSheet {
  const questions = paper.questions.map((x): SheetQuestion => {
    const labels = optionLabels(x.option_type, x.options.length);
    const given = answers.get(x.qno);
    return {
      id: String(x.qno),
      type: x.type,
      title: x.title,
      options: labels,
      correct: x.correct.map((n) => labels[n - 1]!),
      submitted: given?.ans.map((n) => labels[n - 1]!),
      seconds: given?.time ?? 0,
      subject: x.subject_id,
      paper: x.options,
    };
  });
  const subjects = (exam.subjects ?? []).map((w) => ({
    subject_id: w.subject_id,
    subject_name: w.subject_name,
    time_duration: twoDigits(w.time_duration),
  }));
  return { result_id, user_id, ...marks(exam), exam_type: 'pdf', subjects, questions };
}

/** The sheet of a question-by-question exam: no subjects, the options' own texts. */
export function normalSheet(
  exam: SeedExam,
  questions: readonly SeedQuestion[],
  user_id: string,
  result_id: string,
  answers: ReadonlyMap<string, GivenAnswer>,
): ResultSheet {
  return {
    result_id,
    user_id,
    ...marks(exam),
    exam_type: 'normal',
    subjects: [{ subject_id: '', subject_name: null, time_duration: exam.time_duration }],
    questions: questions.map((x) => {
      const pick = (list: readonly number[]) => list.map((n) => x.options[n - 1]!);
      const given = answers.get(x.id);
      return {
        id: x.id,
        type: x.type,
        title: x.title,
        options: x.options,
        correct: pick(JSON.parse(x.correct_answers) as number[]),
        submitted: given && pick(given.ans),
        seconds: given?.time ?? 0,
        subject: '',
      };
    }),
  };
}

/** Student 101's sheets of exam 3 (two subjects) and exam 8 (no subjects: the summary card). */
export function phase2SeedSheets(): ResultSheet[] {
  const exam = (id: string) => phase2SeedExams().find((e) => e.exam_id === id)!;
  const paper3 = phase2SeedPapers().find((p) => p.exam_id === '3')!;
  const first = pdfSheet(
    exam('3'),
    paper3,
    '101',
    '9004',
    new Map([
      [305, { ans: [2], time: 40 }],
      [301, { ans: [2], time: 15 }],
      [302, { ans: [1, 3], time: 30 }],
      [304, { ans: [2], time: 50 }],
    ]),
  );
  const second = normalSheet(
    exam('8'),
    questionsOf('8'),
    '101',
    '9005',
    new Map([
      ['801', { ans: [3], time: 60 }],
      ['802', { ans: [3], time: 45 }],
      ['803', { ans: [2], time: 20 }],
      ['804', { ans: [1, 3], time: 70 }],
      ['805', { ans: [2], time: 30 }],
    ]),
  );
  return [first, second];
}
