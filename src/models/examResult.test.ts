/*
 * Checks how an exam result is read from the server's JSON, written back and judged as unanswered.
 * Most cases put a few fields into a successful envelope and read it through the outer model, so
 * nested results, subjects and question lines are parsed together. The strict fields throw on a
 * wrong type, while the loosely read ones turn what they get into text.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError, parseJson } from '../core/json';
import { isUnanswered, MyResultDetailsModel, ResultData, ResultModel } from './examResult';

const read = (text: string) => MyResultDetailsModel.fromJson(parseJson(text));
/**
 * Takes the inside of the "data" object, without its braces, so each test names only the fields it
 * is about.
 */
const result = (fields: string) => read(`{"status":true,"message":"ok","data":{${fields}}}`).data!;

describe('the exam result model', () => {
  // The mark keeps the form the server wrote: 45.0 does not shrink to 45, and a quoted "45.50"
  // keeps its last zero.
  it.each([
    ['45', '45'],
    ['45.5', '45.5'],
    ['45.0', '45.0'],
    ['"45.50"', '45.50'],
    ['true', 'true'],
    ['null', 'null'],
  ])('keeps an obtain_mark of %s as the text %s', (json, shown) => {
    expect(result(`"obtain_mark":${json}`).obtainMark).toBe(shown);
  });

  // The fallback is a text of four letters, so code that tests for undefined will not notice a
  // missing mark.
  it('reads an absent obtain_mark as "null"', () => {
    expect(result('"exam_name":"Mock"').obtainMark).toBe('null');
  });

  it('reads an envelope without "data" as one without a result', () => {
    const details = read('{"status":false,"message":"No result"}');
    expect(details.data).toBeUndefined();
    expect(Object.keys(MyResultDetailsModel.toJson(details))).toEqual(['status', 'message']);
  });

  it('tells an empty subject list from an absent one, and writes back only the lists it has', () => {
    const empty = result('"subject_time_data":[]');
    expect(empty.subjectTimeData).toEqual([]);
    const absent = result('"exam_name":"Mock"');
    expect(absent.subjectTimeData).toBeUndefined();
    const written = ResultModel.toJson(empty);
    // The 24 plain fields are written even when absent, and the empty subject list makes 25. A new
    // plain field in the model changes this number.
    expect(Object.keys(written)).toHaveLength(25);
    expect(written).toHaveProperty('subject_time_data', []);
    expect(written).not.toHaveProperty('result_data');
  });

  // Whole-valued 12.0 still fails, because a count must be written as an integer. The total mark
  // must be text, unlike the obtained mark, which takes any type.
  it.each([
    ['a rank sent as text', '"total_rank":"12"'],
    ['a total mark sent as a number', '"total_mark":100'],
    ['a count sent as a real', '"total_questions":12.0'],
    ['a subject list that is an object', '"subject_time_data":{}'],
    ['a question line that is not an object', '"result_data":[1]'],
  ])('fails the whole parse on %s', (_, fields) => {
    expect(() => result(fields)).toThrow(JsonFormatError);
  });

  it('reads the time and subject of a question line as text, "null" when missing', () => {
    const [line] = result(
      '"result_data":[{"question_id":"1","time":35,"is_ans_correct":1,"correct_ans":["a"],"submited_ans":["a"],"options":["a","b"]}]',
    ).resultData!;
    expect(line).toMatchObject({ time: '35', subjectId: 'null', isAnsCorrect: 1 });
    // The time came in as the number 35 and goes out as text, so writing back does not restore the
    // original type.
    expect(ResultData.toJson(line!)).toMatchObject({ time: '35', subject_id: 'null' });
  });

  it('reads a whole result in the order of its fields', () => {
    const r = result(
      '"exam_name":"Mock","exam_type":"pdf","time_duration":"01:30","total_correct_answers":3,"obtain_mark":5.5,"result_percent":"55.00","user_exam_rank":2,"total_rank":40,"toper_total_marks":10,"toper_name":"Diya","subject_time_data":[{"subject_id":"12","subject_name":"Reasoning","time":"10:05","time_duration":"00:30","total_question":"2","total_mark":"4"}]',
    );
    // Only the listed fields are compared; others, such as the time duration, may differ
    // unnoticed.
    expect(r).toMatchObject({
      examName: 'Mock',
      examType: 'pdf',
      totalCorrectAnswers: 3,
      obtainMark: '5.5',
      resultPercent: '55.00',
      userExamRank: 2,
      totalRank: 40,
      toperTotalMarks: 10,
      subjectTimeData: [{ subjectId: '12', subjectName: 'Reasoning', time: '10:05', totalQuestion: '2' }],
    });
  });
});

describe('an unanswered question', () => {
  // The marker counts only when it stands alone: beside "A" the question is answered. A single
  // empty text is also an answer, since it is not the marker.
  it.each([
    [undefined, true],
    [[], true],
    [['Not Attempt'], true],
    [['A'], false],
    [['Not Attempt', 'A'], false],
    [[''], false],
  ])('with the submitted list %j is unanswered: %s', (submitted, unanswered) => {
    expect(isUnanswered(submitted)).toBe(unanswered);
  });
});
