/*
 * Drives two ways of showing an exam: the timed `ExamNormal` screen, which records answers and
 * submits them, and the `/take-exam` pager, which turns question cards. For the timed exam,
 * `openExam` restores a session and opens the screen, the test works its controls, and the result
 * is read on both sides: the page stack becomes just `/home`, and the server's list of submissions
 * holds what was sent. Faked clocks, request listeners and changed answers must be set up before
 * the step that triggers them, since loading and the countdown start with the screen.
 */
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { exams } from '../server/areas/exams';
import { examSubmissions } from '../server/areas/examSubmissions';
import { slowed } from './account-helpers';
import {
  dialog,
  dismissError,
  expectToast,
  openScreen,
  push,
  recordToasts,
  sessionToken,
  stack,
  startSignedIn,
  tabFrame,
  top,
} from './driver';
import { acceptWithBody, NOT_JSON_BODIES } from './exams-helpers';
import { expect, test } from './fixtures';

/**
 * This is the server's own record, read anew at each call. A request that `page.route` answers or
 * aborts does not reach it.
 */
const received = (standIn: StandIn) => standIn.world.get(examSubmissions).submissions;
const palette = (page: Page, n: number) =>
  top(page)
    .getByRole('toolbar', { name: 'Questions' })
    .getByRole('button', { name: String(n), exact: true });
/**
 * Option numbers count from 1 and are the numbers sent: checking "Option 3" of the first question
 * gives `"901":[3]`.
 */
const option = (page: Page, n: number, kind: 'radio' | 'checkbox' = 'radio') =>
  top(page).getByRole(kind, { name: `Option ${n}`, exact: true });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * The toast recorder needs the page load that follows it, and the tab frame shows that the app has
 * started before its screen opener is called. `timeDuration` is hours and minutes: `02:00` starts
 * at 2:0:00, `0:1` lasts one minute.
 */
async function openExam(page: Page, standIn: StandIn, timeDuration = '02:00') {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  await openScreen(page, 'ExamNormal', { examId: '9', timeDuration });
  await expect(top(page).getByText('Question 1 of 5', { exact: true })).toBeVisible();
}

