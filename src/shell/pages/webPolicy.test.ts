/*
 * Checks how a server link is sorted by `webTarget` and what `checkServerLink` does with one that
 * may not be opened. The outcome depends on the configured API address and host list, so each test
 * sets these before it calls the code, and they are put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { config, overrideSettings } from '../../config';
import { captureLog } from '../../core/log';
import { overlays } from '../dialogs';
import { checkServerLink, LINK_REFUSED, webTarget } from './webPolicy';

/**
 * Read when the module loads, before a test has overridden anything.
 */
const saved = { apiBaseUrl: config.apiBaseUrl, webHosts: config.webHosts };
afterEach(() => overrideSettings(saved));

describe('which web pages open inside the app', () => {
  // Hosts are compared whole, so a known name in the path or at the front of a longer host stays
  // outside. The address with `user:pw` has the right host, but credentials keep it from opening
  // inside; being https, it still opens outside. Http to the API host is refused because the API
  // here is https. "none" is only for what does not parse as an address.
  it.each([
    ['https://api.penvora.in/home/privacy_policy', 'inside'],
    ['https://quiz.penvora.in/q/1', 'inside'],
    ['http://api.penvora.in/home/privacy_policy', 'refused'],
    ['https://evil.example/api.penvora.in', 'outside'],
    ['https://api.penvora.in.evil.example/', 'outside'],
    ['https://user:pw@api.penvora.in/', 'outside'],
    ['http://127.0.0.1:8080/home/privacy_policy', 'refused'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refused'],
    ['file:///data/data/com.penvora.app/shared_prefs/prefs.xml', 'refused'],
    ['ftp://api.penvora.in/x', 'refused'],
    ['tel:+919876543210', 'refused'],
    ['not a url', 'none'],
    [undefined, 'none'],
  ])('on a production build, %s is %s', (url, kind) => {
    overrideSettings({ apiBaseUrl: 'https://api.penvora.in', webHosts: ['quiz.penvora.in'] });
    expect(webTarget(url).kind).toBe(kind);
  });

  // Only the host name counts on loopback, not the port: 9999 opens inside although the API
  // listens on 8080. The private network address is not loopback, so it is refused.
  it.each([
    ['http://127.0.0.1:8080/home/privacy_policy', 'inside'],
    ['http://localhost:9999/x', 'inside'],
    ['http://192.168.1.5/x', 'refused'],
  ])('against the loopback stand-in, %s is %s', (url, kind) => {
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:8080', webHosts: [] });
    expect(webTarget(url).kind).toBe(kind);
  });
});

describe('the check before a server link is opened', () => {
  it('lets https and the loopback stand-in through, and refuses every other scheme with a log line and the notice', () => {
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:8080', webHosts: [] });
    // The notices are shared state, and the check for an empty list below needs a clean start.
    overlays.reset();
    const lines: string[] = [];
    const restore = captureLog(lines);
    expect(checkServerLink('https://www.youtube.com/watch?v=x', 'carousel')).toBe(true);
    expect(checkServerLink('http://127.0.0.1:8080/seed/brochure.pdf', 'carousel')).toBe(true);
    expect(overlays.snapshot().toasts).toEqual([]);
    for (const url of [
      'javascript:alert(1)',
      'data:text/html,x',
      'intent://x#Intent;end',
      'file:///etc/passwd',
      undefined,
    ])
      expect(checkServerLink(url, 'carousel')).toBe(false);
    restore();
    // Matching the whole list shows that the two accepted links logged nothing and that a refused
    // one leaves only its scheme in the log, not its address. The missing link is logged as
    // "(none)".
    expect(lines).toEqual([
      'carousel: refused a link of scheme "javascript"',
      'carousel: refused a link of scheme "data"',
      'carousel: refused a link of scheme "intent"',
      'carousel: refused a link of scheme "file"',
      'carousel: refused a link of scheme "(none)"',
    ]);
    expect(overlays.snapshot().toasts.map((t) => t.text)).toContain(LINK_REFUSED);
  });
});
