// The answer book-keeping of the PDF exam: the current question and subject window, the choice on
// the question, the recorded answers with their seconds, and the strip's marks. Every act is a pure
// function of the book; it names the effects (page jump, strip scroll, stopwatch reset, dialog,
// toast) that the page then carries out.
import {
  givenAnswerText,
  type MultipleResponseModel,
  type QuestionAnswer,
  recordOf,
  replaceOrAppend,
  type SubjectTime,
  subjectTimeJson,
  tickedNumbers,
} from '../../models/examAnswers';
import type { Subjects } from '../../models/examDetails';

export interface PdfQuestion {
  /** The question's "qno" as decimal text. */
  readonly id: string;
  readonly type: string;
  readonly optionType: string;
  readonly subjectId: string | undefined;
}

/** A subject window with its numbers read; a number that is not whole is absent. */
export interface Window {
  readonly subjectId: string | undefined;
  readonly subjectName: string | undefined;
  readonly timeDuration: string | undefined;
  /** 1-based number of the first and last question. */
  readonly start: number | undefined;
  readonly end: number | undefined;
}

export type Ticks = readonly [boolean, boolean, boolean, boolean];
const NO_TICKS: Ticks = [false, false, false, false];

export interface PdfBook {
  readonly questions: readonly PdfQuestion[];
  readonly windows: readonly Window[];
  readonly subjectIndex: number;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly radioValue: number;
  readonly ticks: Ticks;
  readonly singleAnswers: readonly QuestionAnswer[];
  readonly multipleAnswers: readonly MultipleResponseModel[];
  readonly skipped: readonly string[];
  readonly answered: readonly string[];
}

export type Effect =
  | { readonly kind: 'jump'; readonly page: number }
  | { readonly kind: 'scroll'; readonly index: number }
  /** Stop and reset the stopwatch and clear its reading. */
  | { readonly kind: 'resetStopwatch' }
  /** Start the stopwatch (a running one keeps counting). */
  | { readonly kind: 'startStopwatch' }
  | { readonly kind: 'windowDialog' }
  | { readonly kind: 'submitDialog' }
  | { readonly kind: 'toast'; readonly text: string };

export interface Act {
  readonly book: PdfBook;
  readonly effects: readonly Effect[];
}

export const SELECT_ANSWER = 'Please select your answer';
export const LAST_QUESTION = 'You are at the last question. Please submit your Exam';
export const WINDOW_DIALOG = 'You can not move to the other subject until the subject time do not complete.';

const whole = (text: string | undefined): number | undefined =>
  text !== undefined && /^\s*\d{1,6}\s*$/.test(text) ? Number(text) : undefined;

export function readWindow(s: Subjects): Window {
  return {
    subjectId: s.subjectId,
    subjectName: s.subjectName,
    timeDuration: s.timeDuration,
    start: whole(s.startFrom),
    end: whole(s.endTo),
  };
}

/** The windows of the exam: without any, one window over all questions. */
export function examWindows(subjects: readonly Subjects[] | null | undefined, count: number): Window[] {
  if (subjects && subjects.length > 0) return subjects.map(readWindow);
  return [{ subjectId: undefined, subjectName: undefined, timeDuration: undefined, start: 1, end: count }];
}

export function emptyPdfBook(windows: readonly Window[] = []): PdfBook {
  return {
    questions: [],
    windows,
    subjectIndex: 0,
    currentIndex: 0,
    selectedIndex: 0,
    radioValue: -1,
    ticks: NO_TICKS,
    singleAnswers: [],
    multipleAnswers: [],
    skipped: [],
    answered: [],
  };
}

/** Whether a window's countdown can be set: its last question is one of the exam's. */
export function windowHasClock(b: PdfBook, index: number): boolean {
  const end = b.windows[index]?.end;
  return end !== undefined && end >= 1 && end <= b.questions.length;
}

export function currentQuestion(b: PdfBook): PdfQuestion | undefined {
  return b.questions[b.currentIndex];
}

/** The question on show: the current one, or the last once the position has gone past it. */
export function shownQuestion(b: PdfBook): PdfQuestion | undefined {
  return b.questions[Math.min(b.currentIndex, b.questions.length - 1)];
}

export function questionNumber(b: PdfBook): string {
  const n = b.currentIndex + 1 > b.questions.length ? b.currentIndex : b.currentIndex + 1;
  return `Question ${n} of ${b.questions.length}`;
}

/** The option labels of the question on show. */
export function labels(q: PdfQuestion | undefined): string[] {
  const all =
    q?.optionType === 'numeral'
      ? ['1', '2', '3', '4']
      : q?.optionType === 'roman_numeral'
        ? ['I', 'II', 'III', 'IV']
        : ['A', 'B', 'C', 'D'];
  return q?.type === 'true_false' ? all.slice(0, 2) : all;
}

