// The key document store: single documents of a cloud document database, read by collection and
// document name. The payment gateway's key is kept there, never in the app.
import type { JsonObject } from '../../core/json';

export interface DocumentStore {
  /** The document's fields; absent when the document does not exist. */
  getDocument(collection: string, document: string): Promise<JsonObject | undefined>;
}

const NAME = /^[A-Za-z0-9_-]{1,100}$/;

/** Collection and document names are single path segments of letters, digits, "_" and "-". */
export function documentPath(collection: string, document: string): string {
  if (!NAME.test(collection) || !NAME.test(document))
    throw new Error(`not a document name: ${collection}/${document}`);
  return `${collection}/${document}`;
}
