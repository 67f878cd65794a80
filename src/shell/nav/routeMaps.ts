// The argument maps that several parts of the app build: each is built here, once.
import { CoursesPageData } from './CoursesPageData';

/** "/courses": how the list was reached, with the category or the search text it needs. */
export interface CoursesArgs {
  readonly type: CoursesPageData;
  readonly category_id?: number;
  readonly seacrh_query?: string;
}

export function coursesArgs(
  type: CoursesPageData,
  choice: { categoryId?: number; searchQuery?: string } = {},
): CoursesArgs {
  return { category_id: choice.categoryId, seacrh_query: choice.searchQuery, type };
}

/** "/my-exam-details": the exam overview. Values from a message may be absent. */
export interface ExamDetailsArgs {
  readonly examID: string | undefined;
  readonly courseTitle: string | undefined;
  readonly thumbnail: string | undefined;
  readonly resultType: string;
}

export function examDetailsArgs(
  examId: string | undefined,
  courseTitle: string | undefined,
  thumbnail: string | undefined,
  resultType: string,
): ExamDetailsArgs {
  return { examID: examId, courseTitle, thumbnail, resultType };
}

/** "/result": one exam's result. */
export interface ResultArgs {
  readonly exam_id: string | undefined;
  readonly type: string;
  readonly resultType: string;
}

export function resultArgs(examId: string | undefined, resultType: string, type = 'result'): ResultArgs {
  return { exam_id: examId, type, resultType };
}

export { CoursesPageData };

/** "/my-course-details": the subjects of a bought course, on the road that `type` started. */
export interface MyCourseDetailsArgs {
  readonly course_id: string;
  readonly course_name: string;
  /** "bottom", "exam", "live"; absent when the road starts at the course page. */
  readonly type: string | undefined;
  readonly courseType: string | undefined;
}

export function myCourseDetailsArgs(
  courseId: string,
  courseName: string,
  type?: string,
  courseType?: string,
): MyCourseDetailsArgs {
  return { course_id: courseId, course_name: courseName, type, courseType };
}

/**
 * "/my-course-details-detail" (the lessons of one educator in one subject) and "/practice": the
 * ids as decimal texts, the educator's or content category's name, and the header's picture and
 * subject name where the caller has them.
 */
export interface LessonsArgs {
  readonly course_id: string;
  readonly subject_id: string;
  readonly instructor_id: string;
  readonly category_id: string;
  readonly category_name: string;
  readonly executorImage?: string;
  readonly subjectName?: string;
}

export function lessonsArgs(
  ids: { courseId: number | string; subjectId: number | string; instructorId: number | string },
  category: { id: string; name: string },
  header?: { executorImage: string; subjectName: string },
): LessonsArgs {
  return {
    course_id: String(ids.courseId),
    subject_id: String(ids.subjectId),
    instructor_id: String(ids.instructorId),
    category_id: category.id,
    category_name: category.name,
    ...(header && { executorImage: header.executorImage, subjectName: header.subjectName }),
  };
}
