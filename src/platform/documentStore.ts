// The key document store: Cloud Firestore on a phone, the stand-in server's documents elsewhere.
import type { DocumentStore } from './api/documentStore';
import { service } from './index';
import { localDocumentStore } from './local/documentStore';

export * from './api/documentStore';

const store = service<DocumentStore>(
  () => import('./device/documentStore').then((m) => m.deviceDocumentStore),
  () => localDocumentStore,
);

export function getDocumentStore(): DocumentStore {
  return store;
}
