// Where an educator row leads, by the road's type and the course's course type (the first rule
// that matches wins; the comparisons are exact).
import type { LessonsArgs } from '../shell/nav/routeMaps';
import { lessonsArgs } from '../shell/nav/routeMaps';

export type EducatorWay = 'practice' | 'live' | 'choose' | 'lessons';

export function educatorWay(type: string | undefined, courseType: string | undefined): EducatorWay {
  if (type === 'exam') return 'practice';
  if (type === 'live' || courseType === 'live') return 'live';
  if (courseType === 'live_pdf') return 'choose';
  return 'lessons';
}

export interface EducatorRow {
  readonly instructorId: number;
  readonly courseId: number;
  readonly subjectId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly thumbnail: string;
  readonly subjectName: string;
}

/** The educator's first name, one blank and the last name. */
export const fullName = (row: Pick<EducatorRow, 'firstName' | 'lastName'>) =>
  `${row.firstName} ${row.lastName}`;

/** The map of "/practice" and "/my-course-details-detail": the ids as decimal texts. */
export function educatorTextArgs(row: EducatorRow): LessonsArgs {
  return lessonsArgs(
    { courseId: row.courseId, subjectId: row.subjectId, instructorId: row.instructorId },
    { id: '', name: fullName(row) },
    { executorImage: row.thumbnail, subjectName: row.subjectName },
  );
}

/** The map of "/liveclassescategory": the same keys, the ids as whole numbers. */
export function educatorNumberArgs(row: EducatorRow) {
  return {
    course_id: row.courseId,
    subject_id: row.subjectId,
    instructor_id: row.instructorId,
    category_id: '',
    category_name: fullName(row),
    executorImage: row.thumbnail,
    subjectName: row.subjectName,
  } as const;
}
