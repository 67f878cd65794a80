// The answer book-keeping of the question-by-question exam: which question is shown, the choice on
// it, the recorded answers and the palette's marks. Every step is a pure function of the state;
// the page applies it and shows the toast it names.
import {
  type MultipleResponseModel,
  type QuestionAnswer,
  recordOf,
  replaceOrAppend,
  tickedNumbers,
} from '../../models/examAnswers';
import { optionTexts } from '../requests';

export interface BookQuestion {
  readonly id: string;
  readonly title: string;
  /** "true_false", "multiple_choice", or any other value for a single-choice question. */
  readonly type: string;
  readonly options: readonly string[];
}

export type Ticks = readonly [boolean, boolean, boolean, boolean];

export interface ExamBook {
  readonly questions: readonly BookQuestion[];
  readonly paletteIndex: number;
  /** 0 to 3; -1 for none. */
  readonly radioValue: number;
  readonly ticks: Ticks;
  /** The question shown; one past the last once Next or Skip has left the last question. */
  readonly currentIndex: number;
  readonly singleAnswers: readonly QuestionAnswer[];
  readonly multipleAnswers: readonly MultipleResponseModel[];
  readonly skippedIds: readonly string[];
  readonly answeredIds: readonly string[];
}

export const NO_TICKS: Ticks = [false, false, false, false];

export const emptyBook: ExamBook = {
  questions: [],
  paletteIndex: 0,
  radioValue: -1,
  ticks: NO_TICKS,
  currentIndex: 0,
  singleAnswers: [],
  multipleAnswers: [],
  skippedIds: [],
  answeredIds: [],
};

export const SELECT_ANSWER = 'Please select your answer';
export const LAST_QUESTION = 'You are at the last question. Please submit your Exam';

export interface Step {
  readonly book: ExamBook;
  readonly toast?: string;
}

export function bookQuestion(q: {
  id?: string;
  title?: string;
  type?: string;
  options?: string;
}): BookQuestion {
  return { id: q.id ?? '', title: q.title ?? '', type: q.type ?? '', options: optionTexts(q.options) };
}

/** The question on show: the current one, or the last one once the position is past it. */
export function shownQuestion(b: ExamBook): BookQuestion | undefined {
  return b.questions[Math.min(b.currentIndex, b.questions.length - 1)];
}

/** "Question n of N": n is the position plus one, but never more than N. */
export function questionNumber(b: ExamBook): string {
  const n = b.currentIndex + 1 > b.questions.length ? b.currentIndex : b.currentIndex + 1;
  return `Question ${n} of ${b.questions.length}`;
}

/** Shows question i, with its recorded choice; past the last question only the position moves. */
export function questionData(b: ExamBook, i: number): ExamBook {
  const q = b.questions[i];
  if (!q) return { ...b, currentIndex: i };
  let radioValue = -1;
  let ticks: Ticks = NO_TICKS;
  if (q.type === 'multiple_choice') {
    const m = b.multipleAnswers.find((r) => r.questionId === q.id && r.status === '1');
    if (m) ticks = [m.ticked1, m.ticked2, m.ticked3, m.ticked4];
  } else {
    radioValue = recordOf(b.singleAnswers, q.id)?.selected ?? -1;
  }
  return { ...b, paletteIndex: i, currentIndex: i, radioValue, ticks };
}

export function loaded(b: ExamBook, questions: readonly BookQuestion[]): ExamBook {
  return questionData({ ...b, questions }, 0);
}

function currentId(b: ExamBook): string {
  return b.questions[b.currentIndex]?.id ?? shownQuestion(b)?.id ?? '';
}

const isPastLast = (b: ExamBook) => b.currentIndex >= b.questions.length;
const isLast = (b: ExamBook) => b.currentIndex + 1 === b.questions.length;

function markAnswered(b: ExamBook, id: string): ExamBook {
  return {
    ...b,
    skippedIds: b.skippedIds.filter((x) => x !== id),
    answeredIds: b.answeredIds.includes(id) ? b.answeredIds : [...b.answeredIds, id],
  };
}

