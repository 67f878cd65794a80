// The one dispatch of push and local-notification data to screens. A tapped local notification, the
// message that started the app and a message tapped while the app was in the background all come
// here with the message's data map, and each opens the same screen with the same arguments.
import { config } from '../../config';
import type { PlatformName } from '../../platform';
import { CoursesPageData } from '../nav/CoursesPageData';
import type { ArgsOf, RouteName } from '../nav/registry';
import { allowedUrl } from '../pages/webPolicy';

/** A message's data map; a missing key is absent. */
export type MessageData = Readonly<Record<string, string | undefined>>;

/** Everything the dispatch reaches outside itself; the app's own are in `dispatchOutlets`. */
export interface DispatchOutlets {
  platform(): PlatformName;
  /** Pushes a named route with its arguments on top of the pages already open. */
  push<N extends RouteName>(route: N, ...args: ArgsOf<N>): void;
  /** Opens the app's own video player as a page. */
  openVideoPlayer(url: string | undefined, title: string): void;
  /** Selects a tab of the tab frame on screen as a tap would; false when no frame is shown. */
  selectTab(index: number): Promise<boolean>;
  /** The stored preference "video_player_url"; null when it was never stored. */
  videoPlayerUrl(): Promise<string | null>;
  openVimeo(url: string): Promise<unknown>;
  openDacast(contentId: string | undefined): Promise<unknown>;
  /** Opens a URL outside the app; fails when nothing on the device can open it. */
  launchUrl(url: string): Promise<void>;
  log(...parts: unknown[]): void;
}

/** The tab frame's "Live Class" tab (index 4 is "Live Test"). */
export const LIVE_CLASS_TAB = 3;

/** A dispatch step that cannot be carried out: nothing opens. */
export class DispatchError extends Error {
  override name = 'DispatchError';
}

/** URLs from messages open only on the API host or an allow-listed video host. */
export function allowedMediaUrl(url: string | undefined): URL | undefined {
  return allowedUrl(url, config.videoHosts);
}

/** A Vimeo video's reference as the message carries it: one piece of a URL, never a URL of its own. */
const VIMEO_REFERENCE = /^\S{1,200}$/;
/** Control characters have no place in a piece of a URL. */
const hasControl = (text: string) =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * The Vimeo player URL: the stored "video_player_url" followed by the message's "url", which is
 * checked and percent-encoded first so it stays one piece of that URL. The whole URL must then be
 * one the app may open.
 */
export function vimeoPlayerUrl(prefix: string | null, reference: string | undefined): string {
  if (
    reference === undefined ||
    !VIMEO_REFERENCE.test(reference) ||
    hasControl(reference) ||
    reference === '.' ||
    reference === '..'
  )
    throw new DispatchError(`not a Vimeo video: ${JSON.stringify(reference ?? null)}`);
  const url = (prefix ?? '') + encodeURIComponent(reference);
  if (!allowedMediaUrl(url)) throw new DispatchError(`not an allowed player URL: ${url}`);
  return url;
}

/** The message's "url" when it is one the app may open; otherwise the dispatch ends. */
function mediaUrl(data: MessageData): string {
  const url = data.url;
  if (url === undefined) throw new DispatchError('the message has no "url"');
  if (!allowedMediaUrl(url)) throw new DispatchError(`not an allowed URL: ${url}`);
  return url;
}

async function dispatchVideo(data: MessageData, out: DispatchOutlets): Promise<void> {
  switch (data.url_type) {
    case 'vimeo': {
      const url = vimeoPlayerUrl(await out.videoPlayerUrl(), data.url);
      if (out.platform() === 'android') await out.openVimeo(url);
      else out.push('/vimeo-webview', { url, courseTitle: 'Penvora' });
      return;
    }
    case 'youtube': {
      const url = mediaUrl(data);
      // The dispatch does not wait for the launch; a failure only reaches the log.
      void out.launchUrl(url).catch((e: unknown) => out.log(e instanceof Error ? e.message : e));
      return;
    }
    case 'dacast':
      if (out.platform() === 'android') await out.openDacast(data.url);
      return;
    case 'iframe':
      out.push('/webview', { title: '', url: mediaUrl(data) });
      return;
    case 'video':
      out.openVideoPlayer(mediaUrl(data), '');
      return;
    default:
      return;
  }
}

/**
 * Opens the screen a message is about, by its "type" (and, for videos, "url_type"). A message that
 * matches nothing opens nothing. Rejects with the reason when a step cannot be carried out.
 */
export async function handleMessageData(data: MessageData, out: DispatchOutlets): Promise<void> {
  switch (data.type) {
    case 'video':
      return dispatchVideo(data, out);
    case 'pdf':
      out.push('/pdf', mediaUrl(data));
      return;
    case 'image':
      out.push('/image', mediaUrl(data));
      return;
    case 'live_exam':
      if (!(await out.selectTab(LIVE_CLASS_TAB))) throw new DispatchError('no tab frame is shown');
      return;
    case 'practice_exam':
      out.push('/my-exam-details', {
        examID: data.content_id,
        courseTitle: data.course_title,
        thumbnail: data.thumbnail,
        resultType: 'practice',
      });
      return;
    case 'new_course_added':
      out.push('/courses', { category_id: undefined, seacrh_query: undefined, type: CoursesPageData.All });
      return;
    case 'exam_info':
      out.push('/examInfo');
      return;
    case 'payment_success':
      out.push('/payment');
      return;
    case 'announcement':
      out.push('/notification');
      return;
    case 'result':
      out.push('/result', { exam_id: data.content_id, type: 'result', resultType: 'practice' });
      return;
    case 'live_class':
      out.push('/liveclassesmain', {
        course_id: data.course_id,
        subject_id: data.subject_id,
        instructor_id: data.instructor_id,
        group_id: '',
      });
      return;
    default:
      return;
  }
}
