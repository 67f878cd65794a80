// The browser tests' driver of the app itself, whatever the area: the page stack and its navigator,
// dialogs, toasts, the tab frame and the side menu, and signing in (through the sign-in card, or
// with a session restored on the stand-in phone). Area helpers (`*-helpers.ts`) keep only their
// area's own flows.
import type { Locator, Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { auth, SEED_PASSWORD } from '../server/areas/auth';
import { expect } from './fixtures';

/** What the browser build hands the tests as `window.penvora`. */
interface AppHandle {
  navigator: {
    stack: { kind: string; name: string; args?: unknown }[];
    push(name: string, args?: unknown): Promise<unknown>;
    clearTo(name: string, args?: unknown): Promise<unknown>;
    popUntil(test: (entry: { name: string }) => boolean): void;
  };
  openScreen(name: string, values: unknown): Promise<unknown>;
  holders: { auth: { login(username: string, password: string, device: string): Promise<void> } };
}

// ---- The page stack

/** The page on top of the app's stack, as drawn: its CSS selector, for code that runs in the page. */
export const TOP_PAGE = '.app-stack-page[data-top="true"]';

/** The page on top of the app's stack, as drawn. */
export const top = (page: Page) => page.locator(TOP_PAGE);

export interface StackEntry {
  readonly kind: string;
  readonly name: string;
  /** A route's arguments (as JSON carries them); pages opened directly have none. */
  readonly args?: unknown;
}

/** The pages on the app's stack, bottom first: their kind, name and, for a route, its arguments. */
export function stackEntries(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() =>
    (window as unknown as { penvora: AppHandle }).penvora.navigator.stack.map((e) =>
      e.kind === 'route'
        ? {
            kind: e.kind,
            name: e.name,
            args: e.args === undefined ? undefined : (JSON.parse(JSON.stringify(e.args)) as unknown),
          }
        : { kind: e.kind, name: e.name },
    ),
  );
}

/** The pages on the app's stack with the arguments they were opened with, bottom first. */
export async function stack(page: Page): Promise<{ name: string; args?: unknown }[]> {
  return (await stackEntries(page)).map((e) => ({ name: e.name, args: e.args }));
}

/** The names of the pages on the app's stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return (await stackEntries(page)).map((e) => e.name);
}

/** The top page of the app's stack: its name and the arguments it was opened with. */
export async function topEntry(page: Page): Promise<{ name: string; args?: unknown }> {
  return (await stack(page)).at(-1)!;
}

export interface Top {
  readonly kind: string;
  readonly name: string;
  /** Null where the page has no arguments. */
  readonly args: unknown;
}

/** The top page of the app's stack: its kind, name and arguments (null for none). */
export async function topPage(page: Page): Promise<Top> {
  const { kind, name, args } = (await stackEntries(page)).at(-1)!;
  return { kind, name, args: args ?? null };
}

/** Waits for the page `name` on top, drawn, and gives its arguments (null for none). */
export async function expectTop(page: Page, name: string): Promise<unknown> {
  await expect.poll(async () => (await topPage(page)).name).toBe(name);
  await expect(top(page)).toHaveAttribute('data-page', name);
  return (await topPage(page)).args;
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
      const nav = (window as unknown as { penvora: AppHandle }).penvora.navigator;
      void nav[verb](route, args);
    },
    { verb, route, args },
  );
}

/** Opens a registered screen by its name, as another area of the app does. */
export async function openScreen(page: Page, name: string, values: unknown): Promise<void> {
  await page.evaluate(
    ({ name, values }) => void (window as unknown as { penvora: AppHandle }).penvora.openScreen(name, values),
    { name, values },
  );
}

/** Pops pages until `name` is on top. */
export async function backTo(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { penvora: AppHandle }).penvora.navigator.popUntil((e) => e.name === name);
  }, name);
  await expectTop(page, name);
}

// ---- Dialogs and toasts

/** The dialog whose title is `title`. */
export const dialog = (page: Page, title: string) =>
  page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

async function closeWith(d: Locator, button: string): Promise<void> {
  await expect(d).toBeVisible();
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(d).toBeHidden();
}

/** Closes the one-button dialog whose title is `title`. */
export function closeDialog(page: Page, title: string, button = 'Ok'): Promise<void> {
  return closeWith(dialog(page, title), button);
}

/** Closes the error dialog "An Error Occurred!" that shows `message`. */
export function dismissError(page: Page, message: string): Promise<void> {
  return closeWith(dialog(page, 'An Error Occurred!').filter({ hasText: message }), 'Okay');
}

/** Toasts are up for one second: from the next page load, every toast that appears is recorded. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { toasts: string[] };
    w.toasts = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('app-toast'))
            w.toasts.push(n.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts of the toasts shown since the page loaded, in order (see `recordToasts`). */
export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
}

/** Waits until the toast has been shown. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toasts(page)).toContain(text);
}

// ---- The tab frame and the side menu

export const tabFrame = (page: Page) => page.getByRole('tablist', { name: 'Tabs' });

/** Opens a tab of the tab frame by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tabFrame(page).getByRole('tab', { name: label, exact: true }).click();
}

/** A row of the side menu, by its whole text. */
export const menuRow = (page: Page, text: string) =>
  page
    .locator('ion-menu')
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${text}$`) });

/** Opens the side menu from the page on top and taps its row `row`. */
export async function openMenuRow(page: Page, row: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await menuRow(page, row).click();
}

// ---- Signing in

/** The seed's demo student, who signs in through the card. */
export const DEMO_MOBILE = '9876543210';

/** Fills the sign-in card and taps "Sign In". */
export async function signIn(page: Page, mobile: string, password = 'secret123') {
  await page.getByLabel('Mobile Number (User ID)').fill(mobile);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Starts the app, signs the demo student in through the card and waits for the tab frame. */
export async function signInFromStart(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, DEMO_MOBILE);
  await expect(tabFrame(page)).toBeVisible();
}

/** Plays the platform of the stand-in phone from the next page load. */
export async function playPlatform(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await page.addInitScript((p) => localStorage.setItem('standin:platform', p), platform);
}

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
      (window as unknown as { penvora: AppHandle }).penvora.holders.auth.login(username, password, device),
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
