/*
 * Checks how the answers of a running exam are recorded and written as text, and how an exam's
 * subject windows are read and written back. The first group works on plain objects. The second
 * sends JSON text through the parser and the model, so the difference between a number and a text
 * counts.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, stringifyJson } from '../core/json';
import {
  givenAnswerMap,
  givenAnswerText,
  type QuestionAnswer,
  replaceOrAppend,
  subjectTimeJson,
  tickedNumbers,
} from './examAnswers';
import { ExamDetailsModel } from './examDetails';

describe('the answer records', () => {
  it('write a given answer as the server reads it, with quoted keys and bare values', () => {
    // Both values go in as texts and come out without quotation marks, because the map text writes
    // strings as they stand.
    expect(givenAnswerText({ ans: ['2'], time: '15' })).toBe('{"ans": [2], "time": 15}');
    const map = givenAnswerMap({ ans: ['1', '3'], time: '7' });
    // The quotation marks are part of the key, so a lookup by the bare name finds nothing.
    expect(map.get('ans')).toBeUndefined();
    expect([...map.keys()]).toEqual(['"ans"', '"time"']);
  });

  it('write a subject time with its three keys in order, whatever the values', () => {
    // The missing id has to become null: JSON.stringify would drop an undefined key.
    const text = JSON.stringify(
      subjectTimeJson({ subjectId: undefined, subjectName: 'Maths', time: '04:10' }),
    );
    expect(text).toBe('{"subject_id":null,"subject_name":"Maths","time":"04:10"}');
  });

  it('keep one record per question, the latest answer last', () => {
    const a = (questionId: string, answerNo: number): QuestionAnswer => ({
      questionId,
      status: '1',
      answerNo,
    });
    // The list grows to 12, 13; the second answer to 12 removes its first record and goes to the
    // end, giving 13, 12.
    const list = replaceOrAppend(replaceOrAppend(replaceOrAppend([], a('12', 1)), a('13', 2)), a('12', 3));
    expect(list.map((r) => [r.questionId, r.answerNo])).toEqual([
      ['13', 2],
      ['12', 3],
    ]);
  });

  it('name the ticked options ascending', () => {
    // Ticks at indexes 1 and 3 give the option numbers 2 and 4.
    const m = { questionId: '1', status: '1', ticked1: false, ticked2: true, ticked3: false, ticked4: true };
    expect(tickedNumbers(m)).toEqual([2, 4]);
  });
});

describe('the subject windows', () => {
  // Kept as text so that a case below can spoil one value by replacement and the last test can
  // compare the written form exactly. Its keys stand in the order of the model's fields.
  const window =
    '{"subject_id":"3","subject_name":"Maths","time_duration":"0:40","start_from":"1","end_to":"25"}';

  it('read an absent, an empty and a full list', () => {
    expect(ExamDetailsModel.fromJson(parseJson('{"exam_name":"x"}')).subjects).toBeUndefined();
    expect(ExamDetailsModel.fromJson(parseJson('{"subjects":[]}')).subjects).toEqual([]);
    expect(ExamDetailsModel.fromJson(parseJson(`{"subjects":[${window}]}`)).subjects).toEqual([
      { subjectId: '3', subjectName: 'Maths', timeDuration: '0:40', startFrom: '1', endTo: '25' },
    ]);
  });

  // A bad window is not skipped: one wrong value loses the whole list, even a number such as 1 in
  // place of "1".
  it.each([
    [
      'a window number sent as a JSON number',
      `{"subjects":[${window.replace('"start_from":"1"', '"start_from":1')}]}`,
    ],
    ['a list that is not a list', '{"subjects":{}}'],
    ['an element that is not an object', '{"subjects":["x"]}'],
  ])('fail the whole parse on %s', (_, text) => {
    expect(() => ExamDetailsModel.fromJson(parseJson(text))).toThrow();
  });

  it('write the windows back in order, and an empty object without a list', () => {
    // An absent list leaves no key at all, neither null nor an empty list.
    expect(stringifyJson(ExamDetailsModel.toJson({ subjects: undefined }))).toBe('{}');
    const model = ExamDetailsModel.fromJson(parseJson(`{"subjects":[${window}]}`));
    expect(stringifyJson(ExamDetailsModel.toJson(model))).toBe(`{"subjects":[${window}]}`);
  });
});
