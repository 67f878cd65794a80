// The native screen host bridge (see api/openActivity.ts).
import type { OpenActivity } from './api/openActivity';
import { service } from './index';
import { localOpenActivity } from './local/openActivity';

export * from './api/openActivity';
export { setStandInPlayers, type StandInPlayers } from './local/openActivity';

const bridge = service<OpenActivity>(
  () => import('./device/openActivity').then((m) => m.deviceOpenActivity),
  () => localOpenActivity,
);

/**
 * Every call hands out the one object built as this module loads, so callers may ask again instead
 * of keeping it.
 */
export function getOpenActivity(): OpenActivity {
  return bridge;
}
