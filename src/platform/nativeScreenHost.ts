// The native screen host: native code outside the app that opens the live-class, Vimeo and DaCast
// screens. The app sends it a method name with a map of arguments over a named channel and gets
// its reply (a text or nothing).
import { config } from '../config';
import { service } from './index';
import { localScreenHost } from './local/nativeScreenHost';

/** The argument map of one call: texts, whole numbers, true/false or null. */
export type HostArguments = Readonly<Record<string, string | number | boolean | null>>;

export interface NativeScreenHost {
  /** Sends one method over the channel; completes with the host's reply. */
  invoke(channel: string, method: string, args: HostArguments): Promise<string | undefined>;
}

const host = service<NativeScreenHost>(
  () => import('./device/nativeScreenHost').then((m) => m.deviceScreenHost),
  () => localScreenHost,
);

/** Calls a method of the host over the channel named in the settings. */
export function callScreenHost(method: string, args: HostArguments): Promise<string | undefined> {
  return host.invoke(config.nativeChannel, method, args);
}
