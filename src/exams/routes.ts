// The exams' routes and screens: exam lists, the exam overview and the exams themselves.
import type { MyExam } from '../models/exam';
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';
import type { ExamDetailsArgs } from '../shell/nav/routeMaps';
import type { ExamNormalProps } from './normal/ExamNormal';
import type { ExamPDFTestProps } from './pdf/ExamPDFTest';

/** "/practice": an educator's row of a subject sends these texts; the page reads the first three. */
export interface PracticeArgs {
  readonly course_id?: string;
  readonly subject_id?: string;
  readonly instructor_id?: string;
  readonly category_id?: string;
  readonly category_name?: string;
  readonly executorImage?: string;
  readonly subjectName?: string;
}

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/take-exam': MyExam;
    '/practice': PracticeArgs;
    '/my-exam-details': ExamDetailsArgs;
  }
  interface ScreenProps {
    MyExamScreen: Record<string, never>;
    /** The question-by-question exam; the phase-2 overview opens it too. */
    ExamNormal: ExamNormalProps;
    /** The PDF exam engine; `variant` names its endpoints and what follows its submission. */
    ExamPDFTest: ExamPDFTestProps;
  }
}

export const examRoutes: RouteFragment<'/take-exam' | '/practice' | '/my-exam-details'> = {
  '/take-exam': {
    screen: 'TakeExamScreen',
    view: lazyView(() => import('./TakeExamScreen'), 'TakeExamScreen'),
    unused: true,
  },
  '/practice': {
    screen: 'PracticeExamScreen',
    view: lazyView(() => import('./PracticeExamScreen'), 'PracticeExamScreen'),
  },
  '/my-exam-details': {
    screen: 'MyExamDetailScreen',
    view: lazyView(() => import('./MyExamDetailScreen'), 'MyExamDetailScreen'),
  },
};

export const examScreens: ScreenFragment<'MyExamScreen' | 'ExamNormal' | 'ExamPDFTest'> = {
  MyExamScreen: lazyView(() => import('./MyExamScreen'), 'MyExamScreen'),
  ExamNormal: lazyView(() => import('./normal/ExamNormal'), 'ExamNormal'),
  ExamPDFTest: lazyView(() => import('./pdf/ExamPDFTest'), 'ExamPDFTest'),
};
