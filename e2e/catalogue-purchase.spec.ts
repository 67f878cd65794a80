// Buying a course from its page: a free course, the gateway's checkout (paid, declined, closed, not
// yet verified, without a key), part and full wallet payments, and the iPhone's purchase switch. The
// forms the stand-in server received are checked field by field, in order.
import type { Page } from '@playwright/test';

import { gateway } from '../server/areas/gateway';
import { wallet } from '../server/areas/wallet';
import { json } from '../server/http';
import { control } from './account-helpers';
import { openCourse, requestsTo, sent, storedPref } from './catalogue-helpers';
import { dialog, dismissError, sessionToken, top } from './driver';
import { expect, test } from './fixtures';

/**
 * The checkout is a document of its own inside an iframe, which locators on the page do not reach
 * into; its buttons have to be looked up through the frame.
 */
const checkout = (page: Page) => page.frameLocator('iframe[title="Checkout"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Continue To Payment' });

/** "Buy Now", then "Yes" in the confirmation. */
async function buy(page: Page) {
  await top(page).getByRole('button', { name: 'Buy Now' }).click();
  const confirm = dialog(page, 'Confirmation');
  await expect(confirm).toContainText('Are you sure you want to buy this course?');
  // Returns as soon as "Yes" is clicked. What follows depends on the course and platform: a
  // booking, the price sheet or an outside page, so the caller waits for the result it expects.
  await confirm.getByRole('button', { name: 'Yes' }).click();
}

/**
 * The expected booking form as ordered pairs, by default course 8 at 599 without the wallet.
 * Overriding a key in the spread keeps its original place, so { amount: '0' } still gives amount
 * as the third pair. A key that is not in the defaults would be added at the end and break the
 * comparison of order.
 */
const booking = (token: string, values: Record<string, string>) =>
  Object.entries({
    user_id: '101',
    course_id: '8',
    amount: '599',
    transaction_id: '',
    status: 'SUCCESS',
    token,
    discount: '0',
    coupontype: '0',
    code: '',
    totalamount: '599.0',
    ...values,
  });

test('a free course is booked at once, with no reduction left from an earlier purchase', async ({
  page,
  standIn,
}) => {
  await openCourse(page, standIn, '4', '101');
  const token = await sessionToken(page);
  // What an earlier paid purchase left behind.
  await page.evaluate(() => {
    // Preferences are stored as JSON, so these strings are encoded before they are written. If the
    // free booking picked them up, its form would carry a discount of 200 and the type wallet
    // instead of the two zeros expected below.
    localStorage.setItem('pref:paidPrice', JSON.stringify('300.0'));
    localStorage.setItem('pref:discount', JSON.stringify('200'));
    localStorage.setItem('pref:type', JSON.stringify('wallet'));
  });
  await buy(page);
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // For a free course the amount is the word Free, while the total is still a number, 0.0.
  expect(sent(standIn, '/api/payment_add')).toEqual([
    booking(token, { course_id: '4', amount: 'Free', transaction_id: '', totalamount: '0.0' }),
  ]);
  expect(sent(standIn, '/api/logindata')).toEqual([[['auth_token', token]]]);
  // The refresh rewrote the session record with the server's user and kept the token.
  const stored = (await page.evaluate(() => localStorage.getItem('pref:userData')))!;
  // The record is encoded twice: the first parse gives a string, the second the object. Its user
  // field is again JSON text, which is why it is parsed once more below.
  const record = JSON.parse(JSON.parse(stored) as string) as { token: string; user: string };
  expect(record.token).toBe(token);
  expect(JSON.parse(record.user)).toMatchObject({
    userId: '101',
    email: 'aarav@example.com',
    role: 'student',
  });
});

