// Every form sends once: a second tap, a second Enter (the keyboard's "Go") while the first request
// is in flight is ignored, and so is a second "Confirm" in the code dialog.
import type { Page } from '@playwright/test';

import { codeDialog, sentCode, slowed, student, submitTwice, textbox } from './account-helpers';
import { dismissError, expectToast, recordToasts, stackNames, startSignedIn, tabFrame } from './driver';
import { expect, test } from './fixtures';

/**
 * Scopes a lookup to one page by its `data-page` name, because earlier pages can stay in the stack
 * beneath the current one.
 */
const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

test('sign-in: a double tap and a double "Go" each send one sign-in', async ({ page }) => {
  // The counter is set up before the page loads and keeps counting through the whole test. Slowing
  // the answer holds the first request open long enough for the second tap to fall within it.
  const login = await slowed(page, '**/api/login?**');
  await page.goto('/');
  await page.getByLabel('Mobile Number (User ID)').fill('9876543210');
  await page.getByLabel('Password').fill('wrong-pass');
  await page.getByRole('button', { name: 'Sign In', exact: true }).dblclick();
  await dismissError(page, 'Invalid mobile number or password');
  // Checked after the error is on show, when a second request from the double tap would already
  // have been counted.
  expect(login.sent()).toBe(1);

  await page.getByLabel('Password').fill('secret123');
  await submitTwice(page.locator('form.auth-card'));
  await expect(tabFrame(page)).toBeVisible();
  // The count runs on from the refused attempt: one for the double tap plus one for the double
  // submit. A total of 1 would mean the refusal left the form blocked, and 3 that the repeat got
  // through.
  expect(login.sent()).toBe(2);
});

test('forgotten password: a double Enter checks the number and sends the SMS once; a double "Confirm" opens one reset page', async ({
  page,
  standIn,
}) => {
  // Three requests are watched because the flow has three places where a repeat could slip in: the
  // number check, the SMS and the code check.
  const check = await slowed(page, '**/Api/checkuserByMobile?**');
  const sms = await slowed(page, '**/__standin/phone/send', 300);
  const codeCheck = await slowed(page, '**/__standin/phone/signin');
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const field = textbox(page$(page, 'AuthScreenForgot'), 'Mobile Number(User ID)');
  await field.fill('9876543211');
  await field.press('Enter');
  await field.press('Enter');
  await expect(codeDialog(page)).toBeVisible();
  // The dialog appears after both steps, so both counts are final here. A second Enter that ran
  // the whole chain again would give [2, 2].
  expect([check.sent(), sms.sent()]).toEqual([1, 1]);

  // The number was typed with ten digits, but the SMS is found under the same number with +91 in
  // front.
  await codeDialog(page)
    .getByRole('textbox', { name: 'OTP' })
    .fill(await sentCode(standIn, '+919876543211'));
  await codeDialog(page).getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page$(page, 'ResetPassword')).toBeVisible();
  expect(codeCheck.sent()).toBe(1);
  // A second confirmation that got through could push the reset page twice; the exact list shows
  // it is there once, above the pages that led to it.
  expect(await stackNames(page)).toEqual(['/', 'AuthScreenForgot', 'ResetPassword']);
});

test('reset password: a double "Go" resets once', async ({ page, standIn }) => {
  await recordToasts(page);
  const reset = await slowed(page, '**/Api/reset_password');
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const field = textbox(page$(page, 'AuthScreenForgot'), 'Mobile Number(User ID)');
  await field.fill('9876543211');
  await field.press('Enter');
  const code = codeDialog(page);
  await code.getByRole('textbox', { name: 'OTP' }).fill(await sentCode(standIn, '+919876543211'));
  // Enter in the code field confirms as well, so this path covers the keyboard where the test
  // before uses the button.
  await code.getByRole('textbox', { name: 'OTP' }).press('Enter');
  const form = page$(page, 'ResetPassword');
  await textbox(form, 'New Password').fill('brand-new-1');
  await textbox(form, 'Confirm Password').fill('brand-new-1');
  // Both submits go to the form element itself, so the guard has to sit in the submit handling and
  // not merely in a disabled button.
  await submitTwice(form.locator('form'));
  await expectToast(page, 'Password reset successfully');
  expect(reset.sent()).toBe(1);
  // The count shows that one request was sent; the student record shows that it took effect.
  expect(await student(standIn, '9876543211')).toMatchObject({ password: 'brand-new-1' });
});

test('registration: a double "Go" registers once; a name of blanks is refused', async ({ page, standIn }) => {
  const register = await slowed(page, '**/api/register');
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  const form = page$(page, '/register');
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  // "Done" without picking a day takes the date the picker offers. Date and state are checked
  // before the text fields, so both must be set for the name message to appear at all.
  await page.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
  await form.locator('ion-select', { has: page.getByRole('button', { name: /Select State/ }) }).click();
  await page.locator('ion-popover').getByText('Rajasthan', { exact: true }).click();
  // Three blanks count as no name, though the field is not empty.
  await textbox(form, 'First Name').fill('   ');
  await textbox(form, 'Last Name').fill('Verma');
  // Blanks around and inside a real name are allowed. They matter again at the end, where the
  // stored name must be the same string.
  await textbox(form, 'Father Name').fill(' Ravi  Verma ');
  await textbox(form, 'Phone Number(User ID)').fill('9000000005');
  await textbox(form, 'Email Address').fill('asha@example.com');
  await textbox(form, 'Password').fill('abcd');
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expect(form.getByText('Please enter first name!', { exact: true })).toBeVisible();
  await expect(form.getByText('Please enter father name!', { exact: true })).toBeHidden();
  // The refusal happens in the form, so nothing has been sent and the count after the double
  // submit can be exactly 1.
  expect(register.sent()).toBe(0);

  await textbox(form, 'First Name').fill('Asha');
  await submitTwice(form.locator('form'));
  await expect(tabFrame(page)).toBeVisible();
  expect(register.sent()).toBe(1);
  // The father's name keeps its outer and double blanks: they are ignored when judging whether a
  // name was given, but not cut from what is sent.
  expect(await student(standIn, '9000000005')).toMatchObject({
    first_name: 'Asha',
    father_name: ' Ravi  Verma ',
  });
});

test('account verification: "SEND OTP" twice in a row sends one SMS', async ({ page, standIn }) => {
  const sms = await slowed(page, '**/__standin/phone/send');
  // Student 104 is not verified yet, which is what brings up the dialog that leads to the
  // verification page.
  await startSignedIn(page, standIn, '104');
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Please verify your account.' })
    .getByRole('button', { name: 'Verify' })
    .click();
  await submitTwice(page$(page, 'AuthScreenVerify').locator('form'));
  await expect(codeDialog(page)).toBeVisible();
  // The code dialog opens once the SMS request is answered, so by now a repeated press would show
  // as 2.
  expect(sms.sent()).toBe(1);
});

test('state sheet: "Update" twice in a row sends the state once', async ({ page, standIn }) => {
  const update = await slowed(page, '**/api/profile_update');
  // Student 105 has no state on record, so the sheet opens without any further step.
  await startSignedIn(page, standIn, '105');
  const sheet = page.getByRole('dialog', { name: 'Select Your State and City' });
  await sheet.locator('ion-select').click();
  await page.locator('ion-popover').getByText('Rajasthan', { exact: true }).click();
  await submitTwice(sheet.locator('form'));
  await expect(sheet).toBeHidden();
  // The sheet closes after the update succeeds. Only then is the count read, so a second request
  // sent beside the first would be included.
  expect(update.sent()).toBe(1);
});
