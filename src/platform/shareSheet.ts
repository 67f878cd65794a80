// The system share sheet: sharing a text, or a text with a subject and one file.
import { service } from './index';
import { browserTextStore } from './local/memory';

export interface SharedFile {
  /** The file's name in the share ("quelt.png"). */
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface ShareRequest {
  /** The subject. */
  readonly title: string;
  readonly text: string;
  readonly file?: SharedFile;
}

export interface ShareSheet {
  shareText(text: string): Promise<void>;
  share(share: ShareRequest): Promise<void>;
}

const standIn = browserTextStore('standin:');
export const SHARES_KEY = 'shares';
/** The stand-in's record of each share with its subject and file (name, type and size). */
export const SHARE_DETAILS_KEY = 'share-details';

export interface RecordedShare {
  readonly title: string | undefined;
  readonly text: string;
  readonly file: { readonly name: string; readonly contentType: string; readonly size: number } | undefined;
}

async function record(key: string, entry: unknown): Promise<void> {
  const known = await standIn.get(key);
  const entries = known === null ? [] : (JSON.parse(known) as unknown[]);
  entries.push(entry);
  await standIn.set(key, JSON.stringify(entries));
}

async function offerToPerson(text: string): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && !nav.webdriver && typeof nav.share === 'function') await nav.share({ text }).catch(() => {});
}

/** The stand-in phone records what was shared and offers the browser's own sheet to a person. */
const localShareSheet: ShareSheet = {
  async shareText(text) {
    await record(SHARES_KEY, text);
    await record(SHARE_DETAILS_KEY, { title: undefined, text, file: undefined } satisfies RecordedShare);
    await offerToPerson(text);
  },
  async share({ title, text, file }) {
    await record(SHARES_KEY, text);
    const kept = file && { name: file.name, contentType: file.contentType, size: file.bytes.byteLength };
    await record(SHARE_DETAILS_KEY, { title, text, file: kept } satisfies RecordedShare);
    await offerToPerson(text);
  },
};

const shareSheet = service<ShareSheet>(
  () => import('./device/shareSheet').then((m) => m.deviceShareSheet),
  () => localShareSheet,
);

export function getShareSheet(): ShareSheet {
  return shareSheet;
}