function recordSingle(b: ExamBook, v: number): ExamBook {
  const id = currentId(b);
  const record: QuestionAnswer = { questionId: id, status: '1', selected: v, answerNo: v + 1 };
  return { ...markAnswered(b, id), singleAnswers: replaceOrAppend(b.singleAnswers, record) };
}

function recordMultiple(b: ExamBook): ExamBook {
  const id = currentId(b);
  const [ticked1, ticked2, ticked3, ticked4] = b.ticks;
  const record: MultipleResponseModel = { questionId: id, status: '1', ticked1, ticked2, ticked3, ticked4 };
  return { ...markAnswered(b, id), multipleAnswers: replaceOrAppend(b.multipleAnswers, record) };
}

/** Checks and records the current answer as Next does; the toast says why nothing was recorded. */
function checkAndRecord(b: ExamBook): Step {
  const multiple = shownQuestion(b)?.type === 'multiple_choice';
  if (multiple ? !b.ticks.some(Boolean) : b.radioValue === -1) return { book: b, toast: SELECT_ANSWER };
  if (isPastLast(b)) return { book: b, toast: LAST_QUESTION };
  return { book: multiple ? recordMultiple(b) : recordSingle(b, b.radioValue) };
}

export function next(b: ExamBook): Step {
  const checked = checkAndRecord(b);
  if (checked.toast) return checked;
  return { book: questionData(checked.book, b.currentIndex + 1) };
}

export function skip(b: ExamBook): Step {
  if (isPastLast(b)) return { book: b, toast: LAST_QUESTION };
  const id = currentId(b);
  let book = b;
  if (b.radioValue >= 0 && b.radioValue <= 3 && b.answeredIds.includes(id)) {
    const at = b.singleAnswers.findIndex((r) => r.questionId === id);
    book = {
      ...book,
      singleAnswers: b.singleAnswers.filter((_, i) => i !== at),
      answeredIds: b.answeredIds.filter((x) => x !== id),
    };
  }
  if (!book.skippedIds.includes(id)) book = { ...book, skippedIds: [...book.skippedIds, id] };
  return { book: questionData(book, b.currentIndex + 1) };
}

/** A radio choice; on the last question it is recorded at once. */
export function choose(b: ExamBook, v: number): ExamBook {
  const book = { ...b, radioValue: v };
  return isLast(b) ? recordSingle(book, v) : book;
}

export function tick(b: ExamBook, option: number, on: boolean): ExamBook {
  const ticks = [...b.ticks] as [boolean, boolean, boolean, boolean];
  ticks[option] = on;
  return { ...b, ticks };
}

/** Submit: on the last question its answer is checked and recorded first; a toast does not stop it. */
export function beforeSubmit(b: ExamBook): Step {
  return isLast(b) ? checkAndRecord(b) : { book: b };
}

/** The submitted "data": single answers first, then multiple-choice ticks, in list order. */
export function dataText(b: Pick<ExamBook, 'singleAnswers' | 'multipleAnswers'>): string {
  const entries = [
    ...b.singleAnswers.map((r) => `${JSON.stringify(r.questionId)}:[${r.answerNo ?? ''}]`),
    ...b.multipleAnswers.map((m) => `${JSON.stringify(m.questionId)}:[${tickedNumbers(m).join(', ')}]`),
  ];
  return `{${entries.join(', ')}}`;
}

export type PaletteMark = 'current' | 'skipped' | 'answered' | 'none';

export function paletteMark(b: ExamBook, i: number): PaletteMark {
  if (i === b.paletteIndex) return 'current';
  const id = b.questions[i]?.id ?? '';
  if (b.skippedIds.includes(id)) return 'skipped';
  if (b.answeredIds.includes(id)) return 'answered';
  return 'none';
}

/**
 * The countdown text: whole hours modulo 60, ":", whole minutes modulo 60, ":", the seconds with
 * two digits (1:30:00, 1:5:07, 0:0:00).
 */
export function timerString(remainingMs: number): string {
  const s = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(s / 3600) % 60;
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  return `${hours}:${minutes}:${String(seconds).padStart(2, '0')}`;
}
