// A long result to measure the result screens against: 500 questions over 30 subjects, added on
// request (by a test or the bench) so the seeded lists stay as they are.
import type { World } from '../world';
import type { ResultSheet, SheetQuestion, SheetSubject } from './examRecords';
import { examResults } from './examResults';
import { results } from './results';

export const LONG_RESULT_EXAM_ID = '50';
export const LONG_RESULT_NAME = 'All India Full Syllabus Mock';
export const LONG_RESULT_QUESTIONS = 500;
export const LONG_RESULT_SUBJECTS = 30;

const pad = (n: number) => String(n).padStart(2, '0');

/** The question at `index` (from 0): every kind of question and of answer in turn. */
function longQuestion(index: number, subject: string): SheetQuestion {
  const n = index + 1;
  const base = { id: String(50000 + n), subject, seconds: 20 + (index % 40) };
  const answer = index % 5; // 0, 1, 2 right, 3 wrong, 4 left unanswered
  if (index % 3 === 1)
    return {
      ...base,
      type: 'true_false',
      title: `Question ${n}: the statement holds.`,
      options: ['True', 'False'],
      correct: ['True'],
      submitted: answer === 4 ? undefined : answer === 3 ? ['False'] : ['True'],
    };
  const options = ['A', 'B', 'C', 'D'].map((l) => `Option ${l} of question ${n}`);
  const multiple = index % 3 === 2;
  const correct = multiple ? [options[0]!, options[2]!] : [options[1]!];
  return {
    ...base,
    type: multiple ? 'multiple_choice' : 'single',
    title: `Question ${n}: which of these is right?`,
    options,
    correct,
    submitted: answer === 4 ? undefined : answer === 3 ? [options[3]!] : correct,
  };
}

/** Adds the long result to student 101's live results; its answer sheet is out long since. */
export function addLongResult(world: World, userId = '101'): void {
  const subjects: SheetSubject[] = Array.from({ length: LONG_RESULT_SUBJECTS }, (_, i) => ({
    subject_id: String(300 + i),
    subject_name: `Section ${pad(i + 1)}`,
    time_duration: '00:20',
  }));
  const questions = Array.from({ length: LONG_RESULT_QUESTIONS }, (_, i) =>
    longQuestion(i, subjects[Math.floor((i * LONG_RESULT_SUBJECTS) / LONG_RESULT_QUESTIONS)]!.subject_id),
  );
  const sheet: ResultSheet = {
    result_id: '9050',
    user_id: userId,
    exam_id: LONG_RESULT_EXAM_ID,
    exam_type: 'normal',
    total_mark: 2 * LONG_RESULT_QUESTIONS,
    right_mark: 2,
    wrong_mark: 0.5,
    subjects,
    questions,
  };
  world.get(examResults).sheets.push(sheet);
  world.get(results).results.push({
    result_id: sheet.result_id,
    exam_id: LONG_RESULT_EXAM_ID,
    user_id: userId,
    course_id: '1',
    kind: 'live',
    exam_name: LONG_RESULT_NAME,
    discription: 'Every section of the syllabus in one paper.',
    time_duration: '10:00',
    exam_date: '2026-01-05 09:00',
  });
}
