// The question paper of a PDF exam: downloaded afresh each time into the app's own papers folder,
// under the URL's last path segment reduced to a safe name, and read back for the PDF view.
import { config } from '../../config';
import { log } from '../../core/log';
import { type DownloadProgress, getFileStore, safeFileName } from '../../platform/fileDownload';

export const PAPERS_FOLDER = 'papers';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The paper's URL when it may be downloaded: https without credentials, or loopback http while the
 * API itself is a loopback http server (the stand-in). A relative URL is read against the API.
 */
export function paperUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  let parsed: URL;
  let api: URL;
  try {
    api = new URL(config.apiBaseUrl);
    parsed = new URL(url.trim(), api);
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (parsed.protocol === 'https:') return parsed.href;
  if (
    parsed.protocol === 'http:' &&
    api.protocol === 'http:' &&
    LOOPBACK.has(api.hostname) &&
    LOOPBACK.has(parsed.hostname)
  )
    return parsed.href;
  return undefined;
}

/** The name the paper is kept under: "paper12.pdf", "paper12.pdf?v=2". */
export function paperName(url: string): string {
  return safeFileName(url, 'paper.pdf');
}

/** "Loading " + the percentage with two decimals + " %"; the kilobytes when no length was announced. */
export function progressText(p: DownloadProgress | undefined): string {
  if (!p) return 'Loading  %';
  if (p.total === undefined || p.total === 0) return `Loading ${Math.floor(p.received / 1024)} KB`;
  return `Loading ${((p.received / p.total) * 100).toFixed(2)} %`;
}

export class PaperError extends Error {
  override name = 'PaperError';
}

/** Downloads the paper and reads it back. */
export async function downloadPaper(
  url: string | undefined,
  onProgress: (p: DownloadProgress) => void,
): Promise<Uint8Array> {
  log('Start download file from internet!');
  const checked = paperUrl(url);
  if (checked === undefined) throw new PaperError('Error parsing asset file!');
  const name = paperName(checked);
  const store = getFileStore();
  await store.download(checked, PAPERS_FOLDER, name, onProgress);
  return store.read(PAPERS_FOLDER, name);
}
