// The screens that are opened directly (without a route name), with the values they are created
// with, and the pages the tab frame shows. Each line is the screen's view; a screen that is not
// written yet shows a placeholder with its name and values. Views load lazily, in their own chunks.
import { type ComponentProps, type ComponentType, createElement, lazy } from 'react';

import { navigator } from './navigation';
import { placeholder } from './Placeholder';

/** A lazily loaded view exported under `name` from a module. */
export function lazyView<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

type NoValues = Record<string, never>;

export const Pages = {
  // The tab frame
  // Loaded when the Home tab is first shown, so that the sign-in screen does not carry its carousel.
  HomeScreen: lazyView<NoValues>(() => import('../shell/home/HomeScreen'), 'HomeScreen'),
  /** "bottom", "live" or any other value ("exam" in the tab frame). */
  MyCoursesScreen: placeholder<{ mode: string }>('MyCoursesScreen') as ComponentType<{ mode: string }>,
  LiveClasses: placeholder<{ courseId?: string; subjectId?: string; instructorId?: string }>(
    'LiveClasses',
  ) as ComponentType<{ courseId?: string; subjectId?: string; instructorId?: string }>,
  MyExamScreen: placeholder<NoValues>('MyExamScreen') as ComponentType<NoValues>,
  /** "bottom" in the tab frame, "sideBar" from the side menu. */
  ResultMain: placeholder<{ mode: string }>('ResultMain') as ComponentType<{ mode: string }>,
  LoginScreen: lazyView<NoValues>(() => import('../signin/LoginScreen'), 'LoginScreen'),

  // The side menu
  PurchaseOrder: placeholder<NoValues>('PurchaseOrder') as ComponentType<NoValues>,
  EducatorScreen: placeholder<NoValues>('EducatorScreen') as ComponentType<NoValues>,
  ExamInfoScreen: placeholder<NoValues>('ExamInfoScreen') as ComponentType<NoValues>,
  MyWishlistScreen: placeholder<NoValues>('MyWishlistScreen') as ComponentType<NoValues>,
  YoutubePage: placeholder<NoValues>('YoutubePage') as ComponentType<NoValues>,
  InviteEarn: placeholder<NoValues>('InviteEarn') as ComponentType<NoValues>,
  Wallet: placeholder<NoValues>('Wallet') as ComponentType<NoValues>,
  NotificationWidget: lazyView<NoValues>(
    () => import('../shell/notifications/NotificationWidget'),
    'NotificationWidget',
  ),
  ContactUs: lazyView<NoValues>(() => import('../shell/pages/ContactUs'), 'ContactUs'),
  AboutUs: lazyView<NoValues>(() => import('../shell/pages/AboutUs'), 'AboutUs'),
  AccountScreen: placeholder<NoValues>('AccountScreen') as ComponentType<NoValues>,

  // Opened from courses, notifications and share links
  /** The course id as decimal text (empty from the route, absent from a link without one). */
  CourseDetailScreen: lazyView<{ courseId?: string }>(
    () => import('../catalogue/CourseDetailScreen'),
    'CourseDetailScreen',
  ),
  /** The instructor id as text (empty from the route). */
  EducatorDetailScreen: placeholder<{ instructorId: string }>('EducatorDetailScreen') as ComponentType<{
    instructorId: string;
  }>,
  VideoPlayerMini: lazyView<{ url?: string; title: string }>(
    () => import('../learning/VideoPlayerMini'),
    'VideoPlayerMini',
  ),
  YoutubePlayerWidget: placeholder<{ url: string }>('YoutubePlayerWidget') as ComponentType<{
    url: string;
  }>,

  // Sign-in
  AuthScreenForgot: lazyView<NoValues>(() => import('../signin/ForgotPassword'), 'AuthScreenForgot'),
};

export type PageName = keyof typeof Pages;

/** Opens one of these screens directly, as a page above the current one. */
export function openScreen<K extends PageName>(
  name: K,
  ...values: Record<string, never> extends ComponentProps<(typeof Pages)[K]>
    ? [values?: ComponentProps<(typeof Pages)[K]>]
    : [values: ComponentProps<(typeof Pages)[K]>]
): Promise<unknown> {
  const View = Pages[name] as ComponentType<object>;
  const props = values[0] ?? {};
  return navigator.openPage(() => createElement(View, props), name);
}
