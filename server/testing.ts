// For unit tests: a stand-in server on a port of its own, fresh state and empty stand-in stores
// before every test, and the app's settings pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { overrideSettings } from '../src/config';
import { sessionSettled } from '../src/core/session';
import { localPreferenceStore } from '../src/platform/local/preferences';
import { createStandIn, type StandIn } from './app';

export function withStandIn(): { readonly server: StandIn } {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await createStandIn();
    overrideSettings({ apiBaseUrl: server.url });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await sessionSettled();
    server?.reset();
    localPreferenceStore.clear();
  });
  return {
    get server() {
      if (!server) throw new Error('the stand-in server has not started');
      return server;
    },
  };
}
