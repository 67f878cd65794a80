/*
 * Runs startChoice and pdfVariant together over a table of server statuses and exam types, to pin
 * down which exam opens or whether the start is refused.
 */
import { describe, expect, it } from 'vitest';

import { startChoice } from '../../shell/views/examStart';
import { pdfVariant } from './examChoice';

/** What "Start Exam" does on the phase-2 overview: refuse, or open one of its exams. */
function opens(status: { type: string | undefined; submitted: boolean }, examType: string | undefined) {
  const choice = startChoice({ ...status, message: undefined }, examType);
  // The variant matters only for a PDF exam; 'refuse' and 'normal' pass through as they are.
  return choice === 'pdf' ? `${pdfVariant(status)} pdf` : choice;
}

describe('the exam "Start Exam" opens', () => {
  // Only a submitted live exam is refused. Matching is case-sensitive: 'Live' falls to the phase2
  // PDF, and 'PDF' opens the normal exam.
  it.each<[string | undefined, boolean, string | undefined, string]>([
    ['live', true, 'pdf', 'refuse'],
    ['live', true, 'normal', 'refuse'],
    ['live', false, 'pdf', 'exam pdf'],
    ['live', false, 'normal', 'normal'],
    ['live', false, undefined, 'normal'],
    ['practice', true, 'pdf', 'phase2 pdf'],
    [undefined, false, 'pdf', 'phase2 pdf'],
    ['Live', false, 'pdf', 'phase2 pdf'],
    ['practice', false, 'PDF', 'normal'],
    [undefined, true, undefined, 'normal'],
  ])('type %s, submitted %s, exam type %s: %s', (type, submitted, examType, choice) => {
    expect(opens({ type, submitted }, examType)).toBe(choice);
  });
});
