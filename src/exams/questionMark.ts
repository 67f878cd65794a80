/** How a question's number is marked in the question strip of either exam page. */
export type QuestionMark = 'current' | 'skipped' | 'answered' | 'none';

/** The one on show first, then skipped, then answered: a question both skipped and answered is skipped. */
export function questionMark(
  index: number,
  current: number,
  id: string,
  skipped: readonly string[],
  answered: readonly string[],
): QuestionMark {
  if (index === current) return 'current';
  if (skipped.includes(id)) return 'skipped';
  if (answered.includes(id)) return 'answered';
  return 'none';
}
