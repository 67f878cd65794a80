// The stand-in phone's launcher. It records every launch (tests read them) and opens web links in a
// new browser tab when a person drives the browser. WhatsApp counts as installed only when the
// stand-in phone is told so.
import { log } from '../../core/log';
import { launchable, LinkRefused, type UrlLauncher } from '../api/urlLauncher';
import { browserTextStore } from './memory';

const store = browserTextStore('standin:');
export const LAUNCHES_KEY = 'launches';
export const WHATSAPP_INSTALLED_KEY = 'whatsapp-installed';

export interface Launch {
  readonly url: string;
  readonly external: boolean;
}

export async function recordedLaunches(): Promise<Launch[]> {
  const text = await store.get(LAUNCHES_KEY);
  return text === null ? [] : (JSON.parse(text) as Launch[]);
}

function scheme(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

export const localUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!launchable(url)) return false;
    switch (scheme(url)) {
      case 'http':
      case 'https':
      case 'tel':
      case 'mailto':
        return true;
      case 'whatsapp':
        return (await store.get(WHATSAPP_INSTALLED_KEY)) === '1';
      default:
        return false;
    }
  },
  async open(url, options) {
    // The stand-in refuses what the phone refuses; a refused link is not recorded as opened.
    if (!launchable(url)) {
      const refused = new LinkRefused(url);
      log(refused.message);
      throw refused;
    }
    const launches = await recordedLaunches();
    launches.push({ url, external: options?.external ?? false });
    await store.set(LAUNCHES_KEY, JSON.stringify(launches));
    const s = scheme(url);
    const automated = typeof navigator !== 'undefined' && navigator.webdriver;
    if ((s === 'http' || s === 'https') && typeof window !== 'undefined' && !automated)
      window.open(url, '_blank', 'noopener');
  },
};
