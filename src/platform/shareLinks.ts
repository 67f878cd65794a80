// Share links: the chosen implementation of `ShareLinks`.
import type { ShareLinks } from './api/shareLinks';
import { service } from './index';
import { localShareLinks } from './local/shareLinks';

export * from './api/shareLinks';

const shareLinks = service<ShareLinks>(
  () => import('./device/shareLinks').then((m) => m.deviceShareLinks),
  () => localShareLinks,
);

/**
 * Typed as the interface, so callers depend on the members of `ShareLinks` and not on which
 * implementation answers.
 */
export function getShareLinks(): ShareLinks {
  return shareLinks;
}
