// The device's location: the Geolocation plugin on a phone, a stand-in that plays a short run in the
// browser build.
import type { Location } from './api/location';
import { service } from './index';
import { localLocation } from './local/location';

export * from './api/location';

const location = service<Location>(
  () => import('./device/location').then((m) => m.deviceLocation),
  () => localLocation,
);

export function getLocation(): Location {
  return location;
}
