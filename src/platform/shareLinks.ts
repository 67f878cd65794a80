// Share links: the link that opened the app and the links that reach it while it runs. On a phone
// they are App Links / Universal Links; the browser build is opened by its own page address. Both
// hand the same link text to the app.
import { service } from './index';
import { localShareLinks } from './local/shareLinks';

export type LinkListener = (link: string) => void;

export interface ShareLinks {
  /** The link that started the app; absent when it was not started by one. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that reach the running app. The listener stays for the whole run. */
  onLink(listener: LinkListener): Promise<void>;
  /** A share link under `prefix` that opens the app with the query values (see `appLink`). */
  buildLink(prefix: string, query: ReadonlyArray<readonly [string, string]>): Promise<string>;
}

const shareLinks = service<ShareLinks>(
  () => import('./device/shareLinks').then((m) => m.deviceShareLinks),
  () => localShareLinks,
);

export function getShareLinks(): ShareLinks {
  return shareLinks;
}
