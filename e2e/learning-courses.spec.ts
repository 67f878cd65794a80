// The course road of the tab frame: My Course and Practice, a course's subjects, a subject's
// educators and where each educator leads.
import type { Page } from '@playwright/test';

import { courses } from '../server/areas/courses';
import { json } from '../server/http';
import { backTo, expectTop, openTab, push, startSignedIn, top } from './driver';
import { expect, test } from './fixtures';

const tiles = (page: Page) => top(page).locator('[data-card="my-course"]');
/**
 * Subjects on the course page and educators on the next page match the same selector, so wait for
 * the right page with expectTop before reading or clicking a row.
 */
const rows = (page: Page) => top(page).locator('.colour-card');

/**
 * The listener starts counting when this is called, so call it before the page can send the
 * request. Only the pathname is compared, so a query string makes no difference. The returned
 * function reads the running total.
 */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

test('My Course: the grid of bought courses, a title cut after 37 characters', async ({ page, standIn }) => {
  const seed = standIn.world.get(courses).courses;
  seed[0]!.title = 'SSC CGL Complete Course with Mock Test'; // 38 characters
  seed[1]!.title = 'IBPS PO Prelims and Mains: Full Set 1'; // 37 characters
  const fetches = countRequests(page, '/api_new/my_courses');
  await startSignedIn(page, standIn);
  await openTab(page, 'My Course');
  await expect(top(page).getByRole('heading', { name: 'My Courses' })).toBeVisible();
  // The array form checks number, order and full text at once. The 38-character title loses its
  // final "t", while the one with exactly 37 stays whole, which pins the limit from both sides.
  await expect(tiles(page)).toHaveText([
    'SSC CGL Complete Course with Mock Tes',
    'IBPS PO Prelims and Mains: Full Set 1',
    'Agniveer Phase 2: Fitness and SRT',
  ]);
  await openTab(page, 'Practice');
  await expect(top(page).getByRole('heading', { name: 'Practice' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
  await openTab(page, 'My Course');
  // Waiting for the tiles matters because the counter below is read once, without retrying. My
  // Course, Practice and My Course again make three selections, hence at least three requests;
  // extra ones are tolerated.
  await expect(tiles(page)).toHaveCount(3);
  // each selection of the tab fetches the list again
  expect(fetches()).toBeGreaterThanOrEqual(3);

  // The cut is for display: the next page receives the full 38-character title and shows it in its
  // header.
  await tiles(page).first().click();
  expect(await expectTop(page, '/my-course-details')).toEqual({
    course_id: '1',
    course_name: 'SSC CGL Complete Course with Mock Test',
    type: 'bottom',
    courseType: 'live_pdf',
  });
  await expect(top(page).locator('ion-title')).toHaveText('SSC CGL Complete Course with Mock Test');
  await expect(rows(page)).toHaveText(['Quantitative Aptitude', 'General Intelligence and Reasoning']);
  // the card colours follow the position
  await expect(rows(page).nth(0)).toHaveCSS('background-color', 'rgb(89, 76, 245)');
  await expect(rows(page).nth(1)).toHaveCSS('background-color', 'rgb(246, 80, 84)');
});

test('a student without courses is offered the catalogue', async ({ page, standIn }) => {
  // An empty list is a successful answer, so it must lead to the offer and not to the error text
  // of the next test.
  standIn.router.get('/api_new/my_courses', () => json([]));
  await startSignedIn(page, standIn);
  await openTab(page, 'My Course');
  await expect(top(page).getByText('You are not enrolled in any Courses', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Buy Course' }).click();
  expect(await expectTop(page, '/courses')).toEqual({ type: 'All' });
});

test('a course list that cannot be fetched says so, and a retry fetches it', async ({ page, standIn }) => {
  // The status is 200 on purpose: the failure shows up only when the body turns out not to be
  // JSON, so a check of the status alone would miss it.
  standIn.router.get('/api_new/my_courses', () => ({ status: 200, body: 'oops', contentType: 'text/html' }));
  await startSignedIn(page, standIn);
  await openTab(page, 'My Course');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  // Drops the override, so the retry gets the normal list of three courses. It has to come before
  // the click.
  standIn.router.restore();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(tiles(page)).toHaveCount(3);
});

/** From the tab through a course and a subject to its educators. */
async function openEducators(page: Page, tab: string, course: number, subject: number) {
  // The tab bar must be within reach, so go back to "/" before calling this a second time. The
  // course and subject arguments are positions counted from 0, not ids.
  await openTab(page, tab);
  await tiles(page).nth(course).click();
  await expectTop(page, '/my-course-details');
  await rows(page).nth(subject).click();
  // Hands back the parameters the educator page was opened with, so a caller can compare them.
  return expectTop(page, '/instructor');
}

test.describe('where an educator leads', () => {
  test('My Course, a course with lessons and live classes: the student chooses', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    // Position 0 is course 1 and position 1 is subject 2. The ids are numbers here although the
    // course page received course_id as the string '1', and toEqual tells the two apart.
    expect(await openEducators(page, 'My Course', 0, 1)).toEqual({
      course_id: 1,
      subject_id: 2,
      subject_name: 'General Intelligence and Reasoning',
      type: 'bottom',
      courseType: 'live_pdf',
    });
    await expect(top(page).locator('ion-title')).toHaveText('Educators : General Intelligence and Reasoning');
    // Name and role are adjacent elements, so their text joins without a space.
    await expect(rows(page)).toHaveText(['Rajesh VermaEducator', 'Priya MenonEducator']);

    // A locator is looked up again at each use, so this one can be made before the dialog exists
    // and serves all three openings below.
    const choose = page.getByRole('alertdialog', { name: 'Select Course type' });
    await rows(page).nth(1).click();
    await choose.getByRole('button', { name: 'PDF' }).click();
    await expect(choose).toBeHidden();
    // The PDF choice passes the ids as strings, while the LIVE choice below passes the same ids as
    // numbers. Keep that difference in mind when changing either route.
    expect(await expectTop(page, '/my-course-details-detail')).toEqual({
      course_id: '1',
      subject_id: '2',
      instructor_id: '2',
      category_id: '',
      category_name: 'Priya Menon',
      executorImage: '/seed/educator-2.svg',
      subjectName: 'General Intelligence and Reasoning',
    });

    await backTo(page, '/instructor');
    await rows(page).nth(1).click();
    await choose.getByRole('button', { name: 'LIVE' }).click();
    expect(await expectTop(page, '/liveclassescategory')).toEqual({
      course_id: 1,
      subject_id: 2,
      instructor_id: 2,
      category_id: '',
      category_name: 'Priya Menon',
      executorImage: '/seed/educator-2.svg',
      subjectName: 'General Intelligence and Reasoning',
    });

    // a tap outside the dialog only closes it
    await backTo(page, '/instructor');
    await rows(page).nth(0).click();
    // Without first seeing the dialog open, the hidden check below could pass before it had
    // appeared. The final expectTop shows that the tap did not navigate.
    await expect(choose).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(choose).toBeHidden();
    await expectTop(page, '/instructor');
  });

  test('Practice leads to the practice exams, whatever the course type', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openEducators(page, 'Practice', 0, 0);
    // This is the same live_pdf course that asks for a choice under My Course; here the click goes
    // straight to the exams.
    await rows(page).first().click();
    expect(await expectTop(page, '/practice')).toEqual({
      course_id: '1',
      subject_id: '1',
      instructor_id: '1',
      category_id: '',
      category_name: 'Rajesh Verma',
      executorImage: '/seed/educator-1.svg',
      subjectName: 'Quantitative Aptitude',
    });
  });

  test('a live course leads to the live-class groups, a recorded one to the lessons', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    // Subject ids run on across courses: course 1 holds subjects 1 and 2, so the first subject of
    // course 2 is 3 and that of course 3 is 4.
    await openEducators(page, 'My Course', 1, 0);
    await rows(page).first().click();
    expect(await expectTop(page, '/liveclassescategory')).toMatchObject({ course_id: 2, subject_id: 3 });
    await backTo(page, '/');
    await openEducators(page, 'My Course', 2, 0);
    await rows(page).first().click();
    expect(await expectTop(page, '/my-course-details-detail')).toMatchObject({
      course_id: '3',
      subject_id: '4',
      instructor_id: '3',
    });
  });

  test('from the course page (no type, no course type) the subjects lead to the lessons', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    // Course 1 again, but pushed without a courseType. The educator click below therefore opens
    // the lessons with no dialog, so the choice depends on the parameter passed along, not on the
    // course itself.
    await push(page, 'push', '/my-course-details', { course_id: '1', course_name: 'SSC CGL' });
    await rows(page).first().click();
    expect(await expectTop(page, '/instructor')).toEqual({
      course_id: 1,
      subject_id: 1,
      subject_name: 'Quantitative Aptitude',
    });
    await rows(page).first().click();
    await expectTop(page, '/my-course-details-detail');
  });
});

test('every course the catalogue sells can be studied once it is bought', async ({ page, standIn }) => {
  const seed = standIn.world.get(courses);
  // filter builds its list before the loop starts, so pushing purchases meanwhile cannot change
  // which courses are visited. Courses already bought are skipped, which keeps one purchase per
  // course.
  for (const c of seed.courses.filter((x) => !seed.purchases.some((p) => p.course_id === x.id)))
    seed.purchases.push({
      id: `6${c.id}`,
      user_id: '101',
      course_id: c.id,
      price: '0',
      date_added: '2026-12-01 10:00',
      transaction_id: 'wallet',
      status: 'captured',
    });
  await startSignedIn(page, standIn);
  await openTab(page, 'My Course');
  await expect(tiles(page)).toHaveCount(seed.courses.length);
  // courses 4 to 8 are taught recorded: the educator leads straight to the lessons
  for (let i = 3; i < seed.courses.length; i++) {
    // The loop starts at position 3 because the first three courses are covered by the tests
    // above. Each round ends on "/" so that the tab can be opened again.
    await openEducators(page, 'My Course', i, 0);
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();
    await expectTop(page, '/my-course-details-detail');
    await expect(top(page).locator('.chapter-name')).toHaveCount(1);
    await expect(top(page).locator('.lesson-row').first()).toBeVisible();
    await backTo(page, '/');
  }
});

test('no screen shows the subjects or educators of the course opened before after a failed fetch', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  // Loads one course's subjects and educators successfully first; otherwise there would be nothing
  // old that could wrongly reappear.
  await openEducators(page, 'My Course', 0, 0);
  await expect(rows(page)).toHaveCount(1);
  await backTo(page, '/');
  const refuse = () => ({ status: 500, body: 'down', contentType: 'text/plain' });
  standIn.router.get('/api/sections', refuse);
  standIn.router.get('/api/instructor_list', refuse);
  await tiles(page).nth(1).click();
  await expectTop(page, '/my-course-details');
  // The error must be seen before counting rows: a count of 0 also holds while the page is still
  // loading.
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  standIn.router.restore();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(rows(page)).toHaveText(['Banking Awareness']);
  // The restore above lifted both refusals, so the educator request has to be refused again for
  // the second half of the test.
  standIn.router.get('/api/instructor_list', refuse);
  await rows(page).first().click();
  await expectTop(page, '/instructor');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
