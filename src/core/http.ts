// The request road: every exchange with the REST server goes through here. It builds the URL and the
// form, hands the request to its transport, and reads the answer's bytes in the charset its content
// type names. No headers of our own, no time-out, no retry, no cache. The transport is the browser's
// `fetch` unless the platform installs another (the phone's native HTTP: see `useTransport`).
import { config } from '../config';
import { MissingFieldError } from './errors';
import { type Json, parseJson } from './json';

/** A query or form value; absent is `undefined` or `null`. */
export type FieldValue = string | null | undefined;
/** Fields in the order the server expects them. */
export type Fields = ReadonlyArray<readonly [name: string, value: FieldValue]>;

export interface Answer {
  readonly httpStatus: number;
  /** The body as text, decoded by the content type's charset (UTF-8 when it names none). */
  readonly text: string;
  /** The body decoded as JSON; a body that is not JSON fails with `JsonFormatError`. */
  json(): Json;
}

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

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decode(bytes: Uint8Array, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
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

let transport: Transport = fetchTransport;

/** The platform installs its transport once, before the first request. */
export function useTransport(chosen: Transport): void {
  transport = chosen;
}

/** Sends the request; the answer is decoded by its content type's charset, or by `charset` when given. */
async function send(request: RoadRequest, charset?: string): Promise<Answer> {
  const response = await transport.send(request);
  const contentType = charset === undefined ? response.contentType : `text/plain; charset=${charset}`;
  const text = typeof response.body === 'string' ? response.body : decode(response.body, contentType);
  let parsed: { value: Json } | undefined;
  return {
    httpStatus: response.status,
    text,
    json: () => (parsed ??= { value: parseJson(text) }).value,
  };
}

export function get(path: string, query: Fields = []): Promise<Answer> {
  return send({ method: 'GET', url: queryUrl(path, query) });
}

export async function post(path: string, form: Fields = []): Promise<Answer> {
  const fields = formBody(form);
  return send({ method: 'POST', url: endpoint(path), body: { kind: 'form', fields } });
}

/**
 * The one multipart upload: text parts in order, then the file. Its answer is read as UTF-8 whatever
 * charset its content type names.
 */
export async function postMultipart(path: string, parts: Fields, file: FilePart): Promise<Answer> {
  const present = parts.map(([name, value]): [string, string] => {
    if (value === undefined || value === null) throw new MissingFieldError(name);
    return [name, value];
  });
  return send(
    { method: 'POST', url: endpoint(path), body: { kind: 'multipart', parts: present, file } },
    'utf-8',
  );
}
