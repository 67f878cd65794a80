// Share links carry a course ("?type=course&courseid=...") or a live class
// ("?type=liveClass&classid=..."). The link that opened the app and every later link come here.
import { log } from '../../core/log';
import type { ShareLinks } from '../../platform/shareLinks';

export interface LinkOutlets {
  /** Opens the course page above the pages already open; the id is decimal text or absent. */
  openCourse(courseId: string | undefined): void;
  /** Opens a new tab frame on its "Live Class" tab above the pages already open. */
  openLiveClassTab(): void;
}

const DECIMAL = /^\d{1,15}$/;

function queryOf(link: string): URLSearchParams | undefined {
  try {
    return new URL(link).searchParams;
  } catch {
    return undefined;
  }
}

/** Opens the target of one link; a link without query values, or of another type, opens nothing. */
export function handleLinkData(link: string | undefined, out: LinkOutlets): void {
  log(link ?? 'null');
  if (link === undefined) return;
  const query = queryOf(link);
  if (!query || query.size === 0) return;
  const type = query.get('type');
  if (type === 'course') {
    const courseId = query.get('courseid') ?? undefined;
    if (courseId !== undefined && !DECIMAL.test(courseId)) {
      log('Share link ignored: "courseid" is not a decimal integer');
      return;
    }
    log('Share Course');
    out.openCourse(courseId);
  } else if (type === 'liveClass') {
    log('Share Live Class');
    out.openLiveClassTab();
  }
}

/**
 * Handles the link that opened the app, then listens for later links. A failure with the opening
 * link is logged, and the listener is attached all the same.
 */
export async function setupLinks(links: ShareLinks, out: LinkOutlets): Promise<void> {
  try {
    handleLinkData(await links.getInitialLink(), out);
  } catch (e) {
    log('The link that opened the app could not be handled:', e);
  }
  await links.onLink((link) => {
    try {
      handleLinkData(link, out);
    } catch (e) {
      log('A share link could not be handled:', e);
    }
  });
}
