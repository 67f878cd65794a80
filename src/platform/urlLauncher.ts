// Launching links outside the app: the chosen implementation of `UrlLauncher`.
import type { UrlLauncher } from './api/urlLauncher';
import { service } from './index';
import { localUrlLauncher } from './local/urlLauncher';

export * from './api/urlLauncher';

const launcher = service<UrlLauncher>(
  () => import('./device/urlLauncher').then((m) => m.deviceUrlLauncher),
  () => localUrlLauncher,
);

export function getUrlLauncher(): UrlLauncher {
  return launcher;
}