/** Makes question i current, with its earlier answer, and starts the stopwatch. */
export function questionData(b: PdfBook, i: number): Act {
  const q = b.questions[i];
  if (!q) return { book: { ...b, currentIndex: i }, effects: [] };
  let radioValue = -1;
  let ticks: Ticks = NO_TICKS;
  if (q.type === 'multiple_choice') {
    const m = b.multipleAnswers.find((r) => r.questionId === q.id && r.status === '1');
    if (m) ticks = [m.ticked1, m.ticked2, m.ticked3, m.ticked4];
  } else radioValue = recordOf(b.singleAnswers, q.id)?.selected ?? -1;
  return {
    book: { ...b, currentIndex: i, selectedIndex: i, radioValue, ticks },
    effects: [{ kind: 'startStopwatch' }],
  };
}

export function loadQuestions(
  b: PdfBook,
  questions: readonly PdfQuestion[],
  windows: readonly Window[],
): Act {
  return questionData({ ...b, questions, windows }, 0);
}

/** The window rule: a move to index t stays inside the current window. */
export function insideWindow(b: PdfBook, t: number): boolean | undefined {
  const w = b.windows[b.subjectIndex];
  if (w?.start === undefined || w.end === undefined) return undefined;
  return w.start - 1 <= t && t <= w.end - 1;
}

/** The seconds of a recording: the stopwatch's reading ("" counts as 1) plus the earlier record's. */
function secondsOf(reading: string, earlier: string | undefined): string {
  const now = reading === '' ? 1 : Number(reading);
  return String(now + (earlier === undefined ? 0 : Number(earlier)));
}

function markAnswered(b: PdfBook, id: string): PdfBook {
  return {
    ...b,
    skipped: b.skipped.filter((x) => x !== id),
    answered: b.answered.includes(id) ? b.answered : [...b.answered, id],
  };
}

/** A radio choice: recorded at once with its seconds; the stopwatch starts again from zero. */
export function choose(b: PdfBook, v: number, reading: string): Act {
  const q = shownQuestion(b);
  if (!q) return { book: { ...b, radioValue: v }, effects: [] };
  const record: QuestionAnswer = {
    questionId: q.id,
    status: '1',
    time: secondsOf(reading, recordOf(b.singleAnswers, q.id)?.time),
    subjectId: q.subjectId,
    selected: v,
    answerNo: v + 1,
  };
  const book = markAnswered(
    { ...b, radioValue: v, singleAnswers: replaceOrAppend(b.singleAnswers, record) },
    q.id,
  );
  return { book, effects: [{ kind: 'resetStopwatch' }, { kind: 'startStopwatch' }] };
}

export function tick(b: PdfBook, option: number, on: boolean): PdfBook {
  const ticks = [...b.ticks] as [boolean, boolean, boolean, boolean];
  ticks[option] = on;
  return { ...b, ticks };
}

/** Records the ticks of the current multiple-choice question with their seconds. */
export function recordTicks(b: PdfBook, reading: string): Act {
  const q = shownQuestion(b);
  if (!q || q.type !== 'multiple_choice' || !b.ticks.some(Boolean)) return { book: b, effects: [] };
  const [ticked1, ticked2, ticked3, ticked4] = b.ticks;
  const record: MultipleResponseModel = {
    questionId: q.id,
    status: '1',
    ticked1,
    ticked2,
    ticked3,
    ticked4,
    time: secondsOf(reading, recordOf(b.multipleAnswers, q.id)?.time),
    subjectId: q.subjectId,
  };
  const book = markAnswered({ ...b, multipleAnswers: replaceOrAppend(b.multipleAnswers, record) }, q.id);
  return { book, effects: [{ kind: 'resetStopwatch' }, { kind: 'startStopwatch' }] };
}

function moveTo(b: PdfBook, t: number, scroll: boolean): Act {
  const shown = questionData(b, t);
  const effects: Effect[] = [...shown.effects, { kind: 'jump', page: t + 1 }];
  if (scroll) effects.push({ kind: 'scroll', index: t });
  return { book: shown.book, effects };
}

/** Next and Skip aim at the question after the current one: outside the window, the window dialog. */
function forwardRule(b: PdfBook): Act | undefined {
  const target = b.currentIndex + 1;
  const inside = insideWindow(b, target);
  if (inside === undefined) return { book: b, effects: [] };
  if (inside) return undefined;
  if (target === b.questions.length) return { book: b, effects: [] };
  return { book: b, effects: [{ kind: 'windowDialog' }] };
}

const pastLast = (b: PdfBook) => b.currentIndex >= b.questions.length;

export function next(b: PdfBook, reading: string): Act {
  const refused = forwardRule(b);
  if (refused) return refused;
  if (currentQuestion(b)?.type === 'multiple_choice') {
    if (!b.ticks.some(Boolean)) return { book: b, effects: [{ kind: 'toast', text: SELECT_ANSWER }] };
    if (pastLast(b)) return { book: b, effects: [{ kind: 'toast', text: LAST_QUESTION }] };
    const saved = recordTicks(b, reading);
    const moved = moveTo(saved.book, b.currentIndex + 1, false);
    return { book: moved.book, effects: [...saved.effects, ...moved.effects] };
  }
  if (pastLast(b)) return { book: b, effects: [{ kind: 'submitDialog' }] };
  return moveTo(b, b.currentIndex + 1, true);
}

