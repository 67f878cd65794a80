import type { Page } from '@playwright/test';

import { clock } from '../server/areas/clock';
import { closeDialog, expectToast, openTab, push, recordToasts, stack, startSignedIn, top } from './driver';
import { expect, test } from './fixtures';

const liveTile = (page: Page, id: number) => page.locator(`.live-tile[data-exam-id="${id}"]`);

test.describe('the Live Test tab', () => {
  test('tiles show their state; a tap opens only a live exam, judged on the network time', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await openTab(page, 'Live Test');
    await expect(page.getByText('Live Test', { exact: true }).first()).toBeVisible();
    await expect(page.locator('.live-tile')).toHaveCount(5);
    // Ended, ended, upcoming (two days ahead), live now; coloured by position.
    await expect(liveTile(page, 1)).toContainText('The Exam has been ended');
    await expect(liveTile(page, 2)).toContainText('The Exam has been ended');
    // A regular expression is matched against the raw text, so the line break counts here, while
    // the plain string for exam 9 has its white space collapsed. An exam two days ahead soon reads
    // `01 days 23 : 59 : 58`, hence `0[12]`.
    await expect(liveTile(page, 7).getByRole('timer')).toHaveText(
      /^Time Left:\n0[12] days \d\d : \d\d : \d\d$/,
    );
    await expect(liveTile(page, 9).getByRole('timer')).toHaveText('The Exam is \nLive Now');
    await expect(liveTile(page, 1).locator('.live-tile-text')).toHaveCSS(
      'background-color',
      'rgb(89, 76, 245)',
    );
    // Exams 1 and 2 have both ended yet differ in colour, and live exam 9 shares the colour of
    // exam 1: the colour says nothing about the state.
    await expect(liveTile(page, 2).locator('.live-tile-text')).toHaveCSS(
      'background-color',
      'rgb(246, 80, 84)',
    );
    await expect(liveTile(page, 7).locator('.live-tile-text')).toHaveCSS(
      'background-color',
      'rgb(43, 208, 168)',
    );
    await expect(liveTile(page, 9).locator('.live-tile-text')).toHaveCSS(
      'background-color',
      'rgb(89, 76, 245)',
    );
    await expect(liveTile(page, 9)).toContainText('Total Mark : 10');

    await liveTile(page, 7).click();
    await closeDialog(page, 'The exam is not live yet');
    await liveTile(page, 1).click();
    await closeDialog(page, 'The exam has been ended');

    // The network clock decides, not the device: a day behind, the live exam has not started.
    standIn.world.get(clock).skewMs = -24 * 3_600_000;
    // The skew is 24 × 3,600,000 ms, one day back. The page is not reloaded, so the refusal
    // depends on a time fetched after the change.
    await liveTile(page, 9).click();
    await closeDialog(page, 'The exam is not live yet');
    standIn.world.get(clock).skewMs = 0;

    await liveTile(page, 9).click();
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        name: '/my-exam-details',
        args: {
          examID: '9',
          courseTitle: 'IBPS PO Prelims and Mains',
          thumbnail: '/seed/course-2.svg',
          resultType: 'live',
        },
      });
  });

  test('a tap without network time tells the student and opens nothing', async ({ page, standIn }) => {
    // The recorder is an init script and takes effect at the next page load, so it has to come
    // before the session start.
    await recordToasts(page);
    await startSignedIn(page, standIn);
    await openTab(page, 'Live Test');
    await page.route('**/__standin/time', (route) => route.abort());
    await liveTile(page, 9).click();
    await expectToast(
      page,
      'Could not get the exact time. Please check your internet connection and try again.',
    );
    // The stack is read once, without polling; this works because the toast above shows that the
    // tap has already been dealt with.
    expect((await stack(page)).map((e) => e.name)).toEqual(['/']);
  });
});

test.describe('the practice exams', () => {
  test('list one course, subject and educator and open the overview at once', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await push(page, 'push', '/practice', {
      course_id: '1',
      subject_id: '2',
      instructor_id: '1',
      category_id: '',
      category_name: 'Rohit Verma',
    });
    await expect(top(page).getByText('Practice Exam', { exact: true })).toBeVisible();
    const tile = top(page).locator('.practice-tile');
    await expect(tile).toHaveCount(1);
    await expect(tile).toContainText('Reasoning Practice Set 1');
    await expect(tile).toHaveCSS('background-color', 'rgb(89, 76, 245)');
    await tile.click();
    // The practice page's own arguments hold no `examID`, so the poll goes on until the overview
    // is on top. `toMatchObject` leaves its other arguments open.
    await expect
      .poll(async () => (await stack(page)).at(-1)?.args)
      .toMatchObject({ examID: '5', resultType: 'practice' });
  });

  test('an empty list says so; a failed live fetch after it shows no practice exams as live tiles', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await push(page, 'push', '/practice', { course_id: '1', subject_id: '9', instructor_id: '1' });
    await expect(top(page).getByText('No practice exams available', { exact: true })).toBeVisible();
    await push(page, 'push', '/practice', { course_id: '1', subject_id: '1', instructor_id: '1' });
    // Waiting for this tile makes sure practice exams really are loaded before the live request
    // fails; otherwise the last check would prove nothing.
    await expect(top(page).locator('.practice-tile')).toHaveCount(1);
    // Two pages were pushed, so two pops are needed to uncover the tab frame.
    await page.evaluate(() =>
      (window as unknown as { penvora: { navigator: { pop(): void } } }).penvora.navigator.pop(),
    );
    await page.evaluate(() =>
      (window as unknown as { penvora: { navigator: { pop(): void } } }).penvora.navigator.pop(),
    );
    await page.route('**/api_new/exam?*', (route) => route.abort());
    await openTab(page, 'Live Test');
    await expect(page.getByText('You are not enrolled in any Exam', { exact: true })).toBeVisible();
    await expect(page.locator('.live-tile, .practice-tile')).toHaveCount(0);
  });
});
