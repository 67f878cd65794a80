// Push messaging: the chosen implementation of `PushMessaging`.
import type { PushMessaging } from './api/pushMessaging';
import { service } from './index';
import { localPush } from './local/pushMessaging';

export * from './api/pushMessaging';

const push = service<PushMessaging>(
  () => import('./device/pushMessaging').then((m) => m.devicePush),
  () => localPush,
);

/**
 * Returns no promise although the device module is imported asynchronously, so callers get the
 * object without awaiting anything.
 */
export function getPushMessaging(): PushMessaging {
  return push;
}
