// The share-link set-up as the root starts it: a course link opens the course page, a live-class
// link a new tab frame on "Live Class", each above the pages already open.
import { createElement } from 'react';

import { getShareLinks } from '../../platform/shareLinks';
import { appNavigator } from '../nav/navigation';
import { openScreen } from '../nav/screens';
import { LIVE_CLASS_TAB } from '../push/handleMessageData';
import { TabsScreen } from '../TabsScreen';
import { type LinkOutlets, setupLinks } from './handleLinkData';

export const linkOutlets: LinkOutlets = {
  openCourse: (courseId) => void openScreen('CourseDetailScreen', { courseId }),
  openLiveClassTab: () =>
    void appNavigator.openPage(() => createElement(TabsScreen, { index: LIVE_CLASS_TAB }), 'TabsScreen'),
};

/** Handles the link that opened the app, then listens for later links. */
export function initDynamicLinks(): Promise<void> {
  return setupLinks(getShareLinks(), linkOutlets);
}
