import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { codeDialog, confirmCode, control, sentCode, student, textbox } from './account-helpers';
import {
  dialog,
  dismissError,
  expectToast,
  recordToasts,
  stackNames,
  startSignedIn,
  tabFrame,
} from './driver';
import { expect, test } from './fixtures';

const UPDATE = 'New Update available. Please update app';
const VERIFY = 'Please verify your account.';

/**
 * Sends the values one after another, each awaited, so all of them are in place before the caller
 * starts the app.
 */
async function publish(standIn: StandIn, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values))
    await control(standIn, '/__standin/remote-config', { key, value });
}

/**
 * Reads the list of opened links from the page's storage. With nothing opened yet the key is
 * absent and the result is an empty list, which lets a caller poll from the start.
 */
const launches = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('standin:launches') ?? '[]') as { url: string }[]);

/** Taps the dimmed backdrop beside the newest dialog. */
const tapOutside = (page: Page) =>
  page
    .locator('.app-dialog-backdrop')
    .last()
    .click({ position: { x: 5, y: 5 } });

/** The phone's back key, as Ionic reports it. */
const backKey = (page: Page) =>
  page.evaluate(() =>
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (_priority: number, handler: () => void) => handler() },
      }),
    ),
  );

test('Android: a forced newer version asks to update; "OK" opens the store and the dialog stays', async ({
  page,
  standIn,
}) => {
  // Both values are needed on Android: the flag set to 'yes' and a version above the app's own.
  // They are published before sign-in because the check runs as the home page opens.
  await publish(standIn, { forceUpdate: 'yes', app_version: '1.1.0' });
  await startSignedIn(page, standIn);
  const update = dialog(page, UPDATE);
  await expect(update).toBeVisible();
  // An array makes this check the number of buttons too: "OK" is the only one, so there is no way
  // to decline.
  await expect(update.getByRole('button')).toHaveText(['OK']);
  await update.getByRole('button', { name: 'OK' }).click();
  // Polled because the launch is recorded some time after the tap. The exact list also shows that
  // one tap opened the store once.
  await expect
    .poll(() => launches(page))
    .toEqual([{ url: 'https://play.google.com/store/apps/details?id=com.penvora.app', external: true }]);
  await tapOutside(page);
  // The event hands listeners a `register` that runs their handler at once and ignores its
  // priority, so a dialog that listened for the back key would react here.
  await backKey(page);
  await expect(update).toBeVisible();
});

test('Android without "forceUpdate" "yes", or with the same version, asks nothing', async ({
  page,
  standIn,
}) => {
  // Counts the settings requests the page has finished. A check that nothing appears would pass
  // before the app had even asked, so the test needs proof that it did.
  let remoteFetches = 0;
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/__standin/remote-config')) remoteFetches++;
  });
  await publish(standIn, { forceUpdate: 'no', app_version: '1.1.0' });
  await startSignedIn(page, standIn);
  // The first fetch must be over before the next values are published; otherwise the first check
  // could read the second pair and the 'no' case would go untested.
  await expect.poll(() => remoteFetches).toBe(1);
  // Now the flag is 'yes' but the version equals the app's own, so the other condition is the one
  // that fails.
  await publish(standIn, { forceUpdate: 'yes', app_version: '1.0.0' });
  await page.getByRole('tab', { name: 'My Course' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The return to the Home tab fetched the settings a second time, so the absence checked next
  // covers both cases.
  await expect.poll(() => remoteFetches).toBe(2);
  await expect(dialog(page, UPDATE)).toHaveCount(0);
});

test('iOS: a newer version asks to update with "Yes", which closes the dialog', async ({ page, standIn }) => {
  // An init script runs before the page's own scripts on every load, so the app finds the platform
  // set when it starts. It has no effect on a page already loaded.
  await page.addInitScript(() => localStorage.setItem('standin:platform', 'ios'));
  // iOS reads its own key, `app_version_new`, and this test publishes no `forceUpdate`. Version
  // 1.0.1 is enough to count as newer.
  await publish(standIn, { app_version_new: '1.0.1' });
  await startSignedIn(page, standIn);
  const update = dialog(page, UPDATE);
  await expect(update.getByRole('button')).toHaveText(['Yes']);
  // A tap outside does not dismiss it; only the button does, unlike on Android, where the dialog
  // outlasts its button as well.
  await tapOutside(page);
  await expect(update).toBeVisible();
  await update.getByRole('button', { name: 'Yes' }).click();
  await expect(update).toBeHidden();
});

