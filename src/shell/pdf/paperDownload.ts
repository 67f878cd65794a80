// The download of an exam's PDF paper or answer sheet: fetched afresh every time into the app's
// documents folder under the last segment of its URL, with the progress as a percentage text.
import { config } from '../../config';
import { log } from '../../core/log';
import { DownloadError, getFileStore, safeFileName } from '../../platform/fileDownload';
import { allowedUrl } from '../pages/webPolicy';

/** The app's own folder of downloaded papers. */
export const PAPER_FOLDER = 'documents';

/** The paper's address: relative ones stand on the API server; only allowed hosts are fetched. */
export function paperUrl(url: string | undefined): URL | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  let resolved: URL;
  try {
    resolved = new URL(url.trim(), config.apiBaseUrl + '/');
  } catch {
    return undefined;
  }
  return allowedUrl(resolved.href, config.webHosts);
}

/** The share received so far with exactly two decimals ("37.50"); empty before any byte, or without a length. */
export function progressText(received: number, total: number | undefined): string {
  if (received === 0 || total === undefined || total === 0) return '';
  return ((received / total) * 100).toFixed(2);
}

/** Downloads the paper and gives its bytes; fails without writing anything when the answer is not whole. */
export async function createFileOfPdfUrl(
  url: string | undefined,
  onProgress: (text: string) => void,
): Promise<Uint8Array> {
  log('Start download file from internet!');
  const target = paperUrl(url);
  if (!target) throw new DownloadError('Error parsing asset file!');
  const name = safeFileName(target.href, 'paper.pdf');
  const store = getFileStore();
  await store.download(target.href, PAPER_FOLDER, name, ({ received, total }) =>
    onProgress(progressText(received, total)),
  );
  return store.read(PAPER_FOLDER, name);
}
