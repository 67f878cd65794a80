// Maps: on a phone the Google Maps SDK, in the browser build a drawn stand-in without map tiles.
import type { Maps } from './api/maps';
import { service } from './index';
import { localMaps } from './local/maps';

export * from './api/maps';

const maps = service<Maps>(
  () => import('./device/maps').then((m) => m.deviceMaps),
  () => localMaps,
);

export function getMaps(): Maps {
  return maps;
}
