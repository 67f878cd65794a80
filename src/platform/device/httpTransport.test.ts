import { createServer, type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../config';
import { fetchTransport, get, post, postMultipart, type Transport, useTransport } from '../../core/http';

// A model of the native HTTP layer as the plugin documents it: it sends the headers and body it is
// given, hands back a JSON answer parsed, an Android error answer as text, and anything else as
// base64 of its bytes. It reports header names in the platform's own case.
const nativeCalls: HttpOptions[] = [];
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: (o: HttpOptions) => nativeRequest(o) },
}));

function multipart(entries: Record<string, string>[], boundary: string): Buffer {
  const chunks: Buffer[] = [];
  for (const e of entries) {
    const disposition =
      e.type === 'base64File'
        ? `form-data; name="${e.key}"; filename="${e.fileName}"\r\nContent-Type: ${e.contentType}`
        : `form-data; name="${e.key}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(e.type === 'base64File' ? Buffer.from(e.value!, 'base64') : Buffer.from(e.value!, 'utf8'));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

async function nativeRequest(o: HttpOptions): Promise<HttpResponse> {
  nativeCalls.push(o);
  const headers: Record<string, string> = { ...o.headers };
  let body: Buffer | undefined;
  if (o.dataType === 'formData') {
    headers['Content-Type'] = 'multipart/form-data; boundary=native-boundary';
    body = multipart(o.data as Record<string, string>[], 'native-boundary');
  } else if (typeof o.data === 'string') body = Buffer.from(o.data, 'utf8');
  const { status, type, bytes } = await new Promise<{ status: number; type: string; bytes: Buffer }>(
    (resolve, reject) => {
      const req = httpRequest(o.url, { method: o.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            bytes: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    },
  );
  let data: unknown;
  if (type.includes('application/json')) {
    try {
      data = JSON.parse(bytes.toString('utf8'));
    } catch {
      data = bytes.toString('utf8');
    }
  } else if (status >= 400) data = bytes.toString('utf8');
  else data = bytes.toString('base64');
  return { status, headers: { 'Content-Type': type }, data, url: o.url };
}

// A raw peer that keeps what it received and answers with a chosen body and content type.
let received: { url: string; headers: IncomingHttpHeaders; body: Buffer } | undefined;
let next: { status: number; type: string; body: Buffer } = {
  status: 200,
  type: 'application/json',
  body: Buffer.from('{}'),
};
const answer = (body: Buffer | string, type: string, status = 200) => {
  next = { status, type, body: Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8') };
};
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    received = { url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
    res.writeHead(next.status, { 'content-type': next.type });
    res.end(next.body);
  });
});

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  overrideSettings({ apiBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});
afterAll(() => {
  useTransport(fetchTransport);
  return new Promise<void>((r) => server.close(() => r()));
});

const { nativeTransport, nativeOptions } = await import('./httpTransport');

describe.each<[string, Transport]>([
  ['fetch', fetchTransport],
  ['native HTTP', nativeTransport],
])('the request road over %s', (_, transport) => {
  beforeAll(() => useTransport(transport));
  beforeEach(() => answer('{}', 'application/json'));

  it('sends GET values and form fields unchanged, in order, with no cache and no header of its own', async () => {
    await get('/api/search', [
      ['q', 'a&b=c #1+1 100% नमस्ते ₹'],
      ['auth_token', undefined],
    ]);
    expect([...new URL(received!.url, 'http://x').searchParams]).toEqual([
      ['q', 'a&b=c #1+1 100% नमस्ते ₹'],
      ['auth_token', 'null'],
    ]);
    expect(received!.headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });
    expect(Object.keys(received!.headers)).not.toContain('content-type');

    await post('/api/register', [
      ['password', 'p&ss=w+rd %#'],
      ['city', ''],
      ['name', 'हिंदी'],
    ]);
    expect(received!.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect([...new URLSearchParams(received!.body.toString('utf8'))]).toEqual([
      ['password', 'p&ss=w+rd %#'],
      ['city', ''],
      ['name', 'हिंदी'],
    ]);
  });

  it('uploads text parts in order and the file byte for byte', async () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const ok = await postMultipart('/api/update_userdata', [['first_name', 'Ånya']], {
      field: 'file',
      fileName: 'me.png',
      bytes,
      contentType: 'image/png',
    });
    expect(ok.httpStatus).toBe(200);
    const type = received!.headers['content-type']!;
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const form = await new Response(new Uint8Array(received!.body), {
      headers: { 'content-type': type },
    }).formData();
    expect(form.get('first_name')).toBe('Ånya');
    const file = form.get('file') as File;
    expect(file.name).toBe('me.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    [
      'UTF-8 when the content type names no charset',
      Buffer.from('₹ 500 हिंदी', 'utf8'),
      'text/plain',
      '₹ 500 हिंदी',
    ],
    [
      'the charset the content type names',
      Buffer.from([0x63, 0x61, 0x66, 0xe9]),
      'text/plain; charset=ISO-8859-1',
      'café',
    ],
    [
      'a JSON answer',
      Buffer.from('{"price":"₹ 500","name":"हिंदी"}'),
      'application/json',
      '{"price":"₹ 500","name":"हिंदी"}',
    ],
    ['JSON null', Buffer.from('null'), 'application/json', 'null'],
  ])('reads %s', async (_, body, type, text) => {
    answer(body, type);
    expect((await get('/x')).text).toBe(text);
  });

  it('keeps the HTTP status beside the body of a refusal', async () => {
    answer('<p>gone</p>', 'text/html', 503);
    const a = await get('/x');
    expect([a.httpStatus, a.text]).toEqual([503, '<p>gone</p>']);
    answer('{"status":false}', 'application/json', 500);
    const b = await post('/x', []);
    expect([b.httpStatus, b.json()]).toEqual([500, { status: false }]);
  });
});

describe('the native request', () => {
  it('asks for the bytes, with the URL as the road built it and no time-out or parameters', () => {
    expect(nativeOptions({ method: 'GET', url: 'https://api.example/x?a=%20b' })).toEqual({
      method: 'GET',
      url: 'https://api.example/x?a=%20b',
      responseType: 'arraybuffer',
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
  });

  it('went through the plugin in the runs above', () => {
    expect(nativeCalls.length).toBeGreaterThan(0);
  });
});
