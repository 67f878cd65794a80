/*
 * Sends a channel, a method and its arguments to the native NativeScreenHost plugin and returns
 * the text it answers with.
 */
import { registerPlugin } from '@capacitor/core';

import type { HostArguments, NativeScreenHost } from '../api/nativeScreenHost';

interface ScreenHostPlugin {
  invoke(options: {
    channel: string;
    method: string;
    arguments: HostArguments;
  }): Promise<{ value?: string | null }>;
}

const plugin = registerPlugin<ScreenHostPlugin>('NativeScreenHost');

export const deviceScreenHost: NativeScreenHost = {
  async invoke(channel, method, args) {
    const { value } = await plugin.invoke({ channel, method, arguments: args });
    // Null and a missing value both become undefined; an empty text is passed on as it is.
    return value ?? undefined;
  },
};
