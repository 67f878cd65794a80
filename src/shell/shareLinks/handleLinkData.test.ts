/*
 * Runs share links through the handler with outlets that record calls instead of opening pages, so
 * each test compares a plain list of what opened, in order. The last test drives `setupLinks` with
 * a hand-made link source to check the order of the opening link and the listener.
 */
import { describe, expect, it } from 'vitest';

import { captureLog } from '../../core/log';
import type { ShareLinks } from '../../platform/shareLinks';
import { handleLinkData, type LinkOutlets, setupLinks } from './handleLinkData';

function outlets() {
  const opened: string[] = [];
  const out: LinkOutlets = {
    openCourse: (id) => void opened.push(`course ${id ?? 'absent'}`),
    openLiveClassTab: () => void opened.push('live class tab'),
  };
  return { out, opened };
}

const base = 'https://penvora.page.link/share';

describe('handleLinkData', () => {
  // An absent `courseid` and an empty one part ways here: absent reads as undefined and still
  // opens the course page, while `courseid=` reads as an empty text, fails the decimal pattern and
  // opens nothing. The last id in the list has 16 digits, one more than the pattern takes.
  it.each([
    ['a course', `${base}?type=course&courseid=12`, ['course 12']],
    ['a course without an id', `${base}?type=course`, ['course absent']],
    ['a live class, whatever its id', `${base}?type=liveClass&classid=99`, ['live class tab']],
    ['a live class without an id', `${base}?type=liveClass&classid=`, ['live class tab']],
    ['no link', undefined, []],
    ['no query', base, []],
    ['another type', `${base}?type=exam&courseid=1`, []],
    ['no type', `${base}?courseid=1`, []],
    ['a text that is not a URL', 'type=course&courseid=1', []],
    ...['abc', '12abc', '1.5', '-3', ' 12', '', '0x10', '1e3', '9999999999999999'].map(
      (id): [string, string, string[]] => [
        `a course id "${id}"`,
        `${base}?type=course&courseid=${encodeURIComponent(id)}`,
        [],
      ],
    ),
  ])('%s', (_name, link, expected) => {
    const { out, opened } = outlets();
    handleLinkData(link, out);
    expect(opened).toEqual(expected);
  });

  it('logs the link and what it opened', () => {
    const logged: string[] = [];
    const restore = captureLog(logged);
    handleLinkData(undefined, outlets().out);
    handleLinkData(`${base}?type=course&courseid=3`, outlets().out);
    handleLinkData(`${base}?type=liveClass`, outlets().out);
    restore();
    expect(logged).toEqual([
      'null',
      `${base}?type=course&courseid=3`,
      'Share Course',
      `${base}?type=liveClass`,
      'Share Live Class',
    ]);
  });
});

describe('setupLinks', () => {
  it('handles the opening link before later ones, and listens even when the opening link fails', async () => {
    // The listener is attached only after the opening link has been dealt with, whether it was
    // handled or threw, so `later` is set once `setupLinks` has resolved. The thrown error is
    // caught and logged, and leaves just the later link's entry.
    for (const opening of [`${base}?type=course&courseid=1`, new Error('no launch URL')]) {
      let later: ((link: string) => void) | undefined;
      const links: ShareLinks = {
        getInitialLink: async () => {
          if (opening instanceof Error) throw opening;
          return opening;
        },
        onLink: async (listener) => void (later = listener),
      };
      const { out, opened } = outlets();
      const restore = captureLog([]);
      await setupLinks(links, out);
      restore();
      later!(`${base}?type=liveClass&classid=4`);
      expect(opened).toEqual(opening instanceof Error ? ['live class tab'] : ['course 1', 'live class tab']);
    }
  });
});
