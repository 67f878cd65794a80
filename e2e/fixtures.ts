// Every browser test runs against a stand-in server of its worker, serving the built app, with the
// server's state reset before each test.
import { resolve } from 'node:path';

import { expect, test as base } from '@playwright/test';

import { createStandIn, type StandIn } from '../server/app';

export const test = base.extend<{ resetStandIn: void }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createStandIn({ appDir: resolve(import.meta.dirname, '..', 'dist') });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  resetStandIn: [
    async ({ standIn }, use) => {
      standIn.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
