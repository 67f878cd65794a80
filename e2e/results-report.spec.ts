import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { clock } from '../server/areas/clock';
import { results } from '../server/areas/results';
import { json } from '../server/http';
import {
  closeDialog,
  dialog,
  expectToast,
  push,
  recordToasts,
  stackNames,
  startSignedIn,
  tabFrame,
  top,
} from './driver';
import { expect, test } from './fixtures';
import { openResult } from './results-helpers';

/** Sets the stand-in's network clock to `at` (a local date and time). */
function networkClockAt(standIn: StandIn, at: Date): void {
  // What is stored is an offset from the machine's time at this moment, not the instant itself: a
  // target one minute ahead gives 60000, a target in the past a negative number.
  standIn.world.get(clock).skewMs = at.getTime() - Date.now();
}

const MINUTE = 60_000;
/**
 * Looks for the card within the page on top, so it stops matching while another screen covers the
 * report.
 */
const report = (page: Page) => top(page).getByRole('region', { name: 'Report Card' });

test('a practice result: the summary with ring and grade, the answer list at once, and the ranks', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await openResult(page, 'Practice', 'Quantitative Aptitude Practice Set 1');
  const card = top(page);
  await expect(card.getByText('Duration: 30 Min', { exact: true })).toBeVisible();
  await expect(card.getByText('Total Questions: 5', { exact: true })).toBeVisible();
  await expect(card.getByText('Total Marks: 10', { exact: true })).toBeVisible();
  // The figures of this seed agree with each other: 4 correct of 5 questions and 8 marks of 10
  // both make 80%.
  await expect(card.getByRole('img', { name: 'Ring 80%' })).toContainText('80.0%');
  await expect(card.getByText('Very Good', { exact: true })).toBeVisible();
  await expect(card.getByText('4 Correct Answer', { exact: true })).toBeVisible();
  await expect(card.getByText('0 Incorrect Answer', { exact: true })).toBeVisible();
  await expect(card.getByText('1 Questions Skipped', { exact: true })).toBeVisible();
  // Without subjects: no marks bar and no analysis links.
  await expect(card.getByText(/^Marks: /)).toHaveCount(0);
  await expect(card.getByText('Subject wise Score')).toHaveCount(0);
  await expect(report(page)).toContainText('Aarav Sharma');
  await expect(report(page)).toContainText('Obtain Marks: 8.00 out of 10');
  await expect(report(page)).toContainText('Rank: 1 out of 4');
  await expect(report(page).locator('[data-part="top-scorer"]')).toHaveText('');

  // A practice answer sheet is never held back, whatever the network clock says.
  networkClockAt(standIn, new Date(2020, 0, 1));
  // The clock now reads 1 January 2020 (months count from 0), years before this exam of
  // 2026-11-28. Were practice sheets held to the release rule of live ones, this tap would bring
  // up the dialog instead of the list.
  await card.getByRole('button', { name: 'View Questions' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'ResultViewQuestions1');
  const questions = top(page).locator('[data-card="question"]');
  await expect(questions).toHaveCount(5);
  await expect(questions.nth(0)).toContainText('Right Answer');
  await expect(questions.nth(0)).toContainText('Your Answer : 36');
  // The fourth question has several right options, and all three are marked.
  await expect(questions.nth(3).locator('[data-right="true"]')).toHaveCount(3);
  // An unanswered question is not a wrong one.
  await expect(questions.nth(4)).toContainText('Unattempted');
  await expect(questions.nth(4)).not.toContainText('Wrong Answer');
  await expect(questions.nth(4)).toContainText('Your Answer : Not Attempt');

  await top(page).getByRole('button', { name: 'Back' }).click();
  // `top(page)` means whichever page is uppermost, so the report has to be back before the next
  // button is looked for on it.
  await report(page).waitFor();
  await top(page).getByRole('button', { name: 'View All Ranks' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'RankList');
  await expect(top(page).getByText('Quantitative Aptitude Practice Set 1', { exact: true })).toBeVisible();
  await expect(top(page).getByText('2026-11-28 18:00', { exact: true })).toBeVisible();
  await expect(top(page).getByText('Total Marks: 10', { exact: true })).toBeVisible();
  const rows = top(page).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  // Name and rank are separate pieces of one row, and their text is joined without a space: "Aarav
  // Sharma" and rank 1. The four rows match "out of 4" on the report card.
  await expect(rows.nth(0)).toHaveText('Aarav Sharma1');
});

test('a live result: the marks bar and every analysis view', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openResult(page, 'Live', 'SSC CGL Tier I Live Mock 1');
  const card = top(page);
  // The expected numbers hang together: 5.50 of 10 marks is 55.00%, and 3 correct, 1 incorrect and
  // 1 unattempted add up to the 5 questions. A change to the seeded answers has to keep all of
  // them in step.
  await expect(card.getByText('Marks: 5.50 / 10', { exact: true })).toBeVisible();
  await expect(card.getByText('Percentage: 55.00%', { exact: true })).toBeVisible();
  await expect(card.getByText('Total Number of Questions: 5', { exact: true })).toBeVisible();
  await expect(card.locator('[data-count="Correct"]')).toHaveText('3Correct');
  await expect(card.locator('[data-count="Incorrect"]')).toHaveText('1Incorrect');
  await expect(card.locator('[data-count="Unattempted"]')).toHaveText('1Unattempted');
  // The ring belongs to the practice summary; a result with subjects has the marks bar in its
  // place.
  await expect(card.getByRole('img', { name: /^Ring/ })).toHaveCount(0);
  await expect(report(page)).toContainText('Rank: 15 out of 45');
  await expect(report(page).locator('[data-part="top-scorer"]')).toHaveText('Top Scorer: 10 (Diya Patel)');

  await card.getByText('Questionwise Analysis with Solutions').click();
  await expect(top(page)).toHaveAttribute('data-page', 'QuestionWiseAnalysis');
  await expect(top(page).getByText('QUESTIONWISE ANALYSIS')).toBeVisible();
  const quant = top(page).getByRole('region', { name: 'Quantitative Aptitude' }).getByRole('listitem');
  // Numbering starts again at 1 in each subject. This assertion also waits for the cells, which
  // the `evaluateAll` below does not do: it reads whatever is there at that moment.
  await expect(quant).toHaveText(['1', '2', '3', '4']);
  // Two right, one wrong and one unanswered here, plus the single right answer in General
  // Awareness, give the 3, 1 and 1 of the report card. The subject charts further down repeat the
  // same split.
  expect(await quant.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-mark')))).toEqual([
    'right',
    'wrong',
    'right',
    'unanswered',
  ]);
  const awareness = top(page).getByRole('region', { name: 'General Awareness' }).getByRole('listitem');
  await expect(awareness).toHaveText(['1']);
  await page.goBack();

  // `card` is a locator for the page on top, not a fixed element. After going back it finds the
  // report card again, and the click waits until the link is there.
  await card.getByText('Subject wise Score').click();
  await expect(top(page)).toHaveAttribute('data-page', 'SubjectWiseScore');
  await expect(top(page).getByText('How did you score?')).toBeVisible();
  // A chart is drawn as a picture, so its numbers are read from a table carrying the same name.
  // Each row's text is label and count run together, as in "Correct2".
  const quantChart = top(page).getByRole('table', { name: 'Quantitative Aptitude : 4 Questions' });
  await expect(quantChart.getByRole('row')).toHaveText(['Correct2', 'Incorrect1', 'Unattempted1']);
  const awarenessChart = top(page).getByRole('table', { name: 'General Awareness : 1 Questions' });
  await expect(awarenessChart.getByRole('row')).toHaveText(['Correct1', 'Incorrect0', 'Unattempted0']);
  await expect(top(page).getByRole('img', { name: 'Quantitative Aptitude : 4 Questions' })).toBeVisible();
  await page.goBack();

  await card.getByText('Subject Wise Time Spent').click();
  await expect(top(page)).toHaveAttribute('data-page', 'SubjectWiseTimeSpentChart');
  await expect(top(page).getByText('Time (In minutes)')).toBeVisible();
  const times = top(page).getByRole('table', { name: 'Total Time: 01:00' });
  await expect(times.getByRole('row')).toHaveText(['Quantitative Aptitude06:10', 'General Awareness00:30']);
  await expect(top(page).getByRole('img', { name: 'Total Time: 01:00' })).toBeVisible();
  await page.goBack();
  await expect(report(page)).toBeVisible();
});

