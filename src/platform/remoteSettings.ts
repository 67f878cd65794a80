// Remote settings: the chosen implementation of `RemoteSettings`.
import type { RemoteSettings } from './api/remoteSettings';
import { service } from './index';
import { localRemoteSettings } from './local/remoteSettings';

export * from './api/remoteSettings';

/**
 * The constant is not exported: other modules reach it through the getter below, share the one
 * object and cannot put another in its place.
 */
const remoteSettings = service<RemoteSettings>(
  () => import('./device/remoteSettings').then((m) => m.deviceRemoteSettings),
  () => localRemoteSettings,
);

export function getRemoteSettings(): RemoteSettings {
  return remoteSettings;
}
