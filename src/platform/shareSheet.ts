// The system share sheet: sharing a text.
import type { ShareSheet } from './api/shareSheet';
import { service } from './index';
import { browserTextStore } from './local/memory';

export * from './api/shareSheet';

const standIn = browserTextStore('standin:');
export const SHARES_KEY = 'shares';

/** The stand-in phone records what was shared and offers the browser's own sheet to a person. */
const localShareSheet: ShareSheet = {
  async shareText(text) {
    const known = await standIn.get(SHARES_KEY);
    const shares = known === null ? [] : (JSON.parse(known) as string[]);
    shares.push(text);
    await standIn.set(SHARES_KEY, JSON.stringify(shares));
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && !nav.webdriver && typeof nav.share === 'function') await nav.share({ text }).catch(() => {});
  },
};

const shareSheet = service<ShareSheet>(
  () => import('./device/shareSheet').then((m) => m.deviceShareSheet),
  () => localShareSheet,
);

export function getShareSheet(): ShareSheet {
  return shareSheet;
}
