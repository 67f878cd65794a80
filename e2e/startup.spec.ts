import type { Page } from '@playwright/test';
import * as icons from 'ionicons/icons';

import { menuRow, startSignedIn, startSignedOut } from './driver';
import { expect, test } from './fixtures';

test('a first start shows the progress indicator, then sign-in', async ({ page }) => {
  // Record whether the progress indicator was ever on the page: the restore is quick.
  await page.addInitScript(() => {
    const w = window as unknown as { sawProgress: boolean };
    w.sawProgress = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) w.sawProgress = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawProgress: boolean }).sawProgress)).toBe(true);
});

test("a signed-in start sends the home's requests before the app's code has run, and each once", async ({
  page,
  standIn,
}) => {
  const home = ['POST /api/slider', 'GET /api/userdata', 'GET /api_new/categories', 'GET /api/top_courses'];
  const seen: string[] = [];
  let allSent!: () => void;
  const sent = new Promise<void>((resolve) => (allSent = resolve));
  page.on('request', (r) => {
    const name = `${r.method()} ${new URL(r.url()).pathname}`;
    if (!home.includes(name)) return;
    seen.push(name);
    if (home.every((h) => seen.includes(h))) allSent();
  });
  // The main chunk is held until the home's requests have gone out (or 5 s have passed).
  let heldUntilSent = false;
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    heldUntilSent = await Promise.race([
      sent.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
    ]);
    await route.continue();
  });
  await startSignedIn(page, standIn);
  await expect(page.locator('[data-home="top-courses"] [data-card="course"]')).toHaveCount(4);
  await expect(page.locator('.home-name')).toHaveText('Aarav Sharma');
  await expect(page.locator('[data-home="carousel"] img[data-slide]')).toHaveCount(5);
  expect(heldUntilSent).toBe(true);
  // The home took the answers sent for it instead of asking again; the side menu's header asks
  // for the user data of its own.
  await expect.poll(() => seen.filter((s) => s === 'GET /api/userdata').length).toBe(2);
  expect([...seen].sort()).toEqual([...home, 'GET /api/userdata'].sort());
});

/** Holds Ionic's runtime back until the returned function is called. */
async function holdIonic(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/ionicRuntime-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test("a signed-in start draws the frame and the home without Ionic's runtime, which comes after them", async ({
  page,
  standIn,
}) => {
  // Ionic's runtime is held back: the first screen must not need it.
  const release = await holdIonic(page);
  await startSignedIn(page, standIn);
  await expect(page.locator('[data-home="top-courses"] [data-card="course"]')).toHaveCount(4);
  await expect(page.locator('[data-home="categories"] [data-card="category"]')).toHaveCount(4);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  expect(
    await page.evaluate(() => ['ion-app', 'ion-content', 'ion-menu'].filter((t) => customElements.get(t))),
  ).toEqual([]);

  // Once it has loaded, the app root and the home's content are Ionic's, pull to refresh attaches
  // and the side menu opens.
  release();
  await expect(page.locator('ion-app.hydrated')).toHaveCount(1);
  await expect(page.locator('ion-content.home-content.hydrated ion-refresher')).toHaveCount(1);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('ion-menu').getByText('Purchase & Order', { exact: true })).toBeVisible();
});

test("a signed-out start draws the sign-in screen without Ionic's runtime, its fields working", async ({
  page,
}) => {
  const release = await holdIonic(page);
  await page.goto('/');
  const mobile = page.getByRole('textbox', { name: 'Mobile Number (User ID)', exact: true });
  await expect(mobile).toBeVisible();
  await expect(page.getByText('0 / 10', { exact: true })).toBeVisible();
  // The label stands in the empty field and moves above it once there is text.
  const label = page.locator('.form-field-label').first();
  const inside = (await label.boundingBox())!.y;
  await mobile.fill('98765');
  await expect(page.getByText('5 / 10', { exact: true })).toBeVisible();
  await expect.poll(async () => inside - (await label.boundingBox())!.y).toBeGreaterThan(8);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(mobile).toHaveAccessibleDescription('Invalid Phone Number!');
  await expect(page.getByRole('alert').filter({ hasText: 'Password is too short!' })).toBeVisible();
  expect(
    await page.evaluate(() => ['ion-app', 'ion-content', 'ion-input'].filter((t) => customElements.get(t))),
  ).toEqual([]);

  release();
  await expect(page.locator('ion-app.hydrated')).toHaveCount(1);
  await expect(mobile).toHaveValue('98765');
});

test('a tap on the menu button while the side menu is being attached opens it', async ({ page }) => {
  // The tap lands right after the menu element is put in the page, before the menu has set itself
  // up to take taps.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('ion-menu')) return;
      observer.disconnect();
      document.querySelector<HTMLElement>('.app-stack-page[data-top="true"] [aria-label="Menu"]')?.click();
      (window as unknown as { tapped: boolean }).tapped = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await startSignedOut(page);
  await expect.poll(() => page.evaluate(() => (window as unknown as { tapped?: boolean }).tapped)).toBe(true);
  await expect(menuRow(page, 'About Us')).toBeVisible();
});

/**
 * The icons whose data is in `code`, each by the first of its names in the package: some icons are
 * given under two names (an arrow and its outline) with the same data.
 */
const iconsIn = (code: string): string[] =>
  [...new Set(Object.values(icons))].filter((data) => code.includes(data)).map(nameOf);
const nameOf = (data: string) => Object.entries(icons).find(([, d]) => d === data)![0];
/** The icons `names` name, by the names `iconsIn` gives them. */
const named = (names: (keyof typeof icons)[]) => names.map((name) => nameOf(icons[name]));

/** Notes, as the page has read its head, the code it fetches for its first screen. */
async function noteFirstScreenCode(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const files = document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
        'script[src], link[rel="modulepreload"]',
      );
      (window as unknown as { firstScreenCode: string[] }).firstScreenCode = [...files].map((f) =>
        f instanceof HTMLScriptElement ? f.src : f.href,
      );
    });
  });
}

/** The icons held in the code the page fetched for its first screen. */
async function firstScreenIcons(page: Page): Promise<string[]> {
  const files = await page.evaluate(
    () => (window as unknown as { firstScreenCode: string[] }).firstScreenCode,
  );
  const code = await Promise.all([...new Set(files)].map(async (f) => (await page.request.get(f)).text()));
  return iconsIn(code.join('\n'));
}

test('each first screen fetches only the icons it draws', async ({ page, standIn }) => {
  // The home's frame: the tab bar, the bar above it, the home's filter and the course rows' arrows.
  const home = named(['basket', 'book', 'bookOutline', 'chevronForward', 'documentText', 'filter']);
  home.push(...named(['home', 'menuSharp', 'notificationsOutline', 'tvOutline']));
  const ownSignIn = named(['arrowBack', 'callOutline', 'keyOutline']);
  await noteFirstScreenCode(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // The main chunk holds the tab frame's icons too; nothing of Ionic's components, which carry
  // icons of their own, is on the sign-in screen's path.
  expect((await firstScreenIcons(page)).sort()).toEqual([...new Set([...home, ...ownSignIn])].sort());

  await startSignedIn(page, standIn);
  await expect(page.locator('[data-home="top-courses"] [data-card="course"]')).toHaveCount(4);
  expect((await firstScreenIcons(page)).sort()).toEqual(home.sort());
});
