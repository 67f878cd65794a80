/*
 * Checks three pure helpers of the question paper: the name it is stored under, which URLs may be
 * downloaded, and the progress line. The URL rule also reads the configured API address, so those
 * cases switch that setting before they call it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../config';
import { paperName, paperUrl, progressText } from './paper';

// The override is shared by the whole module, so it is put back even when an expectation fails
// halfway.
afterEach(() => overrideSettings({ apiBaseUrl: 'http://127.0.0.1:8080' }));

describe('the question paper', () => {
  it.each([
    ['https://cdn.example.com/files/paper12.pdf', 'paper12.pdf'],
    ['https://cdn.example.com/paper12.pdf?v=2', 'paper12.pdf?v=2'],
    ['https://cdn.example.com/a/..', 'paper.pdf'],
    ['https://cdn.example.com/papers/', 'paper.pdf'],
    ['https://cdn.example.com/x/' + 'p'.repeat(300) + '.pdf', 'p'.repeat(120)],
  ])('keeps %s under %s', (url, name) => {
    expect(paperName(url)).toBe(name);
  });

  it('is downloaded only over https, or loopback http while the API is the local stand-in', () => {
    overrideSettings({ apiBaseUrl: 'https://api.penvora.example' });
    expect(paperUrl('https://cdn.example.com/p.pdf')).toBe('https://cdn.example.com/p.pdf');
    expect(paperUrl('http://cdn.example.com/p.pdf')).toBeUndefined();
    // Loopback alone is not enough: with an https API this is refused, and the same host passes
    // below once the API is loopback http too.
    expect(paperUrl('http://127.0.0.1/p.pdf')).toBeUndefined();
    expect(paperUrl('https://user:pw@cdn.example.com/p.pdf')).toBeUndefined();
    expect(paperUrl('file:///etc/passwd')).toBeUndefined();
    expect(paperUrl(undefined)).toBeUndefined();
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:8080' });
    expect(paperUrl('http://127.0.0.1:8080/exam_papers/paper10.pdf')).toBe(
      'http://127.0.0.1:8080/exam_papers/paper10.pdf',
    );
  });

  it('shows the share received with two decimals, and the kilobytes without a length', () => {
    expect(progressText(undefined)).toBe('Loading  %');
    expect([0, 1, 2, 3, 4].map((k) => progressText({ received: k * 250, total: 1000 }))).toEqual([
      'Loading 0.00 %',
      'Loading 25.00 %',
      'Loading 50.00 %',
      'Loading 75.00 %',
      'Loading 100.00 %',
    ]);
    // 1257 / 10000 gives 12.57, while 5000 bytes without a total are 4.88 KB, rounded down to 4.
    expect(progressText({ received: 1257, total: 10_000 })).toBe('Loading 12.57 %');
    expect(progressText({ received: 5000, total: undefined })).toBe('Loading 4 KB');
  });
});