test('a paid course through the checkout: booked with the gateway’s proof, then checked once', async ({
  page,
  standIn,
}) => {
  await openCourse(page, standIn, '8', '101');
  const token = await sessionToken(page);
  await buy(page);
  // The balance of 750 is displayed, but nothing is taken from it until the box is ticked: the
  // discount stays 0 and the whole 599 is payable.
  await expect(sheet(page).getByTestId('wallet-balance')).toHaveText('₹750');
  await expect(sheet(page).getByTestId('price-amount')).toHaveText('₹599');
  await expect(sheet(page).getByTestId('price-discount')).toHaveText('0');
  await expect(sheet(page).getByTestId('price-payable')).toHaveText('₹599');
  await expect(sheet(page).getByTestId('price-wallet-used')).toHaveCount(0);
  // The price to pay is already stored while the sheet is open, before "Continue" is pressed.
  expect(await storedPref(page, 'paidPrice')).toBe('599');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();

  await checkout(page).getByRole('button', { name: 'Pay ₹599.00' }).click();
  // "Start Learning" replaces "Buy Now" once the purchase is confirmed, so waiting for it makes it
  // sound to read the server's records afterwards.
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();

  const [payment] = [...standIn.world.get(gateway).payments.values()];
  // The gateway counts in paise: 599 rupees × 100 = 59900.
  expect(payment!.amount).toBe(59900);
  // The notes name the student by id and never carry the access token.
  expect(Object.entries(payment!.notes)).toEqual([
    ['user_id', '101'],
    ['course_id', '8'],
    ['amount', '599'],
    ['status', 'SUCCESS'],
    ['discount', '0'],
    ['coupontype', '0'],
    ['code', ''],
    ['totalamount', '599.0'],
  ]);
  const [form] = sent(standIn, '/api/payment_add');
  // The form starts with the ten booking fields and ends with the gateway's three proof fields, so
  // it is checked in two slices. The payment id occurs twice, as transaction_id and as
  // razorpay_payment_id.
  expect(form!.slice(0, 10)).toEqual(booking(token, { transaction_id: payment!.paymentId }));
  expect(form!.slice(10).map(([k]) => k)).toEqual([
    'razorpay_payment_id',
    'razorpay_order_id',
    'razorpay_signature',
  ]);
  expect(form![10]![1]).toBe(payment!.paymentId);
  expect(form![11]![1]).toBe(payment!.orderId);
  // The outer array has a single entry, so a second check of the same payment would fail the test.
  expect(sent(standIn, '/api/payment_check')).toEqual([
    [
      ['user_id', '101'],
      ['course_id', '8'],
      ['auth_token', token],
    ],
  ]);
});

test('part of the price from the wallet, the rest through the checkout', async ({ page, standIn }) => {
  // Lowered before the course is opened, so that the wallet covers just a part of the price of
  // 799.
  standIn.world.get(wallet).wallets.get('101')!.wallet_balance = '200';
  await openCourse(page, standIn, '6', '101');
  const token = await sessionToken(page);
  await buy(page);
  const box = sheet(page).getByLabel('Use wallet balance');
  await box.check();
  await expect(sheet(page).getByTestId('price-wallet-used')).toHaveText('-₹200');
  // With the wallet the payable amount is calculated, 799 - 200 = 599.0, and shows a decimal;
  // without it the price appears as it is, 799.
  await expect(sheet(page).getByTestId('price-payable')).toHaveText('₹599.0');
  await box.uncheck();
  await expect(sheet(page).getByTestId('price-payable')).toHaveText('₹799');
  await expect(sheet(page).getByTestId('price-wallet-used')).toHaveCount(0);
  // The preference may be written a moment after the sheet changes, so it is polled. Waiting for
  // 799 here also makes sure that the later 599.0 comes from ticking the box again.
  await expect.poll(() => storedPref(page, 'paidPrice')).toBe('799');
  await box.check();
  await expect.poll(() => storedPref(page, 'paidPrice')).toBe('599.0');
  expect(await storedPref(page, 'usedWalletBalance')).toBe('200');
  expect(await storedPref(page, 'isFullPaymentFromWallet')).toBe(false);
  expect(await storedPref(page, 'isWalletUsed')).toBe(true);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();

  await checkout(page).getByRole('button', { name: 'Pay ₹599.00' }).click();
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();
  const [payment] = [...standIn.world.get(gateway).payments.values()];
  expect(payment!.amount).toBe(59900);
  expect(payment!.notes).toMatchObject({ discount: '200', coupontype: 'wallet', totalamount: '799.0' });
  // The amount is what went through the checkout, the discount what the wallet paid, and
  // totalamount the full price: 599 + 200 = 799.
  expect(sent(standIn, '/api/payment_add')[0]!.slice(0, 10)).toEqual(
    booking(token, {
      course_id: '6',
      amount: '599.0',
      transaction_id: payment!.paymentId,
      discount: '200',
      coupontype: 'wallet',
      totalamount: '799.0',
    }),
  );
  expect(standIn.world.get(wallet).wallets.get('101')!.wallet_balance).toBe('0');
});

