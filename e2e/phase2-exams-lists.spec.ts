// The adaptability screen's two tabs, each with only the list its own request brought, and the
// educators of the phase-2 course leading into the lesson browser.
import type { Page } from '@playwright/test';

import { json } from '../server/http';
import { rawAnswer } from '../server/testing';
import { push, sessionToken, stackNames, startSignedIn, tabFrame, top, topEntry } from './driver';
import { expect, test } from './fixtures';

/** Counts the requests of `method path` the app sends from now on. */
function countRequests(page: Page, method: string, path: string): () => number {
  // Counting starts when the helper is called, so call it before the step whose requests matter.
  // The returned function reads the number at that moment, which lets it be handed straight to
  // `expect.poll`.
  let n = 0;
  page.on('request', (r) => {
    // The query is left out of the comparison, so requests with different parameters add to the
    // same count.
    if (r.method() === method && new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

async function openAdaptability(page: Page, standIn: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, standIn);
  // The tabs have to be in place first, so that the pushed screen lies above them and Back leads
  // to `/`.
  await tabFrame(page).waitFor();
  await push(page, 'push', '/adaptability', {
    course_id: '3',
    adaptability: 'srt',
    name: 'Adaptability Test (SRT)',
  });
}

const cards = (page: Page, kind: 'exam' | 'result') => top(page).locator(`[data-card="${kind}"]`);
const tab = (page: Page, name: 'Exam' | 'Result') => top(page).getByRole('tab', { name });

async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await top(page).getByRole('tabpanel').boundingBox())!;
  const y = box.y + 200;
  // The start is shifted by half the distance against the movement, which centres the swipe: in a
  // panel 360 wide from x = 0, a `dx` of -200 runs from 280 to 80.
  const x = box.x + box.width / 2 - dx / 2;
  // The touches go through the DevTools protocol, since Playwright's mouse would send no touch
  // drag. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the exam tab lists the SRT exams of the course in turning colours, and each showing of a tab asks again', async ({
  page,
  standIn,
}) => {
  const exams = countRequests(page, 'GET', '/api_phase_2/my_exam');
  const results = countRequests(page, 'POST', '/api_phase_2/my_result');
  const query: string[] = [];
  // The usual handler is fetched before its replacement is registered. The wrapper notes the query
  // and passes the request on, so the app still gets the normal list.
  const list = standIn.router.find('GET', '/api_phase_2/my_exam')!;
  standIn.router.get('/api_phase_2/my_exam', (req) => {
    query.push(req.query.toString());
    return list(req);
  });
  await openAdaptability(page, standIn);
  await expect(top(page).locator('ion-title')).toHaveText('Result Details');
  await expect(tab(page, 'Exam')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 'exam')).toHaveCount(4);
  // One entry is allowed, with the parameters in exactly this order, so an extra request on
  // opening would fail too.
  expect(query).toEqual([`type=srt&auth_token=${await sessionToken(page)}&course_id=3`]);
  await expect(cards(page, 'exam').first()).toContainText('SRT Practice Paper 1');
  await expect(cards(page, 'exam').first()).toContainText('Total Mark : 10');
  await expect(cards(page, 'exam').first()).toContainText('Exam Date : 2026-12-10 09:00');
  const colours = await cards(page, 'exam').evaluateAll((els) =>
    els.map((e) => getComputedStyle(e).backgroundColor),
  );
  // Three colours take turns by position, so the fourth card, index 3, is back at the first one: 3
  // mod 3 = 0.
  expect(colours).toEqual(['rgb(89, 76, 245)', 'rgb(246, 80, 84)', 'rgb(43, 208, 168)', 'rgb(89, 76, 245)']);

  await tab(page, 'Result').click();
  await expect(cards(page, 'result')).toHaveCount(2);
  await expect(cards(page, 'result').first()).toContainText('SRT Practice Paper 1');
  await tab(page, 'Exam').click();
  await expect(cards(page, 'exam')).toHaveCount(4);
  // The exams were asked for on opening and again on returning to the tab, the results once.
  expect([exams(), results()]).toEqual([2, 1]);

  // Swiped to the left the result tab shows, to the right the exam tab again.
  await swipe(page, -200);
  // The finger moves left and the next tab comes in from the right, as with turned pages.
  await expect(tab(page, 'Result')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 'result')).toHaveCount(2);
  await swipe(page, 200);
  await expect(tab(page, 'Exam')).toHaveAttribute('aria-selected', 'true');
  // The two swipes add one request to each count, from 2 and 1 to 3 and 2. Polling allows for a
  // request that goes out just after the tab is marked as selected.
  await expect.poll(() => [exams(), results()]).toEqual([3, 2]);

  await top(page).getByRole('button', { name: 'Back' }).click();
  expect(await stackNames(page)).toEqual(['/']);
});

