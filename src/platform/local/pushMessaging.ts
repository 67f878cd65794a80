import { getDeviceIdentity } from '../deviceIdentity';
import type { BackgroundMessageHandler, PresentationOptions, PushMessaging } from '../pushMessaging';

let backgroundHandler: BackgroundMessageHandler | undefined;
let presentation: PresentationOptions | undefined;

/** The stand-in's token names the stand-in phone, so the stand-in server can address it. */
export const localPush: PushMessaging = {
  async getToken() {
    return `standin-push-${await getDeviceIdentity().id()}`;
  },
  async setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async setForegroundPresentationOptions(options) {
    presentation = options;
  },
};

/** What the stand-in phone was told at start-up. */
export function localPushSetup(): {
  backgroundHandler: BackgroundMessageHandler | undefined;
  presentation: PresentationOptions | undefined;
} {
  return { backgroundHandler, presentation };
}
