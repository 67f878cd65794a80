// The account menu with log-out, the profile editor (with and without a new picture) and the
// password change, against the stand-in server.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { json } from '../server/http';
import { student, textbox } from './account-helpers';
import {
  dialog,
  dismissError,
  expectToast,
  push,
  recordToasts,
  stackNames,
  startSignedIn,
  top,
} from './driver';
import { expect, test } from './fixtures';

/**
 * Read once when the module loads; the path starts at this test's folder and goes one level up to
 * reach the public folder.
 */
const AVATAR = readFileSync(resolve(import.meta.dirname, '..', 'public', 'seed', 'avatar.png'));

/**
 * Goes through the menu as a student would, which leaves AccountScreen directly above the root
 * page; the stack checks below count on that.
 */
async function openAccount(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'AccountScreen');
}

/** The profile form once it has loaded. */
async function openProfile(page: Page) {
  await top(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(top(page).getByRole('heading', { name: 'Basic Information' })).toBeVisible();
  // A Playwright locator is looked up afresh at each use, so the result is not tied to one element
  // and is meant for use while the profile is on top.
  return top(page);
}

test('the account menu: "Cancel" keeps the student signed in; "Log-Out" leaves "/home" alone', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await openAccount(page);
  await expect(top(page).getByText('Account', { exact: true })).toBeVisible();
  // Given an array, toHaveText checks the number of tiles and their order as well as their texts.
  await expect(top(page).locator('.account-tile')).toHaveText(['Edit Profile', 'Change Password', 'Log Out']);

  // The arrow is part of its row.
  await top(page).locator('.account-tile-arrow').nth(1).click();
  // The index counts from zero, so nth(1) is the arrow of "Change Password", the second tile.
  await expect(top(page)).toHaveAttribute('data-page', '/edit-password');
  await page.goBack();

  await top(page).getByRole('button', { name: 'Log Out' }).click();
  const confirm = dialog(page, 'Are You Sure ?');
  await expect(confirm.getByText('Are you Sure want to Log-Out from this Device ?')).toBeVisible();
  await expect(confirm.getByRole('button')).toHaveText(['Cancel', 'Log-Out']);
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  // Cancelling must change neither the page stack nor the stored user record, so both are checked
  // before the real log-out.
  expect(await stackNames(page)).toEqual(['/', 'AccountScreen']);
  expect(await page.evaluate(() => localStorage.getItem('pref:userData'))).not.toBeNull();

  await top(page).getByRole('button', { name: 'Log Out' }).click();
  await confirm.getByRole('button', { name: 'Log-Out' }).click();
  // The stack is polled because the log-out finishes some time after the click. The signed-in root
  // "/" has given way to "/home" as the only page.
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('pref:userData'))).toBeNull();
  // Nothing of the pages before is left in the history: the back button leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('profile without a picture: the rules, the date picker, and the update that keeps the biography and links', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  await openAccount(page);
  const form = await openProfile(page);
  // These values come from the seeded student and show that the form was filled from the server
  // before anything is edited.
  await expect(form.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', '/seed/avatar.png');
  await expect(form.getByRole('button', { name: 'Choose Image' })).toBeVisible();
  await expect(textbox(form, 'First Name')).toHaveValue('Aarav');
  await expect(textbox(form, 'Date of Birth')).toHaveValue('15-08-2004');
  await expect(form.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Three spaces count as empty, so together with the cleared father name they give two "Can not
  // be empty" messages. The email fails for want of an "@".
  await textbox(form, 'First Name').fill('   ');
  await textbox(form, 'Father Name').fill('');
  await textbox(form, 'Email').fill('aarav.example.com');
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expect(form.getByText('Can not be empty', { exact: true })).toHaveCount(2);
  await expect(form.getByText('Invalid email!', { exact: true })).toBeVisible();

  // The picker opens on the date of birth; a new day is written without leading zeros.
  await form.getByRole('button', { name: 'Date of Birth' }).click();
  // A named dialog of its own size, not a full page.
  const dialog = page.locator('ion-modal.dob-field-modal');
  await expect(dialog.getByRole('dialog', { name: 'Choose the date of birth' })).toBeVisible();
  // The width is polled because the modal has no box until it is drawn; the missing box then gives
  // undefined, and the check is tried again.
  await expect
    .poll(async () => (await dialog.locator('.ion-page').boundingBox())?.width)
    .toBeLessThanOrEqual(340);
  const picker = page.locator('ion-datetime');
  // The active day 15 comes from the loaded date, 15-08-2004, so the picker did not open on today.
  await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', '15');
  // Ionic settles the month grid by scrolling; a click by position can land on a moving grid, so the
  // day's own button gets the click.
  await picker
    .locator('button.calendar-day[data-day="5"][data-month="8"][data-year="2004"]')
    .dispatchEvent('click');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(textbox(form, 'Date of Birth')).toHaveValue('5-8-2004');

  // The double space inside the name is deliberate: the server record and the stored user are both
  // expected to hold it exactly as typed.
  await textbox(form, 'First Name').fill('Aarav  Kumar');
  await textbox(form, 'Father Name').fill('Ramesh');
  // The email rule accepts an address without a dot in its domain, so "a@b" goes through where
  // "aarav.example.com" did not.
  await textbox(form, 'Email').fill('a@b');
  await form.getByRole('radio', { name: 'Female' }).click();
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expectToast(page, 'User updated Successfully');
  await expect(top(page)).toHaveAttribute('data-page', 'AccountScreen');
  // The last name, biography, Twitter link and picture were not touched in the form. They are
  // listed to show that an update sends or keeps them and does not blank them.
  expect(await student(standIn, '9876543210')).toMatchObject({
    first_name: 'Aarav  Kumar',
    last_name: 'Sharma',
    father_name: 'Ramesh',
    email: 'a@b',
    dob: '5-8-2004',
    gender: 'Female',
    biography: 'Preparing for SSC CGL and the railway exams.',
    twitter: 'https://twitter.com/aarav_prep',
    image: '/seed/avatar.png',
  });
  // The held user and the record follow the answer.
  const record = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('pref:userData')!)));
  // The record is JSON inside JSON: the stored entry is parsed twice to reach the object, and its
  // user field is JSON text again, hence the third parse.
  expect(JSON.parse(record.user)).toMatchObject({ firstName: 'Aarav  Kumar', email: 'a@b' });
});

