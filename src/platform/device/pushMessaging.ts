import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';

import { dataMap, type PushListener, type PushMessaging, type RemoteMessage } from '../api/pushMessaging';
import { platformName } from '../index';

/**
 * The plugin keeps a tap that happened before anyone listened and hands it to the first listener:
 * the tap that started the app arrives right after the listener is attached.
 */
const OPENING_TAP_WAIT_MS = 500;

function message(n: Notification, arrivedInFront: boolean): RemoteMessage {
  const hasPart = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data: dataMap(n.data),
    notification: hasPart
      ? {
          title: n.title,
          body: n.body,
          // Only Android hands a message in front to the app with its notification part; iOS shows
          // it itself with the presentation options set at start-up.
          android: arrivedInFront && platformName() === 'android' ? {} : undefined,
        }
      : undefined,
  };
}

const tapped: RemoteMessage[] = [];
const openedListeners = new Set<PushListener>();
let tapsAttached: Promise<void> | undefined;

function attachTaps(): Promise<void> {
  tapsAttached ??= FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
    const m = message(event.notification, false);
    if (openedListeners.size === 0) tapped.push(m);
    else for (const l of openedListeners) l(m);
  }).then(() => undefined);
  return tapsAttached;
}

export const devicePush: PushMessaging = {
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  },

  async getInitialMessage() {
    await attachTaps();
    if (tapped.length === 0) await new Promise((resolve) => setTimeout(resolve, OPENING_TAP_WAIT_MS));
    return tapped.shift();
  },

  async onMessage(listener) {
    await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(message(event.notification, true)),
    );
  },

  async onMessageOpenedApp(listener) {
    await attachTaps();
    openedListeners.add(listener);
    for (const m of tapped.splice(0)) listener(m);
  },

  async setBackgroundMessageHandler() {
    // Messages that arrive in the background are handled by the native plugin, outside the web
    // view; there is no script to run for them.
  },

  async setForegroundPresentationOptions() {
    // The plugin reads the presentation options from the app's Capacitor configuration
    // ("FirebaseMessaging.presentationOptions": alert, badge and sound).
  },
};
