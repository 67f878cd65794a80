// The lesson dispatch: one lesson opened in the viewer or player of its kind. Video lessons choose
// their player by the server's run-time setting "video_player_type". Every address a lesson brings
// is opened only when it is one the app may open (https on the API host or an allow-listed host,
// or the stand-in's loopback server); whatever cannot be opened ends in a notice, never in an
// unhandled failure.
import { config } from '../config';
import { endpoint } from '../core/http';
import { log } from '../core/log';
import type { SubTopic } from '../models/myCourse';
import { type PlatformName, platformName } from '../platform';
import { getOpenActivity } from '../platform/openActivity';
import { readPref } from '../platform/prefKeys';
import { getUrlLauncher } from '../platform/urlLauncher';
import { CommonFunctions } from '../shell/CommonFunctions';
import { appNavigator } from '../shell/nav/navigation';
import type { ArgsOf, RouteName } from '../shell/nav/registry';
import { examDetailsArgs } from '../shell/nav/routeMaps';
import { openScreen } from '../shell/nav/screens';
import { allowedUrl } from '../shell/pages/webPolicy';

export const FAIL_TO_LOAD = 'Fail to load';
export const VIDEO_NOT_FOUND = 'video not found';

/** Everything the dispatch reaches outside itself; the app's own are `appLessonOutlets`. */
export interface LessonOutlets {
  platform(): PlatformName;
  push<N extends RouteName>(route: N, ...args: ArgsOf<N>): void;
  /** Opens the app's own video player as a page. */
  openVideoPlayer(url: string, title: string): void;
  videoPlayerType(): Promise<string | null>;
  videoPlayerUrl(): Promise<string | null>;
  openVimeo(url: string): Promise<void>;
  openDacast(contentId: string): Promise<void>;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, external: boolean): Promise<void>;
  toast(text: string): void;
}

export const appLessonOutlets: LessonOutlets = {
  platform: platformName,
  push: (route, ...args) => void appNavigator.push(route, ...args),
  openVideoPlayer: (url, title) => void openScreen('VideoPlayerMini', { url, title }),
  videoPlayerType: () => readPref('video_player_type'),
  videoPlayerUrl: () => readPref('video_player_url'),
  openVimeo: (url) => getOpenActivity().openVimeo(url),
  openDacast: (id) => getOpenActivity().openDacast(id),
  canLaunch: (url) => getUrlLauncher().canOpen(url),
  launch: (url, external) => getUrlLauncher().open(url, { external }),
  toast: (text) => CommonFunctions.showSuccessToast(text),
};

/** A step that cannot be carried out; its notice is shown to the student. */
class LessonRefused extends Error {
  constructor(
    readonly notice: string,
    reason: string,
  ) {
    super(reason);
  }
}

/** Hosts whose https lessons may be opened: the web pages' and the video hosts' allow-lists. */
const lessonHosts = () => [...config.webHosts, ...config.videoHosts];

/** The lesson's address when the app may open it; otherwise the step is refused with `notice`. */
function lessonUrl(url: string | undefined, notice: string): string {
  const allowed = allowedUrl(url, lessonHosts());
  if (!allowed) throw new LessonRefused(notice, `not a lesson address the app opens: ${url ?? 'none'}`);
  return allowed.href;
}

/** The first `n` characters of a text (a shorter text whole). */
const firstChars = (text: string | undefined, n: number) => [...(text ?? '')].slice(0, n).join('');

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be']);

/** A YouTube link: https on a YouTube host, nothing else. */
function youtubeUrl(url: string | undefined): string {
  let parsed: URL | undefined;
  try {
    parsed = url ? new URL(url.trim()) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!parsed || parsed.protocol !== 'https:' || !YOUTUBE_HOSTS.has(parsed.hostname) || parsed.username)
    throw new LessonRefused(VIDEO_NOT_FOUND, `not a YouTube link: ${url ?? 'none'}`);
  return parsed.href;
}

/** Hands a YouTube link to the system: the YouTube app or the browser, outside the app. */
export async function launchYoutube(lesson: SubTopic, out: LessonOutlets): Promise<void> {
  out.toast('Launching Youtube....');
  const url = youtubeUrl(lesson.url);
  if (out.platform() === 'ios') {
    if (await out.canLaunch(url)) return out.launch(url, true);
    if (await out.canLaunch(url)) return out.launch(url, false);
  } else if (await out.canLaunch(url)) {
    return out.launch(url, true);
  }
  throw new LessonRefused(VIDEO_NOT_FOUND, 'Could not launch ' + url);
}

