// Browser-test helpers of the learning screens: the page on top with its arguments, the calls the
// stand-in screen host received, and the server's run-time player settings.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { control } from './account-helpers';
import { expect } from './fixtures';

export interface Top {
  readonly kind: string;
  readonly name: string;
  readonly args: unknown;
}

export function topPage(page: Page): Promise<Top> {
  return page.evaluate(() => {
    const app = (window as unknown as { penvora: { navigator: { top: Top } } }).penvora;
    const { kind, name } = app.navigator.top;
    const args = 'args' in app.navigator.top ? app.navigator.top.args : undefined;
    return { kind, name, args: args === undefined ? null : JSON.parse(JSON.stringify(args)) };
  });
}

/** Waits for the page `name` on top, and gives its arguments. */
export async function expectTop(page: Page, name: string): Promise<unknown> {
  await expect.poll(async () => (await topPage(page)).name).toBe(name);
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', name);
  return (await topPage(page)).args;
}

/** The page on top, drawn (its own view, not the loading frame). */
export const shown = (page: Page) => page.locator('[data-top="true"]');

/** Pops pages until `name` is on top. */
export async function backTo(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => {
    const nav = (
      window as unknown as {
        penvora: { navigator: { popUntil(t: (e: { name: string }) => boolean): void } };
      }
    ).penvora.navigator;
    nav.popUntil((e) => e.name === name);
  }, name);
  await expectTop(page, name);
}

export interface HostCallRecord {
  readonly channel: string;
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

export async function hostCalls(standIn: StandIn): Promise<HostCallRecord[]> {
  const res = await fetch(`${standIn.url}/__standin/native-host/calls`);
  return ((await res.json()) as { calls: HostCallRecord[] }).calls;
}

/** The server's run-time settings that the next last-active check hands the app. */
export function playerSettings(standIn: StandIn, settings: Record<string, string>): Promise<void> {
  return control(standIn, '/__standin/lastactive', settings);
}

/** Plays the platform of the stand-in phone from the next page load. */
export async function playPlatform(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await page.addInitScript((p) => localStorage.setItem('standin:platform', p), platform);
}
