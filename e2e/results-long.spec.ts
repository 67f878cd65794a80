// The result screens of a long exam (500 questions over 30 subjects) on a phone four times slower
// than this machine: from the tap to the first cards no long task runs past the budget, only the
// rows on show are in the page, and the last one can still be scrolled to (on the chart screen,
// within the budget too).
import type { Locator, Page } from '@playwright/test';

import {
  addLongResult,
  LONG_RESULT_NAME,
  LONG_RESULT_QUESTIONS,
  LONG_RESULT_SUBJECTS,
} from '../server/areas/longResultSeed';
import { startSignedIn, top, TOP_PAGE } from './driver';
import { expect, test } from './fixtures';
import { openResult } from './results-helpers';

/**
 * The budget is 200 ms. The check leaves room for a test machine shared with other work (a screen
 * drawn whole took 0.8 to 2.3 s here); the counts of elements and rows below are exact.
 */
const LONG_TASK_LIMIT_MS = 500;
/**
 * The chart screen's tasks, from the tap until every chart on show is drawn and while scrolling to
 * the last one, are held to the budget itself: a chart is made, laid out and drawn in three tasks
 * of 0.03 to 0.1 s at this speed, and the longest task here, the tap's, took up to 0.14 s (the
 * first chart set up in one task took 0.26 to 0.46 s).
 */
const CHART_TASK_LIMIT_MS = 200;
/** Elements of the page on top: a window of rows, far below the thousands of a whole list. */
const ELEMENT_LIMIT = 1000;

interface Measured {
  /** The long tasks from the tap on, in milliseconds. */
  readonly tasks: readonly number[];
  readonly longest: number;
  /** Elements in the page on top, and rows matching the `rows` selector. */
  readonly elements: number;
  readonly rows: number;
}

/** From the next page load, every long task and the instant of the latest tap are recorded. */
async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: { start: number; duration: number }[]; tapAt: number };
    w.longTasks = [];
    w.tapAt = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', () => (w.tapAt = performance.now()), true);
  });
}

/**
 * Runs `act` with the CPU slowed fourfold and measures the long tasks from its start (the latest
 * tap, for a tap) until it is done and nothing on the page on top is busy. `act` should find what
 * it acts on before: the test's own look-ups run on the page's main thread too and would count as
 * the page's long tasks.
 */
async function slowed(page: Page, act: () => Promise<void>, rows: string): Promise<Measured> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => ((window as unknown as { tapAt: number }).tapAt = performance.now()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await act();
    // A chart is busy until drawn.
    await page.waitForFunction((busy) => !document.querySelector(busy), `${TOP_PAGE} [aria-busy="true"]`, {
      timeout: 15_000,
    });
    const measured = await page.evaluate(
      ({ rows, onTopPage }) => {
        const w = window as unknown as { longTasks: { start: number; duration: number }[]; tapAt: number };
        const since = w.longTasks.filter((t) => t.start + t.duration > w.tapAt);
        const onTop = document.querySelector(onTopPage);
        return {
          tasks: since.map((t) => Math.round(t.duration)),
          longest: Math.max(0, ...since.map((t) => Math.round(t.duration))),
          elements: onTop?.querySelectorAll('*').length ?? 0,
          rows: onTop?.querySelectorAll(rows).length ?? 0,
        };
      },
      { rows, onTopPage: TOP_PAGE },
    );
    test.info().annotations.push({ type: 'long tasks at 4x (ms)', description: measured.tasks.join(', ') });
    return measured;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Taps `target` (found before the slowdown) and measures until an element matching `shown` is visible. */
async function tapSlowed(page: Page, target: Locator, shown: string, rows: string): Promise<Measured> {
  const handle = await target.elementHandle();
  try {
    return await slowed(
      page,
      async () => {
        await handle!.click();
        await page.waitForSelector(`${TOP_PAGE} ${shown}`, { timeout: 15_000 });
      },
      rows,
    );
  } finally {
    await handle?.dispose();
  }
}

/** Scrolls the screen's list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = top(page).locator('[data-testid="virtuoso-scroller"]');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(50);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.beforeEach(async ({ page, standIn }) => {
  addLongResult(standIn.world);
  await recordLongTasks(page);
  await startSignedIn(page, standIn);
  await openResult(page, 'Live', LONG_RESULT_NAME);
  await expect(top(page).getByText(`Total Number of Questions: ${LONG_RESULT_QUESTIONS}`)).toBeVisible();
});

test('the answer list of 500 questions', async ({ page }) => {
  const cards = top(page).locator('[data-card="question"]');
  const measured = await tapSlowed(
    page,
    top(page).getByRole('button', { name: 'View Questions' }),
    '[data-card="question"]',
    '[data-card="question"]',
  );
  expect(measured.longest).toBeLessThan(LONG_TASK_LIMIT_MS);
  expect(measured.elements).toBeLessThan(ELEMENT_LIMIT);
  expect(measured.rows).toBeLessThan(30);
  await expect(cards.first()).toContainText('Question 1: which of these is right?');

  await scrollToEnd(page);
  const last = cards.filter({ hasText: `Question ${LONG_RESULT_QUESTIONS}:` });
  await expect(last).toBeVisible();
  await expect(last).toContainText('Your Answer : Not Attempt');
  expect(await cards.count()).toBeLessThan(30);
});

test('the question-wise analysis of 500 questions', async ({ page }) => {
  const cells = top(page).getByRole('listitem');
  const measured = await tapSlowed(
    page,
    top(page).getByText('Questionwise Analysis with Solutions'),
    '.qwa-cell',
    '.qwa-cell',
  );
  expect(measured.longest).toBeLessThan(LONG_TASK_LIMIT_MS);
  expect(measured.elements).toBeLessThan(ELEMENT_LIMIT);
  expect(measured.rows).toBeLessThan(150);
  await expect(top(page).getByText('QUESTIONWISE ANALYSIS')).toBeVisible();

  await scrollToEnd(page);
  const lastSection = top(page).getByRole('region', { name: `Section ${LONG_RESULT_SUBJECTS}` });
  await expect(lastSection.first()).toBeVisible();
  await expect(lastSection.getByRole('listitem').last()).toHaveText('16');
  expect(await cells.count()).toBeLessThan(150);
});

test('the subject-wise score of 30 subjects', async ({ page }) => {
  const charts = top(page).locator('[data-card="subject-score"]');
  const measured = await tapSlowed(
    page,
    top(page).getByText('Subject wise Score'),
    '[data-card="subject-score"] canvas',
    '[data-card="subject-score"]',
  );
  expect(measured.longest).toBeLessThan(CHART_TASK_LIMIT_MS);
  expect(measured.elements).toBeLessThan(ELEMENT_LIMIT);
  expect(measured.rows).toBeLessThan(6);
  await expect(top(page).getByRole('table', { name: 'Section 01 : 17 Questions' })).toBeAttached();

  const last = top(page).getByRole('img', { name: 'Section 30 : 16 Questions' });
  const scrolled = await slowed(
    page,
    async () => {
      await scrollToEnd(page);
      await last.waitFor();
    },
    '[data-card="subject-score"]',
  );
  expect(scrolled.longest).toBeLessThan(CHART_TASK_LIMIT_MS);
  await expect(last).toBeVisible();
  expect(await charts.count()).toBeLessThan(6);
});
