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

export function webTarget(url: string | undefined): WebTarget {
  const parsed = url ? parse(url.trim()) : undefined;
  if (!parsed) return { kind: 'none' };
  const api = parse(config.apiBaseUrl);
  const href = parsed.href;
  if (parsed.protocol === 'https:') {
    const known = parsed.host === api?.host || config.webHosts.includes(parsed.hostname);
    if (known && parsed.username === '' && parsed.password === '') return { kind: 'inside', url: href };
  }
  if (
    parsed.protocol === 'http:' &&
    api?.protocol === 'http:' &&
    LOOPBACK.has(api.hostname) &&
    LOOPBACK.has(parsed.hostname)
  )
    return { kind: 'inside', url: href };
  return { kind: 'outside', url: href };
}
