/*
 * Checks the screens that show content from outside the app: the two information texts, the framed
 * web pages, a lone picture and a bare video player. The information texts are fetched as JSON and
 * put into the app's own page, so their HTML has to be sanitised. The web pages stay in a
 * sandboxed iframe, and an address of another host is handed to the system instead. Most screens
 * are reached through the side menu, the others by pushing their route with its arguments.
 */
import { html, json } from '../server/http';
import { openMenuRow, push, startSignedIn, startSignedOut, top } from './driver';
import { expect, test } from './fixtures';

test.describe('About Us and Contact Us', () => {
  test('About Us shows the welcome line and the server text, with the bell on its bar', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await openMenuRow(page, 'About Us');
    await expect(top(page).getByText('About Us', { exact: true })).toBeVisible();
    await expect(top(page).getByText('Welcome to Penvora Educational App', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Who we are' })).toBeVisible();
    // The text is indented by Ionic's padding class.
    await expect(top(page).locator('.info-text')).toHaveCSS('padding-left', '16px');
    await expect(top(page).getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(top(page).getByLabel('Loading')).toHaveCount(0);
  });

  test('Contact Us shows the server text without the welcome line; its links open outside', async ({
    page,
  }) => {
    // Contact Us is opened without a session, so the page has to work for a visitor who has not
    // signed in.
    await startSignedOut(page);
    await openMenuRow(page, 'Contact Us');
    await expect(top(page).getByRole('heading', { name: 'Reach us' })).toBeVisible();
    await expect(top(page).getByText('Welcome to Penvora Educational App')).toHaveCount(0);
    await expect(top(page).getByRole('link', { name: '+91 98765 43210' })).toHaveAttribute(
      'target',
      '_blank',
    );
  });

  test('server HTML is sanitised before it is shown', async ({ page, standIn }) => {
    // The reply mixes harmless markup with three things that must not survive: an inline handler,
    // a script and an iframe. It is set before the page is opened, which is when the text is
    // requested.
    standIn.router.get('/api/about_us', () =>
      json({
        status: true,
        data:
          '<p id="kept">Kept <b>bold</b></p><img src="/nothing.png" onerror="window.pwned=1">' +
          '<script>window.pwned=2</script><iframe src="/home/privacy_policy"></iframe>',
      }),
    );
    await startSignedOut(page);
    await openMenuRow(page, 'About Us');
    // The harmless part is checked first. It shows that the text has arrived, without which the
    // checks for absent elements would pass on an empty page.
    await expect(top(page).locator('#kept')).toHaveText('Kept bold');
    await expect(top(page).locator('.info-text iframe, .info-text script')).toHaveCount(0);
    await expect(top(page).locator('.info-text img')).not.toHaveAttribute('onerror');
    // The picture's handler would have set 1 and the script 2, so an undefined value shows that
    // neither ran.
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });

  // The third entry is the text expected on the page, and an empty one stands for an empty
  // information block. The first case carries a valid body, so it is the status 500 alone that
  // makes it an error; the second has status 200 and fails on its body.
  for (const [what, reply, shows] of [
    ['another HTTP status', () => json({ status: true, data: '<p>x</p>' }, 500), 'Something went wrong'],
    ['a body that is not JSON', () => html('<h1>Bad gateway</h1>', 200), 'Something went wrong'],
    ['"data" null with status 200', () => json({ status: true, data: null }), ''],
  ] as const) {
    test(`About Us on ${what} shows ${shows === '' ? 'an empty text' : `"${shows}"`}, never an endless spinner`, async ({
      page,
      standIn,
    }) => {
      standIn.router.get('/api/about_us', reply);
      await startSignedOut(page);
      await openMenuRow(page, 'About Us');
      // The welcome line belongs to the app and not to the reply, so it has to appear in all three
      // cases.
      await expect(top(page).getByText('Welcome to Penvora Educational App', { exact: true })).toBeVisible();
      await expect(top(page).getByLabel('Loading')).toHaveCount(0);
      if (shows === '') await expect(top(page).locator('.info-text')).toHaveText('');
      else await expect(top(page).getByText(shows, { exact: true })).toBeVisible();
    });
  }
});

test.describe('the web page', () => {
  // The menu row, the bar's title and the page's own heading are separate texts: `Terms &
  // Conditions` opens under `Term & Condition` and shows `Terms and Conditions`.
  for (const [row, title, path, heading] of [
    ['Privacy Policy', 'Privacy Policy', '/home/privacy_policy', 'Privacy Policy'],
    ['Terms & Conditions', 'Term & Condition', '/home/terms_and_condition', 'Terms and Conditions'],
    [
      'Refund & Cancellation Policies',
      'Refund & Cancellation',
      '/home/refund_and_cancellation',
      'Refund and Cancellation',
    ],
  ] as const) {
    test(`"${row}" of the side menu shows the server's page in a sandboxed frame`, async ({
      page,
      standIn,
    }) => {
      await startSignedOut(page);
      await openMenuRow(page, row);
      await expect(top(page)).toHaveAttribute('data-page', '/webview');
      await expect(top(page).locator('ion-title')).toHaveText(title);
      const frame = top(page).locator('iframe');
      await expect(frame).toHaveAttribute('src', standIn.url + path);
      // Scripts run; the page gets no access to the app's origin.
      expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
      // The app's scripts could not look into a frame without `allow-same-origin`, but
      // Playwright's frame locator can, so the heading and the script's output are readable here.
      const inside = top(page).frameLocator('iframe');
      await expect(inside.getByRole('heading', { name: heading })).toBeVisible();
      await expect(inside.getByText('Script ran', { exact: true })).toBeVisible();
    });
  }

  test('a page of another host opens outside the app and leaves no page behind', async ({ page }) => {
    await startSignedOut(page);
    await push(page, 'push', '/webview', { title: '', url: 'https://evil.example/phish' });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('standin:launches')))
      .toBe(JSON.stringify([{ url: 'https://evil.example/phish', external: true }]));
    await expect(top(page)).toHaveAttribute('data-page', '/home');
    // The search covers the whole stack and not just the top, so a web page left hidden beneath
    // `/home` would be found.
    await expect(page.locator('.app-stack-page[data-page="/webview"]')).toHaveCount(0);
    // The browser's back button has nothing of the closed page to go back to.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toEqual({ penvoraDepth: 0 });
  });
});

