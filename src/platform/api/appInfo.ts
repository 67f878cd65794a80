// The app itself: its installed version name, and ending its process where the platform allows it
// (see `canEndApp`).

export interface AppInfo {
  /** The version name as the platform reports it. */
  version(): Promise<string>;
  /** Ends the app process at once; does nothing where the platform cannot. */
  exit(): Promise<void>;
}
