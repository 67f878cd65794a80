import type { Page } from '@playwright/test';

import { codeDialog, confirmCode, sentCode, student, textbox } from './account-helpers';
import { dismissError, expectToast, recordToasts, signIn, stackNames, tabFrame } from './driver';
import { expect, test } from './fixtures';

/**
 * Names the page explicitly because AuthScreenForgot and ResetPassword each have a "Submit"
 * button, and Ionic can keep an earlier page in the document.
 */
const page$ = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const forgotField = (page: Page) => textbox(page$(page, 'AuthScreenForgot'), 'Mobile Number(User ID)');
const submit = (page: Page, on: string) =>
  page$(page, on).getByRole('button', { name: 'Submit', exact: true }).click();

async function openForgot(page: Page) {
  await recordToasts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
}

/**
 * Gives the raw stored text, or null for an absent entry; the values are JSON, so a caller parses
 * them before comparing.
 */
const prefs = (page: Page) =>
  page.evaluate(() => ({
    firebaseID: localStorage.getItem('pref:firebaseID'),
    mobile: localStorage.getItem('pref:mobile'),
  }));

test('forgotten password: the number is checked, proven by SMS code, and the new password leads to sign-in', async ({
  page,
  standIn,
}) => {
  await openForgot(page);
  await forgotField(page).fill('987654321');
  await submit(page, 'AuthScreenForgot');
  await expect(page.getByText('Invalid Mobile Number!', { exact: true })).toBeVisible();

  // Ten digits pass the form's own rule, unlike the nine above, so this number gets as far as the
  // lookup and fails there.
  await forgotField(page).fill('9000000009');
  await submit(page, 'AuthScreenForgot');
  await dismissError(page, 'User not found');

  await forgotField(page).fill('9876543211');
  await submit(page, 'AuthScreenForgot');
  await expect(
    codeDialog(page).getByText(
      'We have sent you a One Time Password on your given mobile number.Please enter OTP to verify your account',
      { exact: true },
    ),
  ).toBeVisible();
  // The form takes 9876543211, but the code is filed under the number with its country code,
  // +919876543211.
  await confirmCode(page, await sentCode(standIn, '+919876543211'));

  const reset = page$(page, 'ResetPassword');
  await expect(reset.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expect(codeDialog(page)).toBeHidden();
  const kept = await prefs(page);
  expect(JSON.parse(kept.mobile!)).toBe('9876543211');
  expect(JSON.parse(kept.firebaseID!)).toMatch(/^uid-/);

  const newPassword = textbox(reset, 'New Password');
  const confirmPassword = textbox(reset, 'Confirm Password');
  // Five characters are one short of the minimum, and the confirmation is still empty, so both
  // fields show the message.
  await newPassword.fill('abcde');
  await submit(page, 'ResetPassword');
  await expect(reset.getByText('Please enter at least 6 characters', { exact: true })).toHaveCount(2);

  await newPassword.fill('brand-new-1');
  await confirmPassword.fill('brand-new-2');
  await submit(page, 'ResetPassword');
  await dismissError(page, 'Please enter correct password');
  // The mismatch must stop the reset: the server still holds the old password.
  expect(await student(standIn, '9876543211')).toMatchObject({ password: 'secret123' });

  await confirmPassword.fill('brand-new-1');
  await submit(page, 'ResetPassword');
  await expectToast(page, 'Password reset successfully');
  expect(await stackNames(page)).toEqual(['/auth']);
  expect(await student(standIn, '9876543211')).toMatchObject({ password: 'brand-new-1' });
  // The proof has been used: the reset values are gone.
  expect(await prefs(page)).toEqual({ firebaseID: null, mobile: null });

  // Nothing of the pages before is left in the history: the back button leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  await page.goto('/');
  // Signing in with the new password proves that the reset works beyond the stored record.
  await signIn(page, '9876543211', 'brand-new-1');
  await expect(tabFrame(page)).toBeVisible();
});

test('a reset the server refuses keeps both entries for another try', async ({ page, standIn }) => {
  await openForgot(page);
  await forgotField(page).fill('9876543211');
  await submit(page, 'AuthScreenForgot');
  await confirmCode(page, await sentCode(standIn, '+919876543211'));
  const reset = page$(page, 'ResetPassword');
  await textbox(reset, 'New Password').fill('another-1');
  await textbox(reset, 'Confirm Password').fill('another-1');
  // The stored number no longer matches the proof: the server refuses.
  await page.evaluate(() => localStorage.setItem('pref:mobile', JSON.stringify('9876543210')));
  await submit(page, 'ResetPassword');
  await dismissError(page, 'Something went wrong');
  // The typed password survives the refusal, so the second try needs only the stored number put
  // back.
  await expect(textbox(reset, 'New Password')).toHaveValue('another-1');

  await page.evaluate(() => localStorage.setItem('pref:mobile', JSON.stringify('9876543211')));
  await submit(page, 'ResetPassword');
  await expectToast(page, 'Password reset successfully');
  expect(await student(standIn, '9876543211')).toMatchObject({ password: 'another-1' });
});

test('a check that cannot reach the server says "Something went wrong" and the button returns', async ({
  page,
}) => {
  await openForgot(page);
  // Aborting makes the request fail without any answer, which is a different case from the
  // server's "User not found".
  await page.route('**/Api/checkuserByMobile**', (route) => route.abort());
  await forgotField(page).fill('9876543211');
  await submit(page, 'AuthScreenForgot');
  await dismissError(page, 'Something went wrong');
  await expect(page$(page, 'AuthScreenForgot').getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(codeDialog(page)).toBeHidden();
});
