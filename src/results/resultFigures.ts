// The figures the report card derives from one result: the percentage, the ring, the grade word,
// the duration and marks texts, and which layout the result takes.
import type { ResultModel, SubjectTimeData } from '../models/examResult';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text read as a real number; NaN when it is not a decimal number. */
export function readReal(text: string | undefined): number {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** The percentage: the percent text as a number when above 0; 0 otherwise (negative, 0, not a number). */
export function percentageOf(percentText: string | undefined): number {
  const value = readReal(percentText);
  return value > 0 ? value : 0;
}

/** The nearest whole number, an exact half rounded up (as fixed-point text without decimals). */
function roundHalfUp(value: number): number {
  return Number(value.toFixed(0));
}

/**
 * The ring's fill: the percentage rounded to a whole number, in tenths, rounded again, in tenths of
 * the whole (74.4 gives 0.7, 74.5 gives 0.8). The ring shows 0 to 1 only, so the value is held there.
 */
export function ringValue(percentage: number): number {
  const tenths = roundHalfUp(percentage) / 10;
  const ring = roundHalfUp(tenths) / 10;
  return Math.min(1, Math.max(0, ring));
}

export type GradeWord = 'Excellent' | 'Very Good' | 'Good' | 'Average' | 'Poor';

/** A bound belongs to the higher word. */
export function gradeWord(percentage: number): GradeWord {
  if (percentage >= 90) return 'Excellent';
  if (percentage >= 75) return 'Very Good';
  if (percentage >= 50) return 'Good';
  if (percentage >= 25) return 'Average';
  return 'Poor';
}

/** Two colon-joined parts, each with its unit word when not exactly "00"; the trailing blank stays. */
function partsText(duration: string | undefined, hoursWord: string, minutesWord: string): string {
  if (duration === undefined) return '';
  const [first = '', second] = duration.split(':');
  const hours = first === '00' ? '' : `${first}${hoursWord}`;
  const minutes = second === undefined || second === '00' ? '' : `${second}${minutesWord}`;
  return hours + minutes;
}

/** "01:30" gives "01 Hr 30 Min ", "00:45" "45 Min ", "02:00" "02 Hr ", "00:00" nothing. */
export function durationText(timeDuration: string | undefined): string {
  return partsText(timeDuration, ' Hr ', ' Min ');
}

/** A subject's allowed time: "02:30" gives "02 Hours 30 Mins ", "00:40" "40 Mins ". */
export function getSubjectTime(timeDuration: string | undefined): string {
  return partsText(timeDuration, ' Hours ', ' Mins ');
}

/** The shortest decimal that reads back as the same number, always with a decimal: 80 gives "80.0". */
export function percentText(percentage: number): string {
  const shortest = String(percentage);
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

/** Shown in place of a figure the answer lacks. */
export const MISSING = '-';

/** "obtain_mark" read as a number, with exactly two decimals (45 gives "45.00"). */
export function marksText(obtainMark: string): string {
  const value = readReal(obtainMark);
  return Number.isFinite(value) ? value.toFixed(2) : MISSING;
}

/** A count, rank or total, or the mark of a missing one. */
export function shown(value: string | number | undefined): string {
  return value === undefined ? MISSING : String(value);
}

/**
 * An exam without subjects has exactly one subject entry, whose id is the empty text; every other
 * list (the empty one included) is an exam with subjects.
 */
export function isWithoutSubjects(subjects: readonly SubjectTimeData[]): boolean {
  return subjects.length === 1 && subjects[0]!.subjectId === '';
}

/** The top-scorer line: empty when the top scorer's marks are 0 (or absent). */
export function topScorerText(result: ResultModel): string {
  const marks = result.toperTotalMarks;
  if (marks === undefined || marks === 0) return '';
  return `Top Scorer: ${marks} (${result.toperName ?? ''})`;
}

/** "obtain_mark" exactly as the server wrote it (the phase-2 report card), or the missing mark. */
export function marksAsSent(obtainMark: string): string {
  return obtainMark === 'null' ? MISSING : obtainMark;
}

/** Seconds of a time spent, minutes and seconds joined by a colon; a part that is no number counts 0. */
export function spentSeconds(time: string | undefined): number {
  const [minutes = '', seconds = ''] = (time ?? '').split(':');
  const whole = (part: string) => (/^\d+$/.test(part) ? Number(part) : 0);
  return whole(minutes) * 60 + whole(seconds);
}

/** A subject's bar is full at 20 minutes spent; it shows 0 to 1 only. */
export function subjectBar(time: string | undefined): number {
  return Math.min(1, spentSeconds(time) / 1200);
}

/** Everything the report card shows, derived in one step from the result. */
export interface ResultFigures {
  readonly percentage: number;
  readonly ring: number;
  readonly grade: GradeWord;
  readonly duration: string;
  readonly marks: string;
  readonly subjects: readonly SubjectTimeData[];
  readonly withoutSubjects: boolean;
}

export function resultFigures(result: ResultModel): ResultFigures {
  const percentage = percentageOf(result.resultPercent);
  const subjects = result.subjectTimeData ?? [];
  return {
    percentage,
    ring: ringValue(percentage),
    grade: gradeWord(percentage),
    duration: durationText(result.timeDuration),
    marks: marksText(result.obtainMark),
    subjects,
    withoutSubjects: isWithoutSubjects(subjects),
  };
}
