// The stand-in document store: the stand-in server keeps the documents (test controls change them).
import { get } from '../../core/http';
import { isObject, JsonFormatError } from '../../core/json';
import { documentPath, type DocumentStore } from '../api/documentStore';

export const localDocumentStore: DocumentStore = {
  // An absent document is a normal result, `undefined`. Any status but 200, a body that is no
  // object, or a document said to exist without an object in `data` throws JsonFormatError, so
  // callers can tell absence from a broken answer.
  async getDocument(collection, document) {
    const answer = await get('/__standin/firestore/document', [['path', documentPath(collection, document)]]);
    const body = answer.json();
    if (answer.httpStatus !== 200 || !isObject(body)) throw new JsonFormatError('no document answer');
    if (body.exists !== true) return undefined;
    if (!isObject(body.data)) throw new JsonFormatError('the document has no fields');
    return body.data;
  },
};
