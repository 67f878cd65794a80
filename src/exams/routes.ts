// The exams' routes and screens: exam lists, the exam overview and the exams themselves.
import type { MyExam } from '../models/exam';
import { placeholder } from '../shell/nav/Placeholder';
import type { RouteFragment, ScreenFragment } from '../shell/nav/registry';
import type { ExamDetailsArgs } from '../shell/nav/routeMaps';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/take-exam': MyExam;
    '/practice': { readonly course_id: string; readonly subject_id: string; readonly instructor_id: string };
    '/my-exam-details': ExamDetailsArgs;
  }
  interface ScreenProps {
    MyExamScreen: Record<string, never>;
  }
}

export const examRoutes: RouteFragment<'/take-exam' | '/practice' | '/my-exam-details'> = {
  '/take-exam': { screen: 'TakeExamScreen', view: placeholder('TakeExamScreen'), unused: true },
  '/practice': { screen: 'PracticeExamScreen', view: placeholder('PracticeExamScreen') },
  '/my-exam-details': { screen: 'MyExamDetailScreen', view: placeholder('MyExamDetailScreen') },
};

export const examScreens: ScreenFragment<'MyExamScreen'> = {
  MyExamScreen: placeholder('MyExamScreen'),
};
