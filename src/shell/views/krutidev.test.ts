/*
 * Checks the order and format names of the font source list.
 */
import { describe, expect, it } from 'vitest';

import { krutidevSources } from './krutidev';

describe('the question font', () => {
  it('names only the font files the build has, its own before the bundled one', () => {
    expect(krutidevSources({})).toMatch(/^url\("[^"]+noto-sans-devanagari[^"]*"\) format\("woff2"\)$/);
    const own = krutidevSources({
      './fonts/krutidev.ttf': '/a/k.ttf',
      './fonts/krutidev.woff2': '/a/k.woff2',
    });
    expect(own.split(', ').slice(0, 2)).toEqual([
      'url("/a/k.woff2") format("woff2")',
      'url("/a/k.ttf") format("truetype")',
    ]);
    // Without an argument the build's own glob result is used, so this holds only while "fonts/"
    // has no krutidev file.
    expect(krutidevSources()).not.toContain('krutidev');
  });
});
