// On a phone the web view hands "_system" links to the operating system, which opens the dialler,
// the browser or the app that claims the link. Only the links of `launchable` ever reach it.
import { log } from '../../core/log';
import { launchable, LinkRefused, type UrlLauncher } from '../api/urlLauncher';

export const deviceUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return launchable(url);
  },
  async open(url) {
    if (!launchable(url)) {
      const refused = new LinkRefused(url);
      log(refused.message);
      throw refused;
    }
    window.open(url, '_system');
  },
};
