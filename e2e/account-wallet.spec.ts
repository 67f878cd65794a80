// The wallet with its history and reward detail, the balance transfer with each refusal and a
// success, and refer and earn, against the stand-in server.
import type { Page } from '@playwright/test';

import { json } from '../server/http';
import { textbox } from './account-helpers';
import { dismissError, expectToast, openMenuRow, recordToasts, startSignedIn, top } from './driver';
import { expect, test } from './fixtures';

async function openFromMenu(page: Page, row: 'Wallet' | 'Refer & Earn') {
  await openMenuRow(page, row);
  await expect(top(page)).toHaveAttribute('data-page', row === 'Wallet' ? 'Wallet' : 'InviteEarn');
}

const requests = (page: Page, path: string) => {
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
};

test('the wallet: balance, points and the history with its dates, colours and the reward detail', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await openFromMenu(page, 'Wallet');
  const wallet = top(page);
  await expect(wallet.getByText('My Wallet', { exact: true })).toBeVisible();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('750');
  await expect(wallet.getByTestId('wallet-points')).toHaveText('120');
  const rows = wallet.getByRole('listitem');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0)).toContainText('Referral bonus: Diya Patel joined');
  await expect(rows.nth(0)).toContainText('02 10:00:00 November 2026');
  await expect(rows.nth(0).getByText('Rs. 50')).toHaveCSS('color', 'rgb(27, 94, 32)');
  await expect(rows.nth(3).getByText('Rs. 999')).toHaveCSS('color', 'rgb(244, 67, 54)');
  // A live-class reward shows its details instead of an amount.
  await expect(rows.nth(2).getByText(/^Rs\./)).toHaveCount(0);

  // The bell of this page shows, but opens nothing.
  await wallet.getByRole('button', { name: 'Notifications' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'Wallet');

  await rows.nth(2).getByRole('button', { name: 'View Details' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rank Details' });
  await expect(sheet.getByRole('heading', { name: 'Live class reward' })).toBeVisible();
  for (const [label, value] of <const>[
    ['Total Points : ', '20'],
    ['Per Point value: ', '₹ 5'],
    ['Total Reward Amount : ', '₹ 100'],
    ['Your Rank : ', '2'],
    ['Average Response Time : ', '00:04:12'],
  ])
    await expect(sheet.locator('.sheet-line', { hasText: label })).toHaveText(label + value);
  await expect(sheet.getByText('Number System Live Quiz')).toBeVisible();
});

test('a wallet that cannot be loaded says "Error Occured" and loads on retry', async ({ page, standIn }) => {
  await page.route('**/api_new/refer_and_earn?**', (route) => route.abort(), { times: 1 });
  await startSignedIn(page, standIn);
  await openFromMenu(page, 'Wallet');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('750');
});

async function openTransfer(page: Page) {
  await openFromMenu(page, 'Wallet');
  await top(page).getByRole('button', { name: 'Transfer wallet balance' }).click();
  const sheet = page.getByRole('dialog', { name: 'Transfer wallet balance' });
  await expect(sheet.getByText('₹ 750')).toBeVisible();
  return sheet;
}

test('balance transfer: each refusal, then a transfer that the wallet shows at once', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  const checks = requests(page, '/api/check_user_mobile');
  const transfers = requests(page, '/api/transfer_balance');
  await startSignedIn(page, standIn);
  const sheet = await openTransfer(page);
  const mobile = textbox(sheet, 'Mobile number');
  const check = sheet.getByRole('button', { name: 'CHECK' });

  await mobile.fill('987654321');
  await check.click();
  await expectToast(page, 'Enter valid mobile number');
  expect(checks).toHaveLength(0);

  await mobile.fill('98765 4321');
  await check.click();
  await expect(sheet.locator('.transfer-result')).toHaveText('Please enter a valid mobile number');
  await expect(sheet.getByLabel('Not verified')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'TRANSFER BALANCE' })).toHaveCount(0);

  await mobile.fill('9876543211');
  await check.click();
  await expect(sheet.locator('.transfer-result')).toHaveText('Diya Patel');
  await expect(sheet.getByLabel('Verified')).toBeVisible();
  await expect(mobile).toHaveAttribute('readonly', '');
  await check.click();
  expect(checks.map((c) => c.get('mobile'))).toEqual(['98765 4321', '9876543211']);
  await expect(sheet.getByText('Minimum transfer amount 100 Rs', { exact: true })).toBeVisible();

  const amount = textbox(sheet, 'Enter Amount');
  const send = sheet.getByRole('button', { name: 'TRANSFER BALANCE' });
  for (const [typed, toast] of [
    ['99', 'Amount not less than minimum transfer amount...'],
    ['751', 'Amount not grater than wallate balance...'],
  ]) {
    await amount.fill(typed!);
    await send.click();
    await expectToast(page, toast!);
  }
  for (const typed of ['50.5', '']) {
    await amount.fill(typed);
    await send.click();
  }
  expect(transfers).toHaveLength(0);

  // The server judges the balance itself: here it holds less than the sheet was shown.
  const { wallet } = await import('../server/areas/wallet');
  standIn.world.get(wallet).wallets.get('101')!.wallet_balance = '100';
  await amount.fill('+0120');
  await send.click();
  await dismissError(page, 'Insufficient wallet balance');
  standIn.world.get(wallet).wallets.get('101')!.wallet_balance = '750';

  await page.route('**/api/transfer_balance', (route) => route.abort(), { times: 1 });
  await send.click();
  await dismissError(page, 'Something went wrong');
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toHaveCount(0);

  await send.click();
  await expectToast(page, 'Balance transferred successfully');
  await expect(sheet).toBeHidden();
  expect(transfers.map((t) => t.get('amount'))).toEqual(['120', '120', '120']);
  // The wallet fetched again: the new balance and the entry.
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('630');
  await expect(top(page).getByRole('listitem')).toHaveCount(7);
  await expect(top(page).getByRole('listitem').last()).toContainText('Transfer to 9876543211');
  expect(standIn.world.get(wallet).wallets.get('102')!.wallet_balance).toBe('320');
});

