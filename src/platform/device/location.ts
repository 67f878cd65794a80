// The phone's location through the Geolocation plugin.
import { Geolocation } from '@capacitor/geolocation';

import type { Location, LocationPermission } from '../api/location';

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  // Any state but the two settled ones counts as open, which lets requestPermission go on to ask.
  return 'prompt';
}

export const deviceLocation: Location = {
  async requestPermission() {
    const now = permissionOf((await Geolocation.checkPermissions()).location);
    // A settled answer, even a refusal, is returned without asking again.
    if (now !== 'prompt') return now;
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  watch(onPosition, onError) {
    // The returned promise gives the id that clearWatch needs. Each callback leads to one of the
    // two handlers: a position wins over an error, and an error without a message becomes "no
    // position".
    return Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      if (position)
        onPosition({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
        });
      else onError(new Error(String((error as { message?: unknown } | undefined)?.message ?? 'no position')));
    });
  },
  clearWatch: (id) => Geolocation.clearWatch({ id }),
};
