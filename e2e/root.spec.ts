/*
 * Walks through the app's tab frame with its six tabs and side menu, signed in and signed out, and
 * then opens each route in `ROUTE_ARGS` once. `ROWS` is the shared expectation for the menu: the
 * signed-in test compares it with "Logout" added, the signed-out test without, and its order also
 * gives the indices of the rows that need an account. Most steps open a page above the frame and
 * go back, so each relies on the one before having returned to `/home`.
 */
import type { Page } from '@playwright/test';

import { menuRow, push, signInFromStart, stackNames, tabFrame, top } from './driver';
import { expect, test } from './fixtures';
import { ROUTE_ARGS } from './routeArgs';

/**
 * Returns once the menu carries Ionic's `show-menu` class, so callers can go straight on to its
 * rows.
 */
async function openMenu(page: Page) {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

/**
 * Order counts twice: the menu's text is compared row by row, and `needAccount` below refers to
 * rows by position. Inserting a row shifts those indices.
 */
const ROWS = [
  'Purchase & Order',
  'Educators',
  'Exam Info',
  'My Wishlist',
  'My Result',
  'YouTube',
  'Refer & Earn',
  'Wallet',
  'Share App',
  'Notification',
  'Contact Us',
  'About Us',
  'Complaint & Suggestions',
  'Privacy Policy',
  'Terms & Conditions',
  'Refund & Cancellation Policies',
];

test.describe('the tab frame signed in', () => {
  test('six working tabs, the side menu with its header, rows and log-out', async ({ page }) => {
    await signInFromStart(page);
    // The tabs: each shows its page; a tab change through the app-wide bar registry acts like a tap.
    await page.getByRole('tab', { name: 'Live Test' }).click();
    await expect(page.getByRole('tab', { name: 'Live Test' })).toHaveAttribute('aria-selected', 'true');
    // Tabs are counted from 0 in the order Home, My Course, Practice, Live Class, so 3 selects
    // Live Class. No tap is involved, yet the tab bar has to show the change.
    await page.evaluate(() =>
      (window as unknown as { penvora: { selectTab(i: number): boolean } }).penvora.selectTab(3),
    );
    await expect(page.getByRole('tab', { name: 'Live Class' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Home' }).click();

    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Aarav Sharma', { exact: true })).toBeVisible();
    await expect(menu.getByText('aarav@example.com', { exact: true })).toBeVisible();
    await expect(menu.getByTestId('menu-picture').locator('img')).toHaveAttribute('src', '/seed/avatar.png');
    await expect(menu.getByRole('listitem')).toHaveText([...ROWS, 'Logout']);

    // A row that needs an account opens its page above the frame; the menu stays beneath.
    await menuRow(page, 'Wallet').click();
    await expect(top(page)).toHaveAttribute('data-page', 'Wallet');
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Opening a page does not close the menu, which is why the next row can be tapped without
    // `openMenu`.
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();

    await menuRow(page, 'Privacy Policy').click();
    expect(await stackNames(page)).toEqual(['/home', '/webview']);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/home']);

    // "View" opens the account page.
    await menu.getByRole('button', { name: 'View', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-page', 'AccountScreen');
    await page.goBack();

    // Log-out: "Cancel" only closes; "Ok" leaves a signed-out frame on Home with nothing beneath.
    await menuRow(page, 'Logout').click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm.getByText('Are you sure you want to logout?', { exact: true })).toBeVisible();
    // Cancelling has to leave the session and the menu as they were; the second tap on "Logout"
    // depends on that.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    await menuRow(page, 'Logout').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    // `getItem` gives null when the key is absent, so the stored user must be removed and not just
    // blanked. The read happens once, after the waits above have seen the signed-out frame.
    expect(await page.evaluate(() => localStorage.getItem('pref:userData'))).toBeNull();
    // A sign-in prompt on a tab that needs an account shows that the running app has dropped the
    // user too, not just the storage.
    await page.getByRole('tab', { name: 'My Course' }).click();
    await expect(top(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  });

  test('a picture the server does not give shows the logo', async ({ page, standIn }) => {
    // Replaced before signing in, so the frame never gets the seeded picture that the test above
    // expects.
    standIn.router.get('/api/userdata', () => ({ status: 200, body: { status: true, image: '' } }));
    await signInFromStart(page);
    await openMenu(page);
    await expect(page.locator('ion-menu').getByTestId('menu-picture').locator('img')).toHaveAttribute(
      'src',
      '/assets/images/academy_icon.png',
    );
  });
});

test.describe('the tab frame signed out', () => {
  test('Home and five sign-in prompts; rows that need an account open "/auth"', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
    // Without an account the app starts on the sign-in form. Clearing the stack to `/home` puts
    // the frame there while nobody is signed in.
    await push(page, 'clearTo', '/home');
    await expect(tabFrame(page)).toBeVisible();

    // The loop ends on My Result, so the prompt tapped next is the one on that tab.
    for (const tab of ['My Course', 'Practice', 'Live Class', 'Live Test', 'My Result']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(top(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    }
    // The prompt leads to sign-in, and back returns to the prompt.
    await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-page', '/auth');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page)).toHaveAttribute('data-page', '/home');

    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(menu.getByRole('listitem')).toHaveText(ROWS);

    // Positions in `ROWS`: Purchase & Order, Educators, My Wishlist, My Result, YouTube, Refer &
    // Earn, Wallet, and Complaint & Suggestions at 12. These lead a signed-out visitor to sign-in.
    const needAccount = [0, 1, 3, 4, 5, 6, 7, 12];
    for (const [i, text] of ROWS.entries()) {
      // Sharing opens no page, so there would be nothing to go back from; it is tested after the
      // loop.
      if (text === 'Share App') continue;
      await menuRow(page, text).click();
      // Rows outside `needAccount` have a named page here or fall through to `/webview`, as the
      // privacy, terms and refund texts do.
      const expected = needAccount.includes(i)
        ? '/auth'
        : ({
            'Exam Info': 'ExamInfoScreen',
            Notification: 'NotificationWidget',
            'Contact Us': 'ContactUs',
            'About Us': 'AboutUs',
          }[text] ?? '/webview');
      await expect(top(page)).toHaveAttribute('data-page', expected);
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-page', '/home');
      if (text === 'Notification') await openMenu(page); // that row closed the menu first
    }

    await menuRow(page, 'Share App').click();
    expect(await page.evaluate(() => localStorage.getItem('standin:shares'))).toBe(
      JSON.stringify([
        'Check out Penvora Android App https://play.google.com/store/apps/details?id=com.penvora.app',
      ]),
    );
    await menu.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-page', '/auth');
  });
});

test('every one of the 38 routes opens with its arguments', async ({ page }) => {
  // All routes are opened one after another in a single test, which can take longer than
  // Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  const routes = Object.entries(ROUTE_ARGS);
  // Pins the size of the table, so an entry added or lost shows up here instead of quietly
  // changing what the loop covers.
  expect(routes).toHaveLength(38);
  await signInFromStart(page);
  for (const [name, args] of routes) {
    await push(page, 'push', name, args);
    const shown = top(page);
    await expect(shown).toHaveAttribute('data-page', name);
    // Having the right name on the page is not enough: an Ionic page must have been rendered
    // inside it, with neither the crash text nor the unknown-page text.
    await expect(shown.locator('ion-page, .ion-page').first()).toBeAttached();
    await expect(shown.getByText('Something went wrong', { exact: true })).toHaveCount(0);
    await expect(shown.getByText(/^No such page/)).toHaveCount(0);
    // A screen that is still on its way shows the arguments it was given.
    const placeholder = shown.getByTestId('route-args');
    // Finished screens have no such element and skip the check. For the others, a route without
    // arguments reads "none" and the rest show their arguments as indented JSON.
    if ((await placeholder.count()) > 0)
      await expect(placeholder).toHaveText(args === undefined ? 'none' : JSON.stringify(args, null, 2));
    await page.goBack();
    // Waiting for the stack to be back at `/home` keeps the next push from landing on a page that
    // is still closing.
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
  }
  // "/home" opens the tab frame on its first tab; the id-taking routes get an empty id.
  await push(page, 'push', '/course-details');
  // The course page with an empty id names no course.
  await expect(top(page).getByText('Course not found', { exact: true })).toBeVisible();
});
