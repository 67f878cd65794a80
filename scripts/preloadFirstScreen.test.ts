/*
 * Runs the generated preload script in a separate VM context with a fake document and storage, and
 * compares the links it appends with the chunks expected first. The cases cover the ways the
 * script decides between the home screen and the sign-in screen.
 */
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { PREFERENCE_PREFIX } from '../src/platform/local/preferences';
import { SESSION_KEY } from '../src/session/session';
import { BROWSER_SESSION_RECORD, firstScreenPreloads } from './preloadFirstScreen';

/** Runs the page's preload script in a bare window and returns the chunks it asked for, in order. */
function preloaded(window: { localStorage?: unknown; Capacitor?: unknown }): string[] {
  // Filled by appendChild, so it keeps the order in which the script asks for files.
  const links: { rel: string; href: string }[] = [];
  const document = {
    createElement: () => ({}) as { rel: string; href: string },
    head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
  };
  // The script reads localStorage as a bare global but Capacitor through window, so both are
  // supplied. common.js is in both lists to show that it is asked for once.
  runInNewContext(firstScreenPreloads(['home.js', 'common.js'], ['auth.js', 'common.js']), {
    window,
    document,
    localStorage: window.localStorage,
  });
  expect(links.every((l) => l.rel === 'modulepreload')).toBe(true);
  return links.map((l) => l.href);
}

const storage = (record: string | null) => ({
  getItem: (key: string) => (key === BROWSER_SESSION_RECORD ? record : null),
});

describe("the page's preload of the first screen", () => {
  it('looks for the session record where the browser build keeps it', () => {
    // The build script spells the key out as a literal; this ties it to the app's own constants.
    expect(BROWSER_SESSION_RECORD).toBe(PREFERENCE_PREFIX + SESSION_KEY);
  });

  it.each([
    ['a session record is held', { localStorage: storage('{"token":"t"}') }, ['/home.js', '/common.js']],
    ['no session record', { localStorage: storage(null) }, ['/auth.js', '/common.js', '/home.js']],
    [
      'on a phone',
      { localStorage: storage(null), Capacitor: { isNativePlatform: () => true } },
      ['/home.js', '/common.js'],
    ],
    [
      'the storage cannot be read',
      {
        localStorage: {
          getItem: () => {
            // The script assumes a session until storage says otherwise, so a throw here leaves
            // the home's chunks chosen.
            throw new Error('denied');
          },
        },
      },
      ['/home.js', '/common.js'],
    ],
  ])('%s', (_, window, expected) => {
    expect(preloaded(window)).toEqual(expected);
  });
});
