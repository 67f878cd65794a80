/*
 * Drives the PDF exam's book as pure steps: each act takes a book and returns a new book with a
 * list of effects, which the tests compare as data without a page or a clock. Stopwatch readings
 * go in as text, the way the page passes them. The first group covers movement between subject
 * windows, the second recording answers with their seconds, and the last the texts built for
 * submission from those records.
 */
import { describe, expect, it } from 'vitest';

import type { Subjects } from '../../models/examDetails';
import {
  type Act,
  choose,
  emptyPdfBook,
  examWindows,
  labels,
  loadQuestions,
  minutesSeconds,
  next,
  type PdfBook,
  pdfDataText,
  type PdfQuestion,
  questionNumber,
  recordTicks,
  skip,
  stripMark,
  stripTap,
  subjectEnd,
  subjectTimeData,
  tick,
  totalTime,
  windowHasClock,
} from './pdfBook';

/**
 * Bounds are question numbers written as text, counted from 1 with both ends included, whereas the
 * book's indexes count from 0.
 */
const window = (id: string, start: string, end: string): Subjects => ({
  subjectId: id,
  subjectName: `S${id}`,
  timeDuration: '0:10',
  startFrom: start,
  endTo: end,
});
/**
 * Three adjoining windows over 30 questions: indexes 0 to 9, 10 to 19 and 20 to 29. The subject
 * ids that questions() hands out follow the same split, so change both together.
 */
const THREE = [window('a', '1', '10'), window('b', '11', '20'), window('c', '21', '30')];
const questions = (n: number, type = 'single'): PdfQuestion[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    type,
    optionType: '',
    subjectId: i < 10 ? 'a' : i < 20 ? 'b' : 'c',
  }));
/**
 * The windows are built from the question count, so the same list must feed both calls.
 */
const start = (qs: PdfQuestion[], subjects: Subjects[] | undefined) =>
  loadQuestions(emptyPdfBook(), qs, examWindows(subjects, qs.length)).book;
const kinds = (act: Act) => act.effects.map((e) => e.kind);
/**
 * Moves by a real strip tap, so it reaches only indexes inside the current window; elsewhere the
 * book comes back unmoved.
 */
const at = (b: PdfBook, i: number) => stripTap(b, i).book;

describe('the subject windows', () => {
  const b = start(questions(30), THREE);

  it('keep Next, Skip and strip taps inside the current window', () => {
    // Index 9 is question 10, the last of window a, so Next and Skip would both cross into b, as
    // would a tap on index 14. The toBe check demands the very same book object, not just an equal
    // one.
    const on10 = at(b, 9);
    expect(kinds(next(on10, '3'))).toEqual(['windowDialog']);
    expect(kinds(skip(on10))).toEqual(['windowDialog']);
    expect(kinds(stripTap(on10, 14))).toEqual(['windowDialog']);
    expect(next(on10, '3').book).toBe(on10);
  });

  it('open the next window on its first question when the time ends; the last one stays', () => {
    // Time runs out on index 4, yet the book lands on index 10, the start of b, and asks for page
    // 11, since pages count from 1. Going back to index 4 is then refused. Two more ends reach c
    // and stay there, and a further one returns the same object.
    const changed = subjectEnd(at(b, 4));
    expect(changed.book.subjectIndex).toBe(1);
    expect([changed.book.currentIndex, changed.book.selectedIndex]).toEqual([10, 10]);
    expect(changed.effects).toContainEqual({ kind: 'jump', page: 11 });
    expect(kinds(stripTap(changed.book, 4))).toEqual(['windowDialog']);
    const last = subjectEnd(subjectEnd(changed.book).book);
    expect(subjectEnd(last.book).book).toBe(last.book);
  });

  it("on the exam's last question Next and Skip do nothing", () => {
    // Set by hand because at() cannot leave window a.
    const on30 = { ...at(b, 0), subjectIndex: 2, currentIndex: 29, selectedIndex: 29 };
    expect(next(on30, '1')).toEqual({ book: on30, effects: [] });
    expect(skip(on30)).toEqual({ book: on30, effects: [] });
  });

  it('without windows are one window over all questions', () => {
    // A missing list and an empty one must behave alike. The tap on index 4 shows that the single
    // window reaches the last of the five questions.
    for (const subjects of [undefined, []]) {
      const one = start(questions(5), subjects);
      expect(one.windows).toHaveLength(1);
      expect(kinds(stripTap(one, 4))).not.toContain('windowDialog');
      expect(kinds(next(at(one, 4), '1'))).toEqual([]);
    }
  });

  it('have no countdown when the first window ends outside the paper', () => {
    // An end of 0 lies before the first question and 31 after the thirtieth.
    expect(windowHasClock(start(questions(30), [window('a', '1', '0')]), 0)).toBe(false);
    expect(windowHasClock(start(questions(30), [window('a', '1', '31')]), 0)).toBe(false);
    expect(windowHasClock(b, 0)).toBe(true);
  });

  it('number the current question, 0 of 0 without questions', () => {
    expect(questionNumber(emptyPdfBook())).toBe('Question 0 of 0');
    expect(questionNumber(at(b, 2))).toBe('Question 3 of 30');
  });
});

