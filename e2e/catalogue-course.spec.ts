// The course page: its detail with the four tabs, the main button's way for each kind of course, and
// the wishlist button.
import { myCourses } from '../server/areas/myCourses';
import { json } from '../server/http';
import { openCourse, requestsTo } from './catalogue-helpers';
import { expectToast, recordToasts, sessionToken, toasts, top, topEntry } from './driver';
import { expect, test } from './fixtures';

test('signed out: the detail is asked for without a token, and both buttons lead to "/auth"', async ({
  page,
  standIn,
}) => {
  // requestsTo records from the moment it is called, so it has to run before openCourse loads the
  // page.
  const details = requestsTo(page, '/api/course_details_by_id');
  await openCourse(page, standIn, '1');
  const course = top(page);
  await expect(course.getByRole('heading', { name: 'SSC CGL Complete Course' })).toBeVisible();
  await expect(course.getByTestId('course-price')).toHaveText('₹1499');
  await expect(course.getByRole('button', { name: 'Buy Now' })).toBeVisible();
  // Spreading searchParams gives name and value pairs in the order sent. One inner list with one
  // pair means a single request whose sole field is course_id, so an added auth_token would fail
  // here.
  await expect.poll(() => details.map((u) => [...u.searchParams])).toEqual([[['course_id', '1']]]);

  await course.getByRole('button', { name: 'Wishlist' }).click();
  await expect.poll(() => topEntry(page)).toEqual({ name: '/auth', args: undefined });
  // Going back returns to the course page, so the second button is tried from the same place as
  // the first.
  await page.goBack();
  await top(page).getByRole('button', { name: 'Buy Now' }).click();
  await expect.poll(() => topEntry(page)).toEqual({ name: '/auth', args: undefined });
});

