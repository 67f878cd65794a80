// Phase-2 exams taken end to end from the adaptability screen: the overview with its detail, the
// submit-status check and each way of its choice (refused, the online PDF exam, the phase-2 PDF
// exam, the question-by-question exam), the submission and the result details that follow.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { clock } from '../server/areas/clock';
import { examSubmissions } from '../server/areas/examSubmissions';
import { phase2Exams } from '../server/areas/phase2Exams';
import { json } from '../server/http';
import { rawAnswer } from '../server/testing';
import {
  closeDialog,
  dialog,
  dismissError,
  push,
  sessionToken,
  stack,
  startSignedIn,
  tabFrame,
  top,
} from './driver';
import { acceptWithBody, NOT_JSON_BODIES } from './exams-helpers';
import { expect, test } from './fixtures';

/**
 * The text of the dialog that holds the student in the current subject until its time window is
 * over.
 */
const WINDOW = 'You can not move to the other subject until the subject time do not complete.';
/**
 * Names match by substring unless told otherwise. The exact match keeps a short label such as
 * "Next" or "Submit" from finding a longer one.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * The exact match matters for Roman numerals, where "Option I" is also a part of "Option II".
 * Questions with several answers use checkboxes, hence the second kind.
 */
const option = (page: Page, label: string, kind: 'radio' | 'checkbox' = 'radio') =>
  top(page).getByRole(kind, { name: `Option ${label}`, exact: true });
const shows = (page: Page, text: string) => expect(top(page).getByText(text, { exact: true })).toBeVisible();
/**
 * Waits for the canvas inside the page's frame, not just for the frame, so the page number alone
 * does not satisfy it.
 */
const paperPage = (page: Page, n: number) =>
  expect(top(page).locator(`[data-pdf-page="${n}"] canvas`)).toBeVisible();
/**
 * Reads the stack once, without retrying. Where a navigation may still be running, callers wrap it
 * in expect.poll.
 */
const names = async (page: Page) => (await stack(page)).map((e) => e.name);
const report = (page: Page) => top(page).getByRole('region', { name: 'Report Card' });

/** The paths the app asks from now on, of the calls whose path ends in `tail`. */
function asked(page: Page, tail: RegExp): string[] {
  // A live array: it keeps filling after the return, so a test can register it first and compare
  // it once the calls have been made.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (tail.test(path)) seen.push(path);
  });
  return seen;
}

async function openAdaptability(page: Page, standIn: StandIn): Promise<void> {
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  await push(page, 'push', '/adaptability', { course_id: '3', adaptability: 'srt', name: 'SRT' });
  // Also serves as the wait for the exam list, so the callers can pick a card straight away.
  await expect(top(page).locator('[data-card="exam"]')).toHaveCount(4);
}

/** Opens the overview of the exam card named `name` and waits for its detail. */
async function openOverview(page: Page, name: string): Promise<void> {
  await top(page).locator('[data-card="exam"]').filter({ hasText: name }).click();
  await shows(page, 'Exam Overview');
}

