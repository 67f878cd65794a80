/*
 * Drives the exam book as a user would, by choosing, ticking, jumping, skipping and moving on, and
 * checks the resulting book, the toasts and the text that is sent as the answers. Each act takes a
 * book and returns the next one, so a scenario is a list of acts folded over a freshly loaded
 * book. The countdown text is checked separately, straight from milliseconds.
 */
import { describe, expect, it } from 'vitest';

import {
  beforeSubmit,
  type BookQuestion,
  choose,
  dataText,
  emptyBook,
  type ExamBook,
  LAST_QUESTION,
  loaded,
  next,
  paletteMark,
  questionData,
  questionNumber,
  SELECT_ANSWER,
  skip,
  type Step,
  tick,
  timerString,
} from './examBook';

/**
 * Four options mean that choices run from 0 to 3; the other two builders copy this question and
 * change its type.
 */
const single = (id: string): BookQuestion => ({
  id,
  title: `Q${id}`,
  type: 'single',
  options: ['a', 'b', 'c', 'd'],
});
const multiple = (id: string): BookQuestion => ({ ...single(id), type: 'multiple_choice' });
const trueFalse = (id: string): BookQuestion => ({ ...single(id), type: 'true_false', options: ['T', 'F'] });

/** Runs acts from a fresh book; each act is a step or a plain change. */
function run(
  questions: BookQuestion[],
  ...acts: ((b: ExamBook) => ExamBook | Step)[]
): { book: ExamBook; toasts: string[] } {
  let book = loaded(emptyBook, questions);
  const toasts: string[] = [];
  for (const act of acts) {
    const out = act(book);
    // A Step wraps its book in a `book` field, while a plain change returns the book itself; this
    // test tells them apart, so ExamBook must not gain a field of that name.
    if ('book' in out) {
      book = out.book;
      if (out.toast) toasts.push(out.toast);
    } else book = out;
  }
  return { book, toasts };
}
/**
 * Choices are 0-based here but 1-based once recorded: pick(1) gives answerNo 2.
 */
const pick = (v: number) => (b: ExamBook) => choose(b, v);
const jump = (i: number) => (b: ExamBook) => questionData(b, i);

describe('the "data" text', () => {
  it('lists single answers first, then multiple-choice ticks, each in the order of its latest recording', () => {
    const { book } = run(
      [single('12'), multiple('13'), single('15')],
      pick(0),
      next, // 12 → option 1
      (b) => tick(tick(b, 0, true), 2, true),
      next, // 13 → ticks 1 and 3
      pick(0),
      next, // 15 → option 1 (recorded again on the last question)
      jump(0),
      pick(2),
      next, // 12 again → option 3, now after 15
    );
    // Question 12 was recorded first, but its second recording moves it behind 15. Question 13
    // comes last although it was answered before 15, because multiple-choice ticks follow all
    // single answers; its ticks 0 and 2 are written as 1 and 3.
    expect(dataText(book)).toBe('{"15":[1], "12":[3], "13":[1, 3]}');
  });

  it('is "{}" with nothing recorded', () => {
    expect(dataText(emptyBook)).toBe('{}');
  });
});