test('a transfer answer of another status or without JSON still closes the progress and says why', async ({
  page,
  standIn,
}) => {
  standIn.router.post('/api/check_user_mobile', () => json({ status: 500, message: 'Checks are paused' }));
  await startSignedIn(page, standIn);
  const sheet = await openTransfer(page);
  await textbox(sheet, 'Mobile number').fill('9876543211');
  await sheet.getByRole('button', { name: 'CHECK' }).click();
  await dismissError(page, 'Checks are paused');
  standIn.router.post('/api/check_user_mobile', () => ({
    status: 200,
    body: '<h1>down</h1>',
    contentType: 'text/html',
  }));
  await sheet.getByRole('button', { name: 'CHECK' }).click();
  await dismissError(page, 'Something went wrong');
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toHaveCount(0);
});

test('refer and earn: the code as sent, and "SHARE" with the referral texts and the store listing', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  // The home screen's last-active check has kept the referral texts.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pref:refermsg')))
    .toBe(JSON.stringify('Join me on Penvora and prepare for your exams. Use my referral code'));
  await openFromMenu(page, 'Refer & Earn');
  const invite = top(page);
  await expect(invite.getByText('REFER A FRIEND & EARN MONEY')).toBeVisible();
  await expect(invite.getByTestId('refer-code')).toHaveText('AARAV101');
  await expect(
    invite.getByText('Join me on Penvora and prepare for your exams. Use my referral code'),
  ).toBeVisible();

  // Sharing needs no network once the page is loaded.
  await page.context().setOffline(true);
  await invite.getByRole('button', { name: 'SHARE' }).click();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('standin:shares') ?? '[]') as string[]))
    .toEqual([
      'Join me on Penvora and prepare for your exams. Use my referral code \n\n ' +
        'Invite a friend and both of you get 50 reward points. \n\n ' +
        'Check out Penvora Android App https://play.google.com/store/apps/details?id=com.penvora.app',
    ]);
  await page.context().setOffline(false);
});
