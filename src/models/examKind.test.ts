/*
 * Checks that exactly "pdf" selects the PDF exam: capitals, a leading space, an empty text and no
 * value all give the normal one.
 */
import { describe, expect, it } from 'vitest';

import { examKind } from './examKind';

describe('the kind of exam an "exam_type" names', () => {
  it.each([
    ['pdf', 'pdf'],
    ['PDF', 'normal'],
    [' pdf', 'normal'],
    ['', 'normal'],
    ['normal', 'normal'],
    [undefined, 'normal'],
  ] as const)('%j: %s', (examType, kind) => {
    expect(examKind(examType)).toBe(kind);
  });
});
