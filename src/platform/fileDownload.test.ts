/*
 * Tests the file name and PDF checks, then the browser file store against a real HTTP server on
 * the local machine. The server's paths stand for one kind of answer each: whole, cut off, without
 * a length, a web page or a picture. The tests download from them and read the store back, to see
 * both what was kept and that a failure left earlier files untouched.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DownloadError, type DownloadProgress, isPdfDocument, safeFileName } from './api/fileDownload';
import { localFileStore, resetLocalFilesForTests } from './local/fileDownload';

describe('the name a downloaded file is kept under', () => {
  // The name is the text after the last slash, query included. Backslashes and control characters
  // are dropped, an empty or ".." name becomes "file", percent escapes stay undecoded, and a long
  // name is cut to 120 characters.
  it.each([
    ['https://api.test/papers/paper12.pdf', 'paper12.pdf'],
    ['https://api.test/papers/paper12.pdf?v=2', 'paper12.pdf?v=2'],
    ['https://api.test/papers/..', 'file'],
    ['https://api.test/papers/', 'file'],
    ['https://api.test/a\\..\\..\\b.pdf', 'a....b.pdf'],
    ['https://api.test/x/%2e%2e', '%2e%2e'],
    ['https://api.test/x/bad\u0000name\n.pdf', 'badname.pdf'],
    [`https://api.test/${'a'.repeat(300)}.pdf`, 'a'.repeat(120)],
  ])('%s is kept as %s', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });
});

describe('what counts as a PDF document', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // The marker "%PDF-" may follow other bytes, but only near the start: after 1000 spaces it ends
  // at byte 1005 and counts, after 1020 it ends at 1025 and does not. Without the hyphen it is
  // refused.
  it.each([
    ['%PDF-1.7\n%...', true],
    ['\uFEFF%PDF-1.4', true],
    [`${' '.repeat(1000)}%PDF-1.4`, true],
    [`${' '.repeat(1020)}%PDF-1.4`, false],
    ['%PDF', false],
    ['<!doctype html><title>Sign in</title>', false],
    ['{"status":false}', false],
    ['', false],
  ])('%j: %s', (text, pdf) => {
    expect(isPdfDocument(bytes(text))).toBe(pdf);
  });
});

describe('the browser file store', () => {
  let server: Server;
  let base = '';
  // The pattern repeats every 251 bytes, so a lost or shifted block shows up in the comparison.
  const body = new Uint8Array(50_000).map((_, i) => i % 251);
  // The store refuses anything that is not a PDF, so the body needs the marker to be kept.
  body.set(new TextEncoder().encode('%PDF-1.4\n'));

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/whole') {
        res.writeHead(200, { 'content-length': String(body.length) });
        res.end(body);
      } else if (req.url === '/short') {
        // Announces more than it sends, then ends the connection.
        res.writeHead(200, { 'content-length': String(body.length) });
        // The connection is destroyed only once the first 1000 bytes are written, so the client
        // sees a download that breaks off, not one that never starts.
        res.write(body.slice(0, 1000), () => res.destroy());
      } else if (req.url === '/picture.png') {
        // The parameter after the semicolon is there to be stripped: the expected type is plain
        // image/png.
        res.writeHead(200, { 'content-type': 'image/png; charset=binary' });
        res.end(body.slice(0, 8));
      } else if (req.url === '/portal') {
        // A network's sign-in page, sent in place of the file.
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html><body>Sign in to use this Wi-Fi</body></html>');
      } else if (req.url === '/page.html') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<p>not a picture</p>');
      } else if (req.url === '/unannounced') {
        // A chunked answer carries no content length, so the total stays unknown. Its 20 bytes
        // begin with the PDF marker and pass that check.
        res.writeHead(200, { 'transfer-encoding': 'chunked' });
        res.write(body.slice(0, 10));
        res.end(body.slice(10, 20));
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // The store is shared by the tests, so it is emptied before each one.
  beforeEach(() => resetLocalFilesForTests());

  it('keeps a whole download and reports its progress against the announced length', async () => {
    const seen: DownloadProgress[] = [];
    const stored = await localFileStore.download(`${base}/whole`, 'papers', 'p.pdf', (p) => seen.push(p));
    expect(stored).toEqual({ folder: 'papers', name: 'p.pdf', size: body.length });
    expect(await localFileStore.read('papers', 'p.pdf')).toEqual(body);
    expect(seen[0]).toEqual({ received: 0, total: body.length });
    expect(seen.at(-1)).toEqual({ received: body.length, total: body.length });
  });

  it('writes nothing for a short download, a failing status or a refused folder, and keeps an older file', async () => {
    // A good file comes first, so that the broken download under the same name has something it
    // could damage.
    await localFileStore.download(`${base}/whole`, 'papers', 'p.pdf');
    await expect(localFileStore.download(`${base}/short`, 'papers', 'p.pdf')).rejects.toBeInstanceOf(Error);
    await expect(localFileStore.download(`${base}/missing`, 'papers', 'q.pdf')).rejects.toBeInstanceOf(
      DownloadError,
    );
    // The file itself is good here; the folder name alone causes the refusal.
    await expect(localFileStore.download(`${base}/whole`, '../up', 'x.pdf')).rejects.toBeInstanceOf(
      DownloadError,
    );
    expect(await localFileStore.read('papers', 'p.pdf')).toEqual(body);
    expect(await localFileStore.exists('papers', 'q.pdf')).toBe(false);
  });

  it('keeps no answer that is not a PDF document, and leaves an older file as it was', async () => {
    await localFileStore.download(`${base}/whole`, 'papers', 'p.pdf');
    // One name is already stored and one is new: the first must keep its old bytes, the second
    // must not appear.
    for (const name of ['p.pdf', 'new.pdf'])
      await expect(localFileStore.download(`${base}/portal`, 'papers', name)).rejects.toThrow(
        new DownloadError('the answer is not a PDF document'),
      );
    expect(await localFileStore.read('papers', 'p.pdf')).toEqual(body);
    expect(await localFileStore.exists('papers', 'new.pdf')).toBe(false);
  });

  it('keeps an answer without a length as received, with an indeterminate progress', async () => {
    const seen: DownloadProgress[] = [];
    await localFileStore.download(`${base}/unannounced`, 'papers', 'u.pdf', (p) => seen.push(p));
    expect(await localFileStore.read('papers', 'u.pdf')).toEqual(body.slice(0, 20));
    expect(seen.every((p) => p.total === undefined)).toBe(true);
    await localFileStore.remove('papers', 'u.pdf');
    expect(await localFileStore.exists('papers', 'u.pdf')).toBe(false);
  });

  it('fetches a picture to share only from an HTTP 200 answer with an image type', async () => {
    expect(await localFileStore.fetchPicture(`${base}/picture.png`)).toEqual({
      bytes: body.slice(0, 8),
      mimeType: 'image/png',
    });
    // A web page with status 200 and a missing picture both give undefined, not an error.
    expect(await localFileStore.fetchPicture(`${base}/page.html`)).toBeUndefined();
    expect(await localFileStore.fetchPicture(`${base}/missing.png`)).toBeUndefined();
  });
});
