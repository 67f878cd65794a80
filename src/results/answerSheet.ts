// What both answer sheets show of a question: the student's answer as one text and the verdict.
import { type AnswerSheetRow, isUnanswered } from '../models/examResult';

/** The submitted answers as a list text with every "[" and "]" removed: ["A", "C"] reads "A, C". */
export function answerText(submitted: readonly string[]): string {
  return submitted.join(', ').replace(/[[\]]/g, '');
}

export type Verdict = 'right' | 'wrong' | 'unanswered';

/** An unanswered question is never wrong; otherwise only 0 is wrong (an absent value is right). */
export function verdictOf(row: AnswerSheetRow): Verdict {
  if (isUnanswered(row.submitedAns)) return 'unanswered';
  return row.isAnsCorrect === 0 ? 'wrong' : 'right';
}

export const GREEN = '#4caf50';
export const RED = '#f44336';
export const GREY = '#9e9e9e';

export type BoxLook = 'green' | 'red' | 'grey';

/**
 * The look of the box of option `option` on the PDF answer sheet. Single choice: green for the right
 * option or the one chosen right; true/false: green only for the one chosen right. Otherwise red
 * for the option chosen wrongly, grey for the rest.
 */
export function boxLook(row: AnswerSheetRow, option: string): BoxLook {
  const first = row.submitedAns[0];
  const chosenRight = row.isAnsCorrect === 1 && first === option;
  const green = row.type === 'true_false' ? chosenRight : row.correctAns[0] === option || chosenRight;
  if (green) return 'green';
  return row.isAnsCorrect === 0 && first === option ? 'red' : 'grey';
}
