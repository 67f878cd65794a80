// Which player a recorded class's video opens in: the server's player setting ("auto" meaning the
// video's own type), the platform, and the video's own addresses.
import { endpoint } from '../../core/http';
import type { Recording } from '../../models/liveClass';
import type { PlatformName } from '../../platform';
import { allowedMediaUrl } from '../../shell/push/handleMessageData';

export type Playback =
  | { readonly kind: 'hls'; readonly url: string }
  | { readonly kind: 'nativeVimeo'; readonly url: string }
  | { readonly kind: 'vimeoPage'; readonly url: string }
  | { readonly kind: 'nativeDacast'; readonly contentId: string }
  | { readonly kind: 'webPage'; readonly url: string }
  | { readonly kind: 'notFound' };

const notFound: Playback = { kind: 'notFound' };

/**
 * A whole address to open, or none when a part is missing or the address is not one the app opens.
 * A path is an address on the API server.
 */
function address(...parts: (string | undefined)[]): string | undefined {
  if (parts.some((p) => p === undefined || p === '')) return undefined;
  const joined = parts.join('');
  let url: string;
  try {
    url =
      joined.startsWith('/') && !joined.startsWith('//') ? new URL(joined, endpoint('/')).toString() : joined;
  } catch {
    return undefined;
  }
  return allowedMediaUrl(url) ? url : undefined;
}

export function recordingPlayback(
  playerType: string | null,
  playerUrl: string | null,
  video: Recording,
  platform: PlatformName,
): Playback {
  const kind = playerType === 'auto' ? video.type : playerType;
  const android = platform === 'android';
  switch (kind) {
    case 'video': {
      const url = address(video.awsBaseUrl, video.m3u8File);
      return url ? { kind: 'hls', url } : notFound;
    }
    case 'vimeo': {
      const url = address(playerUrl ?? undefined, video.url, '?h=', video.vimeoKey);
      if (!url) return notFound;
      return android ? { kind: 'nativeVimeo', url } : { kind: 'vimeoPage', url };
    }
    case 'dacast':
      return android && video.assetId ? { kind: 'nativeDacast', contentId: video.assetId } : notFound;
    case 'iframe': {
      const url = address(video.newUrl);
      if (!url) return notFound;
      return android ? { kind: 'nativeVimeo', url } : { kind: 'webPage', url };
    }
    default:
      return notFound;
  }
}

/** A title longer than 30 characters shows its first 30 and "...". */
export function shortTitle(title: string | undefined): string {
  const text = title ?? '';
  return [...text].length > 30 ? `${[...text].slice(0, 30).join('')}...` : text;
}
