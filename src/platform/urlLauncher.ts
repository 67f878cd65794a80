// Opening links outside the app: web pages in the browser, the store, the dialler, WhatsApp.
import { service } from './index';

export interface UrlLauncher {
  /** Whether the platform has something that opens the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app; false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE = /^(https?|tel|mailto|sms|whatsapp|market|itms-apps):/i;

/**
 * Both builds hand the link to the surrounding system: the native shell sends every window it does
 * not host to the system's browser or the app that owns the scheme; a browser opens a new tab.
 */
export function windowLauncher(): UrlLauncher {
  return {
    canLaunch: async (url) => LAUNCHABLE.test(url),
    launch: async (url) => {
      if (!LAUNCHABLE.test(url)) return false;
      const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      // With "noopener" browsers hand back null even when the window opened.
      return opened !== undefined;
    },
  };
}

const launcher = service<UrlLauncher>(
  async () => windowLauncher(),
  () => windowLauncher(),
);

export function getUrlLauncher(): UrlLauncher {
  return launcher;
}
