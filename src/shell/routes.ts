// The shell's routes and screens: the tab frame, the web and picture pages, the notification list
// and the information pages.
import { createElement } from 'react';

import { HomeScreen } from './home/HomeScreen';
import { askHomeEarly } from './home/homeStart';
import { lazyView, type RouteFragment, type ScreenFragment } from './nav/registry';
import { TabsScreen } from './TabsScreen';

declare module './nav/registry' {
  interface RouteArgs {
    '/home': undefined;
    '/webview': { readonly title: string; readonly url?: string };
    /** A video URL. */
    '/temp-view': string | undefined;
    /** An image URL (absent when a carousel item has none). */
    '/image': string | undefined;
    '/notification': undefined;
  }
  interface ScreenProps {
    HomeScreen: Record<string, never>;
    NotificationWidget: Record<string, never>;
    ContactUs: Record<string, never>;
    AboutUs: Record<string, never>;
  }
}

export const shellRoutes: RouteFragment<'/home' | '/webview' | '/temp-view' | '/image' | '/notification'> = {
  '/home': {
    screen: 'TabsScreen',
    view: () => createElement(TabsScreen, { index: 0 }),
    // The home's requests go out with the opening, not after the frame and the home are drawn.
    opening: askHomeEarly,
  },
  '/webview': {
    screen: 'WebviewScreen',
    view: lazyView(() => import('./pages/WebviewScreen'), 'WebviewScreen'),
  },
  '/temp-view': {
    screen: 'TempViewScreen',
    view: lazyView(() => import('./pages/TempViewScreen'), 'TempViewScreen'),
  },
  '/image': {
    screen: 'showImageWidget',
    view: lazyView(() => import('./pages/showImageWidget'), 'showImageWidget'),
  },
  '/notification': {
    screen: 'NotificationWidget',
    view: lazyView(() => import('./notifications/NotificationWidget'), 'NotificationWidget'),
  },
};

export const shellScreens: ScreenFragment<'HomeScreen' | 'NotificationWidget' | 'ContactUs' | 'AboutUs'> = {
  // The first screen of most starts: its code comes with the main chunk, not after it.
  HomeScreen,
  NotificationWidget: lazyView(() => import('./notifications/NotificationWidget'), 'NotificationWidget'),
  ContactUs: lazyView(() => import('./pages/ContactUs'), 'ContactUs'),
  AboutUs: lazyView(() => import('./pages/AboutUs'), 'AboutUs'),
};
