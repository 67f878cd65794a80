// The PDF lesson viewer: the download with its progress, the pages, the cache and the failures.
import type { Page } from '@playwright/test';

import { expectTop, push, startSignedIn, top, TOP_PAGE } from './driver';
import { expect, test } from './fixtures';

/**
 * The orientation and status bar the app asks for can be read from attributes of the `html`
 * element.
 */
const root = (page: Page) => page.locator('html');
const FAILED = 'Something is wrong... Please try again';

/**
 * Only the path is compared, so requests that differ in their query count together. The result is
 * a function because the count goes on growing after this returns; call it at the moment of the
 * check.
 */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

/** Every progress text the page shows, as it shows them. */
async function recordProgress(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. The function is sent to the browser as text, so the selector has to
  // be passed in as an argument.
  await page.addInitScript((onTopPage) => {
    const w = window as unknown as { progress: string[] };
    w.progress = [];
    // The whole document is watched because the progress element comes and goes, and
    // `characterData` also catches text changed in place. A text equal to the last one kept is
    // skipped, so 'Loading 0.0 %' shown ten times in a row is recorded once.
    new MutationObserver(() => {
      const el = document.querySelector(`${onTopPage} [data-testid="pdf-progress"]`);
      const text = el?.textContent;
      if (text && w.progress.at(-1) !== text) w.progress.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, TOP_PAGE);
}
const progressSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { progress: string[] }).progress);

test('a PDF lesson: landscape without the status bar, its pages one below the other; back to portrait', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await push(page, 'push', '/pdf', `${standIn.url}/seed/media/notes-11.pdf`);
  await expectTop(page, '/pdf');
  await expect(root(page)).toHaveAttribute('data-orientations', 'landscape');
  await expect(root(page)).toHaveAttribute('data-status-bar', 'hidden');
  await expect(top(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
  const width = page.viewportSize()!.width;
  // The page must fill the width of the view; rounding allows for fractions of a pixel in the
  // layout.
  expect(Math.round((await top(page).getByRole('img', { name: 'Page 1' }).boundingBox())!.width)).toBe(width);
  // only the pages near the view are drawn; the later ones as they come into view
  await expect(top(page).getByRole('img', { name: 'Page 3' })).toHaveCount(0);
  // `ion-content` scrolls an element of its own, so its method is used instead of scrolling the
  // window. A duration of 0 jumps without animation.
  await top(page)
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(top(page).getByRole('img', { name: 'Page 3' })).toBeVisible();
  await expect
    .poll(() =>
      top(page)
        .getByRole('img', { name: 'Page 3' })
        .evaluate((c: HTMLCanvasElement) => c.height),
    )
    .toBeGreaterThan(0);

  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectTop(page, '/');
  await expect(root(page)).toHaveAttribute('data-orientations', 'portrait');
  await expect(root(page)).toHaveAttribute('data-status-bar', 'shown');
});

test('the download shows its progress; the same address again comes from the cache', async ({
  page,
  standIn,
}) => {
  // The recorder and the counter are both set up before the app opens, so neither can miss the
  // start of the download.
  await recordProgress(page);
  const fetched = countRequests(page, '/seed/media/paper.pdf');
  await startSignedIn(page, standIn);
  const url = `${standIn.url}/seed/media/paper.pdf?pages=30&pace=120`;
  await push(page, 'push', '/pdf', url);
  await expect(top(page).getByRole('img', { name: 'Page 1' })).toBeVisible({ timeout: 15_000 });
  const seen = await progressSeen(page);
  // More than two different texts, with at least one between 0 and 100, show that the figure
  // really moves. Each one is a whole percentage with '.0' after it, such as 'Loading 42.0 %'.
  expect(seen.length).toBeGreaterThan(2);
  for (const text of seen) expect(text).toMatch(/^Loading \d{1,3}\.0 %$/);
  expect(seen.some((t) => t !== 'Loading 0.0 %' && t !== 'Loading 100.0 %')).toBe(true);
  expect(fetched()).toBe(1);

  await page.goBack();
  await expectTop(page, '/');
  // Moving between pages keeps the same document, so the texts of the first download are still in
  // the list and have to be cleared. An empty list afterwards shows that no progress appeared the
  // second time.
  await page.evaluate(() => ((window as unknown as { progress: string[] }).progress = []));
  await push(page, 'push', '/pdf', url);
  await expect(top(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
  expect(fetched()).toBe(1);
  expect(await progressSeen(page)).toEqual([]);
});

test('a server that sends no length keeps the progress at 0.0 %', async ({ page, standIn }) => {
  await recordProgress(page);
  await startSignedIn(page, standIn);
  await push(page, 'push', '/pdf', `${standIn.url}/seed/media/paper.pdf?pages=20&pace=100&length=0`);
  await expect(top(page).getByRole('img', { name: 'Page 1' })).toBeVisible({ timeout: 15_000 });
  // Without a total there is nothing to work out a percentage from. Repeated texts are recorded
  // once, so a single entry means that the figure never changed.
  expect(await progressSeen(page)).toEqual(['Loading 0.0 %']);
});

test('an address that is no PDF, or no file at all, says so and stays until back', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  // The first address answers with something that is not a PDF, the second names a file that does
  // not exist; both must end in the same message.
  for (const path of ['/seed/media/not-a-pdf.pdf', '/seed/media/missing.pdf']) {
    await push(page, 'push', '/pdf', standIn.url + path);
    await expectTop(page, '/pdf');
    await expect(top(page).getByText(FAILED, { exact: true })).toBeVisible();
    await page.goBack();
    await expectTop(page, '/');
  }
  // An address on another host gets the same message.
  await push(page, 'push', '/pdf', 'https://evil.example/paper.pdf');
  await expect(top(page).getByText(FAILED, { exact: true })).toBeVisible();
});

test('a sign-in page in place of the PDF, or a file that will not open, is not kept: the next opening downloads the right file', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  const fetched = countRequests(page, '/seed/media/notes-11.pdf');
  // The first answer has the wrong type. The second claims the right type and starts like a PDF
  // but breaks off, so it can only be recognised by trying to open it.
  const wrongAnswers = [
    {
      contentType: 'text/html',
      body: '<!DOCTYPE html><title>Sign in</title><p>Sign in to use this Wi-Fi</p>',
    },
    { contentType: 'application/pdf', body: '%PDF-1.4\n% cut short by the network' },
  ];
  for (const [i, wrong] of wrongAnswers.entries()) {
    // a file of its own for each case: the right one is kept once it has opened
    const url = `${standIn.url}/seed/media/notes-11.pdf?case=${i}`;
    // The wrong answer is given once, and with status 200, so the status does not betray it. The
    // second opening goes through to the server.
    await page.route(
      (u) => u.pathname === '/seed/media/notes-11.pdf',
      (route) => route.fulfill({ status: 200, ...wrong }),
      { times: 1 },
    );
    await push(page, 'push', '/pdf', url);
    await expect(top(page).getByText(FAILED, { exact: true })).toBeVisible();
    await page.goBack();
    await expectTop(page, '/');

    await push(page, 'push', '/pdf', url);
    await expect(top(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
    // Each round must make two requests, the wrong one and the right one: 2 after the first round,
    // 4 after the second. A wrong answer taken from the cache would leave the count one short.
    expect(fetched()).toBe(2 * (i + 1));
    await page.goBack();
    await expectTop(page, '/');
  }
});

test('the back button stands clear of the document: the first page starts below it', async ({
  page,
  standIn,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, standIn);
  await push(page, 'push', '/pdf', `${standIn.url}/seed/media/notes-11.pdf`);
  const first = top(page).getByRole('img', { name: 'Page 1' });
  await expect(first).toBeVisible();
  // The sheet is measured only once its canvas has a height, since its position could still change
  // before that.
  await expect.poll(() => first.evaluate((c: HTMLCanvasElement) => c.height)).toBeGreaterThan(0);
  const back = (await top(page).getByRole('button', { name: 'Back' }).boundingBox())!;
  const sheet = (await first.boundingBox())!;
  await page.screenshot({ path: testInfo.outputPath('pdf-back-button.png') });
  // Two boxes do not overlap if one ends before the other begins on either axis, so one true line
  // is enough. Touching edges count as apart: a button from 10 to 50 and a page starting at 50
  // pass.
  const apart =
    back.y + back.height <= sheet.y ||
    sheet.y + sheet.height <= back.y ||
    back.x + back.width <= sheet.x ||
    sheet.x + sheet.width <= back.x;
  expect(apart, `back ${JSON.stringify(back)} and page ${JSON.stringify(sheet)}`).toBe(true);
  // The sheet takes up the full 390 pixels of the view, so room for the button was not made by
  // narrowing the page.
  expect(Math.round(sheet.width)).toBe(390);
});
