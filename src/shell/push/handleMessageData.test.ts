/*
 * Runs the message dispatch against recording outlets and compares the recorded calls with what a
 * message's data should open. The main table covers each message type on a given platform; the
 * tests after it cover steps that reject, refused URLs and a launch that fails in the background.
 * The last group tests how a Vimeo player URL is put together. The API address in the shared
 * settings is replaced before each test and put back afterwards, because the URL checks read those
 * settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config, overrideSettings } from '../../config';
import type { PlatformName } from '../../platform';
import {
  type DispatchOutlets,
  handleMessageData,
  type MessageData,
  vimeoPlayerUrl,
} from './handleMessageData';

const API = 'https://api.penvora.test';
const PLAYER = 'https://player.vimeo.com/video/';

/**
 * One recorded outlet call: a short tag for the outlet, then its arguments in order.
 */
type Call = [string, ...unknown[]];

/**
 * Builds a fresh set of outlets that only record. With frame set to false, no tab frame is on
 * screen. The playerUrl option distinguishes undefined, which gives the usual player address, from
 * null, which stands for a preference that was never stored.
 */
function outlets(platform: PlatformName, opts: { frame?: boolean; playerUrl?: string | null } = {}) {
  const calls: Call[] = [];
  const logged: string[] = [];
  const out: DispatchOutlets = {
    platform: () => platform,
    // A route pushed without arguments is recorded as two elements, not three with a trailing
    // undefined, so the table can expect just ['push', '/examInfo'].
    push: (route, ...[args]) => void calls.push(args === undefined ? ['push', route] : ['push', route, args]),
    openVideoPlayer: (url, title) => void calls.push(['videoPlayer', url, title]),
    selectTab: async (index) => {
      // Answers before recording, so a refused tab selection leaves the call list empty.
      if (opts.frame === false) return false;
      calls.push(['tab', index]);
      return true;
    },
    videoPlayerUrl: async () => (opts.playerUrl === undefined ? PLAYER : opts.playerUrl),
    openVimeo: async (url) => void calls.push(['openVimeo', url]),
    openDacast: async (id) => void calls.push(['openDacast', id]),
    launchUrl: async (url) => void calls.push(['launch', url]),
    log: (...parts) => void logged.push(parts.join(' ')),
  };
  return { out, calls, logged };
}

let saved: typeof config.apiBaseUrl;
beforeEach(() => {
  saved = config.apiBaseUrl;
  overrideSettings({ apiBaseUrl: API });
});
afterEach(() => overrideSettings({ apiBaseUrl: saved }));

