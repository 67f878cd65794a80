// YouTube links: the video id a link names, and the thumbnail of a video of the list.
import { youtubeThumbnailBase } from '../platform/youtubePlayer';

const ID = '[A-Za-z0-9_-]{11}';
const FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${ID})(?:[&#].*)?$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID})(?:[/?#].*)?$`),
  new RegExp(`^https://youtu\\.be/(${ID})(?:[/?#].*)?$`),
];

/**
 * The video id of a link: a bare id of 11 characters, or the id that a secure watch, embed or short
 * link puts in its place. Absent for anything else.
 */
export function videoIdOf(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  if (new RegExp(`^${ID}$`).test(link)) return link;
  const trimmed = link.trim();
  for (const form of FORMS) {
    const id = form.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}

/**
 * The thumbnail of a listed video: the thumbnail server, "/vi/", the video id and "/0.jpg". A link
 * whose id cannot be read gives the text after its first "=" (the whole link when it has none).
 */
export function thumbnailOf(link: string | undefined): string {
  const id = videoIdOf(link) ?? (link ?? '').slice((link ?? '').indexOf('=') + 1);
  return `${youtubeThumbnailBase()}/vi/${encodeURIComponent(id)}/0.jpg`;
}