test('the picture page shows the picture alone, without an app bar', async ({ page, standIn }) => {
  await startSignedOut(page);
  await push(page, 'push', '/image', `${standIn.url}/seed/slider-5.svg`);
  await expect(top(page)).toHaveAttribute('data-page', '/image');
  const picture = top(page).locator('img');
  await expect(picture).toHaveAttribute('src', `${standIn.url}/seed/slider-5.svg`);
  // The address alone does not prove that a picture arrived. The natural width stays 0 until the
  // image has loaded, and also when it is broken.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(top(page).locator('ion-header')).toHaveCount(0);
});

test('the video page: the logo above a player on black; each visit gets its own player', async ({
  page,
  standIn,
}) => {
  await startSignedOut(page);
  const url = `${standIn.url}/seed/missing.mp4`;
  await push(page, 'push', '/temp-view', url);
  await expect(top(page)).toHaveAttribute('data-page', '/temp-view');
  await expect(top(page).getByAltText('Penvora')).toHaveAttribute('src', '/assets/images/logo.png');
  await expect(top(page).locator('video')).toHaveAttribute('src', url);
  // The stand-in has no such video: the player says so.
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await page.goBack();
  // The same address is pushed again, so a player kept from the first visit could not be told by
  // its source; the counts below do that.
  await push(page, 'push', '/temp-view', url);
  await expect(top(page).locator('video')).toHaveCount(1);
  // Counted over all pages of the stack, one video means that the first visit's player went away
  // with its page.
  await expect(page.locator('.app-stack-page video')).toHaveCount(1);
});
