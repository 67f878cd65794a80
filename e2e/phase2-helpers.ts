// Browser-test helpers of phase 2: the task list reached from the phase-2 home, the open sheet and
// task report, the bars of a report chart and the markers of the track map.
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import type { Handler } from '../server/router';
import { push, startSignedIn, tabFrame, top } from './driver';
import { expect } from './fixtures';

export const sheet = (page: Page) => top(page).getByRole('dialog');
export const report = (page: Page) => top(page).locator('[data-screen="TaskReportMain"]');

/** Signs student 101 in and opens the fitness tasks of the phase-2 course. */
export async function openTasks(page: Page, standIn: StandIn): Promise<void> {
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  await push(page, 'push', '/physical', { course_id: '3' });
  await expect(top(page).getByRole('button', { name: 'PUSH-UPS', exact: true })).toBeVisible();
}

/** Taps a task's card; its sheet opens. */
export async function openSheet(page: Page, title: string): Promise<void> {
  await top(page).getByRole('button', { name: title, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

/** Opens a task's report from its sheet. */
export async function openReport(page: Page, title: string): Promise<void> {
  await openSheet(page, title);
  await sheet(page).getByRole('button', { name: 'CHECK MY PERFORMANCE' }).click();
  await expect(report(page).getByRole('tab', { name: 'Day' })).toHaveAttribute('aria-selected', 'true');
}

export async function chooseTab(page: Page, name: 'Day' | 'Monthly' | 'Rank'): Promise<void> {
  await report(page).getByRole('tab', { name }).click();
}

/** The bars of the chart on show: the text under each bar, its label and its value. */
export async function bars(page: Page): Promise<[string, string, string][]> {
  const chart = report(page).getByTestId('task-chart');
  await expect(chart.locator('canvas')).toBeVisible();
  return chart
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('th')?.textContent ?? '',
        r.querySelector('td')?.textContent ?? '',
        r.getAttribute('data-bar-value') ?? '',
      ]),
    );
}

export const axisLabel = (page: Page) => report(page).locator('.task-chart-axis');

/** The markers on the map on show, as [id, latitude, longitude]. */
export function markers(page: Page): Promise<[string, number, number][]> {
  return top(page)
    .locator('[data-testid="track-map"] [data-marker-id]')
    .evaluateAll((nodes) =>
      nodes.map((n) => [
        n.getAttribute('data-marker-id') ?? '',
        Number(n.getAttribute('data-lat')),
        Number(n.getAttribute('data-lng')),
      ]),
    );
}

/** Records the form of every request to `path` while still answering it as the stand-in does. */
export function recordForms(standIn: StandIn, path: string, answer?: Handler): [string, string][][] {
  const seen: [string, string][][] = [];
  const original = standIn.router.find('POST', path)!;
  standIn.router.post(path, (req) => {
    seen.push([...req.form]);
    return (answer ?? original)(req);
  });
  return seen;
}
