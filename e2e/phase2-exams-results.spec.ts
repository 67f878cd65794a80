// Phase-2 results: the report card opened from the adaptability screen's result tab (marks as the
// server sent them, the analysis links always, the summary with its times for an exam without
// subjects), the phase-2 answer sheet over the paper, and what a broken or failed answer shows.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { rawAnswer } from '../server/testing';
import { push, stackNames, startSignedIn, tabFrame, top } from './driver';
import { expect, test } from './fixtures';

/**
 * Looked up through the topmost page on each call, so the same helper follows the app as pages are
 * pushed and popped.
 */
const report = (page: Page) => top(page).getByRole('region', { name: 'Report Card' });

/** Records the path of every result call the app makes. */
function resultCalls(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the function has
  // returned. It can therefore be read at the end of a test, but requests made before the call are
  // missing from it.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Only the end of the path is matched, so a result call under another API prefix would be
    // caught too, and the check on the collected paths would then fail.
    if (/exam_result$/.test(path)) seen.push(path);
  });
  return seen;
}

/** Opens the report card of the phase-2 result named `name` from the adaptability screen. */
async function openPhase2Result(page: Page, standIn: StandIn, name: string): Promise<void> {
  await startSignedIn(page, standIn);
  // The app has to be up with its tab frame before a page can be pushed on top of it.
  await tabFrame(page).waitFor();
  await push(page, 'push', '/adaptability', { course_id: '3', adaptability: 'srt', name: 'SRT' });
  await top(page).getByRole('tab', { name: 'Result' }).click();
  // The text filter matches a part of the card's text, so the name has to be distinctive enough to
  // leave one card. A click on several matches fails in Playwright's strict mode.
  await top(page).locator('[data-card="result"]').filter({ hasText: name }).click();
  await expect(report(page)).toBeVisible();
}

