// The page text of the Vimeo page: the embed element with the video's address, the Vimeo Player
// script and the line that makes the player. The address is checked and escaped before it goes in.
import { config } from '../../config';

export interface PlayerScript {
  readonly src: string;
  readonly integrity?: string;
}

/** The Vimeo address when it is https on a Vimeo host of the video allow-list. */
export function vimeoUrl(url: string | undefined): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL((url ?? '').trim());
  } catch {
    return undefined;
  }
  const host = parsed.hostname;
  const vimeo = host === 'vimeo.com' || host.endsWith('.vimeo.com');
  if (parsed.protocol !== 'https:' || !vimeo || parsed.username !== '' || parsed.password !== '')
    return undefined;
  return config.videoHosts.includes(host) ? parsed.href : undefined;
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The document: three elements in the body, in this order, and no head. */
export function vimeoPageText(url: string, script: PlayerScript): string {
  const integrity = script.integrity
    ? ` integrity="${escapeHtml(script.integrity)}" crossorigin="anonymous"`
    : '';
  return (
    '<html><body>' +
    `<div data-vimeo-url="${escapeHtml(url)}" data-vimeo-responsive="true" id="playertwo"></div>` +
    `<script src="${escapeHtml(script.src)}"${integrity}></script>` +
    '<script>const player = new Vimeo.Player("playertwo");</script>' +
    '</body></html>'
  );
}

/** The page text as a data address, which the web view loads without asking any server. */
export const dataAddress = (text: string) => 'data:text/html;charset=utf-8,' + encodeURIComponent(text);

/**
 * The script the page loads: a pinned address with its integrity hash from the settings, or else
 * the copy bundled with the app (`bundled`, an address of the app's own).
 */
export function playerScript(bundled: string, base: string): PlayerScript {
  const pinned = config.vimeoPlayerScript;
  const integrity = config.vimeoPlayerScriptIntegrity;
  if (pinned !== '' && pinned.startsWith('https://') && /^sha(256|384|512)-/.test(integrity))
    return { src: pinned, integrity };
  return { src: new URL(bundled, base).href };
}
