// The live classes' routes and screens: groups, the live and recorded tabs, the "Live Class" tab.
import type { LiveRecordingData } from '../models/liveClass';
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';

/**
 * Merges these entries into the registry's own interfaces, so arguments are checked by route or
 * screen name. It exists for the type checker alone and adds nothing at run time.
 */
declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/liveclassesmain': {
      /**
       * The key must be present though its value may be undefined, so a caller has to state that
       * an id is missing.
       */
      readonly course_id: string | undefined;
      readonly subject_id: string | undefined;
      readonly instructor_id: string | undefined;
      readonly category_id?: string;
      readonly category_name?: string;
      readonly executorImage?: string;
      readonly subjectName?: string;
      readonly group_id: string;
    };
    '/liveclassescategory': {
      /**
       * The ids are numbers on this route but text on '/liveclassesmain', so they need converting
       * when passed from one to the other.
       */
      readonly course_id: number;
      readonly subject_id: number;
      readonly instructor_id: number;
      readonly category_name: string;
      readonly category_id?: string;
      readonly executorImage?: string;
      readonly subjectName?: string;
    };
  }
  interface ScreenProps {
    LiveClasses: { readonly courseId?: string; readonly subjectId?: string; readonly instructorId?: string };
    /** The recorded-video page: the playlist address, the video's title and its recorded class. */
    HLSVideoPlayer: {
      readonly url: string;
      readonly title: string | undefined;
      readonly recording: LiveRecordingData;
    };
  }
}

/**
 * The type argument names both routes, so an entry left out fails to compile. Each view is
 * imported on demand, and the string must match the module's export name.
 */
export const liveClassRoutes: RouteFragment<'/liveclassesmain' | '/liveclassescategory'> = {
  '/liveclassesmain': {
    screen: 'LiveClassMain',
    view: lazyView(() => import('./live/LiveClassMain'), 'LiveClassMain'),
  },
  '/liveclassescategory': {
    screen: 'LiveClassCategory',
    view: lazyView(() => import('./live/LiveClassCategory'), 'LiveClassCategory'),
  },
};

/**
 * The 'LiveClasses' screen loads LiveClassesTab, which hands its props on to the list unchanged.
 */
export const liveClassScreens: ScreenFragment<'LiveClasses' | 'HLSVideoPlayer'> = {
  LiveClasses: lazyView(() => import('./live/LiveClassesTab'), 'LiveClassesTab'),
  HLSVideoPlayer: lazyView(() => import('./HLSVideoPlayer'), 'HLSVideoPlayer'),
};