test('a wallet that covers the price books a wallet payment without the checkout', async ({
  page,
  standIn,
}) => {
  await openCourse(page, standIn, '8', '101');
  const token = await sessionToken(page);
  await buy(page);
  await sheet(page).getByLabel('Use wallet balance').check();
  // The wallet gives no more than the price: of 750 it uses 599, which leaves 0 to pay.
  await expect(sheet(page).getByTestId('price-wallet-used')).toHaveText('-₹599');
  await expect(sheet(page).getByTestId('price-payable')).toHaveText('0');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
  // With no gateway payment there is no payment id, so the word wallet stands in transaction_id,
  // and the form has no proof fields. The total stays at the default 599.0.
  expect(sent(standIn, '/api/payment_add')).toEqual([
    booking(token, { amount: '0', transaction_id: 'wallet', discount: '599', coupontype: 'wallet' }),
  ]);
  // The check belongs to payments made through the gateway, so a wallet booking does not ask for
  // it.
  expect(sent(standIn, '/api/payment_check')).toEqual([]);
  // 750 - 599 = 151 remains in the wallet.
  expect(standIn.world.get(wallet).wallets.get('101')!.wallet_balance).toBe('151');
});

test('a wallet of 700.1 towards ₹799 leaves 98.9 to pay, to the paisa, on the sheet and in every form', async ({
  page,
  standIn,
}) => {
  // A balance chosen for its fraction: in floating point 799 - 700.1 gives 98.89999999999998. The
  // sheet, the stored price, the notes and the form must all say 98.9.
  standIn.world.get(wallet).wallets.get('101')!.wallet_balance = '700.1';
  await openCourse(page, standIn, '6', '101');
  const token = await sessionToken(page);
  await buy(page);
  await sheet(page).getByLabel('Use wallet balance').check();
  await expect(sheet(page).getByTestId('price-wallet-used')).toHaveText('-₹700.1');
  await expect(sheet(page).getByTestId('price-payable')).toHaveText('₹98.9');
  await expect.poll(() => storedPref(page, 'paidPrice')).toBe('98.9');
  await sheet(page).getByRole('button', { name: 'Continue' }).click();

  await checkout(page).getByRole('button', { name: 'Pay ₹98.90' }).click();
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();
  const [payment] = [...standIn.world.get(gateway).payments.values()];
  // 98.9 rupees are 9890 paise, a whole number; the rounding error must not reach the gateway
  // either.
  expect(payment!.amount).toBe(9890);
  expect(payment!.notes).toMatchObject({
    amount: '98.9',
    discount: '700.1',
    coupontype: 'wallet',
    totalamount: '799.0',
  });
  expect(sent(standIn, '/api/payment_add')[0]!.slice(0, 10)).toEqual(
    booking(token, {
      course_id: '6',
      amount: '98.9',
      transaction_id: payment!.paymentId,
      discount: '700.1',
      coupontype: 'wallet',
      totalamount: '799.0',
    }),
  );
  expect(standIn.world.get(wallet).wallets.get('101')!.wallet_balance).toBe('0');
});

test('two presses of "Yes" in the same instant book a free course once', async ({ page, standIn }) => {
  await openCourse(page, standIn, '4', '101');
  const bookings = requestsTo(page, '/api/payment_add');
  await top(page).getByRole('button', { name: 'Buy Now' }).click();
  // Both clicks run in one script inside the page, so no answer from the server and no redraw can
  // come between them. Two clicks by Playwright would leave time for the dialog to close after the
  // first.
  await dialog(page, 'Confirmation')
    .getByRole('button', { name: 'Yes' })
    .evaluate((yes: HTMLElement) => {
      yes.click();
      yes.click();
    });
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();
  await expect(dialog(page, 'An Error Occurred!')).toHaveCount(0);
  // Counts the requests that left the page; the next line counts the forms that reached the
  // server. The missing error dialog above shows that the second press did not end in a refusal
  // either.
  expect(bookings).toHaveLength(1);
  expect(sent(standIn, '/api/payment_add')).toHaveLength(1);
});

test('two presses of "Pay" in the same instant take one payment', async ({ page, standIn }) => {
  await openCourse(page, standIn, '8', '101');
  const payments = requestsTo(page, '/__standin/checkout/pay');
  await buy(page);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  // The same double click, this time on the button inside the checkout's frame. It must give one
  // request, one payment at the gateway and one booking.
  await checkout(page)
    .getByRole('button', { name: 'Pay ₹599.00' })
    .evaluate((pay: HTMLElement) => {
      pay.click();
      pay.click();
    });
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();
  expect(payments).toHaveLength(1);
  expect(standIn.world.get(gateway).payments.size).toBe(1);
  expect(sent(standIn, '/api/payment_add')).toHaveLength(1);
});

