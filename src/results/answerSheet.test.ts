/*
 * Covers the text, the verdict and the option colours that the answer sheets show for a question.
 * Rows are built in memory with empty lists as defaults, and each case overrides just the fields
 * it is about. The colour cases run boxLook over a row's options in order, so an expected list
 * reads from the first option to the last.
 */
import { describe, expect, it } from 'vitest';

import { AnswerSheetRow } from '../models/examResult';
import { answerText, boxLook, verdictOf } from './answerSheet';

/**
 * The given values are spread last, so they replace the empty defaults.
 */
const row = (values: Partial<AnswerSheetRow>) =>
  AnswerSheetRow.make({ correctAns: [], submitedAns: [], options: [], ...values });

describe('the answer row of an answer sheet', () => {
  // Brackets are stripped after joining, so "[x]" and "y]" lose theirs even though they belong to
  // the answers themselves.
  it.each([
    [['A', 'C'], 'A, C'],
    [['Not Attempt'], 'Not Attempt'],
    [['[x]', 'y]'], 'x, y'],
    [[], ''],
  ])('writes the answers %j as "%s"', (submitted, text) => {
    expect(answerText(submitted)).toBe(text);
  });

  // Only a verdict of 0 makes an answered row wrong; an absent one and 2 both pass as right.
  // markOf in analysis.ts calls those two wrong.
  it.each([
    [['A'], 1, 'right'],
    [['A'], 0, 'wrong'],
    [['A'], undefined, 'right'],
    [['A'], 2, 'right'],
    [['Not Attempt'], 0, 'unanswered'],
    [[], 1, 'unanswered'],
  ])('gives the answers %j with is_ans_correct %s the verdict %s', (submitted, correct, verdict) => {
    expect(verdictOf(row({ submitedAns: submitted, isAnsCorrect: correct }))).toBe(verdict);
  });
});

describe('the option boxes of the PDF answer sheet', () => {
  const looks = (r: AnswerSheetRow) => r.options.map((o) => boxLook(r, o));
  const options = ['A', 'B', 'C', 'D'];

  // Red needs both a verdict of 0 and a match with the first submitted answer. Without a verdict
  // the chosen A therefore stays grey while the right C is green, and "Not Attempt" matches no
  // option, so an unanswered row has no red box.
  it.each([
    [
      'a right single choice',
      row({ options, correctAns: ['B'], submitedAns: ['B'], isAnsCorrect: 1 }),
      ['grey', 'green', 'grey', 'grey'],
    ],
    [
      'a wrong single choice',
      row({ options, correctAns: ['B'], submitedAns: ['D'], isAnsCorrect: 0 }),
      ['grey', 'green', 'grey', 'red'],
    ],
    [
      'a single choice without a verdict',
      row({ options, correctAns: ['C'], submitedAns: ['A'] }),
      ['grey', 'grey', 'green', 'grey'],
    ],
    [
      'an unanswered single choice',
      row({ options, correctAns: ['A'], submitedAns: ['Not Attempt'], isAnsCorrect: 0 }),
      ['green', 'grey', 'grey', 'grey'],
    ],
    [
      'a right true/false',
      row({
        type: 'true_false',
        options: ['True', 'False'],
        correctAns: ['True'],
        submitedAns: ['True'],
        isAnsCorrect: 1,
      }),
      ['green', 'grey'],
    ],
    // after a wrong true/false answer neither box is green
    [
      'a wrong true/false',
      row({
        type: 'true_false',
        options: ['True', 'False'],
        correctAns: ['True'],
        submitedAns: ['False'],
        isAnsCorrect: 0,
      }),
      ['grey', 'red'],
    ],
  ])('%s', (_, r, expected) => {
    expect(looks(r)).toEqual(expected);
  });
});