test('a failed exam request shows "Error Occured", never the exams another screen fetched; empty lists say so', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  // The live tests are in the shared exam list before the adaptability screen opens.
  await page.evaluate(() =>
    (
      window as unknown as { penvora: { holders: { myExams: { fetchMyExams(): Promise<void> } } } }
    ).penvora.holders.myExams.fetchMyExams(),
  );
  // The failing replies are set after the shared list has been filled, so exams from that list
  // could appear here if the screen read it in place of its own result.
  standIn.router.get('/api_phase_2/my_exam', () => rawAnswer('<html>busy</html>', 502));
  standIn.router.post('/api_phase_2/my_result', () => rawAnswer('oops', 500));
  await push(page, 'push', '/adaptability', { course_id: '3', adaptability: 'srt', name: 'SRT' });
  await expect(top(page).getByText('Error Occured')).toBeVisible();
  await expect(cards(page, 'exam')).toHaveCount(0);
  await tab(page, 'Result').click();
  await expect(top(page).getByText('Error Occured')).toBeVisible();

  // The screen stays open while the replies change. Showing a tab sends a new request, so
  // switching tabs is enough to replace the error with the empty text.
  standIn.router.get('/api_phase_2/my_exam', () => json([]));
  standIn.router.post('/api_phase_2/my_result', () => json({ status: true, message: 'Results', data: [] }));
  await tab(page, 'Exam').click();
  await expect(top(page).getByText('No exams available')).toBeVisible();
  await tab(page, 'Result').click();
  await expect(top(page).getByText('No exam attempted by you...')).toBeVisible();
});

test('an exam card opens the overview of its exam; back asks for the list again', async ({
  page,
  standIn,
}) => {
  const exams = countRequests(page, 'GET', '/api_phase_2/my_exam');
  await openAdaptability(page, standIn);
  const detail: string[] = [];
  // The listener is added before the card is tapped and notes the id that the detail request
  // carries.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api_phase_2/exam_detail') detail.push(url.searchParams.get('exam_id')!);
  });
  await cards(page, 'exam').nth(1).click();
  await expect(top(page).locator('[data-screen="Phase2MyExamDetailScreen"]')).toContainText(
    'SRT Practice Paper 2',
  );
  // The second card, `SRT Practice Paper 2`, must ask for its own exam, 8, and do so once.
  expect(detail).toEqual(['8']);
  expect(await stackNames(page)).toEqual(['/', '/adaptability', 'Phase2MyExamDetailScreen']);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(cards(page, 'exam')).toHaveCount(4);
  // One request came from opening the screen and the second from coming back to it.
  await expect.poll(exams).toBe(2);
});

/**
 * The first entry has ids with leading zeros and the third has no picture. Four entries are also
 * enough to bring the three card colours round to the first again.
 */
const EDUCATORS = [
  {
    instructor_id: '007',
    first_name: 'Arjun',
    last_name: 'Khanna',
    thumbnail: '/seed/educator-3.svg',
    subject_id: '04',
    subject_name: 'Physical Fitness',
  },
  {
    instructor_id: '1',
    first_name: 'Rajesh',
    last_name: 'Verma',
    thumbnail: '/seed/educator-1.svg',
    subject_id: '5',
    subject_name: 'SRT',
  },
  {
    instructor_id: '2',
    first_name: 'Meera',
    last_name: 'Iyer',
    thumbnail: null,
    subject_id: '6',
    subject_name: 'GD',
  },
  {
    instructor_id: '9',
    first_name: 'Kabir',
    last_name: 'Rao',
    thumbnail: '/seed/educator-2.svg',
    subject_id: '7',
    subject_name: 'GTO',
  },
];

test('the educators: coloured cards in turn, a card opens the lesson browser with integer ids, and coming back fetches nothing', async ({
  page,
  standIn,
}) => {
  // Counting begins before the app starts, so an early fetch during sign-in would be included in
  // the single one allowed at the end.
  const fetches = countRequests(page, 'GET', '/api_phase_2/instructor_list');
  standIn.router.get('/api_phase_2/instructor_list', () => json(EDUCATORS));
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  await push(page, 'push', '/phaseinstructor', { course_id: '03' });
  const educators = top(page).locator('.phase2-educator-card');
  // The name and the word below it are separate elements whose texts join without a space.
  await expect(educators).toHaveText([
    'Arjun KhannaEducator',
    'Rajesh VermaEducator',
    'Meera IyerEducator',
    'Kabir RaoEducator',
  ]);
  expect(await educators.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual([
    'rgb(89, 76, 245)',
    'rgb(246, 80, 84)',
    'rgb(43, 208, 168)',
    'rgb(89, 76, 245)',
  ]);

  await educators.first().click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/phaseinstructor', '/my-course-details-detail']);
  const { args } = await topEntry(page);
  // The ids pass through integers on their way: `03` becomes `3`, `04` becomes `4` and `007`
  // becomes `7`. The educator's full name travels as `category_name`, while `category_id` stays
  // empty.
  expect(args).toEqual({
    course_id: '3',
    subject_id: '4',
    instructor_id: '7',
    category_id: '',
    category_name: 'Arjun Khanna',
    executorImage: '/seed/educator-3.svg',
    subjectName: 'Physical Fitness',
  });
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(educators).toHaveCount(4);
  // The count is still 1 after Back: this list is kept, unlike the exam list, which is requested
  // again when its screen returns.
  expect(fetches()).toBe(1);
});

test('no educators leave the page empty; a failed fetch says "Error Occured" and can be retried', async ({
  page,
  standIn,
}) => {
  standIn.router.get('/api_phase_2/instructor_list', () => rawAnswer('<html>', 500));
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  await push(page, 'push', '/phaseinstructor', { course_id: '3' });
  await expect(top(page).getByText('Error Occured')).toBeVisible();
  // The reply is changed before Retry is pressed, so the second request succeeds and the error has
  // to give way to the empty state.
  standIn.router.get('/api_phase_2/instructor_list', () => json([]));
  await top(page).getByRole('button', { name: 'Retry' }).click();
  // The empty state is an element of its own without text, which tells a finished empty load from
  // one that is still running or has failed.
  await expect(top(page).locator('[data-load="empty"]')).toHaveText('');
  await expect(top(page).locator('.phase2-educator-card')).toHaveCount(0);
});
