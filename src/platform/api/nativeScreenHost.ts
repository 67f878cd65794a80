// The native screen host: native code outside the app that opens the live-class, Vimeo and DaCast
// screens. The app sends it a method name with a map of arguments over a named channel and gets
// its reply (a text or nothing).

export type HostArguments = Readonly<Record<string, string | null>>;

export interface NativeScreenHost {
  /** Sends one method over the channel; completes with the host's reply. */
  invoke(channel: string, method: string, args: HostArguments): Promise<string | undefined>;
}