/** Chooses the seed picture in the file chooser, then crops it in the given proportions. */
async function chooseAndCrop(page: Page, proportions: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Choose Image' }).click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: AVATAR });
  const crop = page.locator('[data-page="PictureCropPage"]');
  await expect(crop.locator('.reactEasyCrop_Image')).toBeVisible();
  await crop.getByRole('radio', { name: proportions }).click();
  await crop.getByRole('button', { name: 'Done' }).click();
  // Waits until the crop page has left the document, so that callers using the top page get the
  // profile form again.
  await expect(crop).toHaveCount(0);
}

test('profile with a picture: chosen, cropped and sent with the form as one upload; a refused upload is "Update failed!"', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  let refuse = true;
  // The handler is fetched before the replacement is registered on the same path, so that the
  // replacement can pass requests on to it.
  const original = standIn.router.find('POST', '/api/update_userdata')!;
  // Only a request that carries a file is refused, and only while the flag is set. The flag is
  // read on each request, so the test can lift the refusal midway without registering anything
  // again.
  standIn.router.post('/api/update_userdata', (req) =>
    refuse && req.files.has('file') ? json({ status: 'failed', message: 'Upload refused' }) : original(req),
  );
  await startSignedIn(page, standIn);
  await push(page, 'push', '/edit-profile');
  await expect(top(page).getByRole('heading', { name: 'Basic Information' })).toBeVisible();

  // Closing the file chooser changes nothing.
  const cancelled = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Choose Image' }).click();
  await (await cancelled).setFiles([]);
  await expect(top(page).getByRole('button', { name: 'Choose Image' })).toBeVisible();

  await chooseAndCrop(page, 'Square');
  const form = top(page);
  await expect(form.getByTestId('profile-avatar')).toHaveAttribute('data-picked', 'yes');
  // A blob: address means the preview is drawn from the cropped picture in the browser; nothing
  // has been uploaded yet.
  await expect(form.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
  await expect(form.getByRole('button', { name: 'Change Image' })).toBeVisible();

  await form.getByRole('button', { name: 'UPDATE' }).click();
  await dismissError(page, 'Update failed!');
  // The picked picture must outlast the refusal, since the second "UPDATE" sends it without
  // choosing and cropping again.
  await expect(form.getByRole('button', { name: 'Change Image' })).toBeVisible();
  expect((await student(standIn, '9876543210')).image).toBe('/seed/avatar.png');

  refuse = false;
  await form.getByRole('button', { name: 'UPDATE' }).click();
  await expectToast(page, 'User updated Successfully');
  const saved = await student(standIn, '9876543210');
  expect(saved).toMatchObject({ first_name: 'Aarav', twitter: 'https://twitter.com/aarav_prep' });
  expect(saved.image).toMatch(/^\/uploads\/101-cropped_\d+\.jpg$/);
  // The saved file is fetched back and its first three bytes compared with the JPEG signature. The
  // chosen picture was a PNG, so this shows that the cropped result was uploaded and not the
  // original file.
  const bytes = new Uint8Array(await (await fetch(standIn.url + String(saved.image))).arrayBuffer());
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The editor was pushed straight onto the root, so a successful update closes it and leaves the
  // root alone.
  expect(await stackNames(page)).toEqual(['/']);
});

