import { Share } from '@capacitor/share';

import type { ShareSheet } from '../api/shareSheet';

export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ text });
  },
};
