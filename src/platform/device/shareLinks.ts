import { App } from '@capacitor/app';

import type { ShareLinks } from '../shareLinks';

export const deviceShareLinks: ShareLinks = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  },

  async onLink(listener) {
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  },
};
