import type { Page } from '@playwright/test';

import { clock } from '../server/areas/clock';
import { json } from '../server/http';
import { performanceDate } from '../src/holders/Courses';
import {
  dismissError,
  expectToast,
  push,
  recordToasts,
  sessionToken,
  stackNames,
  startSignedIn,
  tabFrame,
  top,
  topEntry,
} from './driver';
import { expect, test } from './fixtures';
import { openSheet, openTasks, recordForms, sheet } from './phase2-helpers';

/**
 * Searched inside the sheet, so it exists only while a count task is open. The chosen count is
 * read from its aria-valuenow.
 */
const picker = (page: Page) => sheet(page).getByRole('slider', { name: 'Total Count' });

test('the phase-2 home: three tiles, each carrying the course id on to its own page', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await tabFrame(page).waitFor();
  await push(page, 'push', '/phase2', { course_id: '3', course_name: 'SSB Phase 2' });
  await expect(top(page).locator('ion-title')).toHaveText('SSB Phase 2');
  const tiles = top(page).locator('.phase2-tile');
  await expect(tiles).toHaveText([
    'Physical Fitness',
    'Adaptability Test 1(SRT)',
    'Adaptability Test 2(GROUP DISCUSSION)',
  ]);
  await expect(tiles.first().locator('.phase2-tile-subtitle')).toHaveCount(0);

  // Each tile is opened and left again in turn, so every visit starts from the same home page.
  await tiles.nth(0).click();
  await expect(top(page).getByRole('button', { name: 'PUSH-UPS', exact: true })).toBeVisible();
  expect(await stackNames(page)).toEqual(['/', '/phase2', '/physical']);
  await top(page).getByRole('button', { name: 'Back' }).click();

  await tiles.nth(1).click();
  await expect(top(page).locator('[data-screen="Adaptability"] [data-card="exam"]')).toHaveCount(4);
  // The whole argument object is compared: the course id is passed on, and the page gets its own
  // title, which is not the tile's label.
  expect((await topEntry(page)).args).toEqual({
    course_id: '3',
    adaptability: 'srt',
    name: 'Adaptability Test (SRT)',
  });
  await top(page).getByRole('button', { name: 'Back' }).click();

  await tiles.nth(2).click();
  await expect(top(page).locator('.phase2-educator-card')).toHaveCount(2);
  expect((await topEntry(page)).args).toEqual({ course_id: '3' });
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(tiles).toHaveCount(3);
  expect(await stackNames(page)).toEqual(['/', '/phase2']);
});

