import { json } from '../server/http';
import { stackNames, startSignedIn, top, topEntry } from './driver';
import { expect, test } from './fixtures';
import { openResultTab, resultTab, tiles } from './results-helpers';

test('the hub lists practice and live results, fetching each tab anew when it is shown', async ({
  page,
  standIn,
}) => {
  const asked: string[] = [];
  for (const path of ['/api/my_result', '/api/mpractice_result']) {
    // The handler is looked up before `post` replaces it, so the wrapper can note the path and
    // still give the seeded answer.
    const original = standIn.router.find('POST', path)!;
    standIn.router.post(path, (req) => {
      asked.push(path);
      return original(req);
    });
  }
  await startSignedIn(page, standIn);
  await openResultTab(page);
  // In the tab frame the hub has no title bar of its own.
  await expect(top(page).getByText('Result Details', { exact: true })).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(1);
  const tile = tiles(page).first();
  await expect(tile).toContainText('Quantitative Aptitude Practice Set 1');
  await expect(tile).toContainText('Percentages, ratios and averages.');
  await expect(tile).toContainText('2026-11-28 18:00');
  await expect(tile).toContainText('00:30');

  await resultTab(page, 'Live').click();
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(0)).toContainText('SSC CGL Tier I Live Mock 1');
  await expect(tiles(page).nth(1)).toContainText('IBPS PO Prelims Live Mock');
  await resultTab(page, 'Practice').click();
  await expect(tiles(page)).toHaveCount(1);
  // Practice is the tab shown first, so its path comes first. Going to Live and back asks for
  // Practice a second time, which a cached list would not. The tile counts awaited above ensure
  // the answers are in before this one-off comparison.
  expect(asked).toEqual(['/api/mpractice_result', '/api/my_result', '/api/mpractice_result']);

  // A tile opens its report card with the tab's kind.
  await tiles(page).first().click();
  await expect(top(page)).toHaveAttribute('data-page', '/result');
  const { args } = await topEntry(page);
  expect(args).toEqual({ exam_id: '4', type: 'result', resultType: 'practice' });
});

test('a swipe changes the tab', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openResultTab(page);
  await expect(tiles(page)).toHaveCount(1);
  // Sends raw touch events through the DevTools protocol, with one stop halfway: from 340 to 100
  // the finger passes 220. A leftward drag moves on to Live, a rightward one back to Practice. The
  // protocol wants `touchEnd` without points.
  const swipe = async (fromX: number, toX: number) => {
    const cdp = await page.context().newCDPSession(page);
    const y = 500;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: (fromX + toX) / 2, y }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: toX, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(340, 100);
  await expect(resultTab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
  await expect(tiles(page)).toHaveCount(2);
  await swipe(100, 340);
  await expect(resultTab(page, 'Practice')).toHaveAttribute('aria-selected', 'true');
});

test('from the side menu the hub has its own title bar whose back arrow closes it', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, standIn);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-menu-row', { hasText: 'My Result' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'ResultMain');
  await expect(top(page).getByText('Result Details', { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
});

test('a student without results, and a list that cannot be read', async ({ page, standIn }) => {
  // The third argument picks another student, whose two lists are both empty.
  await startSignedIn(page, standIn, '102');
  await openResultTab(page);
  await expect(top(page).getByText('No exam attempted by you...', { exact: true })).toBeVisible();
  await resultTab(page, 'Live').click();
  await expect(top(page).getByText('No exam attempted by you...', { exact: true })).toBeVisible();

  // Swapping the handler now is enough, since returning to Practice fetches its list again.
  standIn.router.post('/api/mpractice_result', () => json({ status: false, data: 'oops' }));
  await resultTab(page, 'Practice').click();
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  standIn.router.restore();
  // With the seeded handler back, the retry ends in the notice for an empty list, which shows that
  // the two states are told apart.
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByText('No exam attempted by you...', { exact: true })).toBeVisible();
});
