// Learning's routes and screens: my courses, subjects, lessons, players and viewers, exam
// information. Live classes have their own fragment (liveRoutes.ts).
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';
import type { LessonsArgs, MyCourseDetailsArgs } from '../shell/nav/routeMaps';

/**
 * Adds this part's paths and screen names to the registry's own interfaces by declaration merging.
 * These are types only and leave nothing at run time; the views behind the names come from the two
 * tables below.
 */
declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/instructor': {
      /**
       * None of these keys is optional: a caller without a type or course type still has to pass
       * both, as undefined.
       */
      readonly course_id: number;
      readonly subject_id: number;
      readonly subject_name: string;
      /** "exam", "live", "bottom"; absent on the road that starts at the course page. */
      readonly type: string | undefined;
      /** "live", "live_pdf" or another value; absent likewise. */
      readonly courseType: string | undefined;
    };
    '/my-course-details': MyCourseDetailsArgs;
    '/my-course-details-detail': LessonsArgs;
    '/my-course-content': {
      /**
       * Unlike '/instructor', this road carries no subject name, so the screen cannot take one
       * from its arguments.
       */
      readonly course_id: number;
      readonly subject_id: number;
      readonly instructor_id: number;
      readonly instructor_name: string;
    };
    '/vimeo': { readonly type: string; readonly videoUrl: string };
    /** A PDF URL (absent when a carousel item has none). */
    '/pdf': string | undefined;
    '/vimeo-webview': { readonly url: string; readonly courseTitle: string };
    '/dacast-iframe': { readonly url: string; readonly courseTitle: string };
    '/examInfo': undefined;
  }
  // The keys here are screen names, not paths, and the values are the props the view is given.
  interface ScreenProps {
    /** "bottom", "live" or any other value ("exam" in the tab frame). */
    MyCoursesScreen: { readonly mode: string };
    /**
     * The address may be left out but the title may not, whereas '/vimeo-webview' requires both.
     */
    VideoPlayerMini: { readonly url?: string; readonly title: string };
    ExamInfoScreen: Record<string, never>;
  }
}

/**
 * Held in a constant because both tables use it, once under a path and once under a screen name.
 * The view must therefore work without any input. The import sits inside a function, so lazyView
 * decides when the module is fetched.
 */
const ExamInfoScreen = lazyView<Record<string, never>>(() => import('./ExamInfoScreen'), 'ExamInfoScreen');

export const learningRoutes: RouteFragment<
  | '/instructor'
  | '/my-course-details'
  | '/my-course-details-detail'
  | '/my-course-content'
  | '/vimeo'
  | '/pdf'
  | '/vimeo-webview'
  | '/dacast-iframe'
  | '/examInfo'
> = {
  '/instructor': {
    screen: 'InstructorScreen',
    view: lazyView(() => import('./InstructorScreen'), 'InstructorScreen'),
  },
  '/my-course-details': {
    screen: 'MyCourseDetailScreen',
    view: lazyView(() => import('./MyCourseDetailScreen'), 'MyCourseDetailScreen'),
  },
  '/my-course-details-detail': {
    screen: 'MyCourseDetailScreenDetail',
    view: lazyView(() => import('./MyCourseDetailScreenDetail'), 'MyCourseDetailScreenDetail'),
  },
  '/my-course-content': {
    screen: 'MyCourseDetailContent',
    view: lazyView(() => import('./MyCourseDetailContent'), 'MyCourseDetailContent'),
    unused: true,
  },
  '/vimeo': { screen: 'VideoApp', view: lazyView(() => import('./VideoApp'), 'VideoApp'), unused: true },
  '/pdf': { screen: 'PdfviewCourse', view: lazyView(() => import('./PdfviewCourse'), 'PdfviewCourse') },
  '/vimeo-webview': {
    screen: 'VimeoWebview',
    view: lazyView(() => import('./VimeoWebview'), 'VimeoWebview'),
  },
  '/dacast-iframe': {
    screen: 'DacastIframe',
    view: lazyView(() => import('./DacastIframe'), 'DacastIframe'),
    unused: true,
  },
  '/examInfo': { screen: 'ExamInfoScreen', view: ExamInfoScreen },
};

export const learningScreens: ScreenFragment<'MyCoursesScreen' | 'VideoPlayerMini' | 'ExamInfoScreen'> = {
  MyCoursesScreen: lazyView(() => import('./MyCoursesScreen'), 'MyCoursesScreen'),
  VideoPlayerMini: lazyView(() => import('./VideoPlayerMini'), 'VideoPlayerMini'),
  ExamInfoScreen,
};
