// Lesson PDFs kept in the app's own storage, one file per address: a document that was opened once
// is shown again without a new download. One that does not open is not kept.
import { config } from '../../config';
import { type DownloadProgress, getFileStore, safeFileName } from '../../platform/fileDownload';
import { allowedUrl } from '../../shell/pages/webPolicy';

export const PDF_FOLDER = 'lesson-pdfs';

/** A short hash of the whole address, so that two files of the same name never meet. */
function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The file a PDF address is kept under. */
export function cacheName(url: string): string {
  return `${fnv1a(url)}-${safeFileName(url, 'document.pdf')}`.slice(0, 120);
}

/**
 * The PDF's address when the app may fetch it: the server's own paths, https on the API host or an
 * allow-listed host, or the stand-in's loopback server.
 */
export function pdfAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  let absolute: string;
  try {
    absolute = new URL(url, config.apiBaseUrl + '/').href;
  } catch {
    return undefined;
  }
  return allowedUrl(absolute, [...config.webHosts, ...config.videoHosts])?.href;
}

/** The document's bytes: from the cache, or downloaded into it with progress. */
export async function cachedPdf(url: string, onProgress: (p: DownloadProgress) => void): Promise<Uint8Array> {
  const store = getFileStore();
  const name = cacheName(url);
  if (!(await store.exists(PDF_FOLDER, name))) await store.download(url, PDF_FOLDER, name, onProgress);
  return store.read(PDF_FOLDER, name);
}

/**
 * Drops the kept file of an address whose document would not open, so that the next opening
 * downloads it again instead of failing on the same bytes for good.
 */
export async function forgetPdf(url: string): Promise<void> {
  await getFileStore().remove(PDF_FOLDER, cacheName(url));
}

/** The progress text: the percentage rounded to a whole number, written with one decimal. */
export function loadingText(p: DownloadProgress | undefined): string {
  const percent = p && p.total ? Math.round((p.received / p.total) * 100) : 0;
  return `Loading ${percent.toFixed(1)} %`;
}
