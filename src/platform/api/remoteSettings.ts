// Remote settings (Firebase Remote Config on a phone): defaults set by the app, values fetched and
// activated from the service, read as texts. A key the service does not publish reads as its default,
// and as the empty text when it has none.
export interface RemoteSettings {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the published values (the service's default fetch settings) and makes them current. */
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}
