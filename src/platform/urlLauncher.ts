// Launching links outside the app: web pages, the dialler ("tel:"), store listings and WhatsApp.
import { service } from './index';
import { localUrlLauncher } from './local/urlLauncher';

export interface UrlLauncher {
  /** Whether the system has something that opens the link. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Hands the link to the system. `external` opens a web link outside the app (the system browser
   * or the app that claims it), never in a browser view inside the app.
   */
  open(url: string, options?: { external?: boolean }): Promise<void>;
}

const launcher = service<UrlLauncher>(
  () => import('./device/urlLauncher').then((m) => m.deviceUrlLauncher),
  () => localUrlLauncher,
);

export function getUrlLauncher(): UrlLauncher {
  return launcher;
}
