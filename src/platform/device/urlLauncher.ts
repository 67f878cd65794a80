// On a phone the web view hands "_system" links to the operating system, which opens the dialler,
// the browser or the app that claims the link.
import type { UrlLauncher } from '../api/urlLauncher';

const SCHEMES = ['http', 'https', 'tel', 'mailto', 'whatsapp', 'market', 'itms-apps'];

export const deviceUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && SCHEMES.includes(scheme);
  },
  async open(url) {
    window.open(url, '_system');
  },
};