test('the four tabs: includes without a heading, outcomes, the curriculum by subject, requirements', async ({
  page,
  standIn,
}) => {
  const details = requestsTo(page, '/api/course_details_by_id');
  await openCourse(page, standIn, '1', '101');
  // The token can be read only once openCourse has signed in. It is compared as the first pair of
  // the query, before course_id.
  const token = await sessionToken(page);
  const course = top(page);
  await expect
    .poll(() => details.map((u) => [...u.searchParams]))
    .toEqual([
      [
        ['auth_token', token],
        ['course_id', '1'],
      ],
    ]);
  // A locator is resolved again at each use, so this one follows whichever tab is selected.
  // boundingBox below also needs it to match a single element, so there must be one panel at a
  // time.
  const panel = course.getByRole('tabpanel');
  await expect(course.getByRole('tab', { name: 'Includes' })).toHaveAttribute('aria-selected', 'true');
  // An array given to toHaveText fixes the number of items and their order as well as their texts.
  await expect(panel.getByRole('listitem')).toHaveText([
    'Video lessons for every chapter',
    'PDF notes and formula sheets',
    'Chapter tests and full-length mock tests',
    'Access on phone and web',
  ]);
  await expect(panel.getByRole('heading')).toHaveCount(0);

  await course.getByRole('tab', { name: 'Outcomes' }).click();
  await expect(panel.getByRole('heading')).toHaveText('What you will learn');
  await expect(panel.getByRole('listitem').first()).toHaveText(
    'The complete syllabus of SSC CGL Complete Course',
  );

  await course.getByRole('tab', { name: 'Curriculum' }).click();
  // Playwright normalises white space when it compares strings, so the leading space in these
  // texts does not decide the result.
  await expect(panel.locator('.section-name')).toHaveText([
    ' Subject : Quantitative Aptitude',
    ' Subject : General Intelligence and Reasoning',
  ]);
  await expect(panel.locator('[data-subject="1"] .section-chapter')).toHaveText([
    'Percentages',
    'Ratio and Proportion',
  ]);

  // A swipe to the left moves on to the next tab.
  const box = (await panel.boundingBox())!;
  // The drag starts 20 px inside the right edge and ends 20 px inside the left one: on a panel 400
  // px wide, from 380 to 20, which is 360 px to the left against 10 px down. The steps send
  // intermediate moves, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 110, { steps: 5 });
  await page.mouse.up();
  await expect(course.getByRole('tab', { name: 'Requirements' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByRole('heading')).toHaveText('Course Requirements');
});

test('a course without subjects shows "Subject Not Available"', async ({ page, standIn }) => {
  // Done before the page opens, so that the curriculum is served without them. The filter drops
  // the subjects of course 6 and leaves those of other courses in place.
  const learning = standIn.world.get(myCourses);
  learning.subjects = learning.subjects.filter((s) => s.course_id !== '6');
  await openCourse(page, standIn, '6', '101');
  await top(page).getByRole('tab', { name: 'Curriculum' }).click();
  await expect(top(page).getByRole('tabpanel')).toHaveText('Subject Not Available');
});

// Each row becomes a test of its own. The args are compared whole, so courseType must be there for
// course 2 and absent for courses 1 and 3.
for (const [courseId, label, route, args] of [
  ['1', 'Start Learning', '/my-course-details', { course_id: '1', course_name: 'SSC CGL Complete Course' }],
  [
    '2',
    'Start Learning',
    '/my-course-details',
    { course_id: '2', course_name: 'IBPS PO Prelims and Mains', courseType: 'live' },
  ],
  ['3', 'Start', '/phase2', { course_id: '3', course_name: 'Agniveer Phase 2: Fitness and SRT' }],
] as const) {
  test(`a bought course ${courseId}: "${label}" opens ${route}`, async ({ page, standIn }) => {
    await openCourse(page, standIn, courseId, '101');
    // Without exact, the name "Start" would also match a button labelled "Start Learning", and the
    // row for course 3 could pass with the wrong label.
    const main = top(page).getByRole('button', { name: label, exact: true });
    await expect(main).toHaveCSS('background-color', 'rgb(43, 208, 168)');
    await main.click();
    await expect.poll(() => topEntry(page)).toEqual({ name: route, args });
  });
}

test('a live course of phase 2 is labelled "Start" and still opens its lessons with "courseType"', async ({
  page,
  standIn,
}) => {
  // Phase '2' and type 'live' are combined here to show which one decides what: the label follows
  // the phase ("Start"), while the route follows the type ('/my-course-details', not '/phase2').
  // The answer carries no course name, so the name in the expected args has to come from elsewhere
  // in the app.
  standIn.router.get('/api/course_details_by_id', () =>
    json([
      {
        id: '3',
        includes: [],
        requirements: [],
        outcomes: [],
        is_wishlisted: false,
        is_purchased: true,
        subjects: [],
        phase: '2',
        course_type: 'live',
      },
    ]),
  );
  await openCourse(page, standIn, '3', '101');
  await top(page).getByRole('button', { name: 'Start', exact: true }).click();
  await expect
    .poll(() => topEntry(page))
    .toEqual({
      name: '/my-course-details',
      args: { course_id: '3', course_name: 'Agniveer Phase 2: Fitness and SRT', courseType: 'live' },
    });
});

test('the wishlist button shows what the server did, and the heart follows', async ({ page, standIn }) => {
  await recordToasts(page);
  const toggles = requestsTo(page, '/api/toggle_wishlist_items');
  await openCourse(page, standIn, '6', '101');
  const token = await sessionToken(page);
  const heart = top(page).getByRole('button', { name: 'Wishlist' });
  // The test relies on course 6 being in this student's wishlist at the start: the first press
  // removes it and the second adds it again.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await heart.click();
  await expectToast(page, 'Remove from Wishlist');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Waiting for the toast first means the request has been recorded by the time toggles[0] is
  // read.
  expect([...toggles[0]!.searchParams]).toEqual([
    ['auth_token', token],
    ['course_id', '6'],
  ]);

  await heart.click();
  await expectToast(page, 'Added to Wishlist');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // A failed request is reported and changes nothing.
  standIn.router.get('/api/toggle_wishlist_items', () => json({ status: false, message: 'No' }, 500));
  // The heart was pressed before this click and must stay so. That check alone would pass too
  // early, which is why the toast is awaited before it.
  await heart.click();
  await expectToast(page, 'Could not change the wishlist');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The complete list in order: the failed request must add its own message and no success toast
  // beside it.
  expect(await toasts(page)).toEqual([
    'Remove from Wishlist',
    'Added to Wishlist',
    'Could not change the wishlist',
  ]);
});

test('a detail that cannot be loaded shows "Error Occured" with a retry', async ({ page, standIn }) => {
  // Set before the page opens so that the first load fails. After restore() the same request has
  // to succeed, because "Start Learning" appears for a course the detail reports as bought.
  standIn.router.get('/api/course_details_by_id', () => json({ status: false }, 500));
  await openCourse(page, standIn, '1', '101');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  standIn.router.restore();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByRole('button', { name: 'Start Learning' })).toBeVisible();
});

test('a course the catalogue does not have is not found', async ({ page, standIn }) => {
  // An unknown id is expected to give its own text, different from the message of a failed load in
  // the test above.
  await openCourse(page, standIn, '999', '101');
  await expect(top(page).getByText('Course not found', { exact: true })).toBeVisible();
});
