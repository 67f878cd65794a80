/*
 * Pins down three things: the exact text of the Vimeo page, the addresses that may enter it and
 * the choice of player script. The page text is compared character by character, then carried
 * through the data address and back. The script cases change the app's shared settings, so those
 * are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { config, overrideSettings } from '../../config';
import { dataAddress, playerScript, vimeoPageText, vimeoUrl } from './vimeoPage';

/**
 * A copy taken before any test runs, so later overrides do not change what is restored.
 */
const saved = { ...config };
afterEach(() => overrideSettings(saved));

describe('the Vimeo page', () => {
  it('is the embed element, the player script and the line that makes the player, in a data address', () => {
    const text = vimeoPageText('https://player.vimeo.com/video/76979871', {
      src: 'https://app.penvora.test/assets/player.js',
    });
    expect(text).toBe(
      '<html><body><div data-vimeo-url="https://player.vimeo.com/video/76979871" data-vimeo-responsive="true" id="playertwo"></div>' +
        '<script src="https://app.penvora.test/assets/player.js"></script>' +
        '<script>const player = new Vimeo.Player("playertwo");</script></body></html>',
    );
    // The prefix is cut off by its length; what remains must decode to the same text. Encoding
    // matters because a bare "#" would end the data address early.
    expect(decodeURIComponent(dataAddress(text).slice('data:text/html;charset=utf-8,'.length))).toBe(text);
  });

  it('escapes what it embeds', () => {
    const text = vimeoPageText('https://player.vimeo.com/video/1?a="><script>alert(1)</script>', {
      src: 'x',
    });
    expect(text).not.toContain('"><script>alert');
    expect(text).toContain('&quot;&gt;&lt;script&gt;');
  });

  // The rejected cases fail for different reasons: one ends in another domain, one names Vimeo
  // only in its query, and one has the right host but carries a user name. An undefined address is
  // parsed as an empty text, which is no URL.
  it.each([
    ['https://player.vimeo.com/video/76979871', true],
    ['https://vimeo.com/76979871', true],
    ['http://player.vimeo.com/video/1', false],
    ['https://player.vimeo.com.evil.example/video/1', false],
    ['https://evil.example/?https://player.vimeo.com', false],
    ['https://user@player.vimeo.com/video/1', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('takes %s: %s', (url, taken) => {
    expect(vimeoUrl(url) !== undefined).toBe(taken);
  });

  it('loads the bundled script unless a pinned https address comes with its integrity hash', () => {
    const base = 'https://localhost/';
    expect(playerScript('/assets/player-1a2b.js', base)).toEqual({
      src: 'https://localhost/assets/player-1a2b.js',
    });
    overrideSettings({
      vimeoPlayerScript: 'https://player.vimeo.com/api/player.js',
      vimeoPlayerScriptIntegrity: '',
    });
    expect(playerScript('/assets/p.js', base).src).toBe('https://localhost/assets/p.js');
    // Only the hash is given here; the pinned address from the call before still stands, so the
    // two now count as a pair.
    overrideSettings({ vimeoPlayerScriptIntegrity: 'sha384-abc' });
    expect(playerScript('/assets/p.js', base)).toEqual({
      src: 'https://player.vimeo.com/api/player.js',
      integrity: 'sha384-abc',
    });
    // The hash is still set, so the http scheme alone sends the choice back to the bundled script.
    overrideSettings({ vimeoPlayerScript: 'http://cdn.example/player.js' });
    expect(playerScript('/assets/p.js', base).src).toBe('https://localhost/assets/p.js');
  });
});
