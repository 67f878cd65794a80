import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { clock } from '../server/areas/clock';
import { exams } from '../server/areas/exams';
import { examSubmissions } from '../server/areas/examSubmissions';
import {
  closeDialog,
  dialog,
  dismissError,
  expectToast,
  openTab,
  push,
  recordToasts,
  stack,
  startSignedIn,
  tabFrame,
  top,
} from './driver';
import { acceptWithBody, NOT_JSON_BODIES } from './exams-helpers';
import { expect, test } from './fixtures';

/**
 * The refusal shown when a move would leave the subject whose window is running. closeDialog is
 * given it word for word, so it has to stay as the app shows it.
 */
const WINDOW = 'You can not move to the other subject until the subject time do not complete.';
const received = (standIn: StandIn) => standIn.world.get(examSubmissions).submissions;
const strip = (page: Page, n: number) =>
  top(page)
    .getByRole('toolbar', { name: 'Questions' })
    .getByRole('button', { name: String(n), exact: true });
const option = (page: Page, label: string, kind: 'radio' | 'checkbox' = 'radio') =>
  top(page).getByRole(kind, { name: `Option ${label}`, exact: true });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const number = (page: Page, text: string) => expect(top(page).getByText(text, { exact: true })).toBeVisible();
const paperPage = (page: Page, n: number) =>
  expect(top(page).locator(`[data-pdf-page="${n}"] canvas`)).toBeVisible();

/**
 * Moves the phone's clock and the stand-in's network clock on together. Long moves jump (each timer
 * fires once, as after a sleep); `tick` runs every timer on the way.
 */
async function advance(page: Page, standIn: StandIn, ms: number, tick = ms <= 60_000): Promise<void> {
  // The network clock moves first, so a request sent by a timer during the move already meets the
  // later time.
  standIn.world.get(clock).skewMs += ms;
  // By default 5 seconds run tick by tick, while 15 minutes (900,000 ms, over the 60,000 limit)
  // jump. A caller that needs each second of a long move counted passes true.
  if (tick) await page.clock.runFor(ms);
  else await page.clock.fastForward(ms);
}

/**
 * From the Live Test tab through the overview into the PDF exam; then the phone's clock and the
 * network clock are paused and the stopwatch started afresh on question 1, so that every second
 * counted is one the test moved on.
 */
async function startPdfExam(page: Page, standIn: StandIn): Promise<void> {
  // The fake clock has to be in place before the app loads, or the app would start its timers on
  // the real one.
  await page.clock.install();
  await recordToasts(page);
  await startSignedIn(page, standIn);
  await openTab(page, 'Live Test');
  await page.locator('.live-tile[data-exam-id="10"]').click();
  await expect(top(page).getByText('Exam Overview', { exact: true })).toBeVisible();
  await expect(top(page).getByText('SSC CGL Sectional PDF Mock', { exact: true })).toBeVisible();
  await button(page, 'Start Exam').click();
  await number(page, 'Question 1 of 9');
  await paperPage(page, 1);
  await expect(top(page).locator('[data-clock="total"] [role="timer"]')).toHaveText(/^00 : 4[45] : \d\d$/);
  // pauseAt can only go forward, so the target lies 100 ms ahead of the page's present time; the
  // page's clock jumps there and stops.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // The network clock stands still with the page's: however long the machine takes, a second passes
  // on either only when the test moves both.
  standIn.world.get(clock).stoppedAt = Date.now();
  // Makes up for the 100 ms the page's clock was just sent ahead, so that both stand at about the
  // same moment.
  standIn.world.get(clock).skewMs += 100;
  // Tapping the question on show starts its stopwatch again, which drops the seconds spent while
  // the exam opened. Without it the exact times checked later would vary with the machine.
  await strip(page, 1).click();
}

