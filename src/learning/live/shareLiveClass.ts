// Sharing a live class: a link that opens the app on the live classes, with the class title and the
// server's share text, and on Android the course picture.
import { endpoint } from '../../core/http';
import { log } from '../../core/log';
import type { LiveClassData } from '../../models/liveClass';
import type { PlatformName } from '../../platform';
import { getFileStore } from '../../platform/fileDownload';
import { readPref } from '../../platform/prefKeys';
import { getShareSheet, type SharedPicture } from '../../platform/shareSheet';
import { appLink } from '../../shell/shareLinks/appLink';

/** The link to the class: the app's live-class link carrying the class's stream id. */
export function liveClassLink(liveClass: LiveClassData): string {
  return appLink({ type: 'liveClass', classid: liveClass.streamId ?? '' }, liveClass.classShareUrl);
}

export function liveClassShareText(
  title: string | undefined,
  description: string | null,
  link: string,
): string {
  return `${title ?? ''} \n\n${description ?? ''} \n\n${link}`;
}

/** The course picture as an absolute address (the server may give a path on itself). */
function pictureUrl(thumbnail: string | undefined): string | undefined {
  if (!thumbnail) return undefined;
  try {
    return new URL(thumbnail, endpoint('/')).toString();
  } catch {
    return undefined;
  }
}

async function sharePicture(thumbnail: string | undefined): Promise<SharedPicture | undefined> {
  const url = pictureUrl(thumbnail);
  if (!url) return undefined;
  try {
    const picture = await getFileStore().fetchPicture(url);
    return picture && { fileName: 'quelt.png', bytes: picture.bytes, mimeType: picture.mimeType };
  } catch (e) {
    log('the class picture could not be fetched; sharing the text alone', e);
    return undefined;
  }
}

/** Shares the class; the picture goes along on Android when it could be fetched as a picture. */
export async function shareLiveClass(liveClass: LiveClassData, platform: PlatformName): Promise<void> {
  const description = await readPref('share_liveclass_desc');
  const text = liveClassShareText(liveClass.classTitle, description, liveClassLink(liveClass));
  const picture = platform === 'android' ? await sharePicture(liveClass.courseThumbnail) : undefined;
  await getShareSheet().share({ text, subject: liveClass.classTitle, picture });
}
