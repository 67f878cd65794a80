// Learning's routes and screens: my courses, subjects, lessons, players and viewers, exam
// information. Live classes have their own fragment (liveRoutes.ts).
import { createElement } from 'react';

import { placeholder } from '../shell/nav/Placeholder';
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/instructor': {
      readonly course_id: number;
      readonly subject_id: number;
      readonly subject_name: string;
      readonly type: string;
      readonly courseType: string;
    };
    '/my-course-details': {
      readonly course_id: string;
      readonly course_name: string;
      readonly type: string;
      readonly courseType: string;
    };
    '/my-course-details-detail': {
      /** Text holding an integer. */
      readonly course_id: string;
      readonly subject_id?: string;
      readonly instructor_id?: string;
      readonly category_id?: string;
      readonly category_name?: string;
      readonly executorImage?: string;
      readonly subjectName?: string;
    };
    '/my-course-content': {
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
  interface ScreenProps {
    /** "bottom", "live" or any other value ("exam" in the tab frame). */
    MyCoursesScreen: { readonly mode: string };
    VideoPlayerMini: { readonly url?: string; readonly title: string };
    ExamInfoScreen: Record<string, never>;
  }
}

const ExamInfoScreen = placeholder<Record<string, never>>('ExamInfoScreen');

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
  '/instructor': { screen: 'InstructorScreen', view: placeholder('InstructorScreen') },
  '/my-course-details': { screen: 'MyCourseDetailScreen', view: placeholder('MyCourseDetailScreen') },
  '/my-course-details-detail': {
    screen: 'MyCourseDetailScreenDetail',
    view: placeholder('MyCourseDetailScreenDetail'),
  },
  '/my-course-content': {
    screen: 'MyCourseDetailContent',
    view: placeholder('MyCourseDetailContent'),
    unused: true,
  },
  '/vimeo': { screen: 'VideoApp', view: placeholder('VideoApp'), unused: true },
  '/pdf': { screen: 'PdfviewCourse', view: placeholder('PdfviewCourse') },
  '/vimeo-webview': { screen: 'VimeoWebview', view: placeholder('VimeoWebview') },
  '/dacast-iframe': { screen: 'DacastIframe', view: placeholder('DacastIframe'), unused: true },
  '/examInfo': { screen: 'ExamInfoScreen', view: () => createElement(ExamInfoScreen, {}) },
};

export const learningScreens: ScreenFragment<'MyCoursesScreen' | 'VideoPlayerMini' | 'ExamInfoScreen'> = {
  MyCoursesScreen: placeholder('MyCoursesScreen'),
  VideoPlayerMini: lazyView(() => import('./VideoPlayerMini'), 'VideoPlayerMini'),
  ExamInfoScreen,
};