test.describe('the question-by-question exam', () => {
  test('answer, skip, palette jumps and submit send exactly what was recorded', async ({ page, standIn }) => {
    await openExam(page, standIn);
    await expect(top(page).getByText('Exam Test', { exact: true })).toBeVisible();
    // The second form allows for a countdown that has not ticked yet; minutes are not padded, so a
    // full two hours reads `2:0:00`.
    await expect(top(page).getByRole('timer')).toHaveText(/^Time: 1:59:\d\d Hours$|^Time: 2:0:00 Hours$/);
    await expect(top(page).locator('.exam-question-text .katex')).toHaveCount(1);

    await option(page, 3).check();
    await button(page, 'Next').click();
    await expect(top(page).getByText('Question 2 of 5', { exact: true })).toBeVisible();
    await expect(top(page).locator('.exam-options[data-kind="true_false"] input')).toHaveCount(2);
    await button(page, 'Skip').click();
    await expect(palette(page, 2)).toHaveClass(/is-skipped/);
    await expect(palette(page, 1)).toHaveClass(/is-answered/);

    await expect(top(page).locator('.exam-options[data-kind="multiple_choice"]')).toBeVisible();
    // "Next" without a choice stays on the question and shows a toast; leaving it unanswered takes
    // "Skip" or the palette.
    await button(page, 'Next').click();
    await expectToast(page, 'Please select your answer');
    await option(page, 1, 'checkbox').check();
    await option(page, 3, 'checkbox').check();
    await button(page, 'Next').click();
    await expect(top(page).getByText('Question 4 of 5', { exact: true })).toBeVisible();

    // Returning to the skipped question and answering it puts it into the submission. "Next" then
    // goes to question 3, the following one, although that is already answered, and its ticks are
    // still there.
    await palette(page, 2).click();
    await option(page, 1).check();
    await button(page, 'Next').click();
    await expect(top(page).getByText('Question 3 of 5', { exact: true })).toBeVisible();
    await expect(option(page, 1, 'checkbox')).toBeChecked();
    await palette(page, 1).click();
    await expect(option(page, 3)).toBeChecked();

    await palette(page, 5).click();
    await expect(top(page).getByText('भारतीय रिज़र्व बैंक का मुख्यालय कहाँ है?')).toBeVisible();
    // No "Next" follows this choice, yet it is sent as `"905":[1]`.
    await option(page, 1).check();

    // A refused submission is shown and may be sent again.
    await page.route('**/api/submit_exam_question', (r) => r.fulfill({ status: 500, body: '' }), {
      times: 1,
    });
    // The route above answers one request by itself, so this first press does not reach the server
    // and the second one does. The progress overlay must be gone before that second press.
    await button(page, 'Submit').click();
    await dismissError(page, 'Failed to load post');
    await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeHidden();
    expect(received(standIn)).toHaveLength(0);

    await button(page, 'Submit').click();
    await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/home']);
    // `data` is compared as a string, so its order and spacing count. It follows neither the order
    // of answering nor that of the questions: the radio questions 901, 902 and 905 come before the
    // checkbox question 903. Question 4 was left unanswered and has no entry.
    expect(received(standIn)).toEqual([
      {
        user_id: '101',
        exam_id: '9',
        path: '/api/submit_exam_question',
        fields: [
          ['exam_id', '9'],
          ['auth_token', await sessionToken(page)],
          ['data', '{"901":[3], "902":[1], "905":[1], "903":[1, 3]}'],
        ],
      },
    ]);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('Submit sends once while a submission is in flight; a live exam is taken only once', async ({
    page,
    standIn,
  }) => {
    await openExam(page, standIn);
    const wire = await slowed(page, '**/api/submit_exam_question', 800);
    // Two presses in the same instant, before the progress overlay can take the second one.
    await button(page, 'Submit').evaluate((b: HTMLElement) => {
      // Both clicks run in one synchronous script, so no drawing or network answer can come
      // between them. Two Playwright clicks would each wait for the button to be clickable.
      b.click();
      b.click();
    });
    await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/home']);
    expect(wire.sent()).toBe(1);
    expect(received(standIn)).toHaveLength(1);
    // Index 2 is the `data` pair, after `exam_id` and `auth_token`. An exam with no answers may be
    // submitted and sends an empty object.
    expect(received(standIn)[0]!.fields[2]).toEqual(['data', '{}']);

    // The screen opens again for an exam already taken; the refusal comes only with the
    // submission, and the server's count stays at one.
    await openScreen(page, 'ExamNormal', { examId: '9', timeDuration: '02:00' });
    await expect(top(page).getByText('Question 1 of 5', { exact: true })).toBeVisible();
    await button(page, 'Submit').click();
    await dismissError(page, 'You have already submitted this exam');
    expect(received(standIn)).toHaveLength(1);
  });

  for (const { what, body, contentType } of NOT_JSON_BODIES)
    test(`a submission answered 200 with ${what} is accepted: the tab frame follows, no error`, async ({
      page,
      standIn,
    }) => {
      // The wrapper still runs the usual handler first, so the submission is recorded even though
      // the app gets a body it cannot parse.
      acceptWithBody(standIn, '/api/submit_exam_question', body, contentType);
      await openExam(page, standIn);
      await option(page, 2).check();
      await button(page, 'Next').click();
      await button(page, 'Submit').click();
      await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/home']);
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      await expect(dialog(page, 'An Error Occurred!')).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeHidden();
      expect(received(standIn).map((s) => s.fields[2])).toEqual([['data', '{"901":[2]}']]);
    });

  test('at time-out the exam submits what was recorded', async ({ page, standIn }) => {
    // The clock must be installed before the page loads, so that the app's timers run on it and
    // can be moved forward.
    await page.clock.install();
    await openExam(page, standIn, '0:1');
    await expect(top(page).getByRole('timer')).toHaveText(/^Time: 0:[01]:\d\d Hours$/);
    await option(page, 2).check();
    await button(page, 'Next').click();
    await palette(page, 5).click();
    await option(page, 4).check();
    // This jumps 61 seconds, just past the one-minute limit. Question 5 is sent with its choice
    // although neither "Next" nor "Submit" was pressed on it.
    await page.clock.fastForward('01:01');
    await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/home']);
    expect(received(standIn)[0]!.fields[2]).toEqual(['data', '{"901":[2], "905":[4]}']);
  });

  test('questions that never loaded are not submitted at time-out; loaded by "Retry" after it, they are submitted at once', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await recordToasts(page);
    await startSignedIn(page, standIn);
    await tabFrame(page).waitFor();
    await page.route('**/Api/exam_questions?*', (r) => r.abort());
    await openScreen(page, 'ExamNormal', { examId: '9', timeDuration: '0:1' });
    await dismissError(page, 'Failed to load post');
    await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeHidden();
    await expect(top(page).getByText('The questions could not be loaded.')).toBeVisible();
    // The countdown runs even without questions: 65 seconds take it past its one minute, and it
    // stops at zero instead of going negative.
    await page.clock.fastForward('01:05');
    await expect(top(page).getByRole('timer')).toHaveText('Time: 0:0:00 Hours');
    expect(received(standIn)).toHaveLength(0);
    await page.unroute('**/Api/exam_questions?*');
    // The time is already up, so loading the questions is enough to send the submission; "Submit"
    // is not pressed. With nothing answered, `data` is an empty object.
    await button(page, 'Retry').click();
    await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/home']);
    expect(received(standIn).map((s) => s.fields[2])).toEqual([['data', '{}']]);
  });

  test('the question request carries the token', async ({ page, standIn }) => {
    const seen: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Api/exam_questions')) seen.push(new URL(r.url()).search);
    });
    await openExam(page, standIn);
    // The listener was attached before the screen opened, so a single entry means that the
    // questions were requested just once.
    expect(seen).toEqual([`?exam_id=9&auth_token=${await sessionToken(page)}`]);
  });
});

