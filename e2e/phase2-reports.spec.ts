import type { Page } from '@playwright/test';

import { top } from './driver';
import { expect, test } from './fixtures';
import { axisLabel, bars, chooseTab, markers, openReport, openTasks, report, sheet } from './phase2-helpers';

const dayShown = (page: Page) => report(page).locator('.day-stepper-date');
/** Taps a day arrow; at the end of the list the arrow is marked disabled and a tap must do nothing. */
const stepDay = (page: Page, name: 'Previous day' | 'Next day') =>
  report(page).getByRole('button', { name }).click({ force: true });
/**
 * The click lands 5 pixels from the backdrop's corner, because a click without a position aims at
 * the centre, where the sheet may lie. Waiting until the sheet is hidden keeps the next openSheet
 * from taking the old sheet for the new one.
 */
async function closeSheet(page: Page) {
  await top(page)
    .getByTestId('sheet-backdrop')
    .click({ position: { x: 5, y: 5 } });
  await expect(sheet(page)).toBeHidden();
}
/**
 * Without exact, a name matches as a substring, so "Round 1" would also find a "Round 10".
 */
const chip = (page: Page, name: string) => report(page).getByRole('button', { name, exact: true });

/**
 * Counts from the moment it is called, so it must be set up before the first request of interest.
 * The returned function reads the live counter, and comparing only the pathname leaves a query
 * string out of account.
 */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

