// The phone's file store: the app's own data folder, through the Capacitor file system. A download
// goes to a temporary file, is checked against the length the server announced and for the PDF
// header, and is then renamed to its final name.
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import {
  checkFolder,
  checkPdfDocument,
  DownloadError,
  type FileStore,
  isImageType,
} from '../api/fileDownload';

const directory = Directory.Data;
/**
 * Each path is built here, so `checkFolder` sees the folder before the file system does.
 */
const pathOf = (folder: string, name: string) => `${checkFolder(folder)}/${name}`;
/**
 * Numbers the temporary files, so two downloads of "a.pdf" in one run write to "a.pdf.part1" and
 * "a.pdf.part2" and not into each other.
 */
let temporaries = 0;

/**
 * `atob` gives one character per byte with codes 0 to 255, so "AP8=" becomes the bytes 0 and 255.
 */
function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function readBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory });
  // The plugin hands back a Blob on the web and base64 text on a phone.
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return base64ToBytes(data);
}

export const deviceFileStore: FileStore = {
  async download(url, folder, name, onProgress) {
    const path = pathOf(folder, name);
    const temporary = `${path}.part${++temporaries}`;
    let announced: number | undefined;
    const listener = await Filesystem.addListener('progress', (p) => {
      // Progress events arrive for all running downloads; the address tells which are this one's.
      if (p.url !== url) return;
      // A length of zero or less counts as unknown, which also skips the size check below.
      announced = p.contentLength > 0 ? p.contentLength : undefined;
      onProgress?.({ received: p.bytes, total: announced });
    });
    try {
      onProgress?.({ received: 0, total: undefined });
      await Filesystem.downloadFile({ url, path: temporary, directory, progress: true, recursive: true });
      const { size } = await Filesystem.stat({ path: temporary, directory });
      // Only a short file is refused: 900 of 1000 announced bytes fails, while 1000 or more goes
      // on to the PDF check.
      if (announced !== undefined && size < announced) {
        await Filesystem.deleteFile({ path: temporary, directory }).catch(() => undefined);
        throw new DownloadError(`download ended after ${size} of ${announced} bytes`);
      }
      checkPdfDocument(await readBytes(temporary));
      // The earlier copy stays until the new file has passed both checks. A failure here is
      // ignored, since there may be no earlier copy.
      await Filesystem.deleteFile({ path, directory }).catch(() => undefined);
      await Filesystem.rename({ from: temporary, to: path, directory, toDirectory: directory });
      return { folder, name, size };
    } catch (e) {
      // Any failure clears the temporary file; an error from this clean-up is swallowed so the
      // caller gets the original one.
      await Filesystem.deleteFile({ path: temporary, directory }).catch(() => undefined);
      throw e;
    } finally {
      // Not awaited, so the result does not wait for the listener to go.
      void listener.remove();
    }
  },
  async fetchPicture(url) {
    // The native HTTP path: the picture's host need not allow the app's origin.
    const answer = await CapacitorHttp.get({ url, responseType: 'blob' });
    // Header names are compared in lower case because their case can vary.
    const header = Object.entries(answer.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    if (answer.status !== 200 || !isImageType(header) || typeof answer.data !== 'string') return undefined;
    // Parameters are cut off: "image/png; charset=x" gives "image/png".
    return { bytes: base64ToBytes(answer.data), mimeType: header!.split(';')[0]!.trim() };
  },
  async exists(folder, name) {
    try {
      // `stat` rejects for a missing file; any other failure also reads as absent.
      await Filesystem.stat({ path: pathOf(folder, name), directory });
      return true;
    } catch {
      return false;
    }
  },
  read: (folder, name) => readBytes(pathOf(folder, name)),
  async remove(folder, name) {
    await Filesystem.deleteFile({ path: pathOf(folder, name), directory });
  },
};