test('a live answer sheet waits for its release on the network clock', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openResult(page, 'Live', 'SSC CGL Tier I Live Mock 1');
  // The exam started 2026-12-06 10:00 and lasts an hour: its answer sheet is out two hours later.
  const release = new Date(2026, 11, 6, 12, 0);
  // The clock stands at 11:59, one minute short of the release, so the tap must be answered with
  // the dialog, which names 12:00 PM as the time to come back.
  networkClockAt(standIn, new Date(release.getTime() - MINUTE));
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  const held = dialog(page, 'Answer sheet result will be declared on 06-12-2026 12:00 PM');
  await expect(held).toBeVisible();
  await held.getByRole('button', { name: 'Okay' }).click();
  await expect(held).toBeHidden();
  // Closing the dialog must leave the student on the report card, with no answer sheet opened
  // behind it.
  await expect(top(page)).toHaveAttribute('data-page', '/result');

  // Now it is 12:01. The report card was not reloaded in between, so this passes only if the time
  // is asked for at the tap and not remembered from the first one.
  networkClockAt(standIn, new Date(release.getTime() + MINUTE));
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'ResultViewQuestions1');
  await expect(top(page).locator('[data-card="question"]')).toHaveCount(5);
});

test('a live answer sheet that cannot be timed tells the student why nothing opens', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  await startSignedIn(page, standIn);
  await openResult(page, 'Live', 'SSC CGL Tier I Live Mock 1');
  const viewQuestions = top(page).getByRole('button', { name: 'View Questions' });

  // No network time: the exam tiles' notice, and nothing opens.
  await page.route('**/__standin/time', (route) => route.abort());
  // The time request is cut off in the browser, so this tap gets no answer at all, as with a lost
  // connection.
  await viewQuestions.click();
  await expectToast(
    page,
    'Could not get the exact time. Please check your internet connection and try again.',
  );
  // Network time has to work again before the second case, or that tap would fail for the first
  // reason and never get as far as the unreadable date.
  await page.unroute('**/__standin/time');
  expect(await stackNames(page)).toEqual(['/', '/result']);

  // An exam date that cannot be read: the tiles' words for it, in the report card's dialog.
  standIn.world.get(results).results.find((r) => r.exam_id === '1')!.exam_date = 'soon';
  // The report already open was loaded with the good date. A second one is pushed on top of it so
  // that the altered record is fetched, which is why the stack holds `/result` twice.
  await push(page, 'push', '/result', { exam_id: '1', type: 'result', resultType: 'live' });
  await expect.poll(() => stackNames(page)).toEqual(['/', '/result', '/result']);
  await expect(report(page)).toBeVisible();
  // The locator made earlier resolves anew and now finds the button of the second report.
  await viewQuestions.click();
  await closeDialog(page, 'The exam time is not known yet', 'Okay');
  expect(await stackNames(page)).toEqual(['/', '/result', '/result']);
});

