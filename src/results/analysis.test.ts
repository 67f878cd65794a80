/*
 * Pins down how a result is read for the analysis views: which questions belong to a subject, how
 * each is marked and counted, how a time becomes minutes, and how subjects are cut into blocks.
 * The cases build small models in memory and call the functions directly, so no page is drawn.
 * Marking feeds the counts, and picking a subject's questions feeds the blocks, so a change to
 * either of those rules can fail two groups here.
 */
import { describe, expect, it } from 'vitest';

import { ResultData, ResultModel, SubjectTimeData } from '../models/examResult';
import { analysisBlocks, countsOf, markOf, minutesOf, questionsOfSubject } from './analysis';

/**
 * Leaving out `correct` gives a question without a verdict. The time is fixed because no case here
 * reads a question's own time.
 */
const line = (subjectId: string, submitted: string[] | undefined, correct?: number) =>
  ResultData.make({ subjectId, submitedAns: submitted, isAnsCorrect: correct, time: '0' });

describe('the questions of a subject', () => {
  it('keeps the result order and matches subjects by their text, whatever the order of the lists', () => {
    // Subject 12 is split around subject 7 to show that filtering keeps the order. The last
    // question's subject is the text "null", which strict comparison keeps apart from an undefined
    // id.
    const result = ResultModel.make({
      resultData: [line('12', ['a'], 1), line('7', ['b'], 0), line('12', ['c'], 0), line('null', ['d'], 1)],
    });
    expect(questionsOfSubject(result, '12').map((q) => q.submitedAns)).toEqual([['a'], ['c']]);
    expect(questionsOfSubject(result, '9')).toEqual([]);
    // a subject without an id matches no question, not even one whose subject is missing
    expect(questionsOfSubject(result, undefined)).toEqual([]);
  });
});

describe('the mark and the counts of the questions', () => {
  // A verdict of 2 is wrong here because markOf takes only 1 as right, while verdictOf in
  // answerSheet.ts reads the same 2 as right. The two rules differ, so one cannot stand in for the
  // other.
  it.each([
    [['a'], 1, 'right'],
    [['a'], 0, 'wrong'],
    [['a'], undefined, 'wrong'],
    [['a'], 2, 'wrong'],
    [undefined, 1, 'unanswered'],
    [[], 1, 'unanswered'],
    [['Not Attempt'], 0, 'unanswered'],
  ])('a question answered %j with is_ans_correct %s is %s', (submitted, correct, mark) => {
    expect(markOf(line('1', submitted, correct))).toBe(mark);
  });

  it('counts a subject of ten questions as six right, three wrong and one unanswered', () => {
    // The tenth question carries a verdict of 0 but counts as unattempted, because the check for
    // an answer runs first; by verdict alone there would be four incorrect.
    const qs = [
      ...Array.from({ length: 6 }, () => line('1', ['a'], 1)),
      ...Array.from({ length: 3 }, () => line('1', ['a'], 0)),
      line('1', ['Not Attempt'], 0),
    ];
    expect(countsOf(qs)).toEqual({ correct: 6, incorrect: 3, unattempted: 1 });
    expect(countsOf([])).toEqual({ correct: 0, incorrect: 0, unattempted: 0 });
  });
});

describe('the minutes spent in a subject', () => {
  // "01:02:03" is read as 1 minute 2 seconds, 62 / 60, since the third part is ignored.
  it.each([
    ['01:30', 1.5],
    ['00:45', 0.75],
    ['75:00', 75],
    ['90:15', 90.25],
    ['01:02:03', 62 / 60],
    ['00:00', 0],
    [undefined, 0],
    ['1:x', 0],
  ])('"%s" is %d minutes', (time, minutes) => {
    expect(minutesOf(time)).toBeCloseTo(minutes, 10);
  });
});

describe('the blocks the question-wise page is drawn in', () => {
  it('splits a long subject into blocks of 48 numbered on from one another; an empty subject is its header', () => {
    const result = ResultModel.make({
      resultData: [...Array.from({ length: 100 }, () => line('1', ['a'], 1)), line('3', ['a'], 0)],
    });
    const subject = (id: string) => SubjectTimeData.make({ subjectId: id, subjectName: `S${id}` });
    const blocks = analysisBlocks(result, [subject('1'), subject('2'), subject('3')]);
    // Blocks start at offsets 0, 48 and 96, so the hundred questions give 48, 48 and 4. Subject 2
    // has no questions but still gets one block, because the loop pushes before it tests, and that
    // block is both head and last.
    expect(blocks.map((b) => [b.subject.subjectId, b.head, b.first, b.questions.length, b.last])).toEqual([
      ['1', true, 1, 48, false],
      ['1', false, 49, 48, false],
      ['1', false, 97, 4, true],
      ['2', true, 1, 0, true],
      ['3', true, 1, 1, true],
    ]);
  });
});
