// The course's preview video, by the player kind the server set at the last-active check. The course
// page builds its video button hidden, so this is not reachable from the screen today.
import { log } from '../core/log';
import type { Course } from '../models/course';
import { platformName } from '../platform';
import { readPref } from '../platform/prefKeys';
import { overlays } from '../shell/dialogs';
import { appNavigator } from '../shell/nav/navigation';
import { openScreen } from '../shell/nav/screens';
import { OpenActivity } from '../shell/openActivity';

const toast = (text: string) => overlays.showToast(text, 'snack', 2000);

/**
 * The player kind is read on every call, so a changed preference takes effect the next time. A
 * course without a video address goes on with "".
 */
export async function playCourseVideo(course: Course, showYoutube: (url: string) => void): Promise<void> {
  const url = course.videoUrl ?? '';
  const android = platformName() === 'android';
  try {
    // The read is inside the try: if it fails, the error is logged and no player opens.
    switch (await readPref('video_player_type')) {
      case 'youtube':
        if (url.includes('youtube') || url.includes('youtu.be')) showYoutube(url);
        else toast("Cant' Play Video");
        return;
      case 'vimeo': {
        // The stored address is a prefix: "P/" and a url of "7" give "P/7". Without it, the url is
        // used alone.
        const player = ((await readPref('video_player_url')) ?? '') + url;
        if (android) await OpenActivity.openVimeo(player);
        else void appNavigator.push('/vimeo-webview', { url: player, courseTitle: course.title ?? '' });
        return;
      }
      case 'video':
        void openScreen('VideoPlayerMini', { url, title: '' });
        return;
      case 'dacast':
        // Only Android has a player for this kind.
        if (android) await OpenActivity.openDacast(url);
        else toast('video not found');
        return;
      case 'iframe':
        void appNavigator.push('/webview', { title: '', url });
        return;
      // An unset preference ends here too, as does a kind not listed above.
      default:
        toast('video not found');
    }
  } catch (e) {
    log('the course video could not be opened', e);
  }
}