/** A session the server ends: the student is signed out and "/home" is the only page. */
async function signedOutHome(page: Page) {
  await expect(page.locator('.home-screen').getByText('Student', { exact: true })).toBeVisible();
  // `stackNames` reads the stack once without waiting, so it is polled until the other pages are
  // gone.
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
}

test('an account bound to another phone is signed out', async ({ page, standIn }) => {
  await startSignedIn(page, standIn, '103');
  // The helper binds the account to this phone; the server knows another.
  const { auth } = await import('../server/areas/auth');
  // Changes the server's record directly. It has to come after sign-in, which would otherwise
  // overwrite the id, and a missing student 103 would throw right here.
  standIn.world.get(auth).students.find((s) => s.user_id === '103')!.device_id = 'other-phone-0001';
  // The running app has already passed its check; loading it again makes it compare the phones
  // anew.
  await page.reload();
  await signedOutHome(page);
  // An absent key reads as null, so this shows the stored session was removed and not merely
  // hidden on screen.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:userData'))).toBeNull();
});

test('an inactive account is signed out; the run-time settings of a good answer stay stored', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn, '101');
  await expect(tabFrame(page)).toBeVisible();
  // Waits for the first, good answer to be stored before the account is made inactive. Stored
  // values are JSON, so the expected text includes the quotation marks.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pref:video_player_type')))
    .toBe(JSON.stringify('vimeo'));
  const { auth } = await import('../server/areas/auth');
  standIn.world.get(auth).students.find((s) => s.user_id === '101')!.is_active = 0;
  // The change on the server goes unnoticed until the Home tab is visited again, which repeats the
  // check without a reload.
  await page.getByRole('tab', { name: 'My Course' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await signedOutHome(page);
  // Signing out removes the session but leaves this setting, so the clean-up must not empty the
  // whole storage.
  expect(await page.evaluate(() => localStorage.getItem('pref:video_player_type'))).toBe(
    JSON.stringify('vimeo'),
  );
});

