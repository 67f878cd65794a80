/*
 * Checks the pure functions behind the report card with tables of inputs and expected outputs; no
 * server or session is involved. The percent text goes through percentageOf() first, and its
 * number feeds the ring, the shown text and the grade, as in resultFigures(). The remaining tables
 * cover durations, marks, the layout choice, the top-scorer line and the phase-2 bar.
 */
import { describe, expect, it } from 'vitest';

import { ResultModel, SubjectTimeData } from '../models/examResult';
import {
  durationText,
  getSubjectTime,
  gradeWord,
  isWithoutSubjects,
  marksText,
  percentageOf,
  percentText,
  ringValue,
  subjectBar,
  topScorerText,
} from './resultFigures';

describe('the percentage, ring and grade of a result', () => {
  // The ring rounds twice, so it can run ahead of the percentage: 24.99 becomes 25, then 2.5, then
  // 3, giving 0.3, while the grade uses the unrounded 24.99 and stays "Poor".
  it.each([
    // percent text, percentage, ring, ring text, grade
    ['0', 0, 0, '0.0%', 'Poor'],
    ['-5', 0, 0, '0.0%', 'Poor'],
    ['abc', 0, 0, '0.0%', 'Poor'],
    ['24.99', 24.99, 0.3, '24.99%', 'Poor'],
    ['25', 25, 0.3, '25.0%', 'Average'],
    ['50', 50, 0.5, '50.0%', 'Good'],
    ['72.50', 72.5, 0.7, '72.5%', 'Good'],
    ['74.4', 74.4, 0.7, '74.4%', 'Good'],
    ['74.5', 74.5, 0.8, '74.5%', 'Good'],
    ['75.0', 75, 0.8, '75.0%', 'Very Good'],
    ['89.99', 89.99, 0.9, '89.99%', 'Very Good'],
    ['90', 90, 0.9, '90.0%', 'Excellent'],
    ['95', 95, 1, '95.0%', 'Excellent'],
    ['100', 100, 1, '100.0%', 'Excellent'],
    ['104.4', 104.4, 1, '104.4%', 'Excellent'],
    // past 104.5 the two roundings give 1.1 or more; the ring stays full
    ['120', 120, 1, '120.0%', 'Excellent'],
  ])('"%s" gives %d, ring %d, "%s" and "%s"', (text, percentage, ring, shownText, grade) => {
    const p = percentageOf(text);
    expect(p).toBe(percentage);
    expect(ringValue(p)).toBe(ring);
    expect(percentText(p) + '%').toBe(shownText);
    expect(gradeWord(p)).toBe(grade);
  });
});

describe('the duration and minute texts', () => {
  // A part is left out only when it is exactly "00", and is otherwise copied as written, so "1:05"
  // keeps its single digit. The trailing blank belongs to the expected text.
  it.each([
    ['01:30', '01 Hr 30 Min ', '01 Hours 30 Mins '],
    ['00:45', '45 Min ', '45 Mins '],
    ['02:00', '02 Hr ', '02 Hours '],
    ['00:00', '', ''],
    ['1:05', '1 Hr 05 Min ', '1 Hours 05 Mins '],
    ['02:30', '02 Hr 30 Min ', '02 Hours 30 Mins '],
    [undefined, '', ''],
  ])('"%s" reads "%s" on the card and "%s" for a subject', (duration, card, subject) => {
    expect(durationText(duration)).toBe(card);
    expect(getSubjectTime(duration)).toBe(subject);
  });

  // The last row is the text "null", not a null value; it is no decimal number and so gives the
  // dash.
  it.each([
    ['45', '45.00'],
    ['45.0', '45.00'],
    ['5.5', '5.50'],
    ['45.50', '45.50'],
    ['null', '-'],
  ])('writes the marks %s as %s', (obtain, text) => {
    expect(marksText(obtain)).toBe(text);
  });
});

describe('the layout and the top scorer', () => {
  const subject = (id: string | undefined) => SubjectTimeData.make({ subjectId: id });
  // Only a single entry with an empty id counts. An undefined id does not, nor does the empty
  // list, which resultFigures() also uses when the result has no subject list.
  it.each([
    [[subject('')], true],
    [[], false],
    [[subject(undefined)], false],
    [[subject('12')], false],
    [[subject(''), subject('12')], false],
  ])('subjects %j: without subjects is %s', (subjects, without) => {
    expect(isWithoutSubjects(subjects)).toBe(without);
  });

  it('leaves the top-scorer line empty for 0 marks and names the top scorer otherwise', () => {
    // A name is given here too, so it is the 0 marks that empty the line.
    expect(topScorerText(ResultModel.make({ toperTotalMarks: 0, toperName: 'Diya' }))).toBe('');
    expect(topScorerText(ResultModel.make({ toperTotalMarks: 95, toperName: 'Diya Patel' }))).toBe(
      'Top Scorer: 95 (Diya Patel)',
    );
  });
});

describe("a phase-2 subject's bar", () => {
  // Full is 1200 seconds: "00:30" gives 30 / 1200 = 0.025, and "45:00" gives 2700 / 1200 = 2.25,
  // held at 1. In "ab:30" the unreadable minutes count 0 and the seconds still count.
  it.each([
    ['10:00', 0.5],
    ['20:00', 1],
    ['00:30', 0.025],
    ['45:00', 1],
    ['00:00', 0],
    ['1:5', 65 / 1200],
    [undefined, 0],
    ['ab:30', 30 / 1200],
  ])('fills %s to %s, never past full', (time, fill) => {
    expect(subjectBar(time)).toBeCloseTo(fill, 10);
  });
});
