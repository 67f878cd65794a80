// The native screen host: the chosen implementation of `NativeScreenHost`, called over the channel
// that the settings name.
import { config } from '../config';
import type { HostArguments, NativeScreenHost } from './api/nativeScreenHost';
import { service } from './index';
import { localScreenHost } from './local/nativeScreenHost';

export * from './api/nativeScreenHost';

const host = service<NativeScreenHost>(
  () => import('./device/nativeScreenHost').then((m) => m.deviceScreenHost),
  () => localScreenHost,
);

/** Calls a method of the host over the channel named in the settings. */
export function callScreenHost(method: string, args: HostArguments): Promise<string | undefined> {
  return host.invoke(config.nativeChannel, method, args);
}