test('a phase-2 PDF exam end to end: the overview, the exam on its own endpoints, one submission, the result details', async ({
  page,
  standIn,
}) => {
  // Installed before the app loads, so that its timers run on the controlled clock and the jump at
  // the end of the test can set them off.
  await page.clock.install();
  const questions = asked(page, /pdf_exam_questions$/);
  // An empty function until the detail request arrives. The handler below then puts the resolver
  // of its waiting promise here.
  let release: () => void = () => {};
  // The regular handler has to be taken before the route is replaced, because the replacement
  // passes the request on to it.
  const detail = standIn.router.find('GET', '/api_phase_2/exam_detail')!;
  standIn.router.get('/api_phase_2/exam_detail', async (req) => {
    // Holds the answer back until the test calls release, which keeps the loading state on screen
    // long enough to be checked.
    await new Promise<void>((done) => (release = done));
    return detail(req);
  });
  await openAdaptability(page, standIn);
  await top(page).locator('[data-card="exam"]').first().click();
  // Until the detail is there: the app logo in the bar and a spinner.
  const bar = top(page).locator('.exam-detail-bar');
  await expect(bar).toHaveAttribute('style', /academy_icon\.png/);
  await expect(top(page).getByLabel('Loading')).toBeVisible();
  release();
  await shows(page, 'Exam Overview');
  await expect(bar).toHaveAttribute('style', /\/seed\/course-3\.svg/);
  await expect(bar).toContainText('Agniveer Phase 2: Fitness and SRT');
  await shows(page, 'SRT Practice Paper 1');
  await shows(page, 'five situations');
  const rows = top(page).locator('.exam-detail-row');
  // Exactly these five rows in this order. Label and value are separate elements, so their texts
  // join without a space.
  await expect(rows).toHaveText([
    'Total Mark10',
    'Right Answer Mark2',
    'Wrong Answer Mark0.5',
    'Exam Time Duration00:30',
    'Exam Date2026-12-10 09:00',
  ]);

  // The network clock runs ten minutes ahead of the phone's: the countdowns run on the network
  // clock, so they show the exam's 30 minutes and the window's 10, not 40 and 20.
  standIn.world.get(clock).skewMs = 10 * 60_000;
  await button(page, 'Start Exam').click();
  await shows(page, 'Question 1 of 5');
  expect(await names(page)).toEqual(['/', '/adaptability', 'Phase2MyExamDetailScreen', 'ExamPDFTest']);
  const timer = (which: string) => top(page).locator(`[data-clock="${which}"] [role="timer"]`);
  // Either the full 30 minutes or any second of the minute after it, since the countdown may have
  // begun to run before it is read. The subject's countdown gets the same leeway at 10 minutes.
  await expect(timer('total')).toHaveText(/^00 : (30 : 00|29 : \d\d)$/);
  await expect(timer('subject')).toHaveText(/^00 : (10 : 00|09 : \d\d)$/);
  // Comparing the whole list shows both that the phase-2 endpoint was used and that the questions
  // were asked for once.
  expect(questions).toEqual(['/api_phase_2/pdf_exam_questions']);
  await paperPage(page, 1);
  const chips = top(page).getByLabel('Subjects');
  await expect(chips).toContainText('Situation Reaction');
  await expect(chips).toContainText('Self Description');

  await option(page, 'B').check();
  await button(page, 'Next').click();
  await shows(page, 'Question 2 of 5');
  await paperPage(page, 2);
  // A true/false question whose options are Roman numerals.
  await option(page, 'I').check();
  await button(page, 'Next').click();
  await option(page, '1', 'checkbox').check();
  await option(page, '3', 'checkbox').check();
  // The next question belongs to the other subject, and the ten-minute window is still open, so
  // the dialog appears instead of the question.
  await button(page, 'Next').click();
  await closeDialog(page, WINDOW);

  // The submission is sent once, however often "Submit" is pressed while it runs.
  const submitted = standIn.router.find('POST', '/api_phase_2/submit_pdf_exam_question')!;
  standIn.router.post('/api_phase_2/submit_pdf_exam_question', async (req) => {
    // The answer is held for 600 ms so that the submission is still running when the second press
    // comes. This timer belongs to the test process and is not touched by the page's controlled
    // clock.
    await new Promise((done) => setTimeout(done, 600));
    return submitted(req);
  });
  const submissions = asked(page, /submit_pdf_exam_question$/);
  await button(page, 'Submit').click();
  // Two presses in the same instant, before the progress overlay can take the second one.
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Submit', exact: true })
    .evaluate((b: HTMLElement) => {
      // Both clicks run in one piece of script inside the page, so nothing can be drawn between
      // them. Two Playwright clicks would each wait for the button to be reachable, and the
      // overlay could stop the second.
      b.click();
      b.click();
    });
  await expect
    .poll(() => names(page))
    .toEqual(['/', '/adaptability', 'Phase2MyExamDetailScreen', 'ExamPDFTest', 'ResultReportCard']);
  expect(submissions).toEqual(['/api_phase_2/submit_pdf_exam_question']);
  const [sent, ...more] = standIn.world.get(phase2Exams).submissions;
  expect(more).toEqual([]);
  const fields = Object.fromEntries(sent!.fields);
  // Checked on the pairs as they were received, because the order of the form fields is part of
  // the expected form. The object above only makes single values easy to look up.
  expect(sent!.fields.map(([k]) => k)).toEqual([
    'exam_id',
    'auth_token',
    'student_exam_start_time',
    'student_exam_end_time',
    'total_time',
    'data',
    'subject_time_data',
  ]);
  expect(fields.auth_token).toBe(await sessionToken(page));
  // Matched as text because parsing would lose what is being checked: the blanks after the colons
  // and the order 305, 301, 302, which a JavaScript object would sort by number. Only the times
  // may vary. The two questions never answered are absent.
  expect(fields.data).toMatch(
    /^\{"305":\{"ans": \[2\], "time": \d+\}, "301":\{"ans": \[1\], "time": \d+\}, "302":\{"ans": \[1, 3\], "time": \d+\}\}$/,
  );

  // Three answers at 2 marks each make 6, so all three were right and nothing was taken off.
  await expect(top(page).getByText('Marks: 6.0/10', { exact: true })).toBeVisible();
  await expect(report(page)).toContainText('Obtain Marks: 6.0 out of 10');
  // Every clock has stopped: the end of the exam's time sends nothing more.
  standIn.world.get(clock).skewMs += 31 * 60_000;
  await page.clock.fastForward(31 * 60_000);
  // The jump fires a due timer at most once. Two further seconds run normally, so that a countdown
  // still alive would get its regular ticks and could send again.
  await page.clock.runFor(2000);
  expect(standIn.world.get(phase2Exams).submissions).toHaveLength(1);

  // Back after a submission: the tab frame, with neither the exam nor the overview to go back to.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => names(page)).toEqual(['/home']);
});

