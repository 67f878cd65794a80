// The stand-in phone's location: it plays a short run around a park, one fix a second, and then
// stands still. The stand-in grants the permission unless it is told to refuse it.
import type { GeoPosition, Location } from '../api/location';
import { browserTextStore } from './memory';

const store = browserTextStore('standin:');
/** Set to "denied" to make the stand-in refuse the location permission. */
export const LOCATION_PERMISSION_KEY = 'location-permission';

/** Makes the stand-in refuse the permission (or grant it again); a person or a test plays the student's choice. */
export function setStandInPermission(state: 'granted' | 'denied'): Promise<void> {
  return state === 'denied'
    ? store.set(LOCATION_PERMISSION_KEY, 'denied')
    : store.remove(LOCATION_PERMISSION_KEY);
}

/** How often the stand-in reports a fix. */
export const FIX_INTERVAL_MS = 1000;

/** The run the stand-in plays: about 600 metres north and back east. */
export const STAND_IN_RUN: readonly { latitude: number; longitude: number }[] = [
  [28.61282, 77.22951],
  [28.61336, 77.22958],
  [28.6139, 77.22966],
  [28.61444, 77.22975],
  [28.61497, 77.22985],
  [28.61545, 77.23012],
  [28.61572, 77.23063],
  [28.61571, 77.23121],
  [28.61548, 77.23172],
  [28.61503, 77.23198],
].map(([latitude, longitude]) => ({ latitude: latitude!, longitude: longitude! }));

const watches = new Map<string, ReturnType<typeof setTimeout>>();
let nextWatch = 1;

export const localLocation: Location = {
  async requestPermission() {
    return (await store.get(LOCATION_PERMISSION_KEY)) === 'denied' ? 'denied' : 'granted';
  },
  async watch(onPosition, onError) {
    const id = String(nextWatch++);
    if ((await store.get(LOCATION_PERMISSION_KEY)) === 'denied') {
      onError(new Error('location permission denied'));
      return id;
    }
    const play = (i: number) => {
      const point = STAND_IN_RUN[i];
      if (point === undefined) {
        watches.delete(id);
        return;
      }
      const fix: GeoPosition = { ...point, accuracy: 5, timestamp: Date.now() };
      onPosition(fix);
      watches.set(
        id,
        setTimeout(() => play(i + 1), FIX_INTERVAL_MS),
      );
    };
    watches.set(
      id,
      setTimeout(() => play(0), 0),
    );
    return id;
  },
  async clearWatch(id) {
    clearTimeout(watches.get(id));
    watches.delete(id);
  },
};
