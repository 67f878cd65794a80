import type { Page } from '@playwright/test';

import { codeDialog, confirmCode, control, sentCode, student, textbox } from './account-helpers';
import { dismissError, expectToast, recordToasts, stackNames, tabFrame } from './driver';
import { expect, test } from './fixtures';

/**
 * Takes the month twice because the picker shows it by name while the day buttons carry it as a
 * number. The two must agree: 'March' goes with 3.
 */
async function pickDate(page: Page, day: number, month: string, monthNumber: number, year: number) {
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  const picker = page.locator('ion-datetime');
  await picker.getByRole('button', { name: 'Show year picker' }).click();
  // `hasText` with a plain string matches any part of an option's text, so the anchors demand the
  // whole of it.
  await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${month}$`) }).click();
  await picker.getByRole('button', { name: 'Hide year picker' }).click();
  // The calendar also renders neighbouring months, so a day number alone could match several
  // buttons. Day, month and year together leave one.
  await picker
    .locator(`button.calendar-day[data-day="${day}"][data-month="${monthNumber}"][data-year="${year}"]`)
    .click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Only the ion-select whose inner button has the doubled name is clicked; for 'Select State' that
 * name is "Select State, Select State". The wait at the end keeps a closing popover from catching
 * the next click.
 */
async function choose(page: Page, picker: 'Select State' | 'Select Classes', option: string) {
  await page
    .locator('ion-select', { has: page.getByRole('button', { name: `${picker}, ${picker}` }) })
    .click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toBeHidden();
}

/**
 * Confines the lookup to the registration page, so a field with the same label on another page of
 * the stack cannot match.
 */
const field = (page: Page, name: string) => textbox(page.locator('[data-page="/register"]'), name);

async function fillForm(page: Page, mobile: string) {
  // Typed key by key so that the field handles every character as it would from a keyboard. The
  // "-2" does not survive: the value ends as "Asha Rani".
  await field(page, 'First Name').pressSequentially('Asha Rani-2');
  await field(page, 'Last Name').fill('Verma');
  await field(page, 'Father Name').fill('Ravi Verma');
  await page.getByRole('radio', { name: 'Female' }).click();
  await field(page, 'Phone Number(User ID)').fill(mobile);
  await field(page, 'Email Address').fill('asha@my-school.edu');
  await field(page, 'Password').fill('abcd');
}

const signUp = (page: Page) => page.getByRole('button', { name: 'Sign Up' }).click();

async function openRegistration(page: Page) {
  // Recording starts before the first load, since a toast may already have gone by the time a test
  // asks for it.
  await recordToasts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'Account Setup' })).toBeVisible();
}

test('registration with state and class: date and state first, then the fields, then signed in at once', async ({
  page,
  standIn,
}) => {
  await openRegistration(page);
  await signUp(page);
  await dismissError(page, 'Please select DOB');
  // The missing date stops the check before the text fields are looked at, so their messages must
  // not show yet.
  await expect(page.getByText('Please enter first name!')).toBeHidden();

  await pickDate(page, 5, 'March', 3, 2001);
  await expect(field(page, 'Date of Birth')).toHaveValue('5-3-2001');
  await signUp(page);
  await dismissError(page, 'Please select State');

  await choose(page, 'Select State', 'Maharashtra');
  // Each value falls just short: nine digits instead of ten, an address whose domain has no dot,
  // and three characters where "abcd" later passes.
  await field(page, 'Phone Number(User ID)').fill('912345678');
  await field(page, 'Email Address').fill('asha@example');
  await field(page, 'Password').fill('abc');
  await signUp(page);
  for (const message of [
    'Please enter first name!',
    'Please enter last name!',
    'Please enter father name!',
    'Please enter correct phone number',
    'Invalid email!',
    'Password is too short!',
  ])
    await expect(page.getByText(message, { exact: true })).toBeVisible();

  await fillForm(page, '9123456780');
  await expect(field(page, 'First Name')).toHaveValue('Asha Rani');
  await choose(page, 'Select Classes', 'Class 12');
  await signUp(page);

  await expect(tabFrame(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home']);
  // Read inside the page, because the id lives in the browser's storage. The student record must
  // hold the same one.
  const deviceId = await page.evaluate(() => localStorage.getItem('standin:device-id'));
  // Compares only the listed keys. The lists show names but the record holds ids: Maharashtra is
  // stored as state '2' and Class 12 as class '2'.
  expect(await student(standIn, '9123456780')).toMatchObject({
    first_name: 'Asha Rani',
    last_name: 'Verma',
    father_name: 'Ravi Verma',
    email: 'asha@my-school.edu',
    password: 'abcd',
    dob: '5-3-2001',
    gender: 'Female',
    state: '2',
    city: '',
    class_id: '2',
    device_id: deviceId,
    verified: '1',
  });
});

test('registration that the server asks to confirm by SMS code: a wrong code is reported, the right one signs in', async ({
  page,
  standIn,
}) => {
  // Must be switched on before "Sign Up", because the server's answer to that request decides
  // whether the code dialog appears.
  await control(standIn, '/__standin/auth/sms', { on: '1' });
  await openRegistration(page);
  await pickDate(page, 15, 'August', 8, 2004);
  await choose(page, 'Select State', 'Rajasthan');
  await fillForm(page, '9000000001');
  await signUp(page);

  const code = codeDialog(page);
  await expect(
    code.getByText(
      'We have sent you a One Time Password on your given mobile number. Please enter OTP to verify your account',
      { exact: true },
    ),
  ).toBeVisible();
  await confirmCode(page, '000000');
  await dismissError(page, 'The SMS verification code used to create the phone auth credential is invalid.');
  await expect(code).toBeVisible();
  // The record exists before the code is proved, with verified '0'. No class was chosen, and that
  // is stored as an empty string, not refused.
  expect(await student(standIn, '9000000001')).toMatchObject({ verified: '0', class_id: '' });

  // The code goes in with a blank on each side and must still be accepted. The SMS is looked up
  // under +91 and the ten digits typed in the form.
  await confirmCode(page, ` ${await sentCode(standIn, '+919000000001')} `);
  await expect(tabFrame(page)).toBeVisible();
  await expectToast(page, 'Verify Successful');
  await expect(code).toBeHidden();
  expect(await stackNames(page)).toEqual(['/home']);
  expect(await student(standIn, '9000000001')).toMatchObject({ verified: '1' });
});

test("a refused registration shows the server's reason and keeps the form", async ({ page }) => {
  await openRegistration(page);
  await pickDate(page, 1, 'January', 1, 2000);
  await choose(page, 'Select State', 'Uttar Pradesh');
  await fillForm(page, '9876543210');
  await signUp(page);
  await dismissError(page, 'This mobile number is already registered');
  // The number is still in the field, so the student can correct it without filling the form
  // again.
  await expect(field(page, 'Phone Number(User ID)')).toHaveValue('9876543210');
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
});

test('a refusal without a message says "You have already registered"; an unreachable server "Could not authenticate!"', async ({
  page,
  standIn,
}) => {
  const { json } = await import('../server/http');
  // Answers with a bare `status: false`, so the app has no server text to show and must fall back
  // on its own.
  standIn.router.post('/api/register', () => json({ status: false }));
  await openRegistration(page);
  await pickDate(page, 1, 'January', 1, 2000);
  await choose(page, 'Select State', 'Uttar Pradesh');
  await fillForm(page, '9000000002');
  await signUp(page);
  await dismissError(page, 'You have already registered');

  // The request now fails in the browser and never reaches the route above, which gives a
  // different message. The form kept its entries, so the second "Sign Up" needs no refilling.
  await page.route('**/api/register', (route) => route.abort());
  await signUp(page);
  await dismissError(page, 'Could not authenticate!');
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
});
