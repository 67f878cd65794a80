import { describe, expect, it } from 'vitest';

import { chooseExam, type Phase2ExamChoice } from './examChoice';

describe('the exam "Start Exam" opens', () => {
  it.each<[string | undefined, boolean, string | undefined, Phase2ExamChoice]>([
    ['live', true, 'pdf', 'refuse'],
    ['live', true, 'normal', 'refuse'],
    ['live', false, 'pdf', 'onlinePdf'],
    ['live', false, 'normal', 'normal'],
    ['live', false, undefined, 'normal'],
    ['practice', true, 'pdf', 'phase2Pdf'],
    [undefined, false, 'pdf', 'phase2Pdf'],
    ['Live', false, 'pdf', 'phase2Pdf'],
    ['practice', false, 'PDF', 'normal'],
    [undefined, true, undefined, 'normal'],
  ])('type %s, submitted %s, exam type %s: %s', (type, submitted, examType, choice) => {
    expect(chooseExam({ type, submitted, message: undefined }, examType)).toBe(choice);
  });
});
