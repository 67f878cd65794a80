// The native screen host: native code outside the app that opens the live-class, Vimeo and DaCast
// screens. The app sends it a method name with a map of arguments over a named channel and gets
// its reply (a text or nothing).

/** The argument map of one call: texts, whole numbers, true/false or null. */
export type HostArguments = Readonly<Record<string, string | number | boolean | null>>;

export interface NativeScreenHost {
  /** Sends one method over the channel; completes with the host's reply. */
  invoke(channel: string, method: string, args: HostArguments): Promise<string | undefined>;
}
