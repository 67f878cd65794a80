// The system share sheet: sharing a text, with a subject and a picture where the caller has them.
import type { RecordedShare, ShareSheet } from './api/shareSheet';
import { service } from './index';
import { browserTextStore } from './local/memory';

export * from './api/shareSheet';

const standIn = browserTextStore('standin:');
export const SHARES_KEY = 'shares';

export const SHARE_DETAILS_KEY = 'share-details';

async function record(key: string, entry: unknown): Promise<void> {
  const known = await standIn.get(key);
  const list = known === null ? [] : (JSON.parse(known) as unknown[]);
  list.push(entry);
  await standIn.set(key, JSON.stringify(list));
}

/**
 * The stand-in phone records what was shared (the texts under "shares", every share with its
 * subject and picture under "share-details") and offers the browser's own sheet to a person.
 */
const localShareSheet: ShareSheet = {
  async shareText(text) {
    await this.share({ text });
  },
  async share({ text, subject, picture }) {
    await record(SHARES_KEY, text);
    const details: RecordedShare = {
      text,
      subject,
      fileName: picture?.fileName,
      mimeType: picture?.mimeType,
      size: picture?.bytes.length,
    };
    await record(SHARE_DETAILS_KEY, details);
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && !nav.webdriver && typeof nav.share === 'function')
      await nav.share({ text, title: subject }).catch(() => {});
  },
};

const shareSheet = service<ShareSheet>(
  () => import('./device/shareSheet').then((m) => m.deviceShareSheet),
  () => localShareSheet,
);

export function getShareSheet(): ShareSheet {
  return shareSheet;
}
