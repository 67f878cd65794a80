// The live classes' routes and screens: groups, the live and recorded tabs, the "Live Class" tab.
import { placeholder } from '../shell/nav/Placeholder';
import type { RouteFragment, ScreenFragment } from '../shell/nav/registry';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/liveclassesmain': {
      readonly course_id: string | undefined;
      readonly subject_id: string | undefined;
      readonly instructor_id: string | undefined;
      readonly group_id: string;
    };
    '/liveclassescategory': {
      readonly course_id: number;
      readonly subject_id: number;
      readonly instructor_id: number;
      readonly category_name: string;
    };
  }
  interface ScreenProps {
    LiveClasses: { readonly courseId?: string; readonly subjectId?: string; readonly instructorId?: string };
  }
}

export const liveClassRoutes: RouteFragment<'/liveclassesmain' | '/liveclassescategory'> = {
  '/liveclassesmain': { screen: 'LiveClassMain', view: placeholder('LiveClassMain') },
  '/liveclassescategory': { screen: 'LiveClassCategory', view: placeholder('LiveClassCategory') },
};

export const liveClassScreens: ScreenFragment<'LiveClasses'> = {
  LiveClasses: placeholder('LiveClasses'),
};
