// The links the app shares: App Links / Universal Links that open the app on a course or a live
// class. The link host is the app's own (verified for the app on both platforms), or the server's
// share prefix for the item where it names one of the app's hosts; the target travels in the query
// keys the share-link handler reads ("type", "courseid", "classid").
import { config } from '../../config';

/** The app's own link address, used where the server names no share prefix. */
export function defaultLinkBase(): string {
  return `${config.shareLinkHost}/s`;
}

/**
 * The shared link for `query` under `prefix`. A prefix must be an absolute https address (http on
 * loopback for the stand-in) or a path on the API server; anything else falls back to the app's own
 * link address.
 */
export function appLink(query: Readonly<Record<string, string>>, prefix?: string): string {
  const base = linkBase(prefix);
  const url = new URL(base);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

function linkBase(prefix: string | undefined): string {
  if (!prefix) return defaultLinkBase();
  try {
    const url = new URL(prefix, config.apiBaseUrl);
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) {
      url.search = '';
      url.hash = '';
      return url.toString();
    }
  } catch {
    // not an address: the app's own link address below
  }
  return defaultLinkBase();
}