test('the rank list of a long exam draws only the rows on show', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openResult(page, 'Live', 'SSC CGL Tier I Live Mock 1');
  await top(page).getByRole('button', { name: 'View All Ranks' }).click();
  const rows = top(page).getByRole('listitem');
  // Waiting for the first row matters because `count()` below does not wait: on a list not yet
  // drawn it would return 0 and pass without proving anything.
  await expect(rows.first()).toHaveText('Diya Patel1');
  // The report card speaks of 45 ranks, so fewer rows than that in the page means the list draws a
  // window of them.
  expect(await rows.count()).toBeLessThan(45);
  await expect(top(page).getByText('2026-12-06 10:00', { exact: true })).toBeVisible();
  // A student far down the list is not in the page at all until the list is scrolled. The same
  // lookup after the scroll finds him, so the name itself is known to be right.
  await expect(top(page).getByText('Reyansh Kapoor', { exact: true })).toHaveCount(0);
  await top(page)
    .locator('[data-testid="virtuoso-scroller"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(top(page).getByText('Reyansh Kapoor', { exact: true })).toBeVisible();
});

test('a live PDF answer sheet pages through the paper with the questions', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  // Live sheets are held back until their release, so the clock is moved past it before the button
  // is tapped. Otherwise the dialog would appear and no paper would open.
  networkClockAt(standIn, new Date(2026, 11, 14, 12, 0));
  await openResult(page, 'Live', 'IBPS PO Prelims Live Mock');
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  // An exam whose paper is a PDF leads to a different screen than the card list of the other
  // results.
  await expect(top(page)).toHaveAttribute('data-page', 'MyResultPDF');
  const paperPage = top(page).locator('[data-pdf-page]');
  const answer = top(page).locator('[data-card="answer"]');
  const boxes = answer.locator('.pdf-box');
  await expect(paperPage).toHaveAttribute('data-pdf-page', '1');
  await expect(answer).toContainText('Your Answer : B');
  await expect(answer).toContainText('Right Answer');
  // One look per option in order A to D. The student chose B and B is right, so the second box is
  // green and the rest stay grey.
  expect(await boxes.evaluateAll((b) => b.map((x) => x.getAttribute('data-look')))).toEqual([
    'grey',
    'green',
    'grey',
    'grey',
  ]);

  const next = answer.getByRole('button', { name: 'Next' });
  const previous = answer.getByRole('button', { name: 'Previous' });
  // On the first question "Previous" does nothing, and the paper stays on page 1.
  await previous.click();
  await expect(paperPage).toHaveAttribute('data-pdf-page', '1');
  await next.click();
  await expect(paperPage).toHaveAttribute('data-pdf-page', '2');
  await expect(answer).toContainText('Wrong Answer');
  // A wrong choice shows both boxes: the chosen A in red and the right C in green.
  expect(await boxes.evaluateAll((b) => b.map((x) => x.getAttribute('data-look')))).toEqual([
    'red',
    'grey',
    'green',
    'grey',
  ]);
  await next.click();
  // A wrong true/false answer: the chosen box red, neither green.
  await expect(boxes).toHaveCount(2);
  // The `toHaveCount(2)` before this waits for the boxes of the new question; read too early, the
  // four boxes of the previous one would still be there.
  expect(await boxes.evaluateAll((b) => b.map((x) => x.getAttribute('data-look')))).toEqual(['grey', 'red']);
  await next.click();
  // The fourth question has two right options, A and C. That pair also serves to recognise the
  // question after the refresh.
  await expect(answer.locator('[data-right="true"]')).toHaveText(['A', 'C']);

  // A refresh downloads the paper anew: the question stays, the paper starts at its first page.
  await top(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(paperPage).toHaveAttribute('data-pdf-page', '1');
  await expect(answer.locator('[data-right="true"]')).toHaveText(['A', 'C']);
  // Question and paper page are apart at this point: question four beside page 1. The step goes to
  // page 5, so the page follows from the question reached and is not counted on from the page
  // shown, which would give 2.
  await next.click();
  await expect(paperPage).toHaveAttribute('data-pdf-page', '5');
  // An unanswered question gets neither verdict, the same rule as on the card list.
  await expect(answer).toContainText('Your Answer : Not Attempt');
  await expect(answer).not.toContainText('Wrong Answer');
  await expect(answer).not.toContainText('Right Answer');
  // On the last question "Next" does nothing: page 5 stays.
  await next.click();
  await expect(paperPage).toHaveAttribute('data-pdf-page', '5');
  await expect(top(page).getByRole('img', { name: 'Page 5' })).toBeVisible();
});

