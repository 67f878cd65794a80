// The times of an exam as its texts give them: the start ("yyyy-MM-dd HH:mm", local time), the
// duration (whole hours and minutes joined by a colon) and the window between them.

const DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/;

/** The local instant of "yyyy-MM-dd HH:mm" (anything after the minutes is ignored), in epoch ms. */
export function parseExamDate(text: string | undefined): number | undefined {
  const m = text === undefined ? null : DATE.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return undefined;
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  // A day past the month's end (2024-02-31) is no date.
  return date.getDate() === d ? date.getTime() : undefined;
}

/**
 * The minutes of "H:M" (further pieces are ignored: "2:15:00" is 2 hours 15 minutes); absent when
 * the first two pieces are not whole numbers.
 */
export function durationMinutes(text: string | undefined): number | undefined {
  const pieces = text?.split(':');
  if (!pieces || pieces.length < 2) return undefined;
  const [h, m] = pieces.map((p) => p.trim());
  if (!/^\d{1,4}$/.test(h!) || !/^\d{1,4}$/.test(m!)) return undefined;
  return Number(h) * 60 + Number(m);
}

/** The duration of "H:M" in milliseconds. */
export function durationMs(text: string | undefined): number | undefined {
  const minutes = durationMinutes(text);
  return minutes === undefined ? undefined : minutes * 60_000;
}

export interface ExamWindow {
  /** Epoch milliseconds. */
  readonly start: number;
  readonly end: number;
}

export function examWindow(
  examDate: string | undefined,
  timeDuration: string | undefined,
): ExamWindow | undefined {
  const start = parseExamDate(examDate);
  const length = durationMs(timeDuration);
  if (start === undefined || length === undefined) return undefined;
  return { start, end: start + length };
}

export type WindowState = 'before' | 'open' | 'after';

/** Where `now` stands against the window; the start and the end belong to it, to the millisecond. */
export function windowState(w: ExamWindow, now: number): WindowState {
  if (now < w.start) return 'before';
  if (now > w.end) return 'after';
  return 'open';
}

/** Whether the exam has ended by `now` cut to the whole minute (the tile's status box). */
export function endedByMinute(w: ExamWindow, now: number): boolean {
  const d = new Date(now);
  d.setSeconds(0, 0);
  return d.getTime() > w.end;
}

/** List cards take their colour from their 0-based position. */
export const CARD_COLOURS = ['#594cf5', '#f65054', '#2bd0a8'] as const;

export function cardColor(index: number): string {
  return CARD_COLOURS[index % 3]!;
}
