// Browser-test helpers that play the outside world of the stand-in phone: the messaging service and
// the links the phone's system hands to the app.
import { expect } from '@playwright/test';

import type { StandIn } from '../server/app';

export interface TestMessage {
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

async function post(standIn: StandIn, path: string, fields: Record<string, string>): Promise<unknown> {
  const res = await fetch(standIn.url + path, { method: 'POST', body: new URLSearchParams(fields) });
  expect(res.status, `${path} answered`).toBe(200);
  return res.json();
}

/** Waits until the running app has its event stream open. */
export async function appListening(standIn: StandIn): Promise<void> {
  await expect
    .poll(async () => {
      const res = await fetch(`${standIn.url}/__standin/push/devices`);
      return ((await res.json()) as { tokens: string[] }).tokens.length;
    })
    .toBeGreaterThan(0);
}

/** Sends a message to the running app: in front, or tapped while the app was in the background. */
export async function sendPush(standIn: StandIn, how: 'foreground' | 'opened', message: TestMessage) {
  await appListening(standIn);
  const answer = (await post(standIn, '/__standin/push/send', {
    to: 'all',
    how,
    message: JSON.stringify(message),
  })) as { delivered: number };
  expect(answer.delivered).toBeGreaterThan(0);
}

/** Keeps a message for the next start of the app: the app is started from it. */
export async function sendOpeningPush(standIn: StandIn, message: TestMessage) {
  await post(standIn, '/__standin/push/send', {
    to: 'all',
    how: 'opening',
    message: JSON.stringify(message),
  });
}

/** A link that reaches the running app. */
export async function openLink(standIn: StandIn, url: string) {
  await appListening(standIn);
  const answer = (await post(standIn, '/__standin/links/open', { to: 'all', url })) as { delivered: number };
  expect(answer.delivered).toBeGreaterThan(0);
}