/** The Vimeo player address: the setting "video_player_url" followed by the lesson's address. */
export function vimeoAddress(prefix: string | null, url: string | undefined): string {
  if (!prefix || !url) throw new LessonRefused(VIDEO_NOT_FOUND, 'a part of the Vimeo address is missing');
  const address = prefix + url;
  if (!allowedUrl(address, config.videoHosts))
    throw new LessonRefused(VIDEO_NOT_FOUND, `not a Vimeo address the app opens: ${address}`);
  return address;
}

async function videoLesson(lesson: SubTopic, out: LessonOutlets): Promise<void> {
  const player = await out.videoPlayerType();
  const android = out.platform() === 'android';
  switch (player) {
    case 'vimeo': {
      const address = vimeoAddress(await out.videoPlayerUrl(), lesson.url);
      if (android) await hostCall(() => out.openVimeo(address));
      else out.push('/vimeo-webview', { url: address, courseTitle: lesson.title ?? '' });
      return;
    }
    case 'video':
      out.openVideoPlayer(lessonUrl(lesson.url, VIDEO_NOT_FOUND), '');
      return;
    case 'dacast': {
      const id = lesson.url;
      if (!android || !id) throw new LessonRefused(VIDEO_NOT_FOUND, 'no DaCast player here');
      await hostCall(() => out.openDacast(id));
      return;
    }
    case 'iframe':
      out.push('/webview', { title: '', url: lessonUrl(lesson.url, VIDEO_NOT_FOUND) });
      return;
    default:
      throw new LessonRefused(VIDEO_NOT_FOUND, `no player "${player ?? 'none'}"`);
  }
}

/** A call of the native screen host; its failure is the student's notice "video not found". */
async function hostCall(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (e) {
    throw new LessonRefused(VIDEO_NOT_FOUND, `the native player failed: ${(e as Error).message ?? e}`);
  }
}

async function dispatch(lesson: SubTopic, out: LessonOutlets): Promise<void> {
  switch (lesson.type) {
    case 'video':
      return videoLesson(lesson, out);
    case 'youtube':
      // Not awaited: the dispatch is done once the launch has started.
      void launchYoutube(lesson, out).catch((e: unknown) => refused(e, out));
      return;
    case 'system':
    case 'html5':
      out.push('/temp-view', lessonUrl(lesson.url, FAIL_TO_LOAD));
      return;
    case 'file':
    case 'iframe':
      out.push('/webview', { title: firstChars(lesson.title, 10), url: lessonUrl(lesson.url, FAIL_TO_LOAD) });
      return;
    case 'quiz': {
      if (!lesson.id) throw new LessonRefused(FAIL_TO_LOAD, 'a quiz without an id');
      out.push('/webview', {
        title: 'Quiz',
        url: endpoint('/home/quiz_mobile_web_view/' + encodeURIComponent(lesson.id)),
      });
      return;
    }
    case 'exam':
      out.push('/my-exam-details', examDetailsArgs(lesson.examId, lesson.title, '', ''));
      return;
    case 'pdf':
      out.push('/pdf', lessonUrl(lesson.url, FAIL_TO_LOAD));
      return;
    case 'img':
    case 'image':
      out.push('/image', lessonUrl(lesson.url, FAIL_TO_LOAD));
      return;
    case 'txt':
      out.push('/webview', { title: 'Text File', url: lessonUrl(lesson.url, FAIL_TO_LOAD) });
      return;
    case 'doc':
      return;
    default:
      throw new LessonRefused(FAIL_TO_LOAD, `no viewer for lessons of type "${lesson.type ?? 'none'}"`);
  }
}

function refused(e: unknown, out: LessonOutlets): void {
  log('the lesson could not be opened:', e instanceof Error ? e.message : e);
  out.toast(e instanceof LessonRefused ? e.notice : FAIL_TO_LOAD);
}

/**
 * Opens one lesson. Completes once its step is done (after the awaited setting or host call, where
 * there is one); a step that cannot be carried out shows its notice and completes normally.
 */
export async function lessonAction(lesson: SubTopic, out: LessonOutlets = appLessonOutlets): Promise<void> {
  try {
    await dispatch(lesson, out);
  } catch (e) {
    refused(e, out);
  }
}
