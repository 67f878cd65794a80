// The embedded and web players: the Vimeo page, the DaCast page and the video page of "/vimeo",
// against stand-in player pages.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { expectTop, push, startSignedIn, top, topPage } from './driver';
import { expect, test } from './fixtures';

/**
 * The status bar and orientation state is mirrored on the html element, so it can still be read
 * after the player page is gone.
 */
const root = (page: Page) => page.locator('html');

/** Vimeo's embed service and player pages, answered by the stand-in server. */
async function standInVimeo(page: Page, standIn: StandIn) {
  // The trailing ** lets the pattern match whatever query string follows. Install the routes
  // before the player page is pushed, or its first requests go past them.
  await page.route('https://vimeo.com/api/oembed.json**', async (route) => {
    const asked = new URL(route.request().url()).searchParams.get('url') ?? '';
    // This fetch runs in the test process, so page.route does not catch it. The query parameter
    // was decoded when read and is encoded again to survive as one value.
    const res = await fetch(
      `${standIn.url}/__standin/players/vimeo/oembed.json?url=${encodeURIComponent(asked)}`,
    );
    await route.fulfill({
      status: res.status,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: await res.text(),
    });
  });
  await page.route('https://player.vimeo.com/video/**', async (route) => {
    // Takes the last path segment without the query string: /video/76979871 gives 76979871.
    const id = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const res = await fetch(`${standIn.url}/__standin/players/vimeo/video/${id}`);
    await route.fulfill({ status: 200, contentType: 'text/html', body: await res.text() });
  });
}

test.describe('the Vimeo page', () => {
  test('plays the video in the embed player, in landscape without the status bar; back restores both', async ({
    page,
    standIn,
  }) => {
    await standInVimeo(page, standIn);
    await startSignedIn(page, standIn);
    await push(page, 'push', '/vimeo-webview', {
      url: 'https://player.vimeo.com/video/76979871',
      courseTitle: 'X',
    });
    await expectTop(page, '/vimeo-webview');
    await expect(root(page)).toHaveAttribute('data-status-bar', 'hidden');
    await expect(root(page)).toHaveAttribute('data-orientations', 'landscape');
    const frame = top(page).locator('iframe[title="Vimeo player"]');
    const src = (await frame.getAttribute('src'))!;
    // the page text is loaded as a data address, not fetched from a server
    expect(src.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // The page text is percent-encoded inside the address, so it is decoded before looking for the
    // markup.
    expect(decodeURIComponent(src)).toContain(
      '<div data-vimeo-url="https://player.vimeo.com/video/76979871" data-vimeo-responsive="true" id="playertwo"></div>',
    );
    // There are two frames to go through: the outer one holds the data page, the inner one is the
    // player embedded in it.
    const player = top(page).frameLocator('iframe[title="Vimeo player"]').frameLocator('iframe');
    await expect(player.getByText('Vimeo video 76979871')).toBeVisible();
    await player.getByRole('button', { name: 'Play' }).click();
    await expect(player.getByRole('button', { name: 'Playing' })).toBeVisible();

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expectTop(page, '/');
    await expect(root(page)).toHaveAttribute('data-orientations', 'all');
    await expect(root(page)).toHaveAttribute('data-status-bar', 'shown');
  });

  test('restores the orientations and bars when it is removed any other way', async ({ page, standIn }) => {
    await standInVimeo(page, standIn);
    await startSignedIn(page, standIn);
    await push(page, 'push', '/vimeo-webview', { url: 'https://player.vimeo.com/video/1', courseTitle: '' });
    await expect(root(page)).toHaveAttribute('data-orientations', 'landscape');
    // clearTo leaves without the page's Back button, so the restoring cannot depend on that
    // button. Landscape is awaited first to be sure there is something to restore.
    await push(page, 'clearTo', '/home');
    await expect(root(page)).toHaveAttribute('data-orientations', 'all');
    await expect(root(page)).toHaveAttribute('data-status-bar', 'shown');
  });

  test('an address that is not an https Vimeo address is not embedded', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Each address breaks the rule in its own way: https with another host, the right host without
    // https, and a script address with no host.
    for (const url of [
      'https://evil.example/video/1',
      'http://player.vimeo.com/video/1',
      'javascript:alert(1)',
    ]) {
      await push(page, 'push', '/vimeo-webview', { url, courseTitle: '' });
      await expectTop(page, '/vimeo-webview');
      // The message is awaited first, since a count of 0 frames would also hold before the page
      // has rendered.
      await expect(top(page).getByText('video not found', { exact: true })).toBeVisible();
      await expect(top(page).locator('iframe')).toHaveCount(0);
      await page.goBack();
      await expectTop(page, '/');
    }
  });
});

test('the DaCast page: the player page turned a quarter turn, the phone left as it was', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  const url = `${standIn.url}/__standin/players/dacast?contentID=dc-5501`;
  await push(page, 'push', '/dacast-iframe', { url, courseTitle: '' });
  await expectTop(page, '/dacast-iframe');
  await expect(root(page)).toHaveAttribute('data-status-bar', 'hidden');
  // Unlike the Vimeo page, this one leaves the orientation alone: the attribute must be missing or
  // empty.
  await expect(root(page)).not.toHaveAttribute('data-orientations', /./);
  // A quarter turn clockwise has cosine 0 and sine 1, which gives matrix(0, 1, -1, 0, …). The
  // pattern leaves the shift at the end open.
  expect(
    await top(page)
      .getByTestId('turned')
      .evaluate((t) => getComputedStyle(t).transform),
  ).toMatch(/^matrix\(0, 1, -1, 0/);
  const player = top(page).frameLocator('iframe[title="DaCast player"]');
  await expect(player.getByText('DaCast video dc-5501')).toBeVisible();
  await page.goBack();
  await expectTop(page, '/');
  await expect(root(page)).toHaveAttribute('data-status-bar', 'shown');
});

test('"/vimeo": a video plays at once in a 16:9 box; another type is not found', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await push(page, 'push', '/vimeo', { type: 'video', videoUrl: `${standIn.url}/seed/media/intro.mp4` });
  await expectTop(page, '/vimeo');
  const video = top(page).locator('video');
  // Not being paused is not enough; the position must also pass 0.3 seconds, which shows that the
  // video really runs without a click.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3))
    .toBe(true);
  const box = (await video.boundingBox())!;
  // One digit of precision allows a difference below 0.05, so ratios from about 1.73 to 1.83 pass,
  // which absorbs pixel rounding.
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
  await top(page).getByRole('button', { name: 'Back' }).click();
  // topPage reads the state once, so it is polled until the way back is complete; otherwise the
  // next push could start from the old page.
  await expect.poll(async () => (await topPage(page)).name).toBe('/');

  await push(page, 'push', '/vimeo', { type: 'youtube', videoUrl: 'https://www.youtube.com/watch?v=1' });
  await expect(top(page).getByText('Not found', { exact: true })).toBeVisible();
});
