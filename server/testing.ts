// For unit tests: a stand-in server on a port of its own, fresh state and empty stand-in stores
// before every test, and the app's settings pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { overrideSettings } from '../src/config';
import { localPreferenceStore } from '../src/platform/local/preferences';
import { sessionSettled } from '../src/session/session';
import { createStandIn, type StandIn } from './app';
import type { Reply } from './http';

export interface StandInForTests {
  readonly server: StandIn;
  /** Runs the work with the app pointed at a port where nothing listens. */
  offline<T>(work: () => Promise<T>): Promise<T>;
}

export function withStandIn(): StandInForTests {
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
  const started = (): StandIn => {
    if (!server) throw new Error('the stand-in server has not started');
    return server;
  };
  return {
    get server() {
      return started();
    },
    async offline(work) {
      overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
      try {
        return await work();
      } finally {
        overrideSettings({ apiBaseUrl: started().url });
      }
    },
  };
}

/** An answer body exactly as written. */
export const rawAnswer = (text: string, status = 200): Reply => ({
  status,
  body: text,
  contentType: 'application/json; charset=utf-8',
});

/** Counts how often a holder tells its listeners. */
export function countNotifications(holder: { addListener(l: () => void): unknown }): { count: number } {
  const c = { count: 0 };
  holder.addListener(() => c.count++);
  return c;
}