// Each entry makes one test: the word for its title, the button to press in the checkout and the
// message the student must see.
for (const [how, press, message] of [
  ['declined', 'Decline', 'Your payment has been declined by the bank.'],
  ['closed', 'Close', 'Payment cancelled by user'],
] as const) {
  test(`a checkout the student ${how} shows the gateway's reason and books nothing`, async ({
    page,
    standIn,
  }) => {
    await openCourse(page, standIn, '8', '101');
    await buy(page);
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await checkout(page).getByRole('button', { name: press }).click();
    await dismissError(page, message);
    await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
    // The course can still be bought after the failed attempt, and neither a booking nor a check
    // was sent.
    await expect(top(page).getByRole('button', { name: 'Buy Now' })).toBeVisible();
    expect(sent(standIn, '/api/payment_add')).toEqual([]);
    expect(sent(standIn, '/api/payment_check')).toEqual([]);
  });
}

test('a tap outside the price sheet, or a drag down, ends the purchase', async ({ page, standIn }) => {
  await openCourse(page, standIn, '8', '101');
  await buy(page);
  // The point has to lie above the sheet; a layout in which the sheet reaches up to it would turn
  // this into a tap inside.
  await page.mouse.click(200, 100);
  await expect(sheet(page)).toHaveCount(0);
  await buy(page);
  const box = (await sheet(page).boundingBox())!;
  // Takes hold 20 pixels below the sheet's upper edge and pulls it down by 180. The five steps
  // give the page a series of moves to follow, as a finger would, rather than one jump.
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 200, { steps: 5 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
  expect(sent(standIn, '/api/payment_add')).toEqual([]);
});

test('a payment the server does not confirm yet is "Pending for verification"', async ({ page, standIn }) => {
  // The payment itself goes through as usual; just the later check answers no. The course
  // therefore keeps its "Buy Now" button.
  standIn.router.get('/api/payment_check', () => json({ status: false }));
  await openCourse(page, standIn, '8', '101');
  await buy(page);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await checkout(page).getByRole('button', { name: 'Pay ₹599.00' }).click();
  await dismissError(page, 'Pending for verification please check after some time...');
  await expect(top(page).getByRole('button', { name: 'Buy Now' })).toBeVisible();
});

test('without the gateway’s key the checkout is not opened and the student is told', async ({
  page,
  standIn,
}) => {
  // Done before the course is opened, so the whole purchase runs without a key. The price sheet
  // still opens, and the message comes after "Continue".
  await control(standIn, '/__standin/gateway/key', { id: '' });
  await openCourse(page, standIn, '8', '101');
  await buy(page);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await dismissError(page, 'Payment is not available right now. Please try again later.');
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
});

test('a booking the server refuses, and a refresh that fails, close the progress and are shown', async ({
  page,
  standIn,
}) => {
  // Course 4 is free, so "Yes" leads straight to the booking, with no sheet or checkout before the
  // refusal.
  standIn.router.post('/api/payment_add', () => json({ status: false, message: 'Booking closed' }, 400));
  await openCourse(page, standIn, '4', '101');
  await buy(page);
  await dismissError(page, 'Booking closed');
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Buy Now' })).toBeVisible();

  standIn.router.get('/api/logindata', () => json({ status: false, message: 'Invalid token' }, 401));
  // Just "Buy Now" is pressed, because the refresh runs before the confirmation is shown. The
  // helper buy would wait for a dialog that does not come. The booking is still set to be refused,
  // yet the message is that of the refresh.
  await top(page).getByRole('button', { name: 'Buy Now' }).click();
  await dismissError(page, 'Invalid token');
  await expect(dialog(page, 'Confirmation')).toHaveCount(0);
});

test.describe('on an iPhone', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so the app already finds the
    // platform when it starts.
    await page.addInitScript(() => localStorage.setItem('standin:platform', 'ios'));
  });

  test('with in-app purchase the price sheet opens', async ({ page, standIn }) => {
    await openCourse(page, standIn, '8', '101');
    // Written after the course page has opened. This test and the next differ in this value and
    // get different results, so the switch is read at the time of buying.
    await page.evaluate(() => localStorage.setItem('pref:purchaseEnable', JSON.stringify('1')));
    await buy(page);
    await expect(sheet(page)).toBeVisible();
  });

  test('without it the purchase page opens outside the app', async ({ page, standIn }) => {
    await openCourse(page, standIn, '8', '101');
    await page.evaluate(() => {
      localStorage.setItem('pref:purchaseEnable', JSON.stringify('0'));
      localStorage.setItem('pref:purchaseLink', JSON.stringify('https://penvora.example/purchase'));
    });
    await buy(page);
    // The launch record is compared as text, so the order of the keys, url and then external,
    // matters. It is polled because the page is opened some time after the click.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('standin:launches')))
      .toBe(JSON.stringify([{ url: 'https://penvora.example/purchase', external: true }]));
    await expect(sheet(page)).toHaveCount(0);
  });
});
