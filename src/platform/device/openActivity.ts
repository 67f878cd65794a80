// On a phone the host is a Capacitor plugin registered under the channel's name, with one plugin
// method per host method; each takes the argument map as it stands.
import { registerPlugin } from '@capacitor/core';

import { config } from '../../config';
import { bridgeOver, type HostArguments, type HostMethod } from '../api/openActivity';

type ScreenHostPlugin = Record<HostMethod, (args: HostArguments) => Promise<unknown>>;

const plugin = registerPlugin<ScreenHostPlugin>(config.nativeChannel);

export const deviceOpenActivity = bridgeOver(async (method, args) => {
  await plugin[method](args);
});
