// The app's own players: the mini video player with its touch controls, the recorded-video player
// with its qualities and speeds, and the bare player of the video pages.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './home-helpers';
import { backTo, shown, topPage } from './learning-helpers';

const root = (page: Page) => page.locator('html');

async function openScreen(page: Page, name: string, values: unknown) {
  await page.evaluate(
    ({ name, values }) => {
      const app = (window as unknown as { penvora: { openScreen(n: string, v: unknown): unknown } }).penvora;
      void app.openScreen(name, values);
    },
    { name, values },
  );
  await expect.poll(async () => (await topPage(page)).name).toBe(name);
}

const videoOf = (page: Page) => shown(page).locator('video');
const videoValue = <T>(page: Page, read: (v: HTMLVideoElement) => T) => videoOf(page).evaluate(read);

test.describe('the mini video player', () => {
  async function openMini(page: Page, standIn: { url: string }, path = '/seed/media/intro.mp4') {
    await openScreen(page, 'VideoPlayerMini', { url: standIn.url + path, title: '' });
    await expect.poll(() => videoValue(page, (v) => v.readyState)).toBeGreaterThanOrEqual(2);
  }

  test('opens in fullscreen, turned a quarter turn; the switch brings the bars and a third of the screen', async ({
    page,
    standIn,
  }) => {
    // the video answers late: until it is ready the position reads zero
    await page.route('**/seed/media/intro.mp4', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await startSignedIn(page, standIn);
    await openScreen(page, 'VideoPlayerMini', { url: `${standIn.url}/seed/media/intro.mp4`, title: '' });
    const position = shown(page).getByTestId('position');
    await expect(position).toHaveText('0:00:00 / 0:00:00');
    await expect(root(page)).toHaveAttribute('data-status-bar', 'hidden');
    await expect(shown(page).locator('ion-header')).toHaveCount(0);
    const band = shown(page).getByTestId('video-band');
    const viewport = page.viewportSize()!;
    const box = (await band.boundingBox())!;
    expect(Math.round(box.width)).toBe(viewport.width);
    expect(Math.round(box.height)).toBe(viewport.height);
    expect(await band.evaluate((b) => getComputedStyle(b).transform)).toMatch(/^matrix\(0, 1, -1, 0/);
    await expect(position).toHaveText('0:00:00 / 0:00:30');

    await shown(page).getByRole('button', { name: 'Full screen' }).click();
    await expect(root(page)).toHaveAttribute('data-status-bar', 'shown');
    await expect(shown(page).locator('ion-header')).toBeVisible();
    const windowed = (await band.boundingBox())!;
    expect(Math.round(windowed.width)).toBe(viewport.width);
    expect(Math.abs(windowed.height - viewport.height * 0.33)).toBeLessThan(2);
    expect(await band.evaluate((b) => getComputedStyle(b).transform)).toBe('none');

    await shown(page).getByRole('button', { name: 'Full screen' }).click();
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
    const bar = shown(page).getByTestId('control-bar');
    const zone = (name: string) => shown(page).locator(`[data-zone="${name}"]`);

    // a single tap while paused changes nothing
    await zone('centre').click();
    await page.waitForTimeout(500);
    await expect(bar).not.toHaveClass(/is-hidden/);
    expect(await videoValue(page, (v) => v.paused)).toBe(true);

    await zone('centre').dblclick();
    await expect.poll(() => videoValue(page, (v) => !v.paused)).toBe(true);
    await expect(bar).toHaveClass(/is-hidden/);
    await expect(shown(page).getByRole('button', { name: 'Pause' })).toBeAttached();

    await zone('left').click();
    await expect(bar).not.toHaveClass(/is-hidden/);
    await expect(bar).toHaveClass(/is-hidden/, { timeout: 4000 });

    await zone('centre').dblclick();
    await expect.poll(() => videoValue(page, (v) => v.paused)).toBe(true);
    await expect(bar).not.toHaveClass(/is-hidden/);

    await videoOf(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 4));
    await zone('left').dblclick();
    await expect.poll(() => videoValue(page, (v) => v.currentTime)).toBe(0);
    await expect(shown(page).locator('[data-flash="backward"]')).toHaveClass(/is-on/);
    await expect(shown(page).locator('[data-flash="backward"]')).not.toHaveClass(/is-on/, { timeout: 3000 });

    await videoOf(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 25));
    await zone('right').dblclick();
    await expect.poll(() => videoValue(page, (v) => v.currentTime)).toBe(30);
    await expect(shown(page).locator('[data-flash="forward"]')).toHaveClass(/is-on/);
    await expect(shown(page).getByTestId('position')).toHaveText('0:00:30 / 0:00:30');

    // the progress bar seeks where it is tapped
    await shown(page).getByRole('slider', { name: 'Progress' }).click();
    await expect.poll(() => videoValue(page, (v) => Math.round(v.currentTime))).toBe(15);
  });

  test("the volume: the slider sets the player's volume, and the icon follows it", async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await openMini(page, standIn);
    await shown(page).getByRole('button', { name: 'Full screen' }).click();
    const volume = shown(page).getByRole('button', { name: 'Volume', exact: true });
    await expect(volume).toHaveAttribute('data-icon', 'volume-down');
    // the value is only shown until the slider is moved
    expect(await videoValue(page, (v) => v.volume)).toBe(1);
    await volume.click();
    const slider = shown(page).getByRole('slider', { name: 'Volume level' });
    for (const [value, icon] of [
      ['0', 'volume-off'],
      ['0.2', 'volume-mute'],
      ['0.3', 'volume-down'],
      ['0.59', 'volume-down'],
      ['0.6', 'volume-up'],
    ] as const) {
      await slider.fill(value);
      await expect(volume).toHaveAttribute('data-icon', icon);
      expect(await videoValue(page, (v) => v.volume)).toBeCloseTo(Number(value));
    }
    await volume.click();
    await expect(slider).toHaveCount(0);
  });

  test('a video that cannot be played says so', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openScreen(page, 'VideoPlayerMini', { url: `${standIn.url}/seed/media/none.mp4`, title: '' });
    await expect(shown(page).getByText('Error Occured', { exact: true })).toBeVisible();
  });
});
