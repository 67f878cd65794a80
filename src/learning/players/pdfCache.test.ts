/*
 * Checks the progress text, the cache file names and the address filter without downloading
 * anything. The filter reads the shared settings, so a test may replace them and the hook after
 * each test puts the saved ones back.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { config, overrideSettings } from '../../config';
import { cacheName, loadingText, pdfAddress } from './pdfCache';

/**
 * A copy, so that later changes to the fields of `config` do not reach it.
 */
const saved = { ...config };
afterEach(() => overrideSettings(saved));

describe("the PDF viewer's download", () => {
  // 416 of 1000 is 41.6 %, rounded to 42 and then written with one decimal. A missing or zero
  // total reads as 0.
  it.each([
    [{ received: 0, total: undefined }, 'Loading 0.0 %'],
    [{ received: 500, total: undefined }, 'Loading 0.0 %'],
    [{ received: 416, total: 1000 }, 'Loading 42.0 %'],
    [{ received: 425, total: 1000 }, 'Loading 43.0 %'],
    [{ received: 1000, total: 1000 }, 'Loading 100.0 %'],
    [{ received: 0, total: 0 }, 'Loading 0.0 %'],
    [undefined, 'Loading 0.0 %'],
  ])('%j reads %s', (progress, text) => {
    expect(loadingText(progress)).toBe(text);
  });

  it('keeps each address in a file of its own, named after its last segment', () => {
    // Only the hosts differ, so the names can differ only through the hash of the whole address.
    const a = cacheName('https://cdn-a.penvora.test/notes.pdf');
    const b = cacheName('https://cdn-b.penvora.test/notes.pdf');
    expect(a).not.toBe(b);
    expect(a.endsWith('-notes.pdf')).toBe(true);
    expect(cacheName('https://cdn.penvora.test/a/../../etc/passwd')).not.toContain('/');
  });

  it('fetches only from the server, allow-listed hosts or the loopback stand-in', () => {
    overrideSettings({ apiBaseUrl: 'https://api.penvora.test', webHosts: ['files.penvora.test'] });
    expect(pdfAddress('/uploads/n.pdf')).toBe('https://api.penvora.test/uploads/n.pdf');
    expect(pdfAddress('https://files.penvora.test/n.pdf')).toBe('https://files.penvora.test/n.pdf');
    for (const url of [
      'https://evil.example/n.pdf',
      'http://files.penvora.test/n.pdf',
      'javascript:alert(1)',
      '',
    ])
      expect(pdfAddress(url)).toBeUndefined();
  });
});