/** The first SRT paper from the adaptability tests: option B on question 1, then Submit, confirmed. */
async function submitFirstPaper(page: Page, standIn: StandIn): Promise<void> {
  // Returns as soon as the confirmation is pressed. Callers have to wait for the result page or
  // the stack themselves.
  await openAdaptability(page, standIn);
  await openOverview(page, 'SRT Practice Paper 1');
  await button(page, 'Start Exam').click();
  await shows(page, 'Question 1 of 5');
  await option(page, 'B').check();
  await button(page, 'Submit').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
}

test('a phase-2 PDF submission answered 200 with an empty body is accepted: the result details follow', async ({
  page,
  standIn,
}) => {
  // Picked by its description from the shared list of bodies that are not JSON; the body and its
  // content type go together.
  const empty = NOT_JSON_BODIES.find((b) => b.what === 'an empty body')!;
  acceptWithBody(standIn, '/api_phase_2/submit_pdf_exam_question', empty.body, empty.contentType);
  await submitFirstPaper(page, standIn);
  await expect
    .poll(() => names(page))
    .toEqual(['/', '/adaptability', 'Phase2MyExamDetailScreen', 'ExamPDFTest', 'ResultReportCard']);
  // The body cannot be parsed, yet with status 200 that must not be reported as an error, nor lead
  // to a second submission.
  await expect(dialog(page, 'An Error Occurred!')).toHaveCount(0);
  expect(standIn.world.get(phase2Exams).submissions).toHaveLength(1);
});