test('a count performance is sent in the exact form, dated by the network clock, and the picker starts at 1 each time', async ({
  page,
  standIn,
}) => {
  await recordToasts(page);
  // The network clock runs three days ahead of the phone's.
  const skew = 3 * 24 * 3600 * 1000;
  standIn.world.get(clock).skewMs = skew;
  const forms = recordForms(standIn, '/api_phase_2/add_task_performance');
  await openTasks(page, standIn);
  // A task without a picture of its own shows the built-in one.
  await expect(
    top(page).getByRole('button', { name: 'CHIN-UPS', exact: true }).locator('img'),
  ).toHaveAttribute('src', '/assets/images/physicalFitness.png');

  await openSheet(page, 'PUSH-UPS');
  await expect(sheet(page).getByText('How much count you do?', { exact: true })).toBeVisible();
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '1');
  // 1 is the lowest count: a step down from it changes nothing.
  await picker(page).press('ArrowLeft');
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '1');
  // A swipe of three cells moves the middle three values on.
  await picker(page)
    .locator('.number-picker-track')
    .evaluate((el) => el.scrollBy({ left: 300 }));
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '4');
  await picker(page).press('Home');
  // Five steps from 1 lead to 6, which brings 7 next to the middle, where it can be clicked.
  for (let i = 0; i < 5; i++) await picker(page).press('ArrowRight');
  await picker(page).locator('[data-value="7"]').click();
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '7');
  await picker(page).press('End');
  // 100 is the upper end: one more step must neither pass it nor wrap round to 1.
  await picker(page).press('ArrowRight');
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '100');
  await picker(page).press('Home');
  for (let i = 0; i < 6; i++) await picker(page).press('ArrowRight');
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '7');
  // The value could be right while the track stands elsewhere, so the chosen cell must really be
  // in view.
  await expect(picker(page).locator('.is-chosen')).toBeInViewport();

  await sheet(page).getByRole('button', { name: 'ADD' }).click();
  await expectToast(page, 'Added');
  await expect(sheet(page)).toBeHidden();
  const token = await sessionToken(page);
  // Pairs in the order they were sent, and exactly one form. A count goes out twice, as
  // performance_data and total_second, while distance and coordinates stay empty. The date is
  // worked out with the app's own function from the shifted time.
  expect(forms).toEqual([
    [
      ['task_id', '2'],
      ['course_id', '3'],
      ['round', '1'],
      ['performance_data', '7'],
      ['date', performanceDate(new Date(Date.now() + skew))],
      ['auth_token', token],
      ['total_second', '7'],
      ['distance', ''],
      ['gps_coordinates', ''],
    ],
  ]);

  await openSheet(page, 'PUSH-UPS');
  // The 7 just sent must not be remembered: the sheet starts again at 1.
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '1');
  await expect(picker(page).locator('.is-chosen')).toBeInViewport();
  // The back key closes the sheet, not the page.
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  expect(await stackNames(page)).toEqual(['/', '/physical']);
});

test('"ADD" tapped the moment a swipe ends sends the count the picker shows', async ({ page, standIn }) => {
  await recordToasts(page);
  const forms = recordForms(standIn, '/api_phase_2/add_task_performance');
  await openTasks(page, standIn);
  await openSheet(page, 'PUSH-UPS');
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '1');
  // The tap lands in the same moment as the swipe's last scroll, well before the picker settles.
  const shownThen = await picker(page)
    .locator('.number-picker-track')
    .evaluate(
      (track, cell) =>
        new Promise<number>((resolve) => {
          // Registered before the scroll begins and removed after its first event, so "ADD" is
          // pressed just once, while the scroll is still being handled.
          track.addEventListener(
            'scroll',
            () => {
              const dialog = track.closest('[role="dialog"]')!;
              const add = [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'ADD')!;
              add.click();
              // The count follows from the track's position: 400 pixels over cells of 100 are 4
              // steps, and counting starts at 1, so 5.
              resolve(1 + Math.round(track.scrollLeft / cell));
            },
            { once: true },
          );
          // A scroll by script without smooth behaviour jumps the whole way at once, so the first
          // event already sees the final position.
          track.scrollBy({ left: 4 * cell });
        }),
      100,
    );
  expect(shownThen).toBe(5);
  await expectToast(page, 'Added');
  // Positions 3 and 6 of the form are performance_data and total_second. Both must carry the 5 on
  // show, not the 1 the picker last settled on.
  expect(forms.map((f) => [f[3], f[6]])).toEqual([
    [
      ['performance_data', '5'],
      ['total_second', '5'],
    ],
  ]);
});

