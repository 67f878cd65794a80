// The video page and the embedded YouTube player (the stand-in server's player script and page).
import { json } from '../server/http';
import { openFromMenu } from './catalogue-helpers';
import { top, topEntry } from './driver';
import { expect, test } from './fixtures';

/**
 * Ids and descriptions count from 1, so the link at index 14 becomes "Video 15", the text the
 * long-list test waits for. An empty array still gives `status: true`, which is how the page comes
 * to show its empty message rather than its error.
 */
const videos = (links: string[]) =>
  json({
    status: true,
    message: 'Video list',
    data: links.map((link, i) => ({
      id: String(i + 1),
      description: `Video ${i + 1}`,
      duration: '1:00',
      link,
    })),
  });

test('the video list with thumbnails; a row plays its video in the player page', async ({
  page,
  standIn,
}) => {
  await openFromMenu(page, standIn, 'YouTube');
  const list = top(page);
  await expect(list.locator('ion-title')).toHaveText('YouTube');
  const rows = list.locator('[data-row="video"]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('How to crack SSC CGL in the first attempt');
  await expect(rows.nth(0)).toContainText('12:45');
  // `evaluateAll` does not wait for elements, so the row count above has to hold first. Comparing
  // the path alone leaves the server's host and port out of it.
  const thumbs = await rows
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
  // The short link's thumbnail is that of its video id too.
  expect(thumbs).toEqual([
    '/__standin/youtube/vi/aqz-KE-bpKQ/0.jpg',
    '/__standin/youtube/vi/ScMzIvxBSi4/0.jpg',
    '/__standin/youtube/vi/LXb3EKWsInQ/0.jpg',
  ]);

  await rows.nth(1).click();
  await expect.poll(() => topEntry(page).then((e) => e.name)).toBe('YoutubePlayerWidget');
  const player = top(page).frameLocator('iframe[title="YouTube video player"]');
  await expect(player.locator('#video')).toHaveText('ScMzIvxBSi4');
  await expect(player.locator('#state')).toHaveText('Playing');
  await expect(player.getByText('Captions: en')).toBeVisible();
  await page.goBack();
  await expect(top(page).locator('[data-row="video"]')).toHaveCount(3);
  // The search covers the whole document, not just the top of the stack, so a player left mounted
  // beneath the list would be counted too.
  await expect(page.locator('iframe[title="YouTube video player"]')).toHaveCount(0);
});

test('a bare video id plays; a link that names no video says so', async ({ page, standIn }) => {
  // The answer has to be in place before the menu opens the page. The second link carries the same
  // id in `v`, but on another host: an id in the query is not enough to make a link playable.
  standIn.router.post('/api/youtube_video_list', () =>
    videos(['M7lc1UVf-VE', 'https://example.com/watch?v=M7lc1UVf-VE']),
  );
  await openFromMenu(page, standIn, 'YouTube');
  const rows = top(page).locator('[data-row="video"]');
  await rows.nth(0).click();
  await expect(top(page).frameLocator('iframe').locator('#video')).toHaveText('M7lc1UVf-VE');
  await page.goBack();
  await top(page).locator('[data-row="video"]').nth(1).click();
  await expect(top(page).getByText('This video cannot be played.')).toBeVisible();
});

test('an empty list, a failed one, and a long one that scrolls to its last row', async ({
  page,
  standIn,
}) => {
  standIn.router.post('/api/youtube_video_list', () => videos([]));
  await openFromMenu(page, standIn, 'YouTube');
  await expect(top(page).getByText('Youtube video list is empty...')).toBeVisible();
  await page.goBack();

  standIn.router.post('/api/youtube_video_list', () => ({
    status: 500,
    body: 'Server down',
    contentType: 'text/plain',
  }));
  // The side menu stays open beneath the page.
  await page
    .locator('ion-menu')
    .getByRole('listitem')
    .filter({ hasText: /^YouTube$/ })
    .click();
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();

  // `video` plus six padded digits makes eleven characters, the length of a YouTube id: index 14
  // gives `video000014`. The new answer is set before "Retry", so the repeated request receives
  // it.
  standIn.router.post('/api/youtube_video_list', () =>
    videos(Array.from({ length: 15 }, (_, i) => `https://youtu.be/video${String(i).padStart(6, '0')}`)),
  );
  await top(page).getByRole('button', { name: 'Retry' }).click();
  // `last()` is resolved afresh at each use; waiting for "Video 15" makes sure the long list is
  // drawn before the scroll.
  const last = top(page).locator('[data-row="video"]').last();
  await expect(last).toContainText('Video 15');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});
