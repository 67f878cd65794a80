import { describe, expect, it } from 'vitest';

import { captureLog, log } from './log';

describe('log', () => {
  it('never prints tokens, passwords or the session record', () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    log('GET https://x/api/courses?auth_token=abc123&page=2');
    log('form', 'password=hunter2&mobile=91');
    log({ token: 'tok-1', user: 'x' });
    log('userData={"token":"tok-2","user":"{}"}');
    log('{"auth_token": "tok-3", "ok": 1}');
    restore();
    const all = lines.join('\n');
    for (const secret of ['abc123', 'hunter2', 'tok-1', 'tok-2', 'tok-3']) expect(all).not.toContain(secret);
    expect(all).toContain('page=2');
    expect(all).toContain('mobile=91');
  });
});