test('a count task: the day chart by count, the days in turn, the monthly chart by date, and the rank tab', async ({
  page,
  standIn,
}) => {
  await openTasks(page, standIn);
  const dayRequests = countRequests(page, '/api_phase_2/task_performance_report');
  await openReport(page, 'PUSH-UPS');
  await expect(report(page).locator('ion-title')).toHaveText('PUSH-UPS');
  await expect(dayShown(page)).toHaveText('18-12-2026');
  await expect(axisLabel(page)).toHaveText('Count');
  // Each bar is the text under it, its label and its raw value; a count carries no unit, so label
  // and value agree.
  expect(await bars(page)).toEqual([['Round 1', '27', '27']]);
  await expect(report(page).getByRole('button', { name: 'Previous day' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The first day is already on show, so this tap must leave the date as it was.
  await stepDay(page, 'Previous day');
  await expect(dayShown(page)).toHaveText('18-12-2026');
  // Days run from the newest to the oldest, so "Next day" goes back in time: from the 18th past
  // the 16th to the 14th.
  await stepDay(page, 'Next day');
  await stepDay(page, 'Next day');
  await expect(dayShown(page)).toHaveText('14-12-2026');
  expect(await bars(page)).toEqual([['Round 1', '22', '22']]);
  await expect(report(page).getByRole('button', { name: 'Next day' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await stepDay(page, 'Next day');
  await expect(dayShown(page)).toHaveText('14-12-2026');
  await expect(report(page).getByRole('region', { name: 'My Track' })).toHaveCount(0);

  await chooseTab(page, 'Monthly');
  await expect(report(page).getByRole('heading', { name: 'Monthly Performance' })).toBeVisible();
  // The monthly chart runs the other way from the day arrows, with the oldest date first.
  expect(await bars(page)).toEqual([
    ['14-12-2026', '22', '22'],
    ['16-12-2026', '25', '25'],
    ['18-12-2026', '27', '27'],
  ]);
  await expect(report(page).getByRole('table', { name: 'Chart Monthly' })).toBeAttached();

  await chooseTab(page, 'Rank');
  await expect(report(page).getByText('Your Rank: 2', { exact: true })).toBeVisible();
  await expect(report(page).getByText('Date: 18-12-2026', { exact: true })).toBeVisible();
  await expect(report(page).locator('.rank-card')).toHaveText([
    'Diya PatelRank->1',
    'Aarav SharmaRank->2',
    'Rohan GuptaRank->3',
    'Kabir SinghRank->4',
  ]);

  // Each tab loads afresh when it is chosen again, and the day shown starts at the first day.
  expect(dayRequests()).toBe(1);
  // The arrows above sent no request of their own: the count was still 1 after all those steps.
  // Choosing the tab again makes it 2 and drops the 14th, where the arrows had left off.
  await chooseTab(page, 'Day');
  await expect(dayShown(page)).toHaveText('18-12-2026');
  expect(dayRequests()).toBe(2);

  // Back leads to the sheet, still open.
  await report(page).getByRole('button', { name: 'Back' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'PUSH-UPS' })).toBeVisible();
});

test('a running task: distances in KM, one chip per round, and a foot marker at every point of the chosen round', async ({
  page,
  standIn,
}) => {
  await openTasks(page, standIn);
  await openReport(page, '1.6 KM RUN');
  await expect(axisLabel(page)).toHaveText('KM');
  expect(await bars(page)).toEqual([['Round 1', '3.2 KM', '3.2']]);
  // The latest round was recorded without a track: the map gives way to a notice.
  await expect(chip(page, 'Round 1')).toHaveAttribute('aria-pressed', 'true');
  await expect(report(page).getByText('No track recorded for this round', { exact: true })).toBeVisible();
  await expect(report(page).getByTestId('track-map')).toHaveCount(0);

  await stepDay(page, 'Next day');
  await expect(dayShown(page)).toHaveText('16-12-2026');
  expect(await bars(page)).toEqual([
    ['Round 1', '1.6 KM', '1.6'],
    ['Round 2', '2.5 KM', '2.5'],
  ]);
  // Points that share a latitude are all on the map.
  await expect
    .poll(() => markers(page))
    .toEqual([
      ['0', 28.6129, 77.2295],
      ['1', 28.6138, 77.2295],
      ['2', 28.6138, 77.2305],
      ['3', 28.6147, 77.2305],
      ['4', 28.6156, 77.2312],
      ['5', 28.6156, 77.2321],
    ]);
  // The marker checks above read attributes from the DOM, which works for a map scrolled out of
  // sight; this one needs the map on screen.
  const map = report(page).getByTestId('track-map');
  await map.scrollIntoViewIfNeeded();
  await expect(map.locator('[data-marker-id]').first()).toBeInViewport();

  // Coordinates written as whole degrees are points like any other.
  await chip(page, 'Round 2').click();
  await expect(chip(page, 'Round 2')).toHaveAttribute('aria-pressed', 'true');
  // Polling is needed because a single read right after the tap could still find the markers of
  // Round 1.
  await expect
    .poll(() => markers(page))
    .toEqual([
      ['0', 29, 77],
      ['1', 29.0009, 77],
      ['2', 29.0018, 77.0006],
      ['3', 29.0027, 77.0012],
    ]);

  // Another day starts again at its first round.
  await stepDay(page, 'Next day');
  await expect(dayShown(page)).toHaveText('14-12-2026');
  // Round 2 was the chosen chip a moment ago, so a pressed Round 1 shows that the day change reset
  // the choice.
  await expect(chip(page, 'Round 1')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await markers(page)).length).toBe(6);

  await chooseTab(page, 'Monthly');
  await expect(axisLabel(page)).toHaveText('KM');
  // The 16th has rounds of 1.6 and 2.5, yet its monthly bar is 1.6: neither the sum 4.1 nor the
  // longest round. The labels here also lack the "KM" that the day chart adds.
  expect(await bars(page)).toEqual([
    ['14-12-2026', '1.6', '1.6'],
    ['16-12-2026', '1.6', '1.6'],
    ['18-12-2026', '3.2', '3.2'],
  ]);

  await chooseTab(page, 'Rank');
  await expect(report(page).getByText('Your Rank: 2', { exact: true })).toBeVisible();
  await expect(report(page).locator('.rank-card')).toHaveText([
    'Kabir SinghRank->1',
    'Aarav SharmaRank->2',
    'Diya PatelRank->3',
  ]);
});

test('a report never shows rows the server did not send for its task, and a rank list without items says so', async ({
  page,
  standIn,
}) => {
  await openTasks(page, standIn);
  // A task of another type is charted by distance under the label "Count".
  await openReport(page, 'LONG JUMP');
  await expect(axisLabel(page)).toHaveText('Count');
  expect(await bars(page)).toEqual([
    ['Round 1', '4.2 KM', '4.2'],
    ['Round 2', '4.5 KM', '4.5'],
  ]);
  await chooseTab(page, 'Monthly');
  // Of the day's two rounds, 4.2 and 4.5, the monthly bar again carries the first.
  expect(await bars(page)).toEqual([['15-12-2026', '4.2', '4.2']]);
  await report(page).getByRole('button', { name: 'Back' }).click();
  await closeSheet(page);

  // The same task's reports fail this time: nothing of the earlier answer is shown.
  const paths = ['/api_phase_2/task_performance_report', '/api_phase_2/task_top_performance_report'];
  // The handlers must be fetched before the loop below registers others on the same paths, or the
  // failing ones would be saved in their place.
  const working = paths.map((p) => standIn.router.find('POST', p)!);
  for (const p of paths)
    standIn.router.post(p, () => ({ status: 500, body: 'Internal error', contentType: 'text/plain' }));
  await openReport(page, 'LONG JUMP');
  await expect(report(page).getByText('Day Performance not found', { exact: true })).toBeVisible();
  await chooseTab(page, 'Monthly');
  await expect(report(page).getByText('Monthly Performance not found', { exact: true })).toBeVisible();
  // The first visit to this task drew charts, so a canvas left over from it would show up here.
  await expect(report(page).locator('canvas')).toHaveCount(0);
  await report(page).getByRole('button', { name: 'Back' }).click();
  await closeSheet(page);
  paths.forEach((p, i) => standIn.router.post(p, working[i]!));

  // A task nobody has done: both reports find nothing, the rank list has no item.
  await openReport(page, 'CHIN-UPS');
  await expect(report(page).getByText('Day Performance not found', { exact: true })).toBeVisible();
  await chooseTab(page, 'Monthly');
  await expect(report(page).getByText('Monthly Performance not found', { exact: true })).toBeVisible();
  await chooseTab(page, 'Rank');
  await expect(report(page).getByText('No Data found', { exact: true })).toBeVisible();
});
