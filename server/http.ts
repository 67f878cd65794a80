// Request reading and answer writing for the stand-in server.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the handlers see it: query and form values by name, and any uploaded files. */
export interface StandInRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly form: URLSearchParams;
  readonly files: ReadonlyMap<string, UploadedFile>;
  readonly headers: IncomingMessage['headers'];
  /** A value from the query or the form (form wins). */
  value(name: string): string | undefined;
  /** A value that must be present; otherwise the request is malformed. */
  need(name: string): string;
}

export interface UploadedFile {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface Reply {
  readonly status: number;
  readonly body: unknown;
  /** Raw text bodies (HTML pages) and their content type. */
  readonly contentType?: string;
  /** A long-lived answer (an event stream): it takes over the response and writes it itself. */
  readonly stream?: (res: ServerResponse) => void;
}

/** The request is malformed: answered as JSON with a failing status, never a crash. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
    readonly body: unknown = { status: false, message },
  ) {
    super(message);
  }
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const html = (text: string, status = 200): Reply => ({
  status,
  body: text,
  contentType: 'text/html; charset=utf-8',
});

/** A PDF answered whole with its length, so a download can tell its progress; never cached. */
export function pdfReply(bytes: Buffer): Reply {
  return {
    status: 200,
    body: null,
    stream: (res) => {
      res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': String(bytes.length),
        'cache-control': 'no-store',
      });
      res.end(bytes);
    },
  };
}

const MAX_BODY = 20 * 1024 * 1024;

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new BadRequest('request body too large', 413);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function parseMultipart(
  body: Buffer,
  boundary: string,
): { form: URLSearchParams; files: Map<string, UploadedFile> } {
  const form = new URLSearchParams();
  const files = new Map<string, UploadedFile>();
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  if (start < 0) throw new BadRequest('malformed multipart body');
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    start += 2; // CRLF
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new BadRequest('malformed multipart body');
    const part = body.subarray(start, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BadRequest('malformed multipart part');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined) throw new BadRequest('multipart part without a name');
    const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
    if (fileName !== undefined) {
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      files.set(name, { fileName, contentType, bytes: Buffer.from(content) });
    } else {
      form.append(name, content.toString('utf8'));
    }
    start = next;
  }
  return { form, files };
}

export async function readRequest(req: IncomingMessage): Promise<StandInRequest> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const type = req.headers['content-type'] ?? '';
  let form = new URLSearchParams();
  let files = new Map<string, UploadedFile>();
  if (req.method === 'POST') {
    const body = await readBody(req);
    if (type.startsWith('multipart/form-data')) {
      const boundary = /boundary=("?)([^";]+)\1/i.exec(type)?.[2];
      if (!boundary) throw new BadRequest('multipart body without a boundary');
      ({ form, files } = parseMultipart(body, boundary));
    } else if (body.length > 0) {
      form = new URLSearchParams(body.toString('utf8'));
    }
  }
  const value = (name: string) => form.get(name) ?? url.searchParams.get(name) ?? undefined;
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    form,
    files,
    headers: req.headers,
    value,
    need: (name) => {
      const v = value(name);
      if (v === undefined) throw new BadRequest(`missing field "${name}"`);
      return v;
    },
  };
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  if (reply.stream) {
    reply.stream(res);
    return;
  }
  const raw =
    reply.contentType !== undefined && (typeof reply.body === 'string' || Buffer.isBuffer(reply.body));
  const text = raw ? (reply.body as string | Buffer) : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'content-type': reply.contentType ?? 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}
