// The push and local-notification set-ups as the root starts them, wired to the app: the app-wide
// navigator, the tab frame's bottom bar, the native screen host and the local notification table.
import { log } from '../../core/log';
import { platformName } from '../../platform';
import { getLocalNotifications } from '../../platform/localNotifications';
import { readPref } from '../../platform/prefKeys';
import { getPushMessaging } from '../../platform/pushMessaging';
import { getUrlLauncher } from '../../platform/urlLauncher';
import { firstFrameShown, selectTab } from '../bottomBar';
import { appNavigator } from '../nav/navigation';
import { openScreen } from '../nav/screens';
import { DBProvider } from '../notifications/DBProvider';
import { OpenActivity } from '../openActivity';
import { type DispatchOutlets, handleMessageData, type MessageData } from './handleMessageData';
import { setupLocalNotify, setupPush } from './setup';

/** How long a message that opened the app waits for the root to show its first tab frame. */
const FIRST_FRAME_WAIT_MS = 10_000;

/** Asks the device whether anything opens the URL, then hands it over without an in-app web view. */
async function launchURL(url: string): Promise<void> {
  const launcher = getUrlLauncher();
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  // iOS opens web addresses in the system's in-app browser view; Android hands them to the app or
  // browser that claims them.
  await launcher.open(url, { external: platformName() !== 'ios' });
}

export const appOutlets: DispatchOutlets = {
  platform: platformName,
  push: (route, ...args) => void appNavigator.push(route, ...args),
  openVideoPlayer: (url, title) => void openScreen('VideoPlayerMini', { url, title }),
  selectTab: async (index) => {
    if (selectTab(index)) return true;
    await firstFrameShown(FIRST_FRAME_WAIT_MS);
    return selectTab(index);
  },
  videoPlayerUrl: () => readPref('video_player_url'),
  openVimeo: (url) => OpenActivity.openVimeo(url),
  openDacast: (id) => OpenActivity.openDacast(id),
  launchUrl: launchURL,
  log,
};

/** Runs the dispatch on a message's data; a step that cannot be carried out is only logged. */
export async function dispatchMessage(data: MessageData): Promise<void> {
  try {
    await handleMessageData(data, appOutlets);
  } catch (e) {
    log('A message opened nothing:', e);
  }
}

/** Handles the message that opened the app, then listens for messages in front and tapped ones. */
export function setupInteractedMessage(): Promise<void> {
  return setupPush(getPushMessaging(), dispatchMessage, getLocalNotifications(), DBProvider.db);
}

/** Sets local notifications up with their tap handler. */
export function configLocalNotify(): Promise<void> {
  return setupLocalNotify(getLocalNotifications(), dispatchMessage);
}