describe('answers and their seconds', () => {
  const b = start(questions(30), THREE);

  it('a choice counts at least one second and adds up over changes of mind', () => {
    // An empty stopwatch reading still counts as one second.
    const first = choose(b, 1, '');
    expect(first.book.singleAnswers[0]).toMatchObject({
      time: '1',
      selected: 1,
      answerNo: 2,
      subjectId: 'a',
    });
    expect(kinds(first)).toEqual(['resetStopwatch', 'startStopwatch']);
    // Each reading covers only the time since the previous choice, so 5 and 3 add up to 8, and the
    // second choice replaces the record instead of adding another. This relies on the stopwatch
    // being reset and restarted after each choice, in the order checked above.
    const again = choose(choose(b, 1, '5').book, 2, '3').book;
    expect(again.singleAnswers).toEqual([
      { questionId: '1', status: '1', time: '8', subjectId: 'a', selected: 2, answerNo: 3 },
    ]);
  });

  it('Skip drops an answered single choice and its seconds', () => {
    const answered = choose(b, 0, '9').book;
    const skipped = skip(answered).book;
    expect(skipped.singleAnswers).toEqual([]);
    expect(totalTime(skipped)).toBe('00:00');
    expect(stripMark(skipped, 0)).toBe('skipped');
  });

  it('a multiple-choice answer is recorded on Next with its seconds and kept when skipped later', () => {
    const mc = start(questions(30, 'multiple_choice'), THREE);
    expect(next(mc, '4').effects).toEqual([{ kind: 'toast', text: 'Please select your answer' }]);
    // Ticked in the order 2, 0, yet submitted as [1, 3]: the ticks are stored by position, not by
    // time of clicking.
    const saved = next(tick(tick(mc, 2, true), 0, true), '4').book;
    expect(saved.multipleAnswers[0]).toMatchObject({
      questionId: '1',
      time: '4',
      ticked1: true,
      ticked3: true,
    });
    // Unlike a single choice, the ticks and their 4 seconds survive the skip, so the question is
    // marked skipped and still submitted.
    const back = skip(at(saved, 0)).book;
    expect(back.multipleAnswers).toHaveLength(1);
    expect(stripMark(back, 0)).toBe('skipped');
    expect(pdfDataText(back)).toBe('{"1":{"ans": [1, 3], "time": 4}}');
  });

  it('ticks on show are recorded before a submission, and never without a tick', () => {
    const mc = start(questions(3, 'multiple_choice'), undefined);
    expect(recordTicks(mc, '6').book.multipleAnswers).toEqual([]);
    expect(recordTicks(tick(mc, 3, true), '').book.multipleAnswers[0]).toMatchObject({
      time: '1',
      ticked4: true,
    });
  });

  it('labels follow the option type; true/false has two', () => {
    const q = (type: string, optionType: string): PdfQuestion => ({
      id: '1',
      type,
      optionType,
      subjectId: undefined,
    });
    expect(labels(q('single', 'numeral'))).toEqual(['1', '2', '3', '4']);
    expect(labels(q('single', 'roman_numeral'))).toEqual(['I', 'II', 'III', 'IV']);
    expect(labels(q('true_false', 'anything'))).toEqual(['A', 'B']);
  });
});

describe('the submitted texts', () => {
  // The subject id zz matches no window used below, which separates the exam's total from the sums
  // per subject.
  const answers = {
    singleAnswers: [
      { questionId: '12', status: '1', time: '15', subjectId: 'a', selected: 1, answerNo: 2 },
      { questionId: '13', status: '1', time: '7', subjectId: 'zz', selected: 0, answerNo: 1 },
    ],
    multipleAnswers: [
      {
        questionId: '14',
        status: '1',
        ticked1: true,
        ticked2: false,
        ticked3: true,
        ticked4: false,
        time: '228',
        subjectId: 'a',
      },
    ],
  };

  it('"data" lists single answers, then ticks ascending, each with its seconds', () => {
    expect(pdfDataText(answers)).toBe(
      '{"12":{"ans": [2], "time": 15}, "13":{"ans": [1], "time": 7}, "14":{"ans": [1, 3], "time": 228}}',
    );
    expect(pdfDataText({ singleAnswers: [], multipleAnswers: [] })).toBe('{}');
  });

  it('"total_time" and "subject_time_data" sum the seconds; a record of no window counts only in the total', () => {
    // 15 + 7 + 228 = 250 seconds, or 04:10. Subject a gets 15 + 228 = 243, or 04:03; b has no
    // record but is still listed with zero.
    expect(totalTime(answers)).toBe('04:10');
    expect(subjectTimeData(answers, [window('a', '1', '2'), window('b', '3', '4')])).toBe(
      '[{"subject_id":"a","subject_name":"Sa","time":"04:03"},{"subject_id":"b","subject_name":"Sb","time":"00:00"}]',
    );
    expect(subjectTimeData(answers, null)).toBe('[]');
  });

  // Minutes are not carried into hours: 8100 seconds stay 135 minutes.
  it.each([
    [75, '01:15'],
    [600, '10:00'],
    [8100, '135:00'],
    [0, '00:00'],
  ])('%i seconds are written %s', (s, text) => {
    expect(minutesSeconds(s)).toBe(text);
  });
});
