// Browser-test helpers of the home screen and its pages: a signed-in start of the stand-in phone,
// the page stack, and the local notification table.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { auth, SEED_PASSWORD } from '../server/areas/auth';

export const DEVICE_ID = 'e2e-phone';

/**
 * Starts the app with the session of student 101 restored, on the device the account is bound to
 * (so the last-active check keeps the session). The session record is the one the app itself
 * wrote: a page of its own signs the student in (asking the server for nothing else), and the
 * test's page then starts from that record.
 */
export async function startSignedIn(page: Page, standIn: StandIn, userId = '101'): Promise<void> {
  const student = standIn.world.get(auth).students.find((s) => s.user_id === userId)!;
  student.device_id = DEVICE_ID;
  const putDevice = (device: string) => localStorage.setItem('standin:device-id', device);
  const signer = await page.context().newPage();
  await signer.addInitScript(putDevice, DEVICE_ID);
  await signer.route('**/*', (route) => {
    const request = route.request();
    const asset = ['document', 'script', 'stylesheet', 'image', 'font'].includes(request.resourceType());
    return asset || new URL(request.url()).pathname === '/api/login' ? route.continue() : route.abort();
  });
  await signer.goto('/');
  await signer.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  await signer.evaluate(
    ({ username, password, device }) =>
      (
        window as unknown as {
          penvora: { holders: { auth: { login(u: string, p: string, d: string): Promise<void> } } };
        }
      ).penvora.holders.auth.login(username, password, device),
    { username: `91${student.mobile}`, password: SEED_PASSWORD, device: DEVICE_ID },
  );
  await signer.waitForFunction(() => localStorage.getItem('pref:userData') !== null);
  await signer.close();
  await page.addInitScript(putDevice, DEVICE_ID);
  await page.goto('/');
}

/** The access token of the session record the app wrote (the server issued it at the sign-in). */
export function sessionToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('pref:userData')!) as string;
    return (JSON.parse(stored) as { token: string }).token;
  });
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
