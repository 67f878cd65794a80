import { App } from '@capacitor/app';

import type { ShareLinks } from '../api/shareLinks';

/** The link that started the app; the plugin may also hand it to the first link listener. */
let launchLink: string | undefined;

export const deviceShareLinks: ShareLinks = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    launchLink = launch?.url || undefined;
    return launchLink;
  },

  async onLink(listener) {
    let first = true;
    await App.addListener('appUrlOpen', (event) => {
      // The launch link kept for a late listener is the one already handled at start.
      const repeat = first && event.url === launchLink;
      first = false;
      if (!repeat) listener(event.url);
    });
  },
};