test('an unverified account is asked to verify; the verification page proves the saved number', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  await startSignedIn(page, standIn, '104');
  // A locator looks the dialog up afresh at each use, so this one serves for every time it closes
  // and opens again below.
  const verify = dialog(page, VERIFY);
  await expect(verify).toBeVisible();
  // The browser cannot end the app: "Close" leaves the student on the dialog, as does a tap outside.
  await verify.getByRole('button', { name: 'Close' }).click();
  await tapOutside(page);
  await expect(verify).toBeVisible();
  // The back key closes it; the next visit of the Home tab asks again.
  await backKey(page);
  await expect(verify).toBeHidden();
  await page.getByRole('tab', { name: 'My Course' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(verify).toBeVisible();

  await verify.getByRole('button', { name: 'Verify' }).click();
  const page$ = page.locator('[data-page="AuthScreenVerify"]');
  await expect(page$.getByRole('heading', { name: 'Verify Account' })).toBeVisible();
  await expect(verify).toBeHidden();
  // The record's number as the server stores it, with its "91".
  const number = textbox(page$, 'Mobile Number(User ID)');
  // The "91" is part of the stored number here, while the code is later looked up under
  // +919876543213. The page must not put a second 91 in front.
  await expect(number).toHaveValue('919876543213');
  await expect(number).toBeDisabled();

  // Back on the home page the dialog is there again, beneath the page it opened.
  await page.goBack();
  await expect(verify).toBeVisible();
  await verify.getByRole('button', { name: 'Verify' }).click();

  await page$.getByRole('button', { name: 'SEND OTP' }).click();
  await expect(
    codeDialog(page).getByText(
      'We have sent you a One Time Password on your given mobile number. Please enter OTP to verify your account',
      { exact: true },
    ),
  ).toBeVisible();
  // A wrong code leaves the code dialog open, so the right one can follow without another SMS.
  await confirmCode(page, '111111');
  await dismissError(page, 'The SMS verification code used to create the phone auth credential is invalid.');
  await confirmCode(page, await sentCode(standIn, '+919876543213'));
  await expectToast(page, 'Verify Successful');
  await expect(tabFrame(page)).toBeVisible();
  // Success leaves neither the verification page nor the start page in the stack, so going back
  // cannot lead to them.
  expect(await stackNames(page)).toEqual(['/home']);
  expect(await student(standIn, '9876543213')).toMatchObject({ verified: '1' });
  await expect(verify).toBeHidden();
});

test('an account without a state is asked for it in the sheet, which sends the chosen state', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn, '105');
  const sheet = page.getByRole('dialog', { name: 'Select Your State and City' });
  await expect(sheet.getByRole('heading', { name: 'Select Your State and City' })).toBeVisible();
  // Pressed with nothing chosen, so the sheet reports it and stays open for the next steps.
  await sheet.getByRole('button', { name: 'Update' }).click();
  await dismissError(page, 'Please select state and city');

  await sheet.locator('ion-select').click();
  await page.locator('ion-popover').getByText('Rajasthan', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(sheet).toBeHidden();
  // The id of Rajasthan is stored, '3', and the city stays empty: choosing a state alone is enough
  // despite the wording of the message.
  expect(await student(standIn, '9876543214')).toMatchObject({ state: '3', city: '' });

  // Asked no more once the server knows the state.
  await page.getByRole('tab', { name: 'My Course' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  // Waiting for the tabs first gives the home page time to be back before the sheet's absence is
  // checked.
  await expect(tabFrame(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Select Your State and City' })).toBeHidden();
});

test("a refused state keeps the sheet with the server's reason, and a second press sends again", async ({
  page,
  standIn,
}) => {
  // Counts down the refusals still to give. The first request sees 1 > 0 and is refused, leaving
  // 0; the second sees 0 > 0, which is false, and goes to the original handler.
  let refusals = 1;
  const { json } = await import('../server/http');
  // Fetched before the route is replaced. Looked up afterwards it would be the new handler, which
  // would then call itself without end.
  const original = standIn.router.find('POST', '/api/profile_update')!;
  standIn.router.post('/api/profile_update', (req) =>
    refusals-- > 0 ? json({ status: false, message: 'State updates are paused' }) : original(req),
  );
  await startSignedIn(page, standIn, '105');
  const sheet = page.getByRole('dialog', { name: 'Select Your State and City' });
  await sheet.locator('ion-select').click();
  await page.locator('ion-popover').getByText('Maharashtra', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Update' }).click();
  await dismissError(page, 'State updates are paused');
  // The chosen state is still in the sheet, so the second press needs no new selection.
  await expect(sheet.getByRole('button', { name: 'Update' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(sheet).toBeHidden();
  expect(await student(standIn, '9876543214')).toMatchObject({ state: '2' });
});

test('account verification that the server refuses, or cannot reach, is reported and stays on the page', async ({
  page,
  standIn,
}) => {
  const { json } = await import('../server/http');
  // Answers with HTTP status 500 and a message in the body. The app must show that message and not
  // its general text for a failure.
  standIn.router.post('/api/verify_otp', () =>
    json({ status: false, message: 'Verification is closed' }, 500),
  );
  await startSignedIn(page, standIn, '104');
  await dialog(page, VERIFY).getByRole('button', { name: 'Verify' }).click();
  const verifyPage = page.locator('[data-page="AuthScreenVerify"]');
  await verifyPage.getByRole('button', { name: 'SEND OTP' }).click();
  await confirmCode(page, await sentCode(standIn, '+919876543213'));
  await dismissError(page, 'Verification is closed');
  await expect(verifyPage).toBeVisible();

  // From here the request is cut off in the browser, so there is no server message and the general
  // text appears.
  await page.route('**/api/verify_otp', (route) => route.abort());
  // The refusal left the code dialog open, so the code is confirmed again without pressing "SEND
  // OTP".
  await confirmCode(page, await sentCode(standIn, '+919876543213'));
  await dismissError(page, 'Something went wrong');
  // Neither failure moved the student on: the verification page is still on top of the start page.
  expect(await stackNames(page)).toEqual(['/', 'AuthScreenVerify']);
});
