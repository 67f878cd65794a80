// The browser build's file store: files are fetched and kept in IndexedDB (in memory where there is
// none, as under Node in the unit tests). A download is written under a temporary key and takes its
// final name in the same transaction that removes the temporary one; an answer that is no PDF is not
// kept at all.
import {
  checkFolder,
  checkPdfDocument,
  DownloadError,
  type DownloadProgress,
  type FileStore,
  isImageType,
  readWhole,
  type StoredFile,
} from '../api/fileDownload';

/**
 * What both storages offer `localFileStore`. Keys are whole `folder/name` strings; `get` gives
 * undefined for an unknown key, while `rename` rejects when `from` is missing.
 */
interface Backend {
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  /** Puts `bytes` under `to` and removes `from`, both or neither. */
  rename(from: string, to: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function memoryBackend(): Backend {
  const files = new Map<string, Uint8Array>();
  return {
    get: async (key) => files.get(key),
    put: async (key, bytes) => void files.set(key, bytes),
    // There is no await between the lookup and the delete, so no other call can see the file under
    // both keys or neither.
    rename: async (from, to) => {
      const bytes = files.get(from);
      if (!bytes) throw new DownloadError(`no file ${from}`);
      files.set(to, bytes);
      files.delete(from);
    },
    remove: async (key) => void files.delete(key),
  };
}

const DB_NAME = 'penvora-files';
const STORE = 'files';

/**
 * Turns one IndexedDB request into a promise. Success here means only that the request was
 * answered; a write is settled when its transaction completes.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new DownloadError('storage failed'));
  });
}

function indexedDbBackend(factory: IDBFactory): Backend {
  let opened: Promise<IDBDatabase> | undefined;
  // Concurrent callers share one opening promise and so one connection. A failed opening clears
  // it, so that the next call tries again instead of getting the old rejection.
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        opened = undefined;
        reject(open.error ?? new DownloadError('storage could not be opened'));
      };
    });
    return opened;
  };
  // Runs `work` synchronously, while the fresh transaction is still active, and resolves on
  // `oncomplete` rather than on the request's success. An await inside `work` on anything but this
  // store could let the transaction commit early.
  const inTransaction = async (mode: IDBTransactionMode, work: (store: IDBObjectStore) => void) => {
    const tx = (await db()).transaction(STORE, mode);
    work(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new DownloadError('storage failed'));
      tx.onabort = () => reject(tx.error ?? new DownloadError('storage failed'));
    });
  };
  return {
    get: async (key) => {
      const tx = (await db()).transaction(STORE, 'readonly');
      const value = await request(tx.objectStore(STORE).get(key));
      return value instanceof Uint8Array ? value : undefined;
    },
    put: (key, bytes) => inTransaction('readwrite', (s) => s.put(bytes, key)),
    rename: async (from, to) => {
      // The read, the put and the delete share one transaction. Awaiting the read keeps it active,
      // because the continuation runs straight after the success event; awaiting something
      // unrelated here, such as a fetch, would let it finish before the put.
      const tx = (await db()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const value = await request(store.get(from));
      if (!(value instanceof Uint8Array)) throw new DownloadError(`no file ${from}`);
      store.put(value, to);
      store.delete(from);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new DownloadError('storage failed'));
      });
    },
    remove: (key) => inTransaction('readwrite', (s) => s.delete(key)),
  };
}

/**
 * Chosen on first use and then kept, so all methods of the store work on the same files.
 */
let backend: Backend | undefined;
const files = () =>
  (backend ??= typeof indexedDB !== 'undefined' ? indexedDbBackend(indexedDB) : memoryBackend());

/**
 * The folder goes through `checkFolder` before it becomes part of a key.
 */
const keyOf = (folder: string, name: string) => `${checkFolder(folder)}/${name}`;
let temporaries = 0;

export const localFileStore: FileStore = {
  async download(url, folder, name, onProgress?: (p: DownloadProgress) => void): Promise<StoredFile> {
    const key = keyOf(folder, name);
    const answer = await fetch(url, { cache: 'no-store' });
    const bytes = await readWhole(answer, onProgress);
    checkPdfDocument(bytes);
    // The counter gives each download its own temporary key: the first two of `a/b.pdf` use
    // `a/b.pdf.part1` and `a/b.pdf.part2`, so overlapping ones don't write over each other's
    // bytes.
    const temporary = `${key}.part${++temporaries}`;
    await files().put(temporary, bytes);
    await files().rename(temporary, key);
    return { folder, name, size: bytes.length };
  },
  async fetchPicture(url) {
    const answer = await fetch(url, { cache: 'no-store', credentials: 'omit' });
    const mimeType = answer.headers.get('content-type');
    // A picture that can't be had is reported as undefined, not as an error, and its body is not
    // read.
    if (answer.status !== 200 || !isImageType(mimeType)) return undefined;
    // Parameters after the type are dropped: `image/png; charset=x` becomes `image/png`.
    return { bytes: await readWhole(answer), mimeType: mimeType!.split(';')[0]!.trim() };
  },
  exists: async (folder, name) => (await files().get(keyOf(folder, name))) !== undefined,
  async read(folder, name) {
    const bytes = await files().get(keyOf(folder, name));
    if (!bytes) throw new DownloadError(`no file ${name}`);
    return bytes;
  },
  remove: (folder, name) => files().remove(keyOf(folder, name)),
};

/** Tests start with an empty store. */
export function resetLocalFilesForTests(): void {
  // Replaces the backend even where IndexedDB exists; what was stored there is left alone.
  backend = memoryBackend();
}
