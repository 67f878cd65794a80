// The catalogue's routes and screens: course lists and the filter, the course page, purchases,
// educators, videos.
import { createElement, Suspense } from 'react';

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
    /** The course filter, the content of the home screen's filter sheet. */
    FilterWidget: Record<string, never>;
  }
}

type NoValues = Record<string, never>;

const CourseDetailScreen = lazyView<{ courseId?: string }>(
  () => import('./CourseDetailScreen'),
  'CourseDetailScreen',
);
const YoutubePage = lazyView<NoValues>(() => import('./YoutubePage'), 'YoutubePage');
const YoutubePlayerWidget = lazyView<{ url: string }>(
  () => import('./YoutubePlayerWidget'),
  'YoutubePlayerWidget',
);
const EducatorScreen = lazyView<NoValues>(() => import('./EducatorScreen'), 'EducatorScreen');
const EducatorDetailScreen = lazyView<{ instructorId: string }>(
  () => import('./EducatorDetailScreen'),
  'EducatorDetailScreen',
);
const PurchaseOrder = lazyView<NoValues>(() => import('./PurchaseOrder'), 'PurchaseOrder');
const MyWishlistScreen = lazyView<NoValues>(() => import('./MyWishlistScreen'), 'MyWishlistScreen');
const LazyFilterWidget = lazyView<NoValues>(() => import('./FilterWidget'), 'FilterWidget');
/** The filter loads inside the sheet that shows it, not in place of the page beneath. */
const FilterWidget = () => createElement(Suspense, { fallback: null }, createElement(LazyFilterWidget, {}));

export const catalogueRoutes: RouteFragment<
  '/courses' | '/educator' | '/educator-detail' | '/course-details' | '/payment'
> = {
  '/courses': {
    screen: 'CoursesScreen',
    view: lazyView(() => import('./CoursesScreen'), 'CoursesScreen'),
  },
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
  | 'FilterWidget'
> = {
  PurchaseOrder,
  EducatorScreen,
  MyWishlistScreen,
  YoutubePage,
  CourseDetailScreen,
  EducatorDetailScreen,
  YoutubePlayerWidget,
  FilterWidget,
};
