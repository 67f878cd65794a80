/*
 * Pins down the two pure helpers of the paper download, the percentage text and the address check,
 * without fetching anything.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { config, overrideSettings } from '../../config';
import { paperUrl, progressText } from './paperDownload';

describe('the paper download', () => {
  const base = config.apiBaseUrl;
  // The settings are shared by everything that imports them, so the address overridden below is
  // put back after each test.
  afterEach(() => overrideSettings({ apiBaseUrl: base }));

  it.each([
    [0, 400, ''],
    [100, 400, '25.00'],
    [251, 2000, '12.55'],
    [400, 400, '100.00'],
    [100, undefined, ''],
  ])('reports %d of %s bytes as "%s"', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });

  it('fetches papers of the API host, resolving relative addresses against it, and nothing else', () => {
    overrideSettings({ apiBaseUrl: 'https://api.penvora.example' });
    expect(paperUrl('/answer-sheets/exam-2.pdf')?.href).toBe(
      'https://api.penvora.example/answer-sheets/exam-2.pdf',
    );
    expect(paperUrl('https://api.penvora.example/p/paper12.pdf?v=2')?.href).toBe(
      'https://api.penvora.example/p/paper12.pdf?v=2',
    );
    // The right host over plain http is still refused. The undefined result is what
    // createFileOfPdfUrl turns into a DownloadError before any download starts.
    expect(paperUrl('http://api.penvora.example/p.pdf')).toBeUndefined();
    expect(paperUrl('https://elsewhere.example/p.pdf')).toBeUndefined();
    expect(paperUrl('')).toBeUndefined();
    expect(paperUrl(undefined)).toBeUndefined();
  });
});
