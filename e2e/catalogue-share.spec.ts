// Sharing a course from its page: the share sheet receives the exact text, with the course picture
// on Android when the picture's answer is one.
import type { Page } from '@playwright/test';

import { courseJson, courses } from '../server/areas/courses';
import { lastActive } from '../server/areas/lastActive';
import { json } from '../server/http';
import { openCourse } from './catalogue-helpers';
import { expectToast, recordToasts, top } from './driver';
import { expect, test } from './fixtures';

/**
 * The file fields are optional because a share without a picture has none of them.
 */
interface Recorded {
  text: string;
  subject?: string;
  fileName?: string;
  mimeType?: string;
  size?: number;
}

/**
 * Before the first share the key does not exist; the empty list lets callers poll from the start.
 */
const shares = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('standin:share-details') ?? '[]') as Recorded[]);

/**
 * Title, description and link are separated by a space and two line breaks. An empty description
 * keeps both separators, so splitting on them still gives three parts, with the link at index 2.
 */
const TEXT = (desc: string) =>
  `SSC CHSL Reasoning Mastery \n\n${desc} \n\nhttps://penvora.page.link/?type=course&courseid=8`;

test('the share text, the link that opens the course, and the picture on Android', async ({
  page,
  standIn,
}) => {
  standIn.world.get(lastActive).settings.set('share_course_desc', 'Join me on Penvora');
  await openCourse(page, standIn, '8', '101');
  await top(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [share] = await shares(page);
  expect(share).toMatchObject({
    text: TEXT('Join me on Penvora'),
    subject: 'SSC CHSL Reasoning Mastery',
    fileName: 'quelt.png',
    mimeType: 'image/svg+xml',
  });
  // The picture's content was handed over, not just its name and type.
  expect(share!.size).toBeGreaterThan(0);
  await expect(page.getByRole('dialog', { name: 'Loading resources ...' })).toHaveCount(0);

  // The shared link opens the app on the course.
  await page.goto(TEXT('').split(' \n\n')[2]!.replace('https://penvora.page.link', standIn.url));
  await expect(top(page).getByRole('heading', { name: 'SSC CHSL Reasoning Mastery' })).toBeVisible();
});

test('a picture that is not one is left out; without a share text the text has nothing there', async ({
  page,
  standIn,
}) => {
  // The picture's request gets a 404 that still has a body, so a non-empty answer alone must not
  // count as a picture. The share then holds nothing but text and subject.
  await page.route('**/seed/course-8.svg', (route) => route.fulfill({ status: 404, body: 'gone' }));
  standIn.world.get(lastActive).settings.delete('share_course_desc');
  await openCourse(page, standIn, '8', '101');
  await top(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => shares(page)).toEqual([{ text: TEXT(''), subject: 'SSC CHSL Reasoning Mastery' }]);
});

test('on an iPhone the text is shared alone', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('standin:platform', 'ios'));
  await openCourse(page, standIn, '8', '101');
  await top(page).getByRole('button', { name: 'Share' }).click();
  // A list with one undefined entry means exactly one share, made without a file; an empty list
  // would not match.
  await expect.poll(() => shares(page).then((s) => s.map((x) => x.fileName))).toEqual([undefined]);
});

test('a course without a share link says so and shares nothing', async ({ page, standIn }) => {
  await recordToasts(page);
  const course = standIn.world.get(courses).courses.find((c) => c.id === '8')!;
  // The usual answer for the course with just its link removed, so nothing else can cause the
  // message.
  standIn.router.get('/api_new/filter_course', () => json([{ ...courseJson(course), shareable_link: null }]));
  await openCourse(page, standIn, '8', '101');
  await top(page).getByRole('button', { name: 'Share' }).click();
  await expectToast(page, 'unable to share course at this time...');
  // Read after the toast has appeared, when the attempt is over.
  expect(await shares(page)).toEqual([]);
});