test('a phase-2 PDF result: marks as sent, the analysis links, and the answer sheet over its paper', async ({
  page,
  standIn,
}) => {
  // Listening starts before the app does, so the call that fills the report card is recorded as
  // well.
  const calls = resultCalls(page);
  await openPhase2Result(page, standIn, 'SRT Practice Paper 1');
  expect(await stackNames(page)).toEqual(['/', '/adaptability', 'ResultReportCard']);
  const card = top(page);
  await expect(card.locator('.result-banner-title')).toHaveText('SRT Practice Paper 1');
  // The exact match keeps this apart from the longer marks line inside the report card region,
  // which is checked separately below.
  await expect(card.getByText('Marks: 5.5/10', { exact: true })).toBeVisible();
  await expect(card.getByText('Percentage: 55.00%', { exact: true })).toBeVisible();
  await expect(card.getByText('Questionwise Analysis with Solutions')).toBeVisible();
  await expect(card.locator('[data-count="Correct"]')).toHaveText('3Correct');
  await expect(card.locator('[data-count="Incorrect"]')).toHaveText('1Incorrect');
  await expect(card.locator('[data-count="Unattempted"]')).toHaveText('1Unattempted');
  // Two subjects: no summary card.
  await expect(card.getByRole('img', { name: /^Ring/ })).toHaveCount(0);
  await expect(report(page)).toContainText('Aarav Sharma');
  await expect(report(page)).toContainText('Obtain Marks: 5.5 out of 10');
  await expect(report(page)).toContainText('Rank: 1 out of 1');
  await expect(report(page).locator('[data-part="top-scorer"]')).toHaveText('Top Scorer: 6 (Aarav Sharma)');

  await card.getByText('Subject Wise Time Spent').click();
  const times = top(page).getByRole('table', { name: /^Total Time/ });
  // With an array, the table must have exactly these rows in this order. Name and time sit in
  // neighbouring cells, so their texts run together.
  await expect(times.getByRole('row')).toHaveText(['Situation Reaction01:25', 'Self Description00:50']);
  // Leaves the time table, so that the report card with its "View Questions" button is on top
  // again.
  await page.goBack();

  await card.getByRole('button', { name: 'View Questions' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'MyResultPDF');
  await expect(top(page).locator('ion-title')).toHaveText('Result: Question Details');
  await expect(top(page).getByTestId('bell-badge')).toHaveCount(0);
  const paperPage = top(page).locator('[data-pdf-page]');
  const answer = top(page).locator('[data-card="answer"]');
  await expect(paperPage).toHaveAttribute('data-pdf-page', '1');
  await expect(answer).toContainText('Your Answer : B');
  await expect(answer).toContainText('Right Answer');
  await answer.getByRole('button', { name: 'Next' }).click();
  await expect(paperPage).toHaveAttribute('data-pdf-page', '2');
  // A wrong true/false answer on a paper whose options are Roman numerals.
  await expect(answer).toContainText('Your Answer : II');
  await expect(answer).toContainText('Wrong Answer');
  // The looks are read in page order: the first option stays grey and the second, the chosen "II",
  // is red.
  expect(
    await answer.locator('.pdf-box').evaluateAll((b) => b.map((x) => x.getAttribute('data-look'))),
  ).toEqual(['grey', 'red']);
  await answer.getByRole('button', { name: 'Next' }).click();
  // A question with several right options: both 1 and 3 must be marked, and no other.
  await expect(answer.locator('[data-right="true"]')).toHaveText(['1', '3']);
  // The set ignores how often the result was asked for. What counts is that the report card and
  // the answer sheet used the phase-2 path and no other.
  expect(new Set(calls)).toEqual(new Set(['/api_phase_2/exam_result']));

  // Two steps back: from the answer sheet to the report card, then to the adaptability screen,
  // which must still have its result tab selected.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('tab', { name: 'Result' })).toHaveAttribute('aria-selected', 'true');
  expect(await stackNames(page)).toEqual(['/', '/adaptability']);
});

test('a phase-2 result without subjects: the summary with ring, grade and times beside the analysis links', async ({
  page,
  standIn,
}) => {
  await openPhase2Result(page, standIn, 'SRT Practice Paper 2');
  const card = top(page);
  await expect(card.getByText('Marks: 7.5/10', { exact: true })).toBeVisible();
  await expect(card.getByText('Subject wise Score')).toBeVisible();
  // The ring's accessible name and the text inside it differ on purpose of the check: the name
  // says 80% while the text gives 75.0%, the 7.5 of 10 marks.
  await expect(card.getByRole('img', { name: 'Ring 80%' })).toContainText('75.0%');
  await expect(card.getByText('Very Good', { exact: true })).toBeVisible();
  await expect(card.getByText('Duration: 30 Min', { exact: true })).toBeVisible();
  // The child selector takes only the line directly under the times block, so a time line nested
  // deeper, as in a subject's entry, would not be counted.
  await expect(card.locator('.result-times > .result-time-line')).toHaveText('Time03:45/30 Min ');
  const subject = card.locator('.result-subject-time');
  await expect(subject).toHaveCount(1);
  await expect(subject).toContainText('03:45/30 Mins');
  // 03:45 is 3 × 60 + 45 = 225 seconds, measured against a full bar of 1200 seconds (20 minutes),
  // which gives 0.1875. The exam's own 30 minutes play no part in the bar.
  await expect(subject.getByRole('img')).toHaveAttribute('data-bar', String(225 / 1200));
  // A question-by-question exam: the answers are listed, not shown over a paper.
  await card.getByRole('button', { name: 'View Questions' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'ResultViewQuestions1');
  await expect(top(page).locator('[data-card="question"]')).toHaveCount(5);
});

/** The stand-in's answer of exam 8 with `change` applied, written back as JSON text. */
async function changedResult(standIn: StandIn, change: (data: Record<string, unknown>) => void) {
  // Fetched before the route is replaced, because the new handler calls it to get the regular
  // answer.
  const original = standIn.router.find('POST', '/api_phase_2/exam_result')!;
  standIn.router.post('/api_phase_2/exam_result', async (req) => {
    const answer = await original(req);
    // The body is parsed afresh for each request, so the change is applied once to every answer
    // and does not pile up.
    const body = JSON.parse(answer.body as string) as { data: Record<string, unknown> };
    change(body.data);
    // JSON.stringify would write the number 8.0 as 8. The test therefore sets the text "8.0", and
    // its quotes are removed here to put a bare 8.0 on the wire. Without that exact text in the
    // body the replacement does nothing.
    return rawAnswer(JSON.stringify(body).replace('"obtain_mark":"8.0"', '"obtain_mark":8.0'));
  });
}

test('a ring past 100% and a subject past 20 minutes stay full; marks keep the form the server wrote', async ({
  page,
  standIn,
}) => {
  await changedResult(standIn, (data) => {
    // Beyond the full ring: the drawn part must stop at 1 while the text still shows 120.0%.
    data.result_percent = '120';
    data.obtain_mark = '8.0';
    // 45:00 is 2700 seconds, 2.25 times the 1200 that fill the bar, so the bar must be held at 1.
    (data.subject_time_data as Record<string, unknown>[])[0]!.time = '45:00';
  });
  await openPhase2Result(page, standIn, 'SRT Practice Paper 2');
  const card = top(page);
  await expect(card.getByText('Marks: 8.0/10', { exact: true })).toBeVisible();
  await expect(card.getByRole('img', { name: 'Ring 100%' })).toHaveAttribute('data-ring', '1');
  await expect(card.getByRole('img', { name: 'Ring 100%' })).toContainText('120.0%');
  await expect(card.getByText('Excellent', { exact: true })).toBeVisible();
  await expect(card.locator('.result-subject-time').getByRole('img')).toHaveAttribute('data-bar', '1');
});

test('an answer sheet without question lines says so; failed result and row requests show the error', async ({
  page,
  standIn,
}) => {
  // Only the question lines are emptied. The rest of the answer stays, so the report card still
  // opens and leads to the sheet.
  await changedResult(standIn, (data) => (data.result_data = []));
  await openPhase2Result(page, standIn, 'SRT Practice Paper 1');
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  await expect(top(page).getByText('No questions attempted')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The rows fail: the panel tells so and offers a retry.
  standIn.router.post('/api_phase_2/exam_result', () => rawAnswer('{"status":false}', 500));
  await top(page).getByRole('button', { name: 'View Questions' }).click();
  const panel = top(page).locator('.pdf-panel');
  await expect(panel).toContainText('Error Occured');
  // Undoes the emptied question lines along with the failure: the retry below finds the answer B
  // again.
  standIn.router.restore();
  await panel.getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).locator('[data-card="answer"]')).toContainText('Your Answer : B');
  // Back through the report card to the result tab, where a card can be opened afresh.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The result fails: no endless spinner, the error and a retry.
  standIn.router.post('/api_phase_2/exam_result', () => rawAnswer('<html>', 502));
  await top(page).locator('[data-card="result"]').first().click();
  await expect(top(page).getByText('Error Occured')).toBeVisible();
  await expect(top(page).getByLabel('Loading')).toHaveCount(0);
  standIn.router.restore();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(report(page)).toBeVisible();
});
