// Which web pages the app shows inside itself: https pages of the API host and of the hosts of the
// allow-list setting, and, while the API itself is a loopback http server (the stand-in), that
// loopback host. Every other link opens outside the app.
import { config } from '../../config';

export type WebTarget =
  | { readonly kind: 'inside'; readonly url: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'none' };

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

/**
 * Where a page opens: inside the app when it may (see `allowedUrl`), otherwise outside. Only web
 * pages go anywhere: "intent:", "file:", "javascript:", "data:" and every other scheme open nothing.
 */
export function webTarget(url: string | undefined): WebTarget {
  const parsed = url ? parse(url.trim()) : undefined;
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return { kind: 'none' };
  const href = parsed.href;
  return allowedUrl(url, config.webHosts) ? { kind: 'inside', url: href } : { kind: 'outside', url: href };
}
