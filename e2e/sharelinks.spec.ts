/*
 * Checks where a share link leads in two situations: when the app is started with it, and when it
 * arrives while the app is running. The first group loads the page with the link's query as its
 * address; the last test starts without one and hands full links over through `openLink`. Both
 * read the outcome from the top page's `data-page` and from `stackEntries`, whose order shows what
 * was opened above what.
 */
import { stackEntries, top } from './driver';
import { expect, test } from './fixtures';
import { openLink } from './push-helpers';

const SHARE = 'https://penvora.page.link/share';

test.describe('a share link that opens the app', () => {
  test('of a course opens the course page, which looks up a course it does not hold', async ({ page }) => {
    await page.goto('/?type=course&courseid=4');
    await expect(top(page)).toHaveAttribute('data-page', 'CourseDetailScreen');
    await expect(
      top(page).getByRole('heading', { name: 'Quantitative Aptitude Basics', exact: true }),
    ).toBeVisible();
    expect(await stackEntries(page)).toEqual([
      { kind: 'root', name: '/' },
      { kind: 'page', name: 'CourseDetailScreen' },
    ]);
    // The address bar no longer carries the link: a reload does not open it again.
    await page.reload();
    await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
    expect(await stackEntries(page)).toEqual([{ kind: 'root', name: '/' }]);
  });

  test('of a live class opens a new tab frame on "Live Class"', async ({ page }) => {
    await page.goto('/?type=liveClass&classid=17');
    await expect(top(page)).toHaveAttribute('data-page', 'TabsScreen');
    await expect(top(page).getByRole('tab', { name: 'Live Class' })).toHaveAttribute('aria-selected', 'true');
    expect((await stackEntries(page)).map((e) => e.name)).toEqual(['/', 'TabsScreen']);
  });

  // In order: a course id of letters, one that decodes to "4 OR 1", a negative one, a type that
  // opens nothing, and no type at all. Course 4 exists, so the last two are turned down for their
  // type alone.
  for (const query of [
    '?type=course&courseid=abc',
    '?type=course&courseid=4%20OR%201',
    '?type=course&courseid=-4',
    '?type=exam&courseid=4',
    '?courseid=4',
  ]) {
    test(`with ${query} does nothing`, async ({ page }) => {
      await page.goto(`/${query}`);
      // Wait for the sign-in field first: a stack read too early could hold just the root because
      // the app was still starting.
      await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
      expect(await stackEntries(page)).toEqual([{ kind: 'root', name: '/' }]);
    });
  }
});

test('a link that reaches the running app opens its page above the screen shown', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
  // A course the app holds is shown.
  await page.evaluate(() =>
    (
      window as unknown as { penvora: { holders: { courses: { fetchTopCourses(): Promise<void> } } } }
    ).penvora.holders.courses.fetchTopCourses(),
  );
  await openLink(standIn, `${SHARE}?type=course&courseid=4`);
  await expect(top(page)).toHaveAttribute('data-page', 'CourseDetailScreen');
  await expect(
    top(page).getByRole('heading', { name: 'Quantitative Aptitude Basics', exact: true }),
  ).toBeVisible();

  await openLink(standIn, `${SHARE}?type=liveClass&classid=9`);
  await expect(top(page)).toHaveAttribute('data-page', 'TabsScreen');
  // "x1" opens nothing, while 999 is well formed but unknown and still gets a page. The wait below
  // is for the later link, so a page wrongly opened for "x1" would show up as an extra name in the
  // stack.
  await openLink(standIn, `${SHARE}?type=course&courseid=x1`);
  await openLink(standIn, `${SHARE}?type=course&courseid=999`);
  await expect(top(page).getByText('Course not found', { exact: true })).toBeVisible();
  expect((await stackEntries(page)).map((e) => e.name)).toEqual([
    '/',
    'CourseDetailScreen',
    'TabsScreen',
    'CourseDetailScreen',
  ]);
});