test.describe('the PDF exam', () => {
  // Seconds are spent by hand on six questions (5, 4 and 3, then 2 and 6, then 7), and the
  // submission at the end must account for just these. Moves inside a window work; moves out of it
  // are refused until its time is up.
  test('three subject windows end to end on the stand-in clock: moves, refusals, timing, submission', async ({
    page,
    standIn,
  }) => {
    await startPdfExam(page, standIn);
    const chip = (name: string) => top(page).getByLabel('Subjects').getByText(name, { exact: true });
    await expect(chip('Quantitative Aptitude')).toHaveClass(/is-current/);
    await expect(top(page).locator('[data-clock="subject"] [role="timer"]')).toHaveText(
      /^00 : 1[45] : \d\d$/,
    );

    // Subject 1: questions 1 to 3.
    await advance(page, standIn, 5000);
    await option(page, 'B').check();
    await button(page, 'Next').click();
    await number(page, 'Question 2 of 9');
    await paperPage(page, 2);
    await button(page, 'Next').click();
    await expectToast(page, 'Please select your answer');
    await option(page, '1', 'checkbox').check();
    await option(page, '3', 'checkbox').check();
    await advance(page, standIn, 4000);
    await button(page, 'Next').click();
    await number(page, 'Question 3 of 9');
    await expect(top(page).locator('.pdf-options[data-kind="true_false"] input')).toHaveCount(2);
    await advance(page, standIn, 3000);
    await option(page, 'A').check();
    await expect(strip(page, 1)).toHaveClass(/is-answered/);
    // Question 4 belongs to the next subject, so Next, Skip and a tap on number 5 each meet the
    // refusal. The answer to question 3 still reaches the submission.
    await button(page, 'Next').click();
    await closeDialog(page, WINDOW);
    await button(page, 'Skip').click();
    await closeDialog(page, WINDOW);
    await strip(page, 5).click();
    await closeDialog(page, WINDOW);

    // The first subject's time runs out: subject 2 opens on question 4, page 4.
    await advance(page, standIn, 15 * 60_000);
    // At least 12 seconds had gone before the 15-minute jump, so the jump overshoots the window's
    // end. Even so just one subject is passed, and the new window starts near its full 15 minutes.
    await number(page, 'Question 4 of 9');
    await paperPage(page, 4);
    await expect(strip(page, 4)).toHaveClass(/is-current/);
    await expect(chip('Reasoning')).toHaveClass(/is-current/);
    await expect(top(page).locator('[data-clock="subject"] [role="timer"]')).toHaveText(
      /^00 : 1[45] : \d\d$/,
    );
    await strip(page, 2).click();
    await closeDialog(page, WINDOW);

    await strip(page, 4).click();
    await advance(page, standIn, 2000);
    await option(page, 'II').check();
    await button(page, 'Next').click();
    await option(page, 'B', 'checkbox').check();
    // Skip marks question 5 as skipped although B was ticked. It may be reopened while its window
    // runs; check() leaves a box that is already ticked alone, so the lines below end with B and D
    // ticked in either case.
    await button(page, 'Skip').click();
    await expect(strip(page, 5)).toHaveClass(/is-skipped/);
    await strip(page, 5).click();
    await option(page, 'B', 'checkbox').check();
    await option(page, 'D', 'checkbox').check();
    await advance(page, standIn, 6000);
    await button(page, 'Next').click();
    await number(page, 'Question 6 of 9');

    // Question 6 is left unanswered when the window closes. It is missing from the submitted data,
    // and the long jump spent on it adds nothing to the subject's 8 seconds.
    await advance(page, standIn, 15 * 60_000 + 1000);
    await number(page, 'Question 7 of 9');
    await expect(chip('English')).toHaveClass(/is-current/);
    await strip(page, 7).click();
    await advance(page, standIn, 7000);
    await option(page, 'B').check();
    await button(page, 'Next').click();
    // A choice followed by Skip does not count: question 8 appears nowhere in the data, and its
    // second is not in the total.
    await advance(page, standIn, 1000);
    await option(page, '2').check();
    await button(page, 'Skip').click();
    await number(page, 'Question 9 of 9');

    await button(page, 'Submit').click();
    await closeDialog(page, 'Are you sure you want to submit?', 'Cancel');
    await button(page, 'Submit').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        name: '/result',
        args: { exam_id: '10', type: 'exam', resultType: 'live' },
      });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    const [sent] = received(standIn);
    const fields = Object.fromEntries(sent!.fields);
    expect(sent!.fields.map(([k]) => k)).toEqual([
      'exam_id',
      'auth_token',
      'student_exam_start_time',
      'student_exam_end_time',
      'total_time',
      'data',
      'subject_time_data',
    ]);
    // Answers are one-based option positions whatever the labels: 'B' and 'II' both give 2. The
    // single-answer questions 1, 3, 4 and 7 come first, then the multiple-answer ones 2 and 5. The
    // comparison is on the text because parsing would lose this order: JavaScript lists
    // integer-like keys in ascending order.
    expect(fields.data).toBe(
      '{"1":{"ans": [2], "time": 5}, "3":{"ans": [1], "time": 3}, "4":{"ans": [2], "time": 2}, "7":{"ans": [2], "time": 7}, "2":{"ans": [1, 3], "time": 4}, "5":{"ans": [2, 4], "time": 6}}',
    );
    // 5 + 4 + 3 + 2 + 6 + 7 = 27 seconds; by subject that is 12, 8 and 7, as the next check has
    // it.
    expect(fields.total_time).toBe('00:27');
    expect(fields.subject_time_data).toBe(
      '[{"subject_id":"11","subject_name":"Quantitative Aptitude","time":"00:12"},{"subject_id":"12","subject_name":"Reasoning","time":"00:08"},{"subject_id":"13","subject_name":"English","time":"00:07"}]',
    );
    // Start and end on the network clock: the exam ran a little over thirty minutes of it.
    const minutes =
      (Date.parse(fields.student_exam_end_time!.replace(' ', 'T')) -
        Date.parse(fields.student_exam_start_time!.replace(' ', 'T'))) /
      60_000;
    // The moves add up to 1829 seconds, about 30.5 minutes, plus what passed before the pause.
    // Both texts are parsed as local time, so the zone drops out of the difference.
    expect(minutes).toBeGreaterThan(30);
    expect(minutes).toBeLessThan(31.5);

    // Every clock has stopped: the end of the exam's time sends nothing more.
    await advance(page, standIn, 20 * 60_000);
    // The jump passes the roughly 14.5 minutes left of the 45 but fires each timer at most once;
    // two seconds of ordinary ticking give a clock that was still alive the chance to send again.
    await page.clock.runFor(2000);
    expect(received(standIn)).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('ticks on show count when their subject ends; the end of the total time submits at once', async ({
    page,
    standIn,
  }) => {
    await startPdfExam(page, standIn);
    await button(page, 'Next').click();
    await option(page, '2', 'checkbox').check();
    await option(page, '4', 'checkbox').check();
    // The first subject's window opened with the exam, before the clocks were paused: question 2
    // counts the seconds its window had left when it was shown (both clocks stand still since).
    const left = await top(page).locator('[data-clock="subject"] [role="timer"]').textContent();
    // '00 : 14 : 57' gives 0, 14 and 57, so shown is 897 seconds. Should the text be missing, the
    // sum is NaN and the check below fails instead of passing by chance.
    const [h, m, sec] = (left ?? '').split(' : ').map(Number);
    const shown = h! * 3600 + m! * 60 + sec!;
    expect(shown).toBeGreaterThan(14 * 60);
    // Ticking through the 15 minutes lets the stopwatch count second by second; a jump would fire
    // its timer once. The window ends on the way, with the ticks on question 2 never confirmed by
    // Next.
    await advance(page, standIn, 15 * 60_000, true);
    await number(page, 'Question 4 of 9');
    await expect(strip(page, 2)).toHaveClass(/is-answered/);
    await advance(page, standIn, 15 * 60_000 + 1000);
    await number(page, 'Question 7 of 9');
    await strip(page, 7).click();
    await advance(page, standIn, 2000);
    await option(page, 'A').check();
    // With this the moves reach 45 minutes and 3 seconds, past the end of the exam. The result
    // page is reached with no tap on Submit and no confirmation.
    await advance(page, standIn, 15 * 60_000);
    await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/result');
    const data = Object.fromEntries(received(standIn)[0]!.fields).data;
    // Without a match, counted is undefined and becomes NaN, which the list below does not hold,
    // so a changed format fails too. For 897 shown, 896 and 897 are accepted.
    const [, counted] =
      /^\{"7":\{"ans": \[1\], "time": 2\}, "2":\{"ans": \[2, 4\], "time": (\d+)\}\}$/.exec(data!) ?? [];
    expect([shown - 1, shown]).toContain(Number(counted));
  });

  test('failures behind the spinners are shown: paper, questions, submission; each may be tried again', async ({
    page,
    standIn,
  }) => {
    await page.route('**/exam_papers/*', (r) => r.abort(), { times: 1 });
    // The questions fail once, a little after the paper: their dialog comes on top.
    const questions = standIn.router.find('GET', '/api_new/pdf_exam_questions')!;
    let failOnce = true;
    standIn.router.get('/api_new/pdf_exam_questions', async (req) => {
      // The flag falls before the wait, so a further request during the 700 ms would already get
      // the original handler, which was looked up before this one took its place.
      if (!failOnce) return questions(req);
      failOnce = false;
      await new Promise((done) => setTimeout(done, 700));
      return { status: 500, body: 'busy', contentType: 'text/plain' };
    });
    await startSignedIn(page, standIn);
    await openTab(page, 'Live Test');
    await page.locator('.live-tile[data-exam-id="10"]').click();
    await button(page, 'Start Exam').click();
    // The dialogs come off from the top down: the questions' failure arrived last and has to be
    // closed first.
    await dismissError(page, 'Failed to load post');
    await dismissError(page, 'The question paper could not be downloaded. Tap refresh to try again.');
    await expect(top(page).getByText(/^Loading/)).toBeVisible();
    await expect(top(page).getByText(/^Question \d of 9$/)).toHaveCount(0);
    await button(page, 'Refresh').click();
    await paperPage(page, 1);
    await number(page, 'Question 0 of 0');
    await button(page, 'Retry').click();
    await number(page, 'Question 1 of 9');

    await page.route(
      '**/api_new/submit_pdf_exam_question',
      (r) => r.fulfill({ status: 500, body: '{"message":"Server busy"}' }),
      {
        times: 1,
      },
    );
    await option(page, 'C').check();
    await button(page, 'Submit').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
    // Closing the error leaves the confirmation dialog open beneath it, so the second attempt
    // starts from its Submit button.
    await dismissError(page, 'Server busy');
    await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeHidden();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
    await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/result');
    expect(received(standIn)).toHaveLength(1);
  });

  test('a submission answered 200 with an HTML page is accepted: the report card follows', async ({
    page,
    standIn,
  }) => {
    const html = NOT_JSON_BODIES.find((b) => b.what === 'an HTML page')!;
    acceptWithBody(standIn, '/api_new/submit_pdf_exam_question', html.body, html.contentType);
    await startPdfExam(page, standIn);
    await option(page, 'C').check();
    await button(page, 'Submit').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({ name: '/result', args: { exam_id: '10', type: 'exam', resultType: 'live' } });
    await expect(dialog(page, 'An Error Occurred!')).toHaveCount(0);
    expect(received(standIn)).toHaveLength(1);
  });

  test('an exam without subject windows is one window over all questions', async ({ page, standIn }) => {
    // The fixtures reset the world before each test, so removing the subjects here touches no
    // other test. It has to happen before the app loads the exam.
    delete standIn.world.get(exams).exams.find((e) => e.exam_id === '10')!.subjects;
    await startSignedIn(page, standIn);
    await openTab(page, 'Live Test');
    await page.locator('.live-tile[data-exam-id="10"]').click();
    await button(page, 'Start Exam').click();
    await number(page, 'Question 1 of 9');
    await expect(top(page).getByLabel('Subjects')).toHaveCount(0);
    await expect(top(page).locator('[data-clock="subject"]')).toHaveCount(0);
    await expect(top(page).locator('[data-clock="total"] [role="timer"]')).toHaveText(/^00 : 4[45] : \d\d$/);
    await strip(page, 9).click();
    await number(page, 'Question 9 of 9');
    await paperPage(page, 9);
    await option(page, 'D').check();
    // Back does not leave the exam but brings up the submit confirmation.
    await page.goBack();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
    await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('/result');
    expect(Object.fromEntries(received(standIn)[0]!.fields).subject_time_data).toBe('[]');
  });
});

