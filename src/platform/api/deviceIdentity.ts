// The device identifier: the Android ID on Android, the identifier for vendor on iOS, the empty text
// where the platform has none or reports an error.

export interface DeviceIdentity {
  id(): Promise<string>;
}