test('the browser back on the result details after a submission leads to the first tab with nothing beneath', async ({
  page,
  standIn,
}) => {
  await submitFirstPaper(page, standIn);
  // The stack below is read only once, so the report card has to be visible first.
  await expect(report(page)).toBeVisible();
  expect(await names(page)).toEqual([
    '/',
    '/adaptability',
    'Phase2MyExamDetailScreen',
    'ExamPDFTest',
    'ResultReportCard',
  ]);

  await page.goBack();
  await expect.poll(() => names(page)).toEqual(['/home']);
  await expect(top(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Neither the exam nor its overview is left in the history: a further back leaves the app.
  await page.goBack();
  // The blank page is what the tab held before the app was loaded, so reaching it shows that no
  // entry of the app was left behind.
  expect(page.url()).toBe('about:blank');
});

test('a live exam already submitted is refused with the server message, closed only by "OK"', async ({
  page,
  standIn,
}) => {
  await openAdaptability(page, standIn);
  await openOverview(page, 'SRT Live Round');
  await button(page, 'Start Exam').click();
  const refusal = page.getByRole('alertdialog').filter({ hasText: 'You have already submitted this exam.' });
  await expect(refusal).toBeVisible();
  // The browser's back must neither close the refusal nor leave the overview; only the button does
  // away with it.
  await page.goBack();
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(refusal).toBeHidden();
  expect(await names(page)).toEqual(['/', '/adaptability', 'Phase2MyExamDetailScreen']);
});

test('a live PDF exam runs in the online PDF exam with the result type "phase", end to end', async ({
  page,
  standIn,
}) => {
  // Matching just the end of the path lets the lists show which API family was used: the questions
  // come from /api_new here, the result from /api_phase_2.
  const questions = asked(page, /pdf_exam_questions$/);
  const results = asked(page, /exam_result$/);
  await openAdaptability(page, standIn);
  await openOverview(page, 'SRT Live Paper');
  await button(page, 'Start Exam').click();
  await shows(page, 'Question 1 of 2');
  expect(questions).toEqual(['/api_new/pdf_exam_questions']);
  await option(page, 'B').check();
  await button(page, 'Submit').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({ name: '/result', args: { exam_id: '31', type: 'exam', resultType: 'phase' } });
  expect(standIn.world.get(examSubmissions).submissions.map((s) => s.path)).toEqual([
    '/api_new/submit_pdf_exam_question',
  ]);
  // The phase-2 result details of what was just sent.
  await expect(top(page).getByText('Marks: 2.0/10', { exact: true })).toBeVisible();
  expect(results).toEqual(['/api_phase_2/exam_result']);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => names(page)).toEqual(['/home']);

  // Taken once: the overview now refuses it.
  await push(page, 'push', '/adaptability', { course_id: '3', adaptability: 'srt', name: 'SRT' });
  await openOverview(page, 'SRT Live Paper');
  await button(page, 'Start Exam').click();
  await expect(page.getByRole('alertdialog').filter({ hasText: 'already submitted' })).toBeVisible();
});

test('"is_submited" as the text "1" is no refusal: a live PDF exam opens the online PDF exam', async ({
  page,
  standIn,
}) => {
  const questions = asked(page, /pdf_exam_questions$/);
  // Practice Paper 1 normally runs on the phase-2 endpoints. This answer makes it "live", which
  // sends it to the online exam, and carries the flag as text, which must not count as a
  // submission already made.
  standIn.router.post('/api_phase_2/check_exam_submit_status', () =>
    json({ status: true, type: 'live', is_submited: '1', message: 'Submitted' }),
  );
  await openAdaptability(page, standIn);
  await openOverview(page, 'SRT Practice Paper 1');
  await button(page, 'Start Exam').click();
  // The page name is the same for both kinds of PDF exam, so the path of the questions, checked
  // next, is what tells them apart.
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('ExamPDFTest');
  await expect.poll(() => questions).toEqual(['/api_new/pdf_exam_questions']);
});

test('an exam that is not a PDF exam runs question by question; its result then shows on the result tab', async ({
  page,
  standIn,
}) => {
  await openAdaptability(page, standIn);
  await openOverview(page, 'SRT Practice Paper 2');
  await button(page, 'Start Exam').click();
  await shows(page, 'Question 1 of 5');
  expect(await names(page)).toEqual(['/', '/adaptability', 'Phase2MyExamDetailScreen', 'ExamNormal']);
  // The chosen option 3 is what the submission must carry for question 801. The second question is
  // shown but left alone, so it must not turn up in the data.
  await top(page).getByRole('radio', { name: 'Option 3', exact: true }).check();
  await button(page, 'Next').click();
  await shows(page, 'Question 2 of 5');
  await button(page, 'Submit').click();
  // This kind of exam asks for no confirmation here and opens no result page: after "Submit" only
  // the home page remains.
  await expect.poll(() => names(page)).toEqual(['/home']);
  expect(Object.fromEntries(standIn.world.get(examSubmissions).submissions[0]!.fields).data).toBe(
    '{"801":[3]}',
  );

  await push(page, 'push', '/adaptability', { course_id: '3', adaptability: 'srt', name: 'SRT' });
  await top(page).getByRole('tab', { name: 'Result' }).click();
  await top(page).locator('[data-card="result"]').filter({ hasText: 'SRT Practice Paper 2' }).click();
  // One right answer and four skipped account for all five questions, which ties this result to
  // the exam just taken.
  await expect(top(page).getByText('1 Correct Answer', { exact: true })).toBeVisible();
  await expect(top(page).getByText('4 Questions Skipped', { exact: true })).toBeVisible();
});

test('a failed detail shows "Error Occured" with a retry; a failed check hides its progress and shows the error', async ({
  page,
  standIn,
}) => {
  // Replaced before the overview is opened, so the very first detail request fails.
  standIn.router.get('/api_phase_2/exam_detail', () => rawAnswer('<html>', 500));
  await openAdaptability(page, standIn);
  await top(page).locator('[data-card="exam"]').first().click();
  await shows(page, 'Error Occured');
  standIn.router.restore();
  await button(page, 'Retry').click();
  await shows(page, 'Exam Overview');

  // The detail is already loaded, so only the status check behind "Start Exam" meets this failure.
  standIn.router.post('/api_phase_2/check_exam_submit_status', () => rawAnswer('busy', 500));
  await button(page, 'Start Exam').click();
  await dismissError(page, 'Failed to load post');
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeHidden();
  // The failed check must leave the student on the overview with no exam pushed, so that the same
  // button can be pressed again once the server has recovered.
  expect(await names(page)).toEqual(['/', '/adaptability', 'Phase2MyExamDetailScreen']);
  standIn.router.restore();
  await button(page, 'Start Exam').click();
  await expect.poll(async () => (await stack(page)).at(-1)?.name).toBe('ExamPDFTest');
});