test('a paper that cannot be downloaded shows the error text and the refresh tries again', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  networkClockAt(standIn, new Date(2026, 11, 14, 12, 0));
  await openResult(page, 'Live', 'IBPS PO Prelims Live Mock');
  // Fetched before the route is replaced, so that the replacement can hand requests on to the real
  // paper later.
  const original = standIn.router.find('GET', '/answer-sheets/exam-2.pdf')!;
  // The handler reads this flag at each request, so setting it to false repairs the download
  // without registering the route again.
  let fail = true;
  standIn.router.get('/answer-sheets/exam-2.pdf', (req) =>
    fail ? json({ status: false }, 500) : original(req),
  );
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  const paper = top(page).getByLabel('Question paper');
  await expect(paper.getByText('Error Occured', { exact: true })).toBeVisible();
  // The answer panel is held back along with the paper: without a document there is no question to
  // step through.
  await expect(top(page).locator('[data-card="answer"]')).toHaveCount(0);
  fail = false;
  await top(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(top(page).locator('[data-pdf-page]')).toHaveAttribute('data-pdf-page', '1');
  await expect(top(page).locator('[data-card="answer"]')).toContainText('Your Answer : B');
});

test.describe('leaving the report card', () => {
  test('after a submission, back leads to the tab frame with nothing beneath', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Gives the report a page beneath it, so the test can tell clearing the whole stack from going
    // back one page.
    await push(page, 'push', '/notification');
    // The `type` argument decides where back leads: `exam` stands for a report reached right after
    // submitting, `result` for one opened from a list or a message.
    await push(page, 'push', '/result', { exam_id: '1', type: 'exam', resultType: 'live' });
    await expect(report(page)).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Both the start page and the notifications are gone, so a further back cannot return to them
    // from here.
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    await expect(
      top(page).getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'Home' }),
    ).toHaveAttribute('aria-selected', 'true');
  });

  test('from a list or a message, back returns to the page beneath', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await push(page, 'push', '/notification');
    // Same set-up with `type` as `result`: going back removes the report alone, and
    // `/notification` beneath it is kept.
    await push(page, 'push', '/result', { exam_id: '4', type: 'result', resultType: 'practice' });
    await expect(report(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/notification']);
  });
});

