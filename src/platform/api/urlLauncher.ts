// Launching links outside the app: web pages, the dialler ("tel:"), store listings and WhatsApp.
export interface UrlLauncher {
  /** Whether the system has something that opens the link. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Hands the link to the system. `external` opens a web link outside the app (the system browser
   * or the app that claims it), never in a browser view inside the app.
   */
  open(url: string, options?: { external?: boolean }): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** What the app hands to the system: https pages, the dialler, e-mail, WhatsApp and the two stores. */
const SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'whatsapp:', 'market:', 'itms-apps:']);

/**
 * Whether a link is one the system may be handed: a scheme of the app's own list, or http on this
 * device's loopback (the stand-in server). `javascript:`, `data:`, `intent:`, `file:` and every other
 * scheme are refused.
 */
export function launchable(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'http:') return LOOPBACK.has(parsed.hostname);
  return SCHEMES.has(parsed.protocol);
}

/** The scheme of a link, for a log line that must not carry the rest of it. */
export function schemeOf(url: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '(none)';
}

/** The launcher was handed a link it refuses to open. */
export class LinkRefused extends Error {
  override name = 'LinkRefused';
  constructor(url: string) {
    super(`refused to open a link of scheme "${schemeOf(url)}"`);
  }
}
