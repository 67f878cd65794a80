// The app's own players: the mini video player with its touch controls, the recorded-video player
// with its qualities and speeds, and the bare player of the video pages.
import type { Page } from '@playwright/test';

import { backTo, openScreen, startSignedIn, top, topPage } from './driver';
import { expect, test } from './fixtures';

/**
 * The status bar's state is published as `data-status-bar` on the html element, outside the pages,
 * so it can still be read after the player's page has gone.
 */
const root = (page: Page) => page.locator('html');

/** Opens a player's screen and waits for it on top. */
async function openPlayer(page: Page, name: string, values: unknown) {
  await openScreen(page, name, values);
  // Later steps look inside whatever page is on top, so going on before the player has arrived
  // would search the page beneath it.
  await expect.poll(async () => (await topPage(page)).name).toBe(name);
}

const videoOf = (page: Page) => top(page).locator('video');
/**
 * `read` is serialised and run in the browser, so it can use its argument and browser globals but
 * no variable of the test. A value from the test has to be passed to `evaluate` as an argument, as
 * `playingPast` does with its seconds.
 */
const videoValue = <T>(page: Page, read: (v: HTMLVideoElement) => T) => videoOf(page).evaluate(read);

test.describe('the mini video player', () => {
  async function openMini(page: Page, standIn: { url: string }, path = '/seed/media/intro.mp4') {
    await openPlayer(page, 'VideoPlayerMini', { url: standIn.url + path, title: '' });
    // A ready state of 2 means the frame at the current position is loaded. The duration is known
    // by then too, so taps that play or seek have something to act on.
    await expect.poll(() => videoValue(page, (v) => v.readyState)).toBeGreaterThanOrEqual(2);
  }

  test('opens in fullscreen, turned a quarter turn; the switch brings the bars and a third of the screen', async ({
    page,
    standIn,
  }) => {
    // the video answers late: until it is ready the position reads zero
    await page.route('**/seed/media/intro.mp4', async (route) => {
      // The route has to be in place before the player opens, or the request would pass it by. The
      // 1.5 seconds hold the video back while the zero position is checked; line by line, the
      // later `0:00:30` shows the duration arriving on its own.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await startSignedIn(page, standIn);
    // `openMini` would wait until the video has data and so miss the zero position, which is why
    // the screen is opened with `openPlayer` here.
    await openPlayer(page, 'VideoPlayerMini', { url: `${standIn.url}/seed/media/intro.mp4`, title: '' });
    const position = top(page).getByTestId('position');
    await expect(position).toHaveText('0:00:00 / 0:00:00');
    await expect(root(page)).toHaveAttribute('data-status-bar', 'hidden');
    await expect(top(page).locator('ion-header')).toHaveCount(0);
    const band = top(page).getByTestId('video-band');
    const viewport = page.viewportSize()!;
    // A bounding box is measured after transforms. The band is turned by 90 degrees, so its own
    // width runs down the screen, yet the box must still equal the upright viewport.
    const box = (await band.boundingBox())!;
    expect(Math.round(box.width)).toBe(viewport.width);
    expect(Math.round(box.height)).toBe(viewport.height);
    // A turn by 90 degrees gives the matrix (cos, sin, -sin, cos) = (0, 1, -1, 0). The pattern
    // stops after these four numbers, so the translation that follows them may be anything.
    expect(await band.evaluate((b) => getComputedStyle(b).transform)).toMatch(/^matrix\(0, 1, -1, 0/);
    await expect(position).toHaveText('0:00:00 / 0:00:30');

    await top(page).getByRole('button', { name: 'Full screen' }).click();
    await expect(root(page)).toHaveAttribute('data-status-bar', 'shown');
    await expect(top(page).locator('ion-header')).toBeVisible();
    const windowed = (await band.boundingBox())!;
    expect(Math.round(windowed.width)).toBe(viewport.width);
    // The third is taken as 0.33 with less than 2 pixels of tolerance: a viewport 800 high expects
    // 264, so 263 passes and 261 fails.
    expect(Math.abs(windowed.height - viewport.height * 0.33)).toBeLessThan(2);
    expect(await band.evaluate((b) => getComputedStyle(b).transform)).toBe('none');

    // The player goes back to fullscreen first, since leaving it windowed would find the status
    // bar already shown and prove nothing.
    await top(page).getByRole('button', { name: 'Full screen' }).click();
    await expect(root(page)).toHaveAttribute('data-status-bar', 'hidden');
    // leaving in fullscreen brings both bars back
    await backTo(page, '/');
    await expect(root(page)).toHaveAttribute('data-status-bar', 'shown');
  });

  test('taps: play and pause in the centre, the control bar for two seconds, seeking by ten seconds', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await openMini(page, standIn);
    const bar = top(page).getByTestId('control-bar');
    const zone = (name: string) => top(page).locator(`[data-zone="${name}"]`);

    // a single tap while paused changes nothing
    await zone('centre').click();
    // A check that nothing happens would pass at once. The half second gives a delayed reaction to
    // the single tap time to show itself before the bar and the paused state are read.
    await page.waitForTimeout(500);
    await expect(bar).not.toHaveClass(/is-hidden/);
    expect(await videoValue(page, (v) => v.paused)).toBe(true);

    await zone('centre').dblclick();
    await expect.poll(() => videoValue(page, (v) => !v.paused)).toBe(true);
    await expect(bar).toHaveClass(/is-hidden/);
    // The bar has just been hidden, so the button is required to be in the document and not to be
    // visible.
    await expect(top(page).getByRole('button', { name: 'Pause' })).toBeAttached();

    await zone('left').click();
    await expect(bar).not.toHaveClass(/is-hidden/);
    // The bar should stay for two seconds; the limit of four leaves room for a slow machine
    // without accepting a bar that stays for good.
    await expect(bar).toHaveClass(/is-hidden/, { timeout: 4000 });

    await zone('centre').dblclick();
    await expect.poll(() => videoValue(page, (v) => v.paused)).toBe(true);
    await expect(bar).not.toHaveClass(/is-hidden/);

    // Ten seconds back from 4 would be -6, so the expected 0 shows that the seek stops at the
    // start.
    await videoOf(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 4));
    await zone('left').dblclick();
    await expect.poll(() => videoValue(page, (v) => v.currentTime)).toBe(0);
    await expect(top(page).locator('[data-flash="backward"]')).toHaveClass(/is-on/);
    await expect(top(page).locator('[data-flash="backward"]')).not.toHaveClass(/is-on/, { timeout: 3000 });

    // Ten seconds on from 25 would be 35, past the 30-second video, so the seek has to stop at
    // exactly 30.
    await videoOf(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 25));
    await zone('right').dblclick();
    await expect.poll(() => videoValue(page, (v) => v.currentTime)).toBe(30);
    await expect(top(page).locator('[data-flash="forward"]')).toHaveClass(/is-on/);
    await expect(top(page).getByTestId('position')).toHaveText('0:00:30 / 0:00:30');

    // the progress bar seeks where it is tapped
    await top(page).getByRole('slider', { name: 'Progress' }).click();
    // A click without a position lands in the middle of the slider, so half of 30 seconds gives
    // 15. Rounding absorbs the fraction of a second that a pixel is worth.
    await expect.poll(() => videoValue(page, (v) => Math.round(v.currentTime))).toBe(15);
  });

  test("the volume: the slider sets the player's volume, and the icon follows it", async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await openMini(page, standIn);
    await top(page).getByRole('button', { name: 'Full screen' }).click();
    const volume = top(page).getByRole('button', { name: 'Volume', exact: true });
    await expect(volume).toHaveAttribute('data-icon', 'volume-down');
    // the value is only shown until the slider is moved
    expect(await videoValue(page, (v) => v.volume)).toBe(1);
    await volume.click();
    const slider = top(page).getByRole('slider', { name: 'Volume level' });
    // The values probe the steps between the icons: 0 alone is off, 0.2 is mute, 0.3 already
    // counts as down, 0.59 still does, and 0.6 is the first tested value that shows up. A changed
    // threshold has to be changed here as well.
    for (const [value, icon] of [
      ['0', 'volume-off'],
      ['0.2', 'volume-mute'],
      ['0.3', 'volume-down'],
      ['0.59', 'volume-down'],
      ['0.6', 'volume-up'],
    ] as const) {
      await slider.fill(value);
      await expect(volume).toHaveAttribute('data-icon', icon);
      // The comparison is to two decimals, a difference under 0.005, so floating-point noise
      // passes while 0.59 and 0.6 stay apart.
      expect(await videoValue(page, (v) => v.volume)).toBeCloseTo(Number(value));
    }
    await volume.click();
    await expect(slider).toHaveCount(0);
  });

  test('a video that cannot be played says so', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openPlayer(page, 'VideoPlayerMini', { url: `${standIn.url}/seed/media/none.mp4`, title: '' });
    await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  });
});

