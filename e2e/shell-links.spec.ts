// Server links of any scheme but https (and the stand-in's loopback http) open nothing: neither a
// page of the app nor the phone's link opener, and no script of theirs runs.
import type { Page } from '@playwright/test';

import { pages } from '../server/areas/pages';
import { stackNames, startSignedIn, startSignedOut, tabFrame, top } from './driver';
import { expect, test } from './fixtures';
import { sendPush } from './push-helpers';

/**
 * The first three set `__opened` on the window if their script ever runs, which `opened` reads; a
 * link handed to the phone shows up in `launches` instead. The second has a leading space and
 * mixed case, so a plain comparison with "javascript:" would not catch it.
 */
const EVIL = [
  'javascript:window.__opened=1',
  ' JavaScript:window.__opened=1',
  'data:text/html,<script>window.__opened=1</script>',
  'intent://scan/#Intent;scheme=https;package=com.evil;end',
  'file:///data/data/com.penvora.app/shared_prefs/prefs.xml',
  'http://evil.example/phish',
];

/**
 * A missing key counts as an empty list, so a test in which nothing was launched compares with [].
 */
const launches = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('standin:launches') ?? '[]') as unknown[]);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened?: number }).__opened);

test.describe('a carousel item with a link the app may not open', () => {
  // Paired with the links by position, six to six, which is why "website" stands twice. A link
  // added above needs a type added here, or its slide is served with an undefined type.
  const TYPES = ['website', 'youtube', 'video_url', 'pdf', 'image', 'website'];
  for (const [i, link] of EVIL.entries()) {
    test(`${JSON.stringify(link)} (a "${TYPES[i]}" item) opens nothing and says so`, async ({
      page,
      standIn,
    }) => {
      // Set before the start, because the home asks for its slides while starting. With a single
      // slide, slide 0 is sure to carry the link under test.
      standIn.world.get(pages).slider = [
        {
          id: '1',
          name: 'Slide',
          description: '',
          type: TYPES[i]!,
          type_info: link,
          image_url: '/seed/slider-1.svg',
        },
      ];
      await startSignedOut(page);
      await page.locator('[data-home="carousel"] img[data-slide="0"]').click();
      // The message proves that the tap has been handled; without this wait the checks below that
      // nothing happened could pass too early.
      await expect(page.getByText('This link cannot be opened', { exact: true })).toBeVisible();
      expect(await stackNames(page)).toEqual(['/home']);
      expect(await launches(page)).toEqual([]);
      expect(await opened(page)).toBeUndefined();
    });
  }
});

test('a push message with such a link opens nothing', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await expect(tabFrame(page)).toBeVisible();
  const before = await stackNames(page);
  // Each of the six links goes out in five shapes, 30 messages in all, so every link meets each
  // kind of message.
  const messages = EVIL.flatMap((url): Record<string, string>[] => [
    { type: 'video', url_type: 'iframe', url },
    { type: 'video', url_type: 'youtube', url },
    { type: 'video', url_type: 'video', url },
    { type: 'pdf', url },
    { type: 'image', url },
  ]);
  for (const data of messages) await sendPush(standIn, 'opened', { data });
  // A last message that does open its page: every message before it has been dispatched.
  await sendPush(standIn, 'opened', { data: { type: 'announcement' } });
  await expect(top(page)).toHaveAttribute('data-page', '/notification');
  // The whole stack is compared, since a page opened by an earlier message would lie beneath the
  // announcement's and not show in a look at the top page.
  expect(await stackNames(page)).toEqual([...before, '/notification']);
  expect(await launches(page)).toEqual([]);
  expect(await opened(page)).toBeUndefined();
});