test.describe('leaving the result after a submission', () => {
  // The tab frame on its first tab, with nothing of the exam left to go back to: a further back
  // leaves the app as from its first page.
  for (const way of ['the browser back', 'the back arrow'] as const) {
    test(`${way} on Result Details leads to the first tab with nothing beneath`, async ({
      page,
      standIn,
    }) => {
      await startSignedIn(page, standIn);
      await openTab(page, 'Live Test');
      await page.locator('.live-tile[data-exam-id="10"]').click();
      await button(page, 'Start Exam').click();
      await number(page, 'Question 1 of 9');
      await option(page, 'B').check();
      await button(page, 'Submit').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(top(page).getByText('Result Details', { exact: true })).toBeVisible();
      // The finished exam is still on the stack under the result here; the step back has to clear
      // all four entries, not just the top one.
      expect((await stack(page)).map((e) => e.name)).toEqual([
        '/',
        '/my-exam-details',
        'ExamPDFTest',
        '/result',
      ]);

      if (way === 'the browser back') await page.goBack();
      else await top(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(async () => (await stack(page)).map((e) => e.name)).toEqual(['/home']);
      await expect(top(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      expect(new URL(page.url()).pathname).toBe('/home');

      // about:blank is where the page stood before its first visit, so landing there shows that
      // the app left no entry of its own in the browser's history.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }
});

test.describe('the exam overview', () => {
  test('refuses a live exam already submitted with the server message; a failed check is shown', async ({
    page,
    standIn,
  }) => {
    standIn.world
      .get(examSubmissions)
      .submissions.push({ user_id: '101', exam_id: '9', path: '', fields: [] });
    await startSignedIn(page, standIn);
    await openTab(page, 'Live Test');
    await page.locator('.live-tile[data-exam-id="9"]').click();
    await expect(top(page).getByText('Banking Awareness Live Quiz', { exact: true })).toBeVisible();
    await expect(top(page).getByText('single choice', { exact: true })).toBeVisible();
    await button(page, 'Start Exam').click();
    const refusal = page
      .getByRole('alertdialog')
      .filter({ hasText: 'You have already submitted this exam.' });
    await expect(refusal).toBeVisible();
    await page.goBack();
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(refusal).toBeHidden();
    expect((await stack(page)).map((e) => e.name)).toEqual(['/', '/my-exam-details']);

    await page.route('**/Api/check_exam_submit_status', (r) => r.fulfill({ status: 500, body: '' }), {
      times: 1,
    });
    await button(page, 'Start Exam').click();
    await dismissError(page, 'Failed to load post');
    await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeHidden();
  });

  test('opens the question-by-question exam for an exam of another kind', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await tabFrame(page).waitFor();
    await push(page, 'push', '/my-exam-details', {
      examID: '4',
      courseTitle: 'Quant',
      thumbnail: '',
      resultType: '',
    });
    await expect(top(page).getByText('Quantitative Aptitude Practice Set 1', { exact: true })).toBeVisible();
    await expect(top(page).locator('.exam-start-picture')).toHaveAttribute(
      'src',
      '/assets/images/academy_icon.png',
    );
    await button(page, 'Start Exam').click();
    await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('ExamNormal');
    await number(page, 'Question 1 of 5');
  });

  test('uses only a decimal exam id from outside, and shows a failed detail with a retry', async ({
    page,
    standIn,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api_new/exam_detail')) asked.push(r.url());
    });
    await startSignedIn(page, standIn);
    await tabFrame(page).waitFor();
    const open = (examID: string) =>
      push(page, 'push', '/my-exam-details', {
        examID,
        courseTitle: 'x',
        thumbnail: '',
        resultType: 'practice',
      });
    // The text starts with a valid id; reading just its leading digits would give 9. The id as a
    // whole has to be decimal, and no request goes out for this one.
    await open('9 OR 1=1');
    await expect(top(page).getByText('This exam could not be found.', { exact: true })).toBeVisible();
    expect(asked).toEqual([]);
    await page.route('**/api_new/exam_detail?*', (r) => r.abort(), { times: 1 });
    await open('9');
    await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
    await button(page, 'Retry').click();
    await expect(top(page).getByText('Exam Overview', { exact: true })).toBeVisible();
  });
});
