// What a request to the REST server is: its URL, its form and how the browser's fetch carries it.
// Apart from the request road so that the page's early start (before the app's code has loaded) can
// send the same requests without loading the road and the JSON reader.
import { config } from '../config';
import { MissingFieldError } from './errors';

/** A query or form value; absent is `undefined` or `null`. */
export type FieldValue = string | null | undefined;
/** Fields in the order the server expects them. */
export type Fields = ReadonlyArray<readonly [name: string, value: FieldValue]>;

export interface FilePart {
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** The base URL followed by the path, as text. */
export function endpoint(path: string): string {
  return config.apiBaseUrl + path;
}

/** GET query: each value percent-encoded as a query component; an absent value is the text "null". */
export function queryUrl(path: string, query: Fields = []): string {
  if (query.length === 0) return endpoint(path);
  const pairs = query.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value ?? 'null')}`,
  );
  return `${endpoint(path)}?${pairs.join('&')}`;
}

/** Every POST value must be present: an absent one fails the call before anything is sent. */
export function formBody(form: Fields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of form) {
    if (value === undefined || value === null) throw new MissingFieldError(name);
    body.append(name, value);
  }
  return body;
}

/** What a request carries: form fields, or text parts followed by one file. */
export type RoadBody =
  | { readonly kind: 'form'; readonly fields: URLSearchParams }
  | {
      readonly kind: 'multipart';
      readonly parts: ReadonlyArray<readonly [string, string]>;
      readonly file: FilePart;
    };

/** One request as the road hands it to its transport: the whole URL, query included. */
export interface RoadRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: RoadBody;
}

/**
 * The transport's answer. The body is the answer's bytes, which the road decodes by the content
 * type's charset; a transport that can only hand over text already decoded gives that text.
 */
export interface RoadResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array | string;
}

/** Carries a request to the server and back; adds no header, cache, time-out or retry of its own. */
export interface Transport {
  send(request: RoadRequest): Promise<RoadResponse>;
}

function multipartForm(parts: ReadonlyArray<readonly [string, string]>, file: FilePart): FormData {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  const copy = new Uint8Array(file.bytes.byteLength);
  copy.set(file.bytes);
  body.append(file.field, new Blob([copy.buffer], { type: file.contentType }), file.fileName);
  return body;
}

/** The browser's fetch: never from or into its cache, without cookies. */
export const fetchTransport: Transport = {
  async send({ method, url, body }) {
    const init: RequestInit = { method, cache: 'no-store', credentials: 'omit' };
    if (body?.kind === 'form') init.body = body.fields;
    else if (body?.kind === 'multipart') init.body = multipartForm(body.parts, body.file);
    const response = await fetch(url, init);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
};

/** A request described by its method, path and fields: the GET's query, or the POST's form. */
export interface Ask {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly fields: Fields;
}

/**
 * The answer to an ask that was sent earlier on the caller's behalf (by the page's early start), to
 * be read instead of sending the ask again; undefined when there is none.
 */
export type EarlyAnswer = (ask: Ask) => Promise<RoadResponse> | undefined;

/** The request that the road sends for an ask. */
export function roadRequest(ask: Ask): RoadRequest {
  return ask.method === 'GET'
    ? { method: 'GET', url: queryUrl(ask.path, ask.fields) }
    : { method: 'POST', url: endpoint(ask.path), body: { kind: 'form', fields: formBody(ask.fields) } };
}
