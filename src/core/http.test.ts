/*
 * Exercises `get`, `post` and `queryUrl` over a real loopback socket, so the bytes that leave and
 * the bytes that come back are both checked. The server's handler stores each request in
 * `lastRequest` and replies with `nextAnswer`. These two variables are shared by the whole file. A
 * test sets `nextAnswer` before its call and looks at `lastRequest` after awaiting it.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { overrideSettings } from '../config';
import { MissingFieldError } from './errors';
import { get, post, queryUrl } from './http';
import { JsonFormatError } from './json';

// A raw peer that echoes what it received and answers with a chosen body and content type.
let lastRequest: { url: string; body: string } = { url: '', body: '' };
/**
 * Stays in force until `answer` replaces it, so the request-form tests, which run first, get this
 * plain 200 with an empty object.
 */
let nextAnswer: { status: number; type: string; body: Buffer } = {
  status: 200,
  type: 'application/json',
  body: Buffer.from('{}'),
};
const server = createServer((req: IncomingMessage, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them. Recording before replying means `lastRequest` is current once the caller's await
    // returns.
    lastRequest = { url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') };
    res.writeHead(nextAnswer.status, { 'content-type': nextAnswer.type });
    res.end(nextAnswer.body);
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which `server.address()` can report only once
  // listening has begun; hence the base URL is set afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  overrideSettings({ apiBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('request forms', () => {
  // Unescaped, "a&b=c" would split into two parameters, "1+1" would read back as "1 1", and "x#y"
  // would lose everything after "x", including the `after` pair.
  it.each(['a&b=c', 'x#y', '1+1', '100%', 'two words', 'नमस्ते ₹'])(
    'GET value %j reaches the server unchanged',
    async (value) => {
      await get('/api/search', [
        ['q', value],
        ['after', 'kept'],
      ]);
      // `req.url` holds only path and query, so `URL` needs some base; the host given here plays
      // no part in the comparison.
      const params = new URL(lastRequest.url, 'http://x').searchParams;
      expect([...params.entries()]).toEqual([
        ['q', value],
        ['after', 'kept'],
      ]);
    },
  );

  it('writes an absent GET value as the text "null", in the given order', () => {
    expect(
      queryUrl('/api/x', [
        ['auth_token', undefined],
        ['b', null],
        ['c', '1'],
      ]),
    ).toMatch(/\/api\/x\?auth_token=null&b=null&c=1$/);
  });

  it('form-encodes POST fields in order, values unchanged', async () => {
    await post('/api/register', [
      ['password', 'p&ss=w+rd %#'],
      ['city', ''],
    ]);
    expect([...new URLSearchParams(lastRequest.body).entries()]).toEqual([
      ['password', 'p&ss=w+rd %#'],
      ['city', ''],
    ]);
  });

  it('fails before sending when a POST value is absent', async () => {
    // A marker that any arriving request would overwrite, so finding it intact proves nothing was
    // sent.
    lastRequest = { url: 'untouched', body: '' };
    await expect(
      post('/api/x', [
        ['a', '1'],
        ['b', undefined],
      ]),
    ).rejects.toBeInstanceOf(MissingFieldError);
    expect(lastRequest.url).toBe('untouched');
  });
});

describe('reading answers', () => {
  const answer = (body: Buffer | string, type: string, status = 200) => {
    nextAnswer = { status, type, body: Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8') };
  };

  it('decodes UTF-8 when the content type names no charset', async () => {
    answer('{"price":"₹ 500","name":"हिंदी"}', 'application/json');
    expect((await get('/x')).text).toBe('{"price":"₹ 500","name":"हिंदी"}');
  });

  it('decodes by the charset the content type names', async () => {
    // A lone 0xe9 is "é" in ISO-8859-1 but malformed UTF-8, so ignoring the named charset would
    // yield a replacement character.
    answer(
      Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      'application/json; charset=ISO-8859-1',
    );
    expect((await get('/x')).text).toBe('{"a":"é"}');
  });

  it('keeps the HTTP status beside the decoded body', async () => {
    answer('{"status":true}', 'application/json', 500);
    const a = await get('/x');
    expect(a.httpStatus).toBe(500);
    expect(a.json()).toEqual({ status: true });
  });

  it('fails with a format failure, not HttpException, when the body is not JSON', async () => {
    answer('<html>oops</html>', 'text/html');
    const a = await get('/x');
    // `get` resolves even for HTML, because parsing waits until `json()` is called and throws
    // there synchronously.
    expect(() => a.json()).toThrow(JsonFormatError);
  });
});
