/*
 * Checks the unread badge on the bell and the screen it opens. Foreground pushes add rows to a
 * table on the device, the tabs' bell shows their number, and opening the notification screen
 * empties the table. The list on that screen comes from `/api/notification` and not from that
 * table, so its length and the badge are independent. The last tests replace that reply to show
 * the empty and the failed state.
 */
import type { Page } from '@playwright/test';

import { html, json } from '../server/http';
import { startSignedIn, top } from './driver';
import { expect, test } from './fixtures';
import { sendPush } from './push-helpers';

/**
 * The search climbs from the tabs' title to its own header, so a bell badge in another page's
 * header is not matched.
 */
const frameBadge = (page: Page) =>
  page.locator('.tabs-title').locator('xpath=ancestor::header').getByTestId('bell-badge');

test('the bells count the rows of the local table, which the notification screen empties', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await expect(page.locator('[data-card="course"]').first()).toBeVisible();
  await expect(frameBadge(page)).toHaveCount(0);

  // Two messages arrive while the app is in front: each becomes a row.
  for (const title of ['Exam tomorrow', 'New lessons']) {
    await sendPush(standIn, 'foreground', { data: { type: 'announcement' }, notification: { title } });
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Practice' }).click();
  await expect(frameBadge(page)).toHaveText('2');

  // The table is a file that outlives the run.
  await page.reload();
  await expect(frameBadge(page)).toHaveText('2');

  await frameBadge(page).click();
  await expect(top(page)).toHaveAttribute('data-page', '/notification');
  await expect(top(page).getByText('Notifications', { exact: true })).toBeVisible();
  const rows = top(page).locator('[data-card="notification"]');
  // Two pushes were counted on the bell, yet three rows are listed: these are the server's
  // notifications.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('SSC CGL Live Mock Test on Sunday');
  await expect(rows.nth(0)).toContainText('The live mock test opens at 10:00. Be on time!');
  // An empty picture address shows the app's own picture.
  await expect(rows.nth(1).locator('[data-part="picture"]')).toHaveAttribute(
    'src',
    '/assets/images/allSubject.png',
  );
  await expect(rows.nth(0).locator('[data-part="picture"]')).toHaveAttribute('src', '/seed/course-1.svg');
  await expect(rows.nth(0).locator('[data-part="time"]')).not.toHaveText('');

  // The frame beneath is drawn again when it is shown again, and reads the emptied table.
  await page.goBack();
  await expect(top(page).locator('.tabs-title')).toBeVisible();
  await expect(frameBadge(page)).toHaveCount(0);
  // The reload shows that the emptying reached the stored table and was not just a change in
  // memory.
  await page.reload();
  await expect(page.locator('[data-card="course"]').first()).toBeVisible();
  await expect(frameBadge(page)).toHaveCount(0);
});

test.describe('the notification screen', () => {
  for (const [what, reply, text] of [
    ['an empty list', () => json({ status: true, data: [] }), 'Notifications are not available.'],
    ['a failed fetch', () => html('<h1>Bad gateway</h1>', 502), 'Error Occured'],
  ] as const) {
    test(`shows "${text}" for ${what}`, async ({ page, standIn }) => {
      // The reply is replaced before the app starts, so no earlier request can fill the list.
      standIn.router.get('/api/notification', reply);
      await startSignedIn(page, standIn);
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await expect(top(page).getByText(text, { exact: true })).toBeVisible();
      // Neither outcome may leave the loading indicator standing beside its text.
      await expect(top(page).getByLabel('Loading')).toHaveCount(0);
    });
  }
});
