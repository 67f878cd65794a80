import { FirebaseMessaging } from '@capacitor-firebase/messaging';

import type { BackgroundMessageHandler, PushMessaging } from '../pushMessaging';

let backgroundHandler: BackgroundMessageHandler | undefined;

export const devicePush: PushMessaging = {
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  },
  async setBackgroundMessageHandler(handler) {
    // Messages that arrive in the background are handled by the native plugin; the handler is kept
    // for the messages the plugin hands to the web view while it is not in front.
    backgroundHandler = handler;
  },
  async setForegroundPresentationOptions() {
    // The plugin reads the presentation options from the app's Capacitor configuration
    // ("FirebaseMessaging.presentationOptions": alert, badge and sound).
  },
};

export function deviceBackgroundHandler(): BackgroundMessageHandler | undefined {
  return backgroundHandler;
}
