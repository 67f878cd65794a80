import { FirebaseMessaging } from '@capacitor-firebase/messaging';

import type { PushMessaging } from '../pushMessaging';

export const devicePush: PushMessaging = {
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  },
};
