// Checks on URLs that come from outside the app (push messages, share links, server texts) before
// anything opens them: https on the API host or on a host of an allow-list. The stand-in server runs
// on a loopback address over plain http, so while the API itself is there, loopback http passes too.
import { config } from '../config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function apiUrl(): URL | undefined {
  return parse(config.apiBaseUrl);
}

function hostAllowed(url: URL, hosts: readonly string[]): boolean {
  const api = apiUrl();
  if (api && url.host === api.host) return true;
  return hosts.some((h) => h.toLowerCase() === url.hostname);
}

/**
 * The URL when it may be opened: https on the API host or one of `hosts` (matched exactly), or
 * loopback http while the API is served over loopback http. Anything else gives undefined.
 */
export function allowedUrl(text: string | undefined, hosts: readonly string[]): URL | undefined {
  if (text === undefined) return undefined;
  const url = parse(text.trim());
  if (!url) return undefined;
  if (url.protocol === 'https:') return hostAllowed(url, hosts) ? url : undefined;
  if (url.protocol === 'http:') {
    const api = apiUrl();
    const standIn = api?.protocol === 'http:' && LOOPBACK.has(api.hostname);
    return standIn && LOOPBACK.has(url.hostname) ? url : undefined;
  }
  return undefined;
}

/** A URL of the API host or an allow-listed video host. */
export function allowedMediaUrl(text: string | undefined): URL | undefined {
  return allowedUrl(text, config.videoHosts);
}

/** A decimal integer written as plain digits (an optional minus sign), safe as a JS number. */
export function decimalInteger(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null || !/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