describe('handleMessageData', () => {
  const pdf = `${API}/uploads/paper.pdf`;
  const image = `${API}/uploads/notice.png`;
  const video = `${API}/uploads/intro.mp4`;
  const youtube = 'https://www.youtube.com/watch?v=abc';
  // Each row holds the test name, the message data, the platform and the full list of expected
  // calls. An empty list means the dispatch must resolve without opening anything, unlike the
  // failing steps further down, which must reject.
  const cases: [string, MessageData, PlatformName, Call[]][] = [
    [
      'vimeo on Android goes to the native host',
      { type: 'video', url_type: 'vimeo', url: '76979871' },
      'android',
      [['openVimeo', `${PLAYER}76979871`]],
    ],
    [
      'vimeo on iOS opens the Vimeo web player',
      { type: 'video', url_type: 'vimeo', url: '76979871' },
      'ios',
      [['push', '/vimeo-webview', { url: `${PLAYER}76979871`, courseTitle: 'Penvora' }]],
    ],
    [
      'youtube launches the URL outside the app',
      { type: 'video', url_type: 'youtube', url: youtube },
      'ios',
      [['launch', youtube]],
    ],
    [
      'dacast on Android goes to the native host',
      { type: 'video', url_type: 'dacast', url: 'abc-123' },
      'android',
      [['openDacast', 'abc-123']],
    ],
    ['dacast elsewhere does nothing', { type: 'video', url_type: 'dacast', url: 'abc-123' }, 'ios', []],
    [
      'iframe opens the web page',
      { type: 'video', url_type: 'iframe', url: video },
      'android',
      [['push', '/webview', { title: '', url: video }]],
    ],
    [
      'video opens the app player',
      { type: 'video', url_type: 'video', url: video },
      'android',
      [['videoPlayer', video, '']],
    ],
    ['video without url_type opens nothing', { type: 'video', url: video }, 'android', []],
    [
      'video with another url_type opens nothing',
      { type: 'video', url_type: 'wistia', url: video },
      'android',
      [],
    ],
    ['pdf', { type: 'pdf', url: pdf }, 'android', [['push', '/pdf', pdf]]],
    ['image', { type: 'image', url: image }, 'ios', [['push', '/image', image]]],
    ['live_exam selects the Live Class tab', { type: 'live_exam' }, 'android', [['tab', 3]]],
    [
      'practice_exam',
      { type: 'practice_exam', content_id: '42', course_title: 'SSC', thumbnail: 't.png' },
      'android',
      [
        [
          'push',
          '/my-exam-details',
          { examID: '42', courseTitle: 'SSC', thumbnail: 't.png', resultType: 'practice' },
        ],
      ],
    ],
    [
      'practice_exam passes missing keys on as absent',
      { type: 'practice_exam' },
      'android',
      [
        [
          'push',
          '/my-exam-details',
          { examID: undefined, courseTitle: undefined, thumbnail: undefined, resultType: 'practice' },
        ],
      ],
    ],
    [
      'new_course_added opens the full course list',
      { type: 'new_course_added' },
      'android',
      [['push', '/courses', { category_id: undefined, seacrh_query: undefined, type: 'All' }]],
    ],
    ['exam_info', { type: 'exam_info' }, 'android', [['push', '/examInfo']]],
    ['payment_success', { type: 'payment_success' }, 'android', [['push', '/payment']]],
    ['announcement', { type: 'announcement' }, 'android', [['push', '/notification']]],
    [
      'result',
      { type: 'result', content_id: '7' },
      'android',
      [['push', '/result', { exam_id: '7', type: 'result', resultType: 'practice' }]],
    ],
    [
      'live_class',
      { type: 'live_class', course_id: '1', subject_id: '2', instructor_id: '3' },
      'ios',
      [['push', '/liveclassesmain', { course_id: '1', subject_id: '2', instructor_id: '3', group_id: '' }]],
    ],
    ['no type opens nothing', { url: pdf }, 'android', []],
    ['an unknown type opens nothing', { type: 'birthday' }, 'android', []],
  ];

  it.each(cases)('%s', async (_name, data, platform, expected) => {
    const { out, calls } = outlets(platform);
    await handleMessageData(data, out);
    expect(calls).toEqual(expected);
  });

  it('ends without opening anything when a step cannot be carried out', async () => {
    // Three different ways to fail: selectTab answers false, mediaUrl finds no "url", and a null
    // player address leaves just "1" as the Vimeo URL, which is not an allowed one.
    const failing: [MessageData, Parameters<typeof outlets>[1]][] = [
      [{ type: 'live_exam' }, { frame: false }],
      [{ type: 'video', url_type: 'youtube' }, {}],
      [{ type: 'video', url_type: 'vimeo', url: '1' }, { playerUrl: null }],
    ];
    for (const [data, opts] of failing) {
      const { out, calls } = outlets('android', opts);
      await expect(handleMessageData(data, out)).rejects.toThrow();
      expect(calls).toEqual([]);
    }
  });

  it('opens no URL of another host or scheme', async () => {
    // The less obvious entries are the third, where the API host is only the beginning of a longer
    // host name, and the fourth, which has the right host but carries a user name and password.
    const bad = [
      'http://api.penvora.test/x.pdf',
      'https://evil.test/x.pdf',
      'https://api.penvora.test.evil.test/x.pdf',
      'https://user:pw@api.penvora.test/x.pdf',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'not a url',
    ];
    for (const url of bad) {
      for (const data of [
        { type: 'pdf', url },
        { type: 'image', url },
        { type: 'video', url_type: 'video', url },
        { type: 'video', url_type: 'iframe', url },
        { type: 'video', url_type: 'youtube', url },
      ]) {
        const { out, calls } = outlets('android');
        // The URL is checked while the arguments of push or openVideoPlayer are still being
        // evaluated, so the rejection comes before any outlet is called. The second argument of
        // expect names the failing pair, since one test loops over all of them.
        await expect(handleMessageData(data, out), `${data.type} ${url}`).rejects.toThrow(
          /not an allowed URL/,
        );
        expect(calls).toEqual([]);
      }
    }
  });

  it('logs a launch that fails without failing the dispatch', async () => {
    const { out, logged } = outlets('android');
    out.launchUrl = async (url) => {
      throw new Error(`Could not launch ${url}`);
    };
    // This must resolve although the launch rejects, because the dispatch attaches a catch to the
    // launch and does not wait for it.
    await handleMessageData({ type: 'video', url_type: 'youtube', url: 'https://youtu.be/x' }, out);
    // The log entry is written in a promise callback; this gives pending callbacks one more turn
    // before the check.
    await Promise.resolve();
    expect(logged).toEqual(['Could not launch https://youtu.be/x']);
  });
});

describe('vimeoPlayerUrl', () => {
  it('percent-encodes the reference so it stays one piece of the player URL', () => {
    expect(vimeoPlayerUrl(PLAYER, '123?h=ab')).toBe(`${PLAYER}123%3Fh%3Dab`);
    // Dots stay as they are, but each slash becomes %2F, so the reference cannot climb out of the
    // /video/ path. In the next case "&" becomes %26 and cannot start a second query parameter.
    expect(vimeoPlayerUrl(PLAYER, '../../../evil')).toBe(`${PLAYER}..%2F..%2F..%2Fevil`);
    expect(vimeoPlayerUrl(`${API}/home/vimeo?video=`, 'a&b')).toBe(`${API}/home/vimeo?video=a%26b`);
  });

  // The first five rows fail the check on the reference itself, the last three the check on the
  // finished URL. A bare ".." needs its own refusal because percent-encoding leaves dots
  // unchanged, and URL parsing would then read it as the parent folder.
  it.each([
    ['no reference', PLAYER, undefined],
    ['an empty reference', PLAYER, ''],
    ['a dot segment', PLAYER, '..'],
    ['white space', PLAYER, '12 34'],
    ['a control character', PLAYER, '12\n34'],
    ['no stored player URL', null, '123'],
    ['a player URL on another host', 'https://evil.test/?v=', '123'],
    ['a player URL that is not https', 'http://player.vimeo.com/video/', '123'],
  ])('refuses %s', (_name, prefix, reference) => {
    expect(() => vimeoPlayerUrl(prefix, reference)).toThrow();
  });
});