export function skip(b: PdfBook): Act {
  const refused = forwardRule(b);
  if (refused) return refused;
  if (pastLast(b)) return { book: b, effects: [{ kind: 'submitDialog' }] };
  const id = currentQuestion(b)?.id ?? '';
  let book = b;
  if (b.radioValue !== -1 && b.answered.includes(id)) {
    const at = b.singleAnswers.findIndex((r) => r.questionId === id);
    book = {
      ...book,
      singleAnswers: b.singleAnswers.filter((_, i) => i !== at),
      answered: b.answered.filter((x) => x !== id),
    };
  }
  if (!book.skipped.includes(id)) book = { ...book, skipped: [...book.skipped, id] };
  return moveTo(book, b.currentIndex + 1, true);
}

/** A tap on strip entry p: inside the window the stopwatch starts anew on question p. */
export function stripTap(b: PdfBook, p: number): Act {
  const inside = insideWindow(b, p);
  if (inside === undefined) return { book: b, effects: [] };
  if (!inside) return { book: b, effects: [{ kind: 'windowDialog' }] };
  const shown = questionData(b, p);
  return {
    book: shown.book,
    effects: [
      { kind: 'jump', page: p + 1 },
      { kind: 'resetStopwatch' },
      ...shown.effects,
      { kind: 'scroll', index: p },
    ],
  };
}

/** The end of the current window's time: the next window opens on its first question. */
export function subjectEnd(b: PdfBook): Act {
  if (b.subjectIndex >= b.windows.length - 1) return { book: b, effects: [] };
  const book = { ...b, subjectIndex: b.subjectIndex + 1, radioValue: -1 };
  const s = book.windows[book.subjectIndex]?.start;
  if (s === undefined || s < 1) return { book, effects: [] };
  const shown = questionData(book, s - 1);
  return {
    book: shown.book,
    effects: [{ kind: 'scroll', index: s - 1 }, { kind: 'jump', page: s }, ...shown.effects],
  };
}

export type StripMark = 'current' | 'skipped' | 'answered' | 'none';

export function stripMark(b: PdfBook, i: number): StripMark {
  if (i === b.selectedIndex) return 'current';
  const id = b.questions[i]?.id ?? '';
  if (b.skipped.includes(id)) return 'skipped';
  if (b.answered.includes(id)) return 'answered';
  return 'none';
}

// The submission's texts.

/** Minutes and seconds, each with at least two digits: 75 s is 01:15, 8100 s is 135:00. */
export function minutesSeconds(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

interface Timed {
  readonly questionId: string;
  readonly time?: string;
  readonly subjectId?: string;
}

const secondsIn = (records: readonly Timed[]) => records.reduce((sum, r) => sum + Number(r.time ?? 0), 0);

function allRecords(b: Pick<PdfBook, 'singleAnswers' | 'multipleAnswers'>): Timed[] {
  return [...b.singleAnswers, ...b.multipleAnswers];
}

export function totalTime(b: Pick<PdfBook, 'singleAnswers' | 'multipleAnswers'>): string {
  return minutesSeconds(secondsIn(allRecords(b)));
}

/**
 * "data": one entry per answer, single answers first, then multiple-choice ticks (ascending):
 * `{"12":{"ans": [2], "time": 15}, "13":{"ans": [1, 3], "time": 7}}`.
 */
export function pdfDataText(b: Pick<PdfBook, 'singleAnswers' | 'multipleAnswers'>): string {
  const entry = (id: string, ans: string[], time: string | undefined) =>
    `${JSON.stringify(id)}:${givenAnswerText({ ans, time: time ?? '' })}`;
  const entries = [
    ...b.singleAnswers.map((r) => entry(r.questionId, [String(r.answerNo ?? '')], r.time)),
    ...b.multipleAnswers.map((m) => entry(m.questionId, tickedNumbers(m).map(String), m.time)),
  ];
  return `{${entries.join(', ')}}`;
}

/** "subject_time_data": one subject time per window the exam was given, as compact JSON. */
export function subjectTimeData(
  b: Pick<PdfBook, 'singleAnswers' | 'multipleAnswers'>,
  subjects: readonly Subjects[] | null | undefined,
): string {
  const records = allRecords(b);
  const times: SubjectTime[] = (subjects ?? []).map((s) => ({
    subjectId: s.subjectId,
    subjectName: s.subjectName,
    time: minutesSeconds(secondsIn(records.filter((r) => r.subjectId === s.subjectId))),
  }));
  return JSON.stringify(times.map(subjectTimeJson));
}

/** "yyyy-MM-dd HH:mm:ss" in the phone's time zone. */
export function examTimeText(epochMs: number): string {
  const d = new Date(epochMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
