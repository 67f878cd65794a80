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
