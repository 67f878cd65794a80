import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../core/log';
import { LinkRefused, type UrlLauncher } from './api/urlLauncher';
import { deviceUrlLauncher } from './device/urlLauncher';
import { localUrlLauncher, recordedLaunches } from './local/urlLauncher';

const REFUSED = [
  'javascript:alert(document.cookie)',
  '  JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'file:///data/data/com.penvora.app/shared_prefs/prefs.xml',
  'content://com.penvora.app.provider/secrets',
  'vbscript:msgbox(1)',
  'http://evil.example/phish',
  'not a link',
];
/**
 * The plain http address of the local host must open, while the http address in the list above
 * must be refused.
 */
const OPENED = [
  'https://play.google.com/store/apps/details?id=com.penvora.app',
  'tel:+91 98765 43210',
  'mailto:support@penvora.example',
  'http://127.0.0.1:8080/home/privacy_policy',
];

const systemOpen = vi.fn();
let lines: string[] = [];
let restoreLog: () => void;
/** The stand-in phone keeps its launches for the run: a test looks at those after its start. */
let launchedBefore = 0;
beforeEach(async () => {
  vi.stubGlobal('window', { open: systemOpen });
  systemOpen.mockClear();
  launchedBefore = (await recordedLaunches()).length;
  lines = [];
  restoreLog = captureLog(lines);
});
afterEach(() => {
  restoreLog();
  vi.unstubAllGlobals();
});

describe.each<[string, UrlLauncher, () => Promise<string[]>]>([
  ['the phone', deviceUrlLauncher, async () => systemOpen.mock.calls.map((c) => c[0] as string)],
  [
    'the stand-in phone',
    localUrlLauncher,
    async () => (await recordedLaunches()).slice(launchedBefore).map((l) => l.url),
  ],
])('the link opener of %s', (_, launcher, opened) => {
  it.each(REFUSED)('refuses %j with a log line and opens nothing', async (url) => {
    expect(await launcher.canOpen(url)).toBe(false);
    await expect(launcher.open(url, { external: true })).rejects.toBeInstanceOf(LinkRefused);
    expect(await opened()).toEqual([]);
    // One line for two calls: `canOpen` has to answer silently, and the refused `open` logs once.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^refused to open a link of scheme "/);
  });

  it('opens web pages, the dialler, e-mail and the stand-in server', async () => {
    for (const url of OPENED) await launcher.open(url);
    expect(await opened()).toEqual(OPENED);
  });
});
