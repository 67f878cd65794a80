// The request road: every exchange with the REST server goes through here. It builds the URL and the
// form, sends the request, and reads the answer's bytes in the charset its content type names.
// No headers of our own, no time-out, no retry, no cache.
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

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

async function send(url: string, init: RequestInit): Promise<Answer> {
  const response = await fetch(url, { ...init, cache: 'no-store', credentials: 'omit' });
  const text = decode(await response.arrayBuffer(), response.headers.get('content-type'));
  let parsed: { value: Json } | undefined;
  return {
    httpStatus: response.status,
    text,
    json: () => (parsed ??= { value: parseJson(text) }).value,
  };
}

export function get(path: string, query: Fields = []): Promise<Answer> {
  return send(queryUrl(path, query), { method: 'GET' });
}

export async function post(path: string, form: Fields = []): Promise<Answer> {
  const body = formBody(form);
  return send(endpoint(path), { method: 'POST', body });
}

/** The one multipart upload: text parts in order, then the file. */
export async function postMultipart(path: string, parts: Fields, file: FilePart): Promise<Answer> {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (value === undefined || value === null) throw new MissingFieldError(name);
    body.append(name, value);
  }
  const copy = new Uint8Array(file.bytes.byteLength);
  copy.set(file.bytes);
  body.append(file.field, new Blob([copy.buffer], { type: file.contentType }), file.fileName);
  return send(endpoint(path), { method: 'POST', body });
}

export interface FileAnswer {
  readonly httpStatus: number;
  /** The content type as the server named it ("" when it named none). */
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/**
 * A file (a picture) at an http(s) address, or at a path of the API server, as bytes. Only http and
 * https are fetched.
 */
export async function getFile(address: string): Promise<FileAnswer> {
  const url = new URL(address, config.apiBaseUrl + '/');
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('not a web address');
  const response = await fetch(url.href, { cache: 'no-store', credentials: 'omit' });
  return {
    httpStatus: response.status,
    contentType: response.headers.get('content-type') ?? '',
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}
