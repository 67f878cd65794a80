// Downloaded files kept in the app's own storage: the phone's app data folder, or the browser's
// storage for the browser build.
import type { FileStore } from './api/fileDownload';
import { service } from './index';
import { localFileStore } from './local/fileDownload';

export * from './api/fileDownload';

const fileStore = service<FileStore>(
  () => import('./device/fileDownload').then((m) => m.deviceFileStore),
  () => localFileStore,
);

export function getFileStore(): FileStore {
  return fileStore;
}
