// Files the app downloads and keeps in its own storage (exam papers, answer sheets, lesson PDFs):
// PDF documents, each checked to be one before it is kept.

export interface DownloadProgress {
  /** Bytes received so far. */
  readonly received: number;
  /** The length the server announced; absent when it named none (the progress is indeterminate). */
  readonly total: number | undefined;
}

export interface FetchedPicture {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** Whether an answer's content type names a picture. */
export function isImageType(contentType: string | null | undefined): boolean {
  return /^image\/[a-z0-9.+-]+\s*(;|$)/i.test(contentType ?? '');
}

export interface StoredFile {
  readonly folder: string;
  readonly name: string;
  readonly size: number;
}

export interface FileStore {
  /**
   * Downloads the PDF document at `url` into the app's own `folder` under `name`. The bytes go to a
   * temporary file that takes the final name only once the whole answer has arrived and is a PDF
   * (`isPdfDocument`), so a failed or short download, or an answer that is some other page (a
   * network's sign-in page, an error page sent with HTTP 200), leaves no file (and an earlier file of
   * that name stays as it was).
   */
  download(
    url: string,
    folder: string,
    name: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<StoredFile>;
  /**
   * Fetches a picture to share: its bytes and type when the answer is HTTP 200 with an image type,
   * absent otherwise (the caller then shares its text alone).
   */
  fetchPicture(url: string): Promise<FetchedPicture | undefined>;
  exists(folder: string, name: string): Promise<boolean>;
  read(folder: string, name: string): Promise<Uint8Array>;
  remove(folder: string, name: string): Promise<void>;
}

/** The server's answer was not the whole file, or not a file at all. */
export class DownloadError extends Error {
  override name = 'DownloadError';
}

/** How far into a file its "%PDF-" header may stand (readers accept a little before it). */
export const PDF_HEADER_WINDOW = 1024;

/** Whether the bytes are a PDF document: its "%PDF-" header within the first kilobyte. */
export function isPdfDocument(bytes: Uint8Array): boolean {
  const head = bytes.subarray(0, PDF_HEADER_WINDOW);
  const marker = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
  for (let at = head.indexOf(marker[0]!); at !== -1; at = head.indexOf(marker[0]!, at + 1))
    if (marker.every((b, i) => head[at + i] === b)) return true;
  return false;
}

/** Refuses bytes that are not a PDF document. */
export function checkPdfDocument(bytes: Uint8Array): void {
  if (!isPdfDocument(bytes)) throw new DownloadError('the answer is not a PDF document');
}

/** The longest file name the store keeps. */
export const MAX_FILE_NAME = 120;

/**
 * The name a downloaded file is kept under: what follows the URL's last "/" (so "paper12.pdf" and
 * "paper12.pdf?v=2" stay as they are), reduced to one safe name inside the app's folder: no path
 * separators or control characters, never empty, "." or "..", and of bounded length.
 */
export function safeFileName(url: string, fallback = 'file'): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const cleaned = [...last]
    .filter((c) => {
      const code = c.charCodeAt(0);
      return code >= 0x20 && code !== 0x7f && c !== '\\' && c !== '/' && c !== ':';
    })
    .join('')
    .trim()
    .slice(0, MAX_FILE_NAME);
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
  return cleaned;
}

/** A folder name of the app's own: letters, digits, "-" and "_" only. */
export function checkFolder(folder: string): string {
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(folder)) throw new DownloadError(`not a folder of the app: ${folder}`);
  return folder;
}

/** Reads a fetch answer whole, reporting progress; refuses an answer shorter than it announced. */
export async function readWhole(
  answer: Response,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Uint8Array> {
  if (answer.status !== 200) throw new DownloadError(`download failed with HTTP ${answer.status}`);
  const announced = answer.headers.get('content-length');
  const total = announced !== null && /^\d+$/.test(announced) ? Number(announced) : undefined;
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress?.({ received, total });
  const reader = answer.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.({ received, total });
    }
  }
  if (total !== undefined && received < total)
    throw new DownloadError(`download ended after ${received} of ${total} bytes`);
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}
