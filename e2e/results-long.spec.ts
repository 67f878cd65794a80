// The result screens of a long exam (500 questions over 30 subjects) on a phone four times slower
// than this machine: from the tap to the first cards and while scrolling to the last one no long
// task runs past the budget, and only the rows on show are in the page.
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
 * The budget, to which every task from the tap until the first rows are drawn and while scrolling
 * to the last row is held on every screen here. At this speed the longest task took 0.05 to 0.13 s
 * on the answer list and 0.07 to 0.13 s on the question grid (their first rows drawn with the rest
 * of the first window in one frame, 0.16 to 0.27 s), and up to 0.14 s on the chart screen.
 */
const LONG_TASK_LIMIT_MS = 200;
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
    const w = window as unknown as {
      longTasks: { start: number; duration: number }[];
      longTaskObserver: PerformanceObserver;
      tapAt: number;
    };
    w.longTasks = [];
    w.tapAt = 0;
    w.longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    });
    w.longTaskObserver.observe({ type: 'longtask', buffered: true });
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
    // What the screen does after the first rows (the rest of the window, a measuring round) is done
    // once the page has been idle after two frames.
    await page.evaluate(async () => {
      const idle = () =>
        new Promise<void>((done) => requestAnimationFrame(() => requestIdleCallback(() => done())));
      await idle();
      await idle();
    });
    const measured = await page.evaluate(
      ({ rows, onTopPage }) => {
        const w = window as unknown as {
          longTasks: { start: number; duration: number }[];
          longTaskObserver: PerformanceObserver;
          tapAt: number;
        };
        // Tasks the observer has seen but not yet reported.
        for (const e of w.longTaskObserver.takeRecords())
          w.longTasks.push({ start: e.startTime, duration: e.duration });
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

/** Scrolls the screen's list to its end, with the CPU slowed, until `last` is drawn. */
async function scrollSlowedTo(page: Page, last: Locator, rows: string): Promise<Measured> {
  const scroller = top(page).locator('[data-testid="virtuoso-scroller"]');
  return slowed(
    page,
    async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(50);
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await last.waitFor();
    },
    rows,
  );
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

  const last = cards.filter({ hasText: `Question ${LONG_RESULT_QUESTIONS}:` });
  const scrolled = await scrollSlowedTo(page, last, '[data-card="question"]');
  expect(scrolled.longest).toBeLessThan(LONG_TASK_LIMIT_MS);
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

  const lastSection = top(page).getByRole('region', { name: `Section ${LONG_RESULT_SUBJECTS}` });
  const scrolled = await scrollSlowedTo(page, lastSection.first(), '.qwa-cell');
  expect(scrolled.longest).toBeLessThan(LONG_TASK_LIMIT_MS);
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
  expect(measured.longest).toBeLessThan(LONG_TASK_LIMIT_MS);
  expect(measured.elements).toBeLessThan(ELEMENT_LIMIT);
  expect(measured.rows).toBeLessThan(6);
  await expect(top(page).getByRole('table', { name: 'Section 01 : 17 Questions' })).toBeAttached();

  const last = top(page).getByRole('img', { name: 'Section 30 : 16 Questions' });
  const scrolled = await scrollSlowedTo(page, last, '[data-card="subject-score"]');
  expect(scrolled.longest).toBeLessThan(LONG_TASK_LIMIT_MS);
  await expect(last).toBeVisible();
  expect(await charts.count()).toBeLessThan(6);
});
