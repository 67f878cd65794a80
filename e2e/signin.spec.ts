/*
 * Drives the sign-in form from the first field check to the stored session. The first tests cover
 * a good sign-in, bad input, a wrong password and a refusal over the device, and the last one a
 * near miss of that refusal. The iOS group looks at the purchase switch, which decides whether
 * "Create Account" is offered. Outcomes are read both from the screen and from the `pref:` and
 * `standin:` keys in local storage; server answers are replaced before the page is opened.
 */
import type { Page } from '@playwright/test';

import { recordToasts, signIn, stackNames, tabFrame, toasts } from './driver';
import { expect, test } from './fixtures';

/** The session record as the preferences store holds it. */
async function sessionRecord(page: Page): Promise<{ token: unknown; user: unknown } | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('pref:userData');
    if (raw === null) return null;
    // Parsed twice because the stored value is JSON text that was itself encoded as JSON. `user`
    // inside it is text once more, so the caller parses that a third time.
    return JSON.parse(JSON.parse(raw) as string) as { token: unknown; user: unknown };
  });
}

test('a seeded student signs in, lands on the tab frame, and a reload restores the session', async ({
  page,
}) => {
  // The toast is up for one second: record every toast that appears.
  await recordToasts(page);
  await page.goto('/');
  await signIn(page, '9876543210');
  await expect(tabFrame(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Comparing the full list also shows that the toast came up once and that no other toast did.
  await expect.poll(() => toasts(page)).toEqual(['Login Successful']);

  const record = await sessionRecord(page);
  // Arrays are compared in order, so this and the list of user keys below pin the order of the
  // keys as well as their names.
  expect(Object.keys(record!)).toEqual(['token', 'user']);
  expect(typeof record!.token).toBe('string');
  expect(typeof record!.user).toBe('string');
  const user = JSON.parse(record!.user as string) as Record<string, unknown>;
  expect(Object.keys(user)).toEqual([
    'userId',
    'firstName',
    'lastName',
    'email',
    'role',
    'facebook',
    'twitter',
    'linkedIn',
    'biography',
    'image',
    'device_id',
    'father_name',
    'dob',
    'gender',
    'mobile',
  ]);
  // The number as the server stores it, with its "91".
  expect(user).toMatchObject({
    userId: '101',
    firstName: 'Aarav',
    lastName: 'Sharma',
    mobile: '919876543210',
  });

  // Nothing is left beneath the tab frame: the back button does not return to sign-in.
  expect(await stackNames(page)).toEqual(['/home']);

  await page.reload();
  await expect(tabFrame(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Course' })).toBeVisible();
  await expect(page.getByLabel('Mobile Number (User ID)')).toHaveCount(0);
});

test('the form checks its fields before anything is sent', async ({ page }) => {
  let sent = false;
  page.on('request', (r) => {
    if (r.url().includes('/api/login')) sent = true;
  });
  await page.goto('/');
  // Nine digits and a three-letter password break both rules in one attempt, so both messages must
  // appear together.
  await signIn(page, '987654321', 'abc');
  await expect(page.getByText('Invalid Phone Number!', { exact: true })).toBeVisible();
  await expect(page.getByText('Password is too short!', { exact: true })).toBeVisible();
  expect(sent).toBe(false);
});

test('a wrong password shows the server message in the error dialog', async ({ page }) => {
  await page.goto('/');
  await signIn(page, '9876543210', 'wrong-pass');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('An Error Occurred!', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Invalid mobile number or password', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByLabel('Mobile Number (User ID)')).toHaveValue('9876543210');
});

test('a refusal naming "Device id" opens the single-device dialog with the contacts', async ({ page }) => {
  await page.goto('/');
  // The server refuses this number because of its device, whereas 9876543210 signs in.
  await signIn(page, '9876543212');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toContainText('Device id');
  await expect(dialog.getByText(/^Important Condition – Student purchasing subscription/)).toBeVisible();
  await expect(dialog.getByText('Customer Care :', { exact: false })).toBeVisible();
  // WhatsApp is not installed on the stand-in phone: the snack bar says so and the dialog stays.
  await dialog.getByText('WhatsApp:', { exact: false }).click();
  await expect(page.getByText('whatsapp not installed', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();
  // The customer-care row opens the dialler with the number in its display form.
  await dialog.getByText('Customer Care :', { exact: false }).click();
  // The list holds the dialler's entry alone, which also proves that the WhatsApp tap before it
  // launched nothing.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('standin:launches')))
    .toBe(JSON.stringify([{ url: 'tel:+91 98765 43210', external: false }]));
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
});

test.describe('on iOS', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the platform is already set when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('standin:platform', 'ios'));
  });

  // Gives the raw stored text, so a kept "1" still has its JSON quotes; null means that the key is
  // not there.
  const prefs = (page: Page) =>
    page.evaluate(() => [
      localStorage.getItem('pref:purchaseEnable'),
      localStorage.getItem('pref:purchaseLink'),
    ]);

  test('"Create Account" shows once the purchase switch answers "1", and both values are kept', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    expect(await prefs(page)).toEqual([
      JSON.stringify('1'),
      JSON.stringify('https://penvora.example/purchase'),
    ]);
  });

  test('a switch of "0" hides "Create Account" but still keeps both values', async ({ page, standIn }) => {
    await fetch(`${standIn.url}/__standin/shell/purchase`, {
      method: 'POST',
      body: new URLSearchParams({ in_app_purchase: '0' }),
    });
    await page.goto('/');
    await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
    // The stored values show that the switch's answer has been handled. The button must be looked
    // for after that, since it could also be absent merely because the answer was still on its
    // way.
    await expect
      .poll(() => prefs(page))
      .toEqual([JSON.stringify('0'), JSON.stringify('https://penvora.example/purchase')]);
    await expect(page.getByRole('button', { name: 'Create Account' })).toHaveCount(0);
  });

  test('a switch whose link is not text keeps only "purchaseEnable"', async ({ page, standIn }) => {
    // The HTTP status is 500 but the body says 200 and "1", and the button still appears, so the
    // body is what counts. The link is the number 7, so its key stays unset.
    standIn.router.get('/api/check_in_app_purchase', () => ({
      status: 500,
      body: { status: 200, in_app_purchase: '1', purchase_url: 7 },
    }));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    expect(await prefs(page)).toEqual([JSON.stringify('1'), null]);
  });
});

test('a refusal holding "device id" only in lower case opens the ordinary error dialog', async ({
  page,
  standIn,
}) => {
  // The refusal is in the body's 400, as the HTTP status is 200. The text differs from the one
  // that opens the single-device dialog in its small "d", so the match must heed case.
  standIn.router.get('/api/login', () => ({
    status: 200,
    body: { status: 400, message: 'device id does not match' },
  }));
  await page.goto('/');
  await signIn(page, '9876543210');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('An Error Occurred!');
  await expect(dialog.getByText('device id does not match', { exact: true })).toBeVisible();
});
