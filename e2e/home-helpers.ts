// Browser-test helpers of the home screen and its pages: a signed-in start of the stand-in phone,
// the page stack, and the local notification table.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { auth } from '../server/areas/auth';
import { UserData } from '../src/models/user';
import { encodeSession } from '../src/session/session';

export const DEVICE_ID = 'e2e-phone';

/**
 * Starts the app with the session of student 101 restored, on the device the account is bound to
 * (so the last-active check keeps the session).
 */
export async function startSignedIn(page: Page, standIn: StandIn, userId = '101'): Promise<void> {
  const student = standIn.world.get(auth).students.find((s) => s.user_id === userId)!;
  student.device_id = DEVICE_ID;
  const record = encodeSession(
    `seed-token-${userId}`,
    UserData.make({
      userId,
      firstName: student.first_name,
      lastName: student.last_name,
      mobile: student.mobile,
    }),
  );
  await page.addInitScript(
    ({ record, device }) => {
      localStorage.setItem('standin:device-id', device);
      if (!sessionStorage.getItem('e2e:started')) {
        sessionStorage.setItem('e2e:started', '1');
        localStorage.setItem('pref:userData', JSON.stringify(record));
      }
    },
    { record, device: DEVICE_ID },
  );
  await page.goto('/');
}

/** Starts the app signed out and shows "/home", as it is shown after a log-out. */
export async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  await push(page, 'clearTo', '/home');
}

/** Drives the app's navigator as the app itself does. */
export async function push(
  page: Page,
  verb: 'push' | 'clearTo',
  route: string,
  args?: unknown,
): Promise<void> {
  await page.evaluate(
    ({ verb, route, args }) => {
      const nav = (
        window as unknown as { penvora: { navigator: Record<string, (...a: unknown[]) => unknown> } }
      ).penvora.navigator;
      void nav[verb]!(route, args);
    },
    { verb, route, args },
  );
}

/** The names of the pages on the app's stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { penvora: { navigator: { stack: { name: string }[] } } }
    ).penvora.navigator.stack.map((e) => e.name),
  );
}
