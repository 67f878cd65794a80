// The catalogue's routes and screens: course lists, the course page, purchases, educators, videos.
import { createElement } from 'react';

import { placeholder } from '../shell/nav/Placeholder';
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';
import type { CoursesArgs } from '../shell/nav/routeMaps';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/courses': CoursesArgs;
    '/educator': undefined;
    '/educator-detail': undefined;
    '/course-details': undefined;
    '/payment': undefined;
  }
  interface ScreenProps {
    PurchaseOrder: Record<string, never>;
    EducatorScreen: Record<string, never>;
    MyWishlistScreen: Record<string, never>;
    YoutubePage: Record<string, never>;
    /** The course id as decimal text (empty from the route, absent from a link without one). */
    CourseDetailScreen: { readonly courseId?: string };
    /** The instructor id as text (empty from the route). */
    EducatorDetailScreen: { readonly instructorId: string };
    YoutubePlayerWidget: { readonly url: string };
  }
}

const CourseDetailScreen = lazyView<{ courseId?: string }>(
  () => import('./CourseDetailScreen'),
  'CourseDetailScreen',
);
const YoutubePage = lazyView<Record<string, never>>(() => import('./YoutubePage'), 'YoutubePage');
const YoutubePlayerWidget = lazyView<{ url: string }>(
  () => import('./YoutubePlayerWidget'),
  'YoutubePlayerWidget',
);
const EducatorScreen = placeholder<Record<string, never>>('EducatorScreen');
const EducatorDetailScreen = placeholder<{ instructorId: string }>('EducatorDetailScreen');
const PurchaseOrder = placeholder<Record<string, never>>('PurchaseOrder');

export const catalogueRoutes: RouteFragment<
  '/courses' | '/educator' | '/educator-detail' | '/course-details' | '/payment'
> = {
  '/courses': { screen: 'CoursesScreen', view: placeholder('CoursesScreen') },
  '/educator': { screen: 'EducatorScreen', view: () => createElement(EducatorScreen, {}), unused: true },
  '/educator-detail': {
    screen: 'EducatorDetailScreen',
    view: () => createElement(EducatorDetailScreen, { instructorId: '' }),
    unused: true,
  },
  '/course-details': {
    screen: 'CourseDetailScreen',
    view: () => createElement(CourseDetailScreen, { courseId: '' }),
    unused: true,
  },
  '/payment': { screen: 'PurchaseOrder', view: () => createElement(PurchaseOrder, {}) },
};

export const catalogueScreens: ScreenFragment<
  | 'PurchaseOrder'
  | 'EducatorScreen'
  | 'MyWishlistScreen'
  | 'YoutubePage'
  | 'CourseDetailScreen'
  | 'EducatorDetailScreen'
  | 'YoutubePlayerWidget'
> = {
  PurchaseOrder,
  EducatorScreen,
  MyWishlistScreen: placeholder('MyWishlistScreen'),
  YoutubePage,
  CourseDetailScreen,
  EducatorDetailScreen,
  YoutubePlayerWidget,
};
