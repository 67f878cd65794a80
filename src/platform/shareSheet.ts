// The system share sheet: sharing a text, with a subject and a picture where the caller has them.
import { service } from './index';
import { browserTextStore } from './local/memory';

/** A picture handed to the share sheet; it is written to the app's private cache first. */
export interface SharedPicture {
  /** A plain file name such as "quelt.png". */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export interface ShareOptions {
  readonly text: string;
  /** The subject (a mail's subject line, the sheet's title on Android). */
  readonly subject?: string;
  readonly picture?: SharedPicture;
}

/** What the stand-in phone records of one share. */
export interface RecordedShare {
  readonly text: string;
  readonly subject?: string;
  readonly fileName?: string;
  readonly mimeType?: string;
  readonly size?: number;
}

export interface ShareSheet {
  shareText(text: string): Promise<void>;
  share(options: ShareOptions): Promise<void>;
}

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