test('failures: a refused performance shows the server message and keeps the sheet; a failed or empty list says so', async ({
  page,
  standIn,
}) => {
  recordForms(standIn, '/api_phase_2/add_task_performance', () =>
    json({ status: false, message: 'Performance already added for today' }),
  );
  await openTasks(page, standIn);
  await openSheet(page, 'SIT-UPS');
  // Moved off the starting value, so that a 2 after the refusal shows the sheet was kept and not
  // opened anew.
  await picker(page).press('ArrowRight');
  await sheet(page).getByRole('button', { name: 'ADD' }).click();
  await dismissError(page, 'Performance already added for today');
  await expect(sheet(page)).toBeVisible();
  await expect(picker(page)).toHaveAttribute('aria-valuenow', '2');
  await expect(page.getByText('Please wait...', { exact: true })).toBeHidden();

  // Kept so that the real task list can be put back after the failed and the empty answer.
  const taskList = standIn.router.find('POST', '/api_phase_2/task_list')!;
  standIn.router.post('/api_phase_2/task_list', () => ({
    status: 502,
    body: 'Bad gateway',
    contentType: 'text/plain',
  }));
  // Loads the app afresh, which clears away the open sheet and the pages beneath it.
  await page.goto('/');
  await tabFrame(page).waitFor();
  await push(page, 'push', '/physical', { course_id: '3' });
  await dismissError(page, 'Could not authenticate!');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await expect(top(page).getByLabel('Loading')).toHaveCount(0);

  // A valid answer with no tasks is a different case from a failure: the retry must end in the "no
  // data" text and not in the error.
  standIn.router.post('/api_phase_2/task_list', () => json({ status: true, message: 'Task list', data: [] }));
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByText('No Data found', { exact: true })).toBeVisible();

  standIn.router.post('/api_phase_2/task_list', taskList);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await push(page, 'push', '/physical', { course_id: '3' });
  await expect(top(page).getByRole('button', { name: 'PUSH-UPS', exact: true })).toBeVisible();
});

test('"Run" asks for consent until "Turn On", then opens the empty running screen, which sends nothing', async ({
  page,
  standIn,
}) => {
  const forms = recordForms(standIn, '/api_phase_2/add_task_performance');
  await page.addInitScript(() => {
    // The script runs on every page load. The mark in sessionStorage outlives a reload, so the
    // preference is set only on the first load and a consent given later is not overwritten.
    if (!sessionStorage.getItem('e2e:consent')) {
      sessionStorage.setItem('e2e:consent', '1');
      localStorage.setItem('pref:permissionPop', JSON.stringify(''));
    }
  });
  await openTasks(page, standIn);
  await openSheet(page, '1.6 KM RUN');
  await expect(sheet(page).getByRole('button')).toHaveText(['Run', 'CHECK MY PERFORMANCE']);
  const consent = top(page).locator('[data-screen="PermissionRunning"]');
  // Going back without "Turn On" leaves the consent open, so the second round must ask for it
  // again.
  for (let i = 0; i < 2; i++) {
    await sheet(page).getByRole('button', { name: 'Run', exact: true }).click();
    await expect(consent.getByRole('heading', { name: 'Use your location' })).toBeVisible();
    await consent.getByRole('button', { name: 'Back' }).click();
  }

  await sheet(page).getByRole('button', { name: 'Run', exact: true }).click();
  await consent.getByRole('button', { name: 'Privacy Policy' }).click();
  // The opened address is read from a list in localStorage, so no outside page has to load. The
  // empty-list default lets the poll run before the first entry exists.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('standin:launches') ?? '[]')))
    .toEqual([{ url: standIn.url + '/home/privacy_policy', external: true }]);
  await consent.getByRole('button', { name: 'Turn On' }).click();
  // The preference is stored as JSON, which is why the quotes belong to the expected text.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:permissionPop'))).toBe('"yes"');
  // "Turn On" only stores the consent. The page stays until the user goes back and presses "Run"
  // again.
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: 'Back' }).click();

  await sheet(page).getByRole('button', { name: 'Run', exact: true }).click();
  const running = top(page).locator('[data-screen="RunningScreen"]');
  await expect(running).toBeVisible();
  // It shows nothing: no title, no map, no figures.
  await expect(running).toHaveText('');
  await expect(running.locator('[data-marker-id]')).toHaveCount(0);
  await running.getByRole('button', { name: 'Back' }).click();
  await expect(sheet(page)).toBeVisible();
  // The recorder has been running since before the sheet was opened, so this covers the consent
  // rounds as well as the running screen.
  expect(forms).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('pref:permissionPop'))).toBe('"yes"');
});
