/*
 * Checks the log from two sides. The first test captures lines in this process and looks for
 * leaked values. The second starts a separate vitest run on a fixture and reads its console
 * output, because what a run prints can be judged only from outside it.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { describe, expect, it } from 'vitest';

import { captureLog, log } from './log';

const ROOT = resolve(import.meta.dirname, '..', '..');

describe('log', () => {
  it('never prints tokens, passwords or the session record', () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    log('GET https://x/api/courses?auth_token=abc123&page=2');
    log('form', 'password=hunter2&mobile=91');
    // An object reaches `redact` as its JSON text, so this line exercises the quoted-key pattern
    // rather than the key=value one.
    log({ token: 'tok-1', user: 'x' });
    log('userData={"token":"tok-2","user":"{}"}');
    log('{"auth_token": "tok-3", "ok": 1}');
    restore();
    const all = lines.join('\n');
    for (const secret of ['abc123', 'hunter2', 'tok-1', 'tok-2', 'tok-3']) expect(all).not.toContain(secret);
    // Redaction of a query value stops at "&", so neighbouring fields must survive.
    expect(all).toContain('page=2');
    expect(all).toContain('mobile=91');
  });
});

describe('the log in unit tests', () => {
  it('is shown for a failing test only', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'log-setup-'));
    // The config sits in a temporary directory, so it names the project root explicitly for the
    // include and setup paths to resolve against.
    const config = join(dir, 'vitest.config.mjs');
    writeFileSync(
      config,
      `export default { test: { root: ${JSON.stringify(ROOT)}, include: ['src/core/fixtures/provokedLog.fixture.ts'], setupFiles: ['./vitest.setup.ts'] } };`,
    );
    // A non-zero exit rejects the promise, and the error carries the child's output; both outcomes
    // are turned into one result so the test can expect failure.
    const run = await promisify(execFile)(
      process.execPath,
      [join(ROOT, 'node_modules/vitest/vitest.mjs'), 'run', '--config', config, '--reporter', 'default'],
      { cwd: ROOT, env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' } },
    ).then(
      () => ({ failed: false, out: '' }),
      (e: { stdout: string; stderr: string }) => ({ failed: true, out: e.stdout + e.stderr }),
    );
    expect(run.failed).toBe(true);
    expect(run.out).toContain('line of the failing test');
    expect(run.out).not.toContain('line of the passing test');
  }, 60_000);
});