test.describe('the exam question pages', () => {
  const exam9 = { examId: 9, examName: 'Banking Awareness Live Quiz', thumbnail: '/seed/course-2.svg' };
  // The page number comes from the scroll position, rounded to the nearest card: 790 px in a pager
  // 400 px wide is 1.975, so page 2, counting from 0. During a turn it can still be the old page,
  // hence the polling.
  const shownPage = (page: Page) =>
    top(page)
      .locator('.question-pager')
      .evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

  test('show one question per page, turned by Previous and Next, and stop at both ends', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await tabFrame(page).waitFor();
    await push(page, 'push', '/take-exam', exam9);
    await expect(top(page).getByText('Banking Awareness Live Quiz', { exact: true })).toBeVisible();
    const cards = top(page).locator('.question-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0).locator('.katex')).toHaveCount(1);
    await expect(cards.nth(0).locator('.question-card-option')).toHaveText(['60', '80', '90', '100']);
    await button(page, 'Previous').click();
    expect(await shownPage(page)).toBe(0);
    await button(page, 'Next').click();
    await expect.poll(() => shownPage(page)).toBe(1);
    // A second tap while the first turn still scrolls turns one page further.
    await button(page, 'Next').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // From page 1 two clicks lead to page 3, so the second click has to count from the page being
    // turned to, not from the one still in view.
    await expect.poll(() => shownPage(page)).toBe(3);
    // Five presses from page 3 would lead to 8, but the fifth card is page 4. The extra presses
    // are not saved up, as a single "Previous" then goes to 3.
    for (let i = 0; i < 5; i++) await button(page, 'Next').click();
    await expect.poll(() => shownPage(page)).toBe(4);
    await button(page, 'Previous').click();
    await expect.poll(() => shownPage(page)).toBe(3);
  });

  test('say so for an exam without questions and for a failed request', async ({ page, standIn }) => {
    // The question lists are keyed by the id as a string, while the route takes `examId` as a
    // number.
    standIn.world.get(exams).questions.set('9', []);
    await startSignedIn(page, standIn);
    await tabFrame(page).waitFor();
    await push(page, 'push', '/take-exam', exam9);
    await expect(top(page).getByText('This Exam Does not have Any Question', { exact: true })).toBeVisible();
    await expect(button(page, 'Next')).toHaveCount(0);
    await page.route('**/api_new/exam_questions?*', (r) => r.abort());
    // Pushing the same route again opens a new page with a request of its own, which now fails.
    // This pager loads from `/api_new/`, the timed exam from `/Api/`.
    await push(page, 'push', '/take-exam', exam9);
    await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  });
});

test('an exam start asks for no file the build does not have, and its Devanagari question has its font', async ({
  page,
  standIn,
}) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await openExam(page, standIn);
  await palette(page, 5).click();
  await expect(top(page).getByText('भारतीय रिज़र्व बैंक का मुख्यालय कहाँ है?')).toBeVisible();
  // `check` also gives true when no font of that name exists, so the next poll asks for a
  // `krutidev` face that has really loaded. Browsers fetch a web font once text needs it, which is
  // why question 5 is shown first.
  await expect.poll(() => page.evaluate(() => document.fonts.check('14px krutidev', 'भारत'))).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].some((f) => f.family === 'krutidev' && f.status === 'loaded')),
    )
    .toBe(true);
  // Read last, so that an answer of 404 to a font request would already be in the list.
  expect(missing).toEqual([]);
});
