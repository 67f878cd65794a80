// Sharing a course: an app link that opens the app on the course page, with the course's title and
// the server's share text, and on Android the course picture.
import { endpoint } from '../core/http';
import { log } from '../core/log';
import type { Course } from '../models/course';
import { platformName } from '../platform';
import { getFileStore } from '../platform/fileDownload';
import { readPref } from '../platform/prefKeys';
import { getShareSheet, type SharedPicture } from '../platform/shareSheet';
import { CommonFunctions } from '../shell/CommonFunctions';
import { appLink } from '../shell/shareLinks/appLink';

export const CANNOT_SHARE = 'unable to share course at this time...';

/** The link of the course under its share prefix. */
export function courseLink(course: Course): string {
  return appLink({ type: 'course', courseid: String(course.id) }, course.shareableLink);
}

/** The title, the server's share text and the link, each pair parted by a blank and two line breaks. */
export function courseShareText(title: string | undefined, description: string | null, link: string): string {
  return `${title ?? ''} \n\n${description ?? ''} \n\n${link}`;
}

/** The course picture, when its answer is HTTP 200 with a picture type; otherwise none. */
async function coursePicture(thumbnail: string | undefined): Promise<SharedPicture | undefined> {
  if (!thumbnail) return undefined;
  try {
    const picture = await getFileStore().fetchPicture(new URL(thumbnail, endpoint('/')).toString());
    return picture && { fileName: 'quelt.png', bytes: picture.bytes, mimeType: picture.mimeType };
  } catch (e) {
    log('the course picture could not be fetched; sharing the text alone', e);
    return undefined;
  }
}

/** The share button: a course without a share prefix cannot be shared; the progress always closes. */
export async function shareCourse(course: Course): Promise<void> {
  if (!course.shareableLink) {
    CommonFunctions.showSuccessToast(CANNOT_SHARE);
    return;
  }
  const progress = CommonFunctions.progressDialog(undefined, {
    text: 'Loading resources ...',
    held: true,
  });
  await progress.show();
  try {
    const description = await readPref('share_course_desc');
    const text = courseShareText(course.title, description, courseLink(course));
    const picture = platformName() === 'android' ? await coursePicture(course.thumbnail) : undefined;
    await getShareSheet().share({ text, subject: course.title, picture });
  } catch (e) {
    log('the course could not be shared', e);
    CommonFunctions.showSuccessToast(CANNOT_SHARE);
  } finally {
    await progress.hide();
  }
}
