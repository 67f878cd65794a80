/*
 * Checks which way educatorWay picks for pairs of type and course type, and that the two argument
 * builders turn one educator row into maps that differ only in the form of the ids.
 */
import { describe, expect, it } from 'vitest';

import { educatorNumberArgs, educatorTextArgs, educatorWay } from './educatorRouting';

describe('where an educator leads', () => {
  // The order of the rules shows in 'exam' with 'live', which gives practice because the type is
  // tested first. 'Exam' with 'LIVE' falls through to lessons, as case matters.
  it.each([
    ['exam', 'live_pdf', 'practice'],
    ['exam', 'live', 'practice'],
    ['live', 'recorded', 'live'],
    ['bottom', 'live', 'live'],
    [undefined, 'live', 'live'],
    ['bottom', 'live_pdf', 'choose'],
    [undefined, 'live_pdf', 'choose'],
    ['bottom', 'recorded', 'lessons'],
    [undefined, undefined, 'lessons'],
    ['Exam', 'LIVE', 'lessons'],
  ])('type %s with course type %s: %s', (type, courseType, way) => {
    expect(educatorWay(type, courseType)).toBe(way);
  });

  // The three ids differ, so a swapped pair would fail the test.
  const row = {
    instructorId: 2,
    courseId: 1,
    subjectId: 3,
    firstName: 'Anita',
    lastName: 'Rao',
    thumbnail: 'https://cdn.penvora.test/e2.png',
    subjectName: 'Reasoning',
  };

  it('sends the ids as text to the lessons and practice exams, as numbers to the live classes', () => {
    const shared = {
      category_id: '',
      category_name: 'Anita Rao',
      executorImage: 'https://cdn.penvora.test/e2.png',
      subjectName: 'Reasoning',
    };
    expect(educatorTextArgs(row)).toStrictEqual({
      course_id: '1',
      subject_id: '3',
      instructor_id: '2',
      ...shared,
    });
    expect(educatorNumberArgs(row)).toStrictEqual({
      course_id: 1,
      subject_id: 3,
      instructor_id: 2,
      ...shared,
    });
  });
});