test('a profile the server does not let be saved shows no "UPDATE"; a failed load offers a retry', async ({
  page,
  standIn,
}) => {
  let fail = true;
  const original = standIn.router.find('GET', '/api/userdata')!;
  standIn.router.get('/api/userdata', async (req) => {
    // The failure is a gateway's HTML page with status 502, so the app gets neither a success
    // status nor JSON to read.
    if (fail) return { status: 502, body: '<h1>Bad gateway</h1>', contentType: 'text/html' };
    const answer = await original(req);
    // Keeps the real answer and overrides two fields: one withholds the update button, the other
    // gives a gender that matches no radio button, so none is checked.
    return { ...answer, body: { ...(answer.body as object), profile_update_enable: false, gender: 'Other' } };
  });
  await startSignedIn(page, standIn);
  await push(page, 'push', '/edit-profile');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  // Lifted before "Retry" is pressed, because the retry's request reads the flag when it arrives.
  fail = false;
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByRole('heading', { name: 'Basic Information' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'UPDATE' })).toHaveCount(0);
  await expect(top(page).getByRole('radio', { checked: true })).toHaveCount(0);
});

test('password change: the rules, a refused current password, and the change', async ({ page, standIn }) => {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  await push(page, 'push', '/edit-password');
  const form = top(page);
  // The names must stay in the order of the three variables. Destructuring a mapped array leaves
  // each one possibly undefined for the compiler, hence the "!" at each use.
  const [current, next, confirm] = ['Current Password', 'New Password', 'Confirm Password'].map((n) =>
    textbox(form, n),
  );
  const update = () => form.getByRole('button', { name: 'UPDATE' }).click();

  await update();
  for (const text of ['Can not be empty', 'Password is too short!'])
    await expect(form.getByText(text, { exact: true })).toBeVisible();
  // With everything empty, the new password and its confirmation are equal, so only the empty and
  // the too-short rules speak.
  await expect(form.getByText('Passwords do not match!')).toHaveCount(0);

  await current!.fill('wrong-one');
  await next!.fill('abc');
  await update();
  await expect(form.getByText('Password is too short!', { exact: true })).toBeVisible();
  // Four characters are enough here where "abc" was not, so the length message gives way to the
  // next rule. "Abcd" and "abcd" differ only in case, which counts as a mismatch.
  await next!.fill('Abcd');
  await confirm!.fill('abcd');
  await update();
  await expect(form.getByText('Passwords do not match!', { exact: true })).toBeVisible();

  await confirm!.fill('Abcd');
  await update();
  // All the form's own rules now pass, so this refusal is about the wrong current password.
  await dismissError(page, 'Password Update failed!');
  // The form comes back with the new password kept and the other two empty.
  await expect(next!).toHaveValue('Abcd');
  await expect(current!).toHaveValue('');
  await expect(confirm!).toHaveValue('');

  // The new password is still in its field from the refused attempt, so only the two emptied
  // fields are filled again.
  await current!.fill('secret123');
  await confirm!.fill('Abcd');
  await update();
  await expectToast(page, 'Password updated Successfully');
  expect(await student(standIn, '9876543210')).toMatchObject({ password: 'Abcd' });
  // Unlike the profile editor, this page stays open after a successful change.
  await expect(top(page)).toHaveAttribute('data-page', '/edit-password');

  // Set up only now, so that the earlier attempts reached the server. The current password is the
  // one just saved, which leaves the broken connection as the cause of this failure.
  await page.route('**/api/update_password', (route) => route.abort());
  await current!.fill('Abcd');
  await confirm!.fill('Abcd');
  await update();
  await dismissError(page, 'Password Update failed');
});
