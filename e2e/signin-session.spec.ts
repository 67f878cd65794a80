// A sign-in that the server reports as a success but that carries no token signs no one in.
import { json } from '../server/http';
import { dialog, recordToasts, signIn, tabFrame, toasts } from './driver';
import { expect, test } from './fixtures';

for (const [what, data] of [
  ['no token', { user_id: '101', first_name: 'Aarav', last_name: 'Sharma' }],
  ['an empty token', { user_id: '101', first_name: 'Aarav', token: '' }],
] as const) {
  test(`a sign-in answer with ${what} is a failure: no "Login Successful", no session`, async ({
    page,
    standIn,
  }) => {
    // Status and message still report success, so the token alone decides the outcome.
    standIn.router.get('/api/login', () => json({ status: true, message: 'Login successful', data }));
    await recordToasts(page);
    await page.goto('/');
    await signIn(page, '9876543210');
    await expect(dialog(page, 'An Error Occurred!')).toContainText(
      'Could not authenticate please try again !',
    );
    // Recording began before the page loaded, so an empty list means that no toast appeared up to
    // the dialog, not that one had already gone.
    expect(await toasts(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('pref:userData'))).toBeNull();
    await expect(tabFrame(page)).toHaveCount(0);
  });
}
