// The lesson browser and the lesson dispatch: every kind of lesson of the seed, and where it goes.
import type { Page } from '@playwright/test';

import { json } from '../server/http';
import {
  backTo,
  expectToast,
  expectTop,
  playPlatform,
  push,
  recordToasts,
  startSignedIn,
  top,
  topPage,
} from './driver';
import { expect, test } from './fixtures';
import { hostCalls, LESSON_ARGS, playerSettings } from './learning-helpers';

/**
 * Serves both as the route to push and as the page name expected again after each viewer is
 * closed.
 */
const LESSONS = '/my-course-details-detail';
const PLAYER = 'https://player.vimeo.com/video/';

// The Vimeo page would reach out to Vimeo: nothing leaves the machine.
test.beforeEach(async ({ page }) => {
  // The pattern covers the bare domain and any subdomain made of lower-case letters and dots, so
  // the player address in `PLAYER` is caught too. With these requests aborted, the tests can check
  // which page opened and with what arguments, but not that a video plays.
  await page.route(/^https:\/\/([a-z.]+\.)?vimeo\.com\//, (route) => route.abort());
});

async function openLessons(page: Page, args: object = LESSON_ARGS) {
  await push(page, 'push', LESSONS, args);
  await expectTop(page, LESSONS);
  // Waiting for the first row keeps a later tap from racing the fetch. It also means this helper
  // fails when no lessons arrive, so the tests for the empty and the failed list push the route
  // themselves.
  await expect(top(page).locator('.lesson-row').first()).toBeVisible();
}

const chip = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * `hasText` matches any part of the row's text, ignoring case, so a short piece such as 'flash' is
 * enough. When several rows match, the first in page order is taken.
 */
const lesson = (page: Page, title: string) =>
  top(page).locator('.lesson-row').filter({ hasText: title }).first();

/** Taps a lesson of the category `category` and gives what opened. */
async function tapLesson(page: Page, category: string, title: string) {
  // The chip comes first because the page shows the lessons of one category at a time. What opened
  // is left for the caller to check.
  await chip(page, category).click();
  await lesson(page, title).click();
}

test('the lesson browser: chips, chapters, topics and numbered lessons', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openLessons(page);
  await expect(top(page).locator('ion-title')).toHaveText('Reasoning: Priya Menon');
  await expect(top(page).getByRole('img', { name: 'Educator' })).toHaveAttribute(
    'src',
    '/seed/educator-2.svg',
  );
  const chips = top(page).getByRole('group', { name: 'Categories' }).getByRole('button');
  await expect(chips).toHaveText(['Video Lectures', 'Notes', 'Practice']);
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // `toHaveCSS` compares the computed style, so colours are written as `rgb(...)` here and below,
  // whatever form the style sheet uses.
  await expect(chips.nth(0)).toHaveCSS('background-color', 'rgb(62, 39, 35)');
  await expect(chips.nth(1)).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await expect(top(page).locator('.chapter-name')).toHaveText(['Coding-Decoding', 'Blood Relations']);

  await chip(page, 'Practice').click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // The locator is looked up afresh at each use, so it finds the first topic of whichever category
  // is showing at that moment.
  const topic = top(page).locator('details.topic').first();
  await expect(topic.locator('summary')).toHaveText('Coding-Decoding: practice');
  await expect(topic.locator('.lesson-number')).toHaveText(['1', '2', '3', '4', '5']);
  // numbers restart in every topic
  await expect(top(page).locator('details.topic').nth(1).locator('.lesson-number').first()).toHaveText('1');
  // titles are rendered as HTML
  await expect(topic.locator('.lesson-title b')).toHaveText('flash');
  // icons and their colours by type
  const icons = topic.locator('ion-icon');
  // `toHaveCount` retries until five icons are there, while `evaluateAll` below reads the page
  // once without waiting. The count therefore has to come first.
  await expect(icons).toHaveCount(5);
  expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual([
    'book',
    'assignment',
    'note',
    'book',
    'book',
  ]);
  await expect(icons.nth(1)).toHaveCSS('color', 'rgb(43, 208, 168)');
  await chip(page, 'Notes').click();
  const notes = top(page).locator('details.topic').first().locator('ion-icon');
  expect(await notes.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual([
    'pdf',
    'image',
    'book',
    'text',
    'book',
  ]);
  await expect(notes.nth(0)).toHaveCSS('color', 'rgb(89, 76, 245)');
  await chip(page, 'Video Lectures').click();
  await expect(top(page).locator('details.topic').first().locator('ion-icon').first()).toHaveCSS(
    'color',
    'rgb(246, 80, 84)',
  );
});

test('every kind of lesson opens its viewer on an Android phone', async ({ page, standIn }) => {
  // A single test walks through the viewers one after another, opening each and coming back, so it
  // gets a minute in all.
  test.setTimeout(60_000);
  await recordToasts(page);
  await startSignedIn(page, standIn);
  await openLessons(page);
  // Seed files are expected as absolute addresses on the server of this run, so its base address
  // is put in front of each path.
  const url = (path: string) => standIn.url + path;
  // Each entry holds the category, a piece of the lesson title, the route that must open and its
  // exact arguments. Some viewers take a bare address, others an object. The expected web view
  // title 'Coding-Dec' is the first ten characters of 'Coding-Decoding', while the text file gets
  // 'Text File'.
  const routes: [string, string, string, unknown][] = [
    [
      'Video Lectures',
      'embedded class',
      '/webview',
      { title: 'Coding-Dec', url: url('/seed/lesson/embed-21.html') },
    ],
    ['Notes', 'Coding-Decoding notes', '/pdf', url('/seed/media/notes-21.pdf')],
    ['Notes', 'formula sheet', '/image', url('/seed/course-1.svg')],
    ['Notes', 'mind map', '/image', url('/seed/category-1.svg')],
    ['Notes', 'summary', '/webview', { title: 'Text File', url: url('/seed/lesson/summary-21.txt') }],
    ['Practice', 'previous year', '/webview', { title: 'Coding-Dec', url: url('/seed/lesson/pyq-21.html') }],
    ['Practice', 'interactive drill', '/temp-view', url('/seed/media/intro.mp4')],
    ['Practice', 'flash', '/temp-view', url('/seed/media/intro.mp4')],
    [
      'Practice',
      'chapter test',
      '/my-exam-details',
      { examID: '5', courseTitle: 'Coding-Decoding chapter test', thumbnail: '', resultType: '' },
    ],
  ];
  // Each step ends back on the lessons, because the next one starts by tapping a chip there.
  // Running each as a named step makes a failure show which lesson broke.
  for (const [category, title, route, args] of routes) {
    await test.step(title, async () => {
      await tapLesson(page, category, title);
      expect(await expectTop(page, route)).toEqual(args);
      await backTo(page, LESSONS);
    });
  }

  await test.step("quiz: the server's quiz page of the lesson", async () => {
    await tapLesson(page, 'Practice', 'quick quiz');
    const args = (await expectTop(page, '/webview')) as { title: string; url: string };
    expect(args.title).toBe('Quiz');
    // The number at the end may be any run of digits, so the check does not depend on the lesson's
    // id in the seed.
    expect(args.url).toMatch(new RegExp(`^${standIn.url}/home/quiz_mobile_web_view/\\d+$`));
    // The address alone does not show that the page loads, so the heading is looked for inside the
    // frame.
    await expect(
      top(page)
        .frameLocator('iframe')
        .getByRole('heading', { name: /^Quiz \d+$/ }),
    ).toBeVisible();
    await backTo(page, LESSONS);
  });

  await test.step('a document does nothing', async () => {
    await tapLesson(page, 'Notes', 'worksheet');
    // There is no event to wait for when nothing should happen. The short pause gives a wrongly
    // opened page time to appear before the top page is read.
    await page.waitForTimeout(300);
    expect((await topPage(page)).name).toBe(LESSONS);
  });

  await test.step('YouTube: the notice, then the link outside the app', async () => {
    await tapLesson(page, 'Video Lectures', 'revision on YouTube');
    await expectToast(page, 'Launching Youtube....');
    // The whole stored string is compared, so exactly one launch must have been recorded, and it
    // must be marked as external.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('standin:launches')))
      .toBe(JSON.stringify([{ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', external: true }]));
    expect((await topPage(page)).name).toBe(LESSONS);
  });

  await test.step('a Vimeo video: the native host, which the stand-in plays in the Vimeo page', async () => {
    await tapLesson(page, 'Video Lectures', 'lecture 1');
    // The empty `courseTitle` marks the way through the native host. On an iPhone, tested further
    // down, the app opens the same page itself and passes the lesson's title.
    expect(await expectTop(page, '/vimeo-webview')).toEqual({ url: `${PLAYER}76979871`, courseTitle: '' });
    // `at(-1)` takes the latest call, and `toMatchObject` lets the record carry further fields
    // such as `channel`.
    expect((await hostCalls(standIn)).at(-1)).toMatchObject({
      method: 'open_vimeo',
      arguments: { vimeo_url: `${PLAYER}76979871` },
    });
    await backTo(page, LESSONS);
  });
});

test("video lessons follow the server's player setting", async ({ page, standIn }) => {
  await recordToasts(page);
  // The setting must be on the server before sign-in, because the app copies it into its
  // preferences during start-up. The poll below waits for that copy; preferences are stored as
  // JSON, hence the inner quotes in '"video"'.
  await playerSettings(standIn, { video_player_type: 'video' });
  await startSignedIn(page, standIn);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pref:video_player_type')))
    .toBe('"video"');
  await openLessons(page);
  await lesson(page, 'lecture 2').click();
  await expect.poll(async () => await topPage(page)).toMatchObject({ kind: 'page', name: 'VideoPlayerMini' });
  await backTo(page, LESSONS);

  // From here on the preference is changed directly in local storage while the lessons page stays
  // on the stack. Each change must therefore take effect at the next tap, without a new sign-in or
  // a fresh lesson page.
  await page.evaluate(() => localStorage.setItem('pref:video_player_type', '"dacast"'));
  await lesson(page, 'lecture 1').click();
  // This player is handed only the video's number, not a full address as `open_vimeo` is.
  expect((await hostCalls(standIn)).at(-1)).toMatchObject({
    method: 'open_dacast',
    arguments: { contentID: '76979871' },
  });
  expect(await expectTop(page, '/dacast-iframe')).toEqual({
    url: `${standIn.url}/__standin/players/dacast?contentID=76979871`,
    courseTitle: '',
  });
  await backTo(page, LESSONS);

  // With 'iframe' the lesson's own address goes to the web view as it is, here a playlist file,
  // with an empty title.
  await page.evaluate(() => localStorage.setItem('pref:video_player_type', '"iframe"'));
  await lesson(page, 'lecture 2').click();
  expect(await expectTop(page, '/webview')).toEqual({
    title: '',
    url: `${standIn.url}/seed/media/hls/master.m3u8`,
  });
  await backTo(page, LESSONS);

  // With no setting at all no player is chosen: the student gets the message and stays on the
  // lessons.
  await page.evaluate(() => localStorage.removeItem('pref:video_player_type'));
  await lesson(page, 'lecture 1').click();
  await expectToast(page, 'video not found');
  expect((await topPage(page)).name).toBe(LESSONS);
});

test('a native host without a handler: the student is told and the lessons stay', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  await openLessons(page);
  // The host is told to fail only once the lessons are open, so the tap below is what meets the
  // failure.
  await fetch(`${standIn.url}/__standin/native-host/failing`, {
    method: 'POST',
    body: new URLSearchParams({ on: '1' }),
  });
  await lesson(page, 'lecture 1').click();
  await expectToast(page, 'video not found');
  // One recorded call shows that the app did ask the host and was turned down, which sets this
  // case apart from the missing setting, where the same message appears.
  expect(await hostCalls(standIn)).toHaveLength(1);
  expect((await topPage(page)).name).toBe(LESSONS);
});

test.describe('on an iPhone', () => {
  test('a Vimeo video opens the Vimeo page itself; a DaCast one is not found', async ({ page, standIn }) => {
    await recordToasts(page);
    // The platform is chosen before sign-in, so that the app already starts as an iPhone.
    await playPlatform(page, 'ios');
    await startSignedIn(page, standIn);
    await openLessons(page);
    await lesson(page, 'lecture 1').click();
    expect(await expectTop(page, '/vimeo-webview')).toEqual({
      url: `${PLAYER}76979871`,
      courseTitle: 'Coding-Decoding – lecture 1',
    });
    // The page opened without the host being involved, unlike on Android.
    expect(await hostCalls(standIn)).toEqual([]);
    await backTo(page, LESSONS);
    await page.evaluate(() => localStorage.setItem('pref:video_player_type', '"dacast"'));
    await lesson(page, 'lecture 1').click();
    await expectToast(page, 'video not found');
    // The list is still empty: on an iPhone the DaCast lesson is refused without the host being
    // asked.
    expect(await hostCalls(standIn)).toEqual([]);
  });
});

test('from the content categories: the category in the title and the placeholder picture', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  // The ids go in as numbers, and the lesson page below must receive them as strings: 1 becomes
  // '1'. No picture or subject name is passed on, which is why the title is the category alone and
  // the picture a built-in `data:` image.
  await push(page, 'push', '/my-course-content', {
    course_id: 1,
    subject_id: 2,
    instructor_id: 2,
    instructor_name: 'Priya Menon',
  });
  await expectTop(page, '/my-course-content');
  await expect(top(page).locator('ion-title')).toHaveText('Category : Priya Menon');
  const rows = top(page).locator('.colour-card');
  await expect(rows).toHaveText(['Video Lectures', 'Notes', 'Practice']);
  await rows.nth(1).click();
  expect(await expectTop(page, LESSONS)).toEqual({
    course_id: '1',
    subject_id: '2',
    instructor_id: '2',
    category_id: '2',
    category_name: 'Notes',
  });
  await expect(top(page).locator('ion-title')).toHaveText('Notes');
  await expect(top(page).getByRole('img', { name: 'Educator' })).toHaveAttribute('src', /^data:image\/svg/);
  // the browser starts on the first category of its own fetch all the same
  await expect(chip(page, 'Video Lectures')).toHaveAttribute('aria-pressed', 'true');
});

test('lessons that cannot be fetched show "Error Occured", never the lessons of another subject', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  // One subject's lessons are loaded successfully first. Without them there would be nothing left
  // over that the failing page could show by mistake.
  await openLessons(page);
  await backTo(page, '/');
  standIn.router.get('/api/category_wise_data', () => ({
    status: 500,
    body: 'down',
    contentType: 'text/plain',
  }));
  // Only the subject and the educator change; the other arguments stay those of `LESSON_ARGS`.
  await push(page, 'push', LESSONS, { ...LESSON_ARGS, subject_id: '1', instructor_id: '1' });
  await expectTop(page, LESSONS);
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await expect(top(page).locator('.lesson-row')).toHaveCount(0);
  // With the failing answer removed, Retry reaches the seeded lessons again, and the chapters must
  // be those of the subject just asked for.
  standIn.router.restore();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).locator('.chapter-name')).toHaveText(['Percentages', 'Ratio and Proportion']);
});

test('an educator without lessons: the header, no chips and no lessons', async ({ page, standIn }) => {
  standIn.router.get('/api/category_wise_data', () => json({ status: true, message: '', categoryList: [] }));
  await startSignedIn(page, standIn);
  await push(page, 'push', LESSONS, LESSON_ARGS);
  await expectTop(page, LESSONS);
  await expect(top(page).getByRole('img', { name: 'Educator' })).toBeVisible();
  await expect(top(page).getByRole('group', { name: 'Categories' }).getByRole('button')).toHaveCount(0);
  // An empty answer must also end the loading state, not leave the page spinning.
  await expect(top(page).locator('ion-spinner')).toHaveCount(0);
});
