// The request road: every exchange with the REST server goes through here. It builds the URL and the
// form, hands the request to its transport, and reads the answer's bytes in the charset its content
// type names. No headers of our own, no time-out, no retry, no cache. The transport is the browser's
// `fetch` unless the platform installs another (the phone's native HTTP: see `useTransport`).
import { MissingFieldError } from './errors';
import { type Json, parseJson } from './json';
import {
  type Ask,
  type EarlyAnswer,
  endpoint,
  fetchTransport,
  type Fields,
  type FilePart,
  formBody,
  queryUrl,
  type RoadRequest,
  roadRequest,
  type RoadResponse,
  type Transport,
} from './request';

export {
  type Ask,
  type EarlyAnswer,
  endpoint,
  fetchTransport,
  type Fields,
  type FieldValue,
  type FilePart,
  formBody,
  queryUrl,
  type RoadBody,
  type RoadRequest,
  roadRequest,
  type RoadResponse,
  type Transport,
} from './request';

export interface Answer {
  readonly httpStatus: number;
  /** The body as text, decoded by the content type's charset (UTF-8 when it names none). */
  readonly text: string;
  /** The body decoded as JSON; a body that is not JSON fails with `JsonFormatError`. */
  json(): Json;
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

let transport: Transport = fetchTransport;

/** The platform installs its transport once, before the first request. */
export function useTransport(chosen: Transport): void {
  transport = chosen;
}

/** Sends the request; the answer is decoded by its content type's charset, or by `charset` when given. */
function send(request: RoadRequest, charset?: string): Promise<Answer> {
  return receive(transport.send(request), charset);
}

/** Reads the transport's answer as `send` does. */
async function receive(sent: Promise<RoadResponse>, charset?: string): Promise<Answer> {
  const response = await sent;
  const contentType = charset === undefined ? response.contentType : `text/plain; charset=${charset}`;
  const text = typeof response.body === 'string' ? response.body : decode(response.body, contentType);
  let parsed: { value: Json } | undefined;
  return {
    httpStatus: response.status,
    text,
    json: () => (parsed ??= { value: parseJson(text) }).value,
  };
}

/** Sends the ask, unless `early` has its answer already. */
export function sendAsk(ask: Ask, early?: EarlyAnswer): Promise<Answer> {
  return receive(early?.(ask) ?? transport.send(roadRequest(ask)));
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
