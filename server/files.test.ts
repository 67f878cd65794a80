import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { createStandIn, type StandIn } from './app';

// A file that is found but gone by the time it is opened, as when a build replaces dist/ while the
// server runs.
vi.mock('node:fs', async (original) => {
  const fs = await original<typeof import('node:fs')>();
  // As a file stream does, it fails on its own as soon as the open fails, before anyone reads.
  const vanished = () => {
    const stream = new Readable({ read() {} });
    const error = Object.assign(new Error('ENOENT: no such file or directory'), { code: 'ENOENT' });
    process.nextTick(() => stream.destroy(error));
    return stream;
  };
  return {
    ...fs,
    createReadStream: ((path: string, options?: object) =>
      String(path).includes('vanishing')
        ? vanished()
        : fs.createReadStream(path, options)) as typeof fs.createReadStream,
  };
});

let server: StandIn;
beforeAll(async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'vanishing.png'), 'png');
  server = await createStandIn({ appDir });
});
afterAll(() => server.close());

describe("the stand-in's files", () => {
  it('answers a file that vanished while it was served with a 404, and goes on serving', async () => {
    const gone = await fetch(`${server.url}/vanishing.png`);
    expect(gone.status).toBe(404);
    expect(await gone.json()).toMatchObject({ status: false });
    const page = await fetch(`${server.url}/some/route`);
    expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>app</title>']);
  });
});
