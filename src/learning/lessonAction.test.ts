/*
 * Checks which viewer, player or notice each kind of lesson ends in, without a device. A fake set
 * of outlets writes down what the dispatch asks for, and each case compares that whole list, order
 * included, with the expected one. The settings are overridden before each case and put back after
 * it, since the address checks read them from the shared configuration. The cases go from plain
 * lesson types to video players chosen by setting, and then to YouTube links.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config, overrideSettings } from '../config';
import { SubTopic } from '../models/myCourse';
import type { PlatformName } from '../platform';
import { lessonAction, type LessonOutlets } from './lessonAction';

const API = 'https://api.penvora.test';
const PLAYER = 'https://player.vimeo.com/video/';
/**
 * Lies on the API host set in beforeEach, so it passes the address check and a case using it tests
 * only the choice of viewer.
 */
const FILE = `${API}/uploads/notes.pdf`;

/**
 * The outlet's name, then what it was given, for example ['launch', url, true].
 */
type Call = [string, ...unknown[]];

/**
 * The conditions of one run. For the two player settings, leaving the field out means a working
 * Vimeo setup, while null means the setting is absent.
 */
interface Phone {
  platform?: PlatformName;
  player?: string | null;
  playerUrl?: string | null;
  hostFails?: boolean;
  launchable?: boolean[];
}

/**
 * Builds the fake outlets together with the list they write to. The platform and the two settings
 * answer without leaving an entry, so expected lists hold just pushes, player and launcher calls,
 * and notices.
 */
function outlets(phone: Phone = {}) {
  const calls: Call[] = [];
  // A copy, because canLaunch takes answers off the front. Shifting the array given in the phone
  // would change the caller's data.
  const launchable = [...(phone.launchable ?? [true])];
  const out: LessonOutlets = {
    platform: () => phone.platform ?? 'android',
    // Keeps the first argument after the route, so an entry has the shape ['push', route, args].
    push: (route, ...[args]) => void calls.push(['push', route, args]),
    openVideoPlayer: (url, title) => void calls.push(['videoPlayer', url, title]),
    // Tests for undefined rather than using ??, which would turn a deliberate null back into
    // 'vimeo' and hide the case without a player.
    videoPlayerType: async () => (phone.player === undefined ? 'vimeo' : phone.player),
    videoPlayerUrl: async () => (phone.playerUrl === undefined ? PLAYER : phone.playerUrl),
    openVimeo: async (url) => {
      // Noted before the possible throw, so a failing host still shows that it was called.
      calls.push(['openVimeo', url]);
      if (phone.hostFails) throw new Error('MissingPluginException');
    },
    openDacast: async (id) => {
      calls.push(['openDacast', id]);
      if (phone.hostFails) throw new Error('MissingPluginException');
    },
    canLaunch: async (url) => {
      calls.push(['canLaunch', url]);
      // Answers are used up in order, and once none is left the answer is false. With [false,
      // true] the first question gets false, the second true and a third false.
      return launchable.shift() ?? false;
    },
    launch: async (url, external) => void calls.push(['launch', url, external]),
    toast: (text) => void calls.push(['toast', text]),
  };
  return { out, calls };
}

/**
 * The given fields are spread last, so an explicit undefined such as title: undefined replaces the
 * default title.
 */
const lesson = (fields: Partial<SubTopic>): SubTopic =>
  SubTopic.make({ id: '12', title: 'A lesson', ...fields });

/** Runs the dispatch and lets the launches it does not await finish. */
async function run(l: SubTopic, phone?: Phone): Promise<Call[]> {
  const { out, calls } = outlets(phone);
  await lessonAction(l, out);
  // The YouTube launch runs on after lessonAction has returned. The fakes settle through promises
  // alone, so a zero timer fires after those steps, and without it the list could be compared too
  // early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return calls;
}

let saved: Partial<typeof config>;
beforeEach(() => {
  // Taken before the override below, so afterEach can restore the values that were in force.
  saved = { apiBaseUrl: config.apiBaseUrl, webHosts: config.webHosts, videoHosts: config.videoHosts };
  // The video hosts are left as configured, and the Vimeo cases rely on them admitting
  // player.vimeo.com.
  overrideSettings({ apiBaseUrl: API, webHosts: ['quiz.penvora.test'] });
});
afterEach(() => overrideSettings(saved));