describe('Next, Skip and Submit', () => {
  const ten = Array.from({ length: 10 }, (_, i) => single(String(i + 1)));

  it('Next on the last question records it and stays; a second Next only says so', () => {
    const { book, toasts } = run(ten, jump(9), pick(1), next, next);
    expect(questionNumber(book)).toBe('Question 10 of 10');
    // Recording the same question more than once leaves a single entry.
    expect(book.singleAnswers.map((r) => [r.questionId, r.answerNo])).toEqual([['10', 2]]);
    expect(toasts).toEqual([LAST_QUESTION]);
  });

  it('a choice on the last question is recorded at once; elsewhere only by Next', () => {
    expect(run(ten, pick(1)).book.singleAnswers).toEqual([]);
    expect(run(ten, jump(9), pick(3)).book.singleAnswers).toEqual([
      { questionId: '10', status: '1', selected: 3, answerNo: 4 },
    ]);
  });

  it('Next without a choice says so and stays, even past the last question', () => {
    // The second Next is pressed on the last question with nothing ticked, and the toast is still
    // SELECT_ANSWER: the missing answer is reported ahead of LAST_QUESTION.
    const { book, toasts } = run([single('1'), multiple('2')], next, jump(1), next);
    expect(book.currentIndex).toBe(1);
    expect(toasts).toEqual([SELECT_ANSWER, SELECT_ANSWER]);
  });

  it('Skip drops an answered single choice; a skipped multiple choice keeps its ticks and shows grey', () => {
    // Both answered questions are revisited and skipped. The single answer of question 1
    // disappears, while tick 3 of question 2 stays in the text as 4. The last skip moves on to
    // question 3, which is therefore the current one.
    const { book } = run(
      [single('1'), multiple('2'), single('3')],
      pick(1),
      next,
      (b) => tick(b, 3, true),
      next,
      jump(0),
      skip,
      jump(1),
      skip,
    );
    expect(book.singleAnswers).toEqual([]);
    expect(dataText(book)).toBe('{"2":[4]}');
    expect([paletteMark(book, 0), paletteMark(book, 1), paletteMark(book, 2)]).toEqual([
      'skipped',
      'skipped',
      'current',
    ]);
  });

  it('a question skipped twice and then answered is marked answered', () => {
    // Skip moves on to question 2, so each round has to jump back first. Two skips must leave no
    // mark that outlives the later answer.
    const { book } = run([single('1'), single('2')], skip, jump(0), skip, jump(0), pick(0), next);
    expect(paletteMark(book, 0)).toBe('answered');
  });

  it('jumping back shows the recorded choice and ticks again', () => {
    const { book } = run(
      [single('1'), multiple('2'), trueFalse('3')],
      pick(2),
      next,
      (b) => tick(b, 1, true),
      next,
      jump(0),
    );
    // Stored choices come back 0-based, ready for the option controls: 2 again for the radio
    // value, and one boolean per option for the ticks.
    expect(book.radioValue).toBe(2);
    expect(jump(1)(book).ticks).toEqual([false, true, false, false]);
  });

  it('Submit records the last question first, with the same toasts; elsewhere nothing unconfirmed counts', () => {
    // The choice on the third of ten questions was never confirmed by Next, so submitting leaves
    // it out. On the last question the same step needs no Next: a lone tick 0 reaches the text as
    // 1.
    const onThird = run(ten, jump(2), pick(1), beforeSubmit);
    expect(onThird.book.singleAnswers).toEqual([]);
    const lastEmpty = run(ten, jump(9), beforeSubmit);
    expect(lastEmpty.toasts).toEqual([SELECT_ANSWER]);
    const lastTicked = run([single('1'), multiple('2')], jump(1), (b) => tick(b, 0, true), beforeSubmit);
    expect(dataText(lastTicked.book)).toBe('{"2":[1]}');
  });

  it('before any question the panel reads Question 0 of 0', () => {
    expect(questionNumber(emptyBook)).toBe('Question 0 of 0');
  });
});

describe('the countdown text', () => {
  // Minutes carry no leading zero but seconds do: 3,907,999 ms is 3907 whole seconds, or 1 hour, 5
  // minutes and 7 seconds, and the remaining 999 ms are dropped. The hours wrap around as well, so
  // 61 hours read as 1.
  it.each([
    [90 * 60_000, '1:30:00'],
    [45 * 60_000, '0:45:00'],
    [120 * 60_000, '2:0:00'],
    [(3600 + 5 * 60 + 7) * 1000 + 999, '1:5:07'],
    [61 * 3_600_000, '1:0:00'],
    [999, '0:0:00'],
    [0, '0:0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(timerString(ms)).toBe(text);
  });
});
