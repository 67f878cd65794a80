/*
 * Reads one Firestore document by the path built from collection and document name. Null data
 * becomes undefined; a failed read rejects.
 */
import { FirebaseFirestore } from '@capacitor-firebase/firestore';

import type { JsonObject } from '../../core/json';
import { documentPath, type DocumentStore } from '../api/documentStore';

export const deviceDocumentStore: DocumentStore = {
  async getDocument(collection, document) {
    const { snapshot } = await FirebaseFirestore.getDocument<JsonObject>({
      reference: documentPath(collection, document),
    });
    return snapshot.data ?? undefined;
  },
};