test('a result that cannot be had shows the error text, and a retry loads it', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  // Signing in is awaited up to the tab frame, so the report is pushed onto a finished stack.
  await tabFrame(page).waitFor();
  standIn.router.post('/api_new/exam_result', () => json({ status: false, message: 'down' }, 500));
  await push(page, 'push', '/result', { exam_id: '4', type: 'result', resultType: 'practice' });
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  // The seeded handler returns before the tap, so "Retry" has to send a new request to get the
  // marks.
  standIn.router.restore();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(report(page)).toContainText('Obtain Marks: 8.00 out of 10');

  // A message without an exam id: nothing is asked, the error text shows.
  await push(page, 'push', '/result', { type: 'result', resultType: 'practice' });
  // The handler is already restored here, so the error text cannot stem from the 500 above; it
  // comes from the missing `exam_id`.
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
});

test('a rank list that cannot be fetched shows the error text, not an endless spinner', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await openResult(page, 'Live', 'SSC CGL Tier I Live Mock 1');
  // The request is broken off in the browser as if offline, so no response with a status ever
  // arrives. This differs from the 500 answers used in other tests, and the screen has to leave
  // its loading state all the same.
  await page.route('**/api_new/exam_result_rank', (route) => route.abort('internetdisconnected'));
  await top(page).getByRole('button', { name: 'View All Ranks' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'RankList');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await expect(top(page).getByLabel('Loading', { exact: true })).toBeHidden();
  await expect(top(page).getByRole('listitem')).toHaveCount(0);

  await page.unroute('**/api_new/exam_result_rank');
  await top(page).getByRole('button', { name: 'Retry' }).click();
  // The route must be unblocked before the retry. Seeing the top rank then proves that the list
  // recovers in place, without being opened again.
  await expect(top(page).getByRole('listitem').first()).toHaveText('Diya Patel1');
});
