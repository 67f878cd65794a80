import { getDeviceIdentity } from '../deviceIdentity';
import type { PushMessaging } from '../pushMessaging';

/** The stand-in's token names the stand-in phone, so the stand-in server can address it. */
export const localPush: PushMessaging = {
  async getToken() {
    return `standin-push-${await getDeviceIdentity().id()}`;
  },
};
