// Which links of the server the app opens, and where. Only https links are opened (and http ones on
// loopback while the API itself is a loopback http server: the stand-in). Inside the app: https pages
// of the API host and of the hosts of the allow-list setting, and that loopback host; every other
// https link opens outside. `javascript:`, `data:`, `intent:`, `file:` and every other scheme are
// refused with a log line and a notice.
import { config } from '../../config';
import { log } from '../../core/log';
import { schemeOf } from '../../platform/urlLauncher';
import { overlays } from '../dialogs';

export type WebTarget =
  | { readonly kind: 'inside'; readonly url: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'refused'; readonly url: string }
  | { readonly kind: 'none' };

/** The notice of a refused link. */
export const LINK_REFUSED = 'This link cannot be opened';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The URL when it may be opened inside the app: https on the API host or one of `hosts` (matched
 * exactly), without credentials, or loopback http while the API itself is served over loopback http.
 */
export function allowedUrl(url: string | undefined, hosts: readonly string[]): URL | undefined {
  const parsed = url ? parse(url.trim()) : undefined;
  if (!parsed) return undefined;
  const api = parse(config.apiBaseUrl);
  if (parsed.protocol === 'https:') {
    const known = parsed.host === api?.host || hosts.includes(parsed.hostname);
    if (known && parsed.username === '' && parsed.password === '') return parsed;
  }
  if (
    parsed.protocol === 'http:' &&
    api?.protocol === 'http:' &&
    LOOPBACK.has(api.hostname) &&
    LOOPBACK.has(parsed.hostname)
  )
    return parsed;
  return undefined;
}

/** Whether the app may open a server link at all: https, or loopback http against the stand-in. */
export function openableUrl(url: string | undefined): URL | undefined {
  const parsed = url ? parse(url.trim()) : undefined;
  if (!parsed) return undefined;
  if (parsed.protocol === 'https:') return parsed;
  return allowedUrl(url, []);
}

export function webTarget(url: string | undefined): WebTarget {
  const parsed = url ? parse(url.trim()) : undefined;
  if (!parsed) return { kind: 'none' };
  const href = parsed.href;
  if (allowedUrl(url, config.webHosts)) return { kind: 'inside', url: href };
  return openableUrl(url) ? { kind: 'outside', url: href } : { kind: 'refused', url: href };
}

/**
 * Checks a server link before anything opens it; a link the app may not open is logged (by its
 * scheme only) and the screen shows the notice. True when the link may be opened.
 */
export function checkServerLink(url: string | undefined, where: string): boolean {
  if (openableUrl(url)) return true;
  log(`${where}: refused a link of scheme "${schemeOf(url ?? '')}"`);
  overlays.showToast(LINK_REFUSED, 'snack', 4000);
  return false;
}
