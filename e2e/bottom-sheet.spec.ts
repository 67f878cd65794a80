// The bottom sheet and the back key: an open sheet takes the key before its page, a dialog above the
// sheet takes it before the sheet, and a sheet on a page that another page covers does not take it.
import type { Page } from '@playwright/test';

import { json } from '../server/http';
import { textbox } from './account-helpers';
import { dialog, openMenuRow, stackNames, startSignedIn, top } from './driver';
import { expect, test } from './fixtures';

async function openWallet(page: Page) {
  await openMenuRow(page, 'Wallet');
  await expect(top(page)).toHaveAttribute('data-page', 'Wallet');
}

test('back closes a dialog above the sheet, then the sheet, and only then the page', async ({
  page,
  standIn,
}) => {
  // This answer makes the CHECK press below end in an error dialog, which gives the test a second
  // layer above the sheet.
  standIn.router.post('/api/check_user_mobile', () => json({ status: 500, message: 'Checks are paused' }));
  await startSignedIn(page, standIn);
  await openWallet(page);
  // Read with the wallet on top and before the sheet opens. The comparisons below therefore show
  // that the sheet and the dialog add nothing to the stack, and that slice(0, -1) is the stack
  // without the wallet.
  const pages = await stackNames(page);
  await top(page).getByRole('button', { name: 'Transfer wallet balance' }).click();
  const sheet = page.getByRole('dialog', { name: 'Transfer wallet balance' });
  await expect(sheet.getByText('₹ 750')).toBeVisible();
  await textbox(sheet, 'Mobile number').fill('9876543211');
  await sheet.getByRole('button', { name: 'CHECK' }).click();
  const error = dialog(page, 'An Error Occurred!').filter({ hasText: 'Checks are paused' });
  await expect(error).toBeVisible();

  await page.goBack();
  await expect(error).toBeHidden();
  await expect(sheet).toBeVisible();
  // The sheet being visible is not enough: an equal stack proves that this back press removed no
  // page either.
  expect(await stackNames(page)).toEqual(pages);

  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-page', 'Wallet');
  expect(await stackNames(page)).toEqual(pages);

  await page.goBack();
  await expect(top(page)).not.toHaveAttribute('data-page', 'Wallet');
  expect(await stackNames(page)).toEqual(pages.slice(0, -1));
});

test('a sheet on a covered page leaves the back key to the page on top, and is there again after it', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet.getByRole('button', { name: 'Category', exact: true })).toBeVisible();
  // Read while the sheet is open, so the stack must come back to exactly this after the list is
  // left.
  const home = await stackNames(page);
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(top(page).locator('.courses-band')).toHaveText('Showing 8 Courses');
  // The list covers the sheet.
  await expect(sheet).toBeHidden();

  await page.goBack();
  await expect(sheet.getByRole('button', { name: 'Category', exact: true })).toBeVisible();
  expect(await stackNames(page)).toEqual(home);
  // Filtering a second time shows that the uncovered sheet still works, beyond being visible. The
  // stack then holds one '/courses' above the home entries, so the first list left nothing behind.
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(top(page).locator('.courses-band')).toBeVisible();
  expect(await stackNames(page)).toEqual([...home, '/courses']);
});