describe('lessonAction by lesson type', () => {
  // Each row holds the case name, the lesson fields laid over the defaults, and the full list of
  // expected calls. An empty list means that not even a notice appears.
  const cases: [string, Partial<SubTopic>, Call[]][] = [
    ['system plays the video page', { type: 'system', url: FILE }, [['push', '/temp-view', FILE]]],
    ['html5 likewise', { type: 'html5', url: FILE }, [['push', '/temp-view', FILE]]],
    [
      'file: the title cut to ten characters, blanks counted',
      { type: 'file', title: 'Past paper 2024', url: FILE },
      [['push', '/webview', { title: 'Past paper', url: FILE }]],
    ],
    [
      'iframe: a short title whole',
      { type: 'iframe', title: 'Intro', url: FILE },
      [['push', '/webview', { title: 'Intro', url: FILE }]],
    ],
    [
      'iframe without a title',
      { type: 'iframe', title: undefined, url: FILE },
      [['push', '/webview', { title: '', url: FILE }]],
    ],
    [
      'quiz: the quiz page right after the last slash',
      { type: 'quiz', id: '77' },
      [['push', '/webview', { title: 'Quiz', url: `${API}/home/quiz_mobile_web_view/77` }]],
    ],
    [
      'exam: the exam overview with empty thumbnail and result type',
      { type: 'exam', examId: '4', title: 'Chapter <b>test</b>' },
      [
        [
          'push',
          '/my-exam-details',
          { examID: '4', courseTitle: 'Chapter <b>test</b>', thumbnail: '', resultType: '' },
        ],
      ],
    ],
    ['pdf', { type: 'pdf', url: FILE }, [['push', '/pdf', FILE]]],
    ['img opens the picture', { type: 'img', url: FILE }, [['push', '/image', FILE]]],
    ['image likewise', { type: 'image', url: FILE }, [['push', '/image', FILE]]],
    ['txt', { type: 'txt', url: FILE }, [['push', '/webview', { title: 'Text File', url: FILE }]]],
    ['doc does nothing at all', { type: 'doc', url: FILE }, []],
    ['PDF in upper case is unknown', { type: 'PDF', url: FILE }, [['toast', 'Fail to load']]],
    ['no type', { type: undefined }, [['toast', 'Fail to load']]],
    ['a quiz without an id', { type: 'quiz', id: undefined }, [['toast', 'Fail to load']]],
  ];
  // Comparing the whole list also catches surplus calls, such as a notice shown after a successful
  // push.
  it.each(cases)('%s', async (_, fields, expected) => {
    expect(await run(lesson(fields))).toEqual(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    ['file:///sdcard/x.pdf'],
    ['data:text/html,hi'],
    ['http://api.penvora.test/notes.pdf'],
    ['https://evil.example/notes.pdf'],
    [undefined],
  ])('refuses the address %s', async (url) => {
    // Each of these types passes its address through the same check before pushing, so a refusal
    // leaves the notice as the sole entry. The http address is on the API host and fails for its
    // scheme.
    for (const type of ['pdf', 'image', 'txt', 'file', 'system'])
      expect(await run(lesson({ type, url }))).toEqual([['toast', 'Fail to load']]);
  });
});

describe('lessonAction for video lessons, by "video_player_type"', () => {
  const video = (url: string | undefined) => lesson({ type: 'video', url, title: 'Lecture' });

  it('vimeo: the native host on Android, the Vimeo page elsewhere, with the same joined address', async () => {
    // The setting and the lesson's address are joined as plain text: the player prefix ending in
    // /video/ plus 76979871 gives one address ending in /video/76979871.
    expect(await run(video('76979871'))).toEqual([['openVimeo', `${PLAYER}76979871`]]);
    expect(await run(video('76979871'), { platform: 'ios' })).toEqual([
      ['push', '/vimeo-webview', { url: `${PLAYER}76979871`, courseTitle: 'Lecture' }],
    ]);
  });

  it.each<[string, Phone, string | undefined]>([
    ['no "video_player_url"', { playerUrl: null }, '1'],
    ['an empty "video_player_url"', { playerUrl: '' }, '1'],
    ['no lesson address', {}, undefined],
    ['a player address off the video hosts', { playerUrl: 'https://evil.example/' }, '1'],
    ['an address that leaves the host', { playerUrl: 'https://player.vimeo.com' }, '.evil.example/1'],
  ])('vimeo with %s shows "video not found"', async (_, phone, url) => {
    // In the last row neither part looks wrong alone, but joined they name the host
    // player.vimeo.com.evil.example. The check must therefore look at the joined address, not at
    // the prefix.
    expect(await run(video(url), phone)).toEqual([['toast', 'video not found']]);
    expect(await run(video(url), { ...phone, platform: 'ios' })).toEqual([['toast', 'video not found']]);
  });

  it('a failed host call is caught and shown', async () => {
    expect(await run(video('76979871'), { hostFails: true })).toEqual([
      ['openVimeo', `${PLAYER}76979871`],
      ['toast', 'video not found'],
    ]);
    // The lesson's address field serves as the DaCast content id here, so dc-1 reaches the host as
    // it stands.
    expect(await run(video('dc-1'), { player: 'dacast', hostFails: true })).toEqual([
      ['openDacast', 'dc-1'],
      ['toast', 'video not found'],
    ]);
  });

  it.each<[string, Phone, Call[]]>([
    ['video: the app player, title ""', { player: 'video' }, [['videoPlayer', FILE, '']]],
    ['dacast on Android: the native host', { player: 'dacast' }, [['openDacast', FILE]]],
    ['dacast elsewhere', { player: 'dacast', platform: 'ios' }, [['toast', 'video not found']]],
    ['iframe: the web page', { player: 'iframe' }, [['push', '/webview', { title: '', url: FILE }]]],
    ['an unknown player', { player: 'jwplayer' }, [['toast', 'video not found']]],
    ['no player', { player: null }, [['toast', 'video not found']]],
  ])('%s', async (_, phone, expected) => {
    expect(await run(video(FILE), phone)).toEqual(expected);
  });

  it('video and iframe refuse an address the app may not open', async () => {
    // Both players report "video not found" here, where the plain lesson types say "Fail to load"
    // for the same kind of address.
    for (const player of ['video', 'iframe'])
      expect(await run(video('https://evil.example/v.mp4'), { player })).toEqual([
        ['toast', 'video not found'],
      ]);
  });
});

describe('lessonAction for YouTube lessons', () => {
  const youtube = 'https://www.youtube.com/watch?v=abc';
  // Calling it without an argument gives the valid link, so a case names an address only when the
  // address matters.
  const yt = (url = youtube) => lesson({ type: 'youtube', url });

  it('launches the link outside the app after the notice', async () => {
    expect(await run(yt())).toEqual([
      ['toast', 'Launching Youtube....'],
      ['canLaunch', youtube],
      ['launch', youtube, true],
    ]);
  });

  it('on iOS asks twice, the second time launching with the default settings', async () => {
    // The first answer, false, skips the external launch. The second, true, leads to a launch with
    // external set to false.
    expect(await run(yt(), { platform: 'ios', launchable: [false, true] })).toEqual([
      ['toast', 'Launching Youtube....'],
      ['canLaunch', youtube],
      ['canLaunch', youtube],
      ['launch', youtube, false],
    ]);
  });

  it('a link nothing can open, or one off YouTube, is shown as "video not found"', async () => {
    // On Android the system is asked once, so a single false already ends in the notice.
    expect(await run(yt(), { launchable: [false] })).toEqual([
      ['toast', 'Launching Youtube....'],
      ['canLaunch', youtube],
      ['toast', 'video not found'],
    ]);
    // The launching notice comes before the link is checked, so it appears even for these. No
    // canLaunch entry follows, because the check fails before the system is asked.
    for (const url of [
      'https://evil.example/watch?v=abc',
      'http://www.youtube.com/watch',
      'intent://youtube',
    ])
      expect(await run(yt(url))).toEqual([
        ['toast', 'Launching Youtube....'],
        ['toast', 'video not found'],
      ]);
  });
});