test.describe('the recorded-video player', () => {
  // The two names are shown joined by a dash, as `Reasoning - Priya Menon`, on the line below the
  // title.
  const recording = { subjectName: 'Reasoning', instructorName: 'Priya Menon' };

  async function openRecording(page: Page, url: string, title?: string) {
    await openPlayer(page, 'HLSVideoPlayer', { url, title, recording });
  }

  /** Opens the settings menu, showing the controls first when they have faded. */
  async function settings(page: Page) {
    // The tap is sent only when the overlay carries `is-hidden`, because it is needed just to
    // bring the controls back. It lands 20 pixels from the corner, away from the middle of the
    // picture.
    const overlay = top(page).locator('.hls-overlay');
    if (await overlay.evaluate((o) => o.classList.contains('is-hidden')))
      await top(page)
        .getByTestId('hls-taps')
        .click({ position: { x: 20, y: 20 } });
    await top(page).getByRole('button', { name: 'Settings' }).click();
    // The returned locator is looked up anew at each use, so it follows the menu from its first
    // list into the quality or speed list.
    return top(page).getByRole('menu');
  }

  // Both conditions are read in one evaluation, so a video that passed the mark and then stopped
  // does not count as playing.
  const playingPast = async (page: Page, seconds: number) =>
    expect
      .poll(() => videoOf(page).evaluate((v: HTMLVideoElement, s) => !v.paused && v.currentTime > s, seconds))
      .toBe(true);

  test('plays the stream on Auto, then in the quality and at the speed chosen', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openRecording(page, `${standIn.url}/seed/media/hls/master.m3u8`, 'Coding-Decoding, class 3');
    await expect(top(page).locator('ion-title')).toHaveText('Recorded Video');
    await expect(top(page).getByTestId('recording-title')).toHaveText('Coding-Decoding, class 3');
    await expect(top(page).getByTestId('recording-class')).toHaveText('Reasoning - Priya Menon');
    await playingPast(page, 0.5);
    // hls.js plays it through media source extensions
    expect(await videoValue(page, (v) => v.currentSrc.startsWith('blob:'))).toBe(true);

    // After an option is picked the test calls `settings` again before using the menu, while a
    // menu that was opened just to read a row is used further without reopening.
    let menu = await settings(page);
    // The array fixes the number and order of the rows. A row's label and its current value are
    // adjacent elements, so their texts join without a space: `Quality` and `Auto` read
    // `QualityAuto`.
    await expect(menu.getByRole('menuitem')).toHaveText(['QualityAuto', 'SpeedNormal', 'CaptionNone']);
    await menu.getByRole('menuitem', { name: /Quality/ }).click();
    await expect(menu.getByRole('menuitemradio')).toHaveText(['Auto', '360p', '1080p']);
    // The position is taken before the switch, so playback afterwards has to get beyond it.
    const before = await videoValue(page, (v) => v.currentTime);
    await menu.getByRole('menuitemradio', { name: '360p' }).click();
    await expect(top(page).getByTestId('hls-viewer')).toHaveAttribute('data-quality', '360p');
    // The stream that is really decoded is told by its picture width: 64 pixels for 360p and 160
    // for 1080p in the seeded media. The label in the menu could change without the stream
    // following.
    await expect.poll(() => videoValue(page, (v) => v.videoWidth)).toBe(64);
    // the position is kept and it plays on
    await playingPast(page, before);

    menu = await settings(page);
    await menu.getByRole('menuitem', { name: /Speed/ }).click();
    await expect(menu.getByRole('menuitemradio')).toHaveText([
      'x0.5',
      'x0.75',
      'Normal',
      'x1.25',
      'x1.5',
      'x1.75',
      'x2',
    ]);
    await menu.getByRole('menuitemradio', { name: 'x1.25' }).click();
    expect(await videoValue(page, (v) => v.playbackRate)).toBe(1.25);
    menu = await settings(page);
    await expect(menu.getByRole('menuitem', { name: /Speed/ })).toHaveText('Speedx1.25');

    // another quality keeps the speed
    await menu.getByRole('menuitem', { name: /Quality/ }).click();
    await menu.getByRole('menuitemradio', { name: '1080p' }).click();
    // Loading a new source can reset a media element's speed to its default, so the rate is read
    // after the new width has shown that the other variant is playing.
    await expect.poll(() => videoValue(page, (v) => v.videoWidth)).toBe(160);
    expect(await videoValue(page, (v) => v.playbackRate)).toBe(1.25);

    menu = await settings(page);
    await menu.getByRole('menuitem', { name: /Speed/ }).click();
    await menu.getByRole('menuitemradio', { name: 'Normal' }).click();
    menu = await settings(page);
    await expect(menu.getByRole('menuitem', { name: /Speed/ })).toHaveText('SpeedNormal');
  });

  test('a double tap seeks ten seconds back on the left and forward on the right', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await openRecording(page, `${standIn.url}/seed/media/hls/master.m3u8`);
    await playingPast(page, 0.2);
    // With the video paused the position moves by seeks alone. From a little over 0.2 the first
    // double tap leads past 10, and the second returns to about the start, under 2.
    await videoOf(page).evaluate((v: HTMLVideoElement) => v.pause());
    const taps = top(page).getByTestId('hls-taps');
    const box = (await taps.boundingBox())!;
    await taps.dblclick({ position: { x: box.width * 0.8, y: box.height / 2 } });
    await expect.poll(() => videoValue(page, (v) => v.currentTime)).toBeGreaterThan(10);
    await expect(top(page).getByText('+10 Seconds')).toBeVisible();
    await taps.dblclick({ position: { x: box.width * 0.2, y: box.height / 2 } });
    await expect.poll(() => videoValue(page, (v) => v.currentTime)).toBeLessThan(2);
  });

  test('pauses while another page covers it, and plays on when it is shown again', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await openRecording(page, `${standIn.url}/seed/media/hls/master.m3u8`);
    await playingPast(page, 0.3);
    // The video is found through its page's name because `top(page)` will mean the notification
    // page once that covers the player.
    const video = page.locator('[data-page="HLSVideoPlayer"] video');
    await top(page).getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(async () => (await topPage(page)).name).toBe('/notification');
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.goBack();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  });

  test('a playlist without variants offers no quality; a recording without a title an empty line', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    // This is the playlist of a single variant, so there is nothing to choose from and the Quality
    // row is left out altogether. No title is passed either.
    await openRecording(page, `${standIn.url}/seed/media/hls/360p/index.m3u8`);
    await playingPast(page, 0.2);
    const menu = await settings(page);
    await expect(menu.getByRole('menuitem')).toHaveText(['SpeedNormal', 'CaptionNone']);
    await expect(top(page).getByTestId('recording-title')).toHaveText('');
  });

  test('a playlist that cannot be fetched or read says so, and back still leaves', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    // Both addresses run in one session: the Back press has to land on `/` again, which is also
    // where the next round starts.
    for (const path of ['/seed/media/hls/broken.m3u8', '/seed/media/hls/missing/index.m3u8']) {
      await openRecording(page, standIn.url + path);
      await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
      await top(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(async () => (await topPage(page)).name).toBe('/');
    }
  });

  test("on an iPhone the platform's own HLS player plays it, qualities included", async ({
    page,
    standIn,
  }) => {
    // Init scripts run before the page's own scripts on every load, so the platform has to be set
    // before `startSignedIn` loads the app.
    await page.addInitScript(() => localStorage.setItem('standin:platform', 'ios'));
    await startSignedIn(page, standIn);
    await openRecording(page, `${standIn.url}/seed/media/hls/master.m3u8`);
    await playingPast(page, 0.5);
    // The element holds the playlist's own address and no `blob:` one, which tells the platform's
    // player from hls.js.
    expect(await videoValue(page, (v) => v.currentSrc)).toBe(`${standIn.url}/seed/media/hls/master.m3u8`);
    const menu = await settings(page);
    await menu.getByRole('menuitem', { name: /Quality/ }).click();
    await menu.getByRole('menuitemradio', { name: '1080p' }).click();
    // Here a chosen quality replaces the source with that variant's own playlist, whereas the
    // hls.js test recognises the change by the picture width.
    await expect
      .poll(() => videoValue(page, (v) => v.currentSrc))
      .toBe(`${standIn.url}/seed/media/hls/1080p/index.m3u8`);
    await expect.poll(() => videoValue(page, (v) => v.videoWidth)).toBe(160);
  });
});
