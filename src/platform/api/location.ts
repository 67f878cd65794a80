// The device's location, for the running screen: permission and a stream of positions.

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Epoch milliseconds of the fix. */
  readonly timestamp: number;
}

/** "granted" once the student allowed it; "denied" when refused; "prompt" not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Location {
  /** The permission, asking the student first when it has not been decided. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * Starts following the position: `onPosition` for each fix, `onError` when the position cannot
   * be had. Completes with the id that `clearWatch` ends it by.
   */
  watch(onPosition: (p: GeoPosition) => void, onError: (e: Error) => void): Promise<string>;
  clearWatch(id: string): Promise<void>;
}
