// The exam information pages: the list from the side menu and the page of one exam.
import { json } from '../server/http';
import { expectTop, push, startSignedIn, top, topPage } from './driver';
import { expect, test } from './fixtures';

test('the side menu opens the list; a row opens its exam with the description rendered', async ({
  page,
  standIn,
}) => {
  // The two rows split the cases between them: the first has no image but a description with
  // markup and a script, the second has an image and an empty description.
  standIn.router.get('/api/exam_info', () =>
    json({
      status: true,
      message: 'Exam information',
      data: [
        {
          id: '1',
          name: 'SSC CGL 2027',
          exam_type: 'SSC',
          image: '',
          description: '<h3>Combined Graduate Level</h3><p>Tier <b>I</b></p><script>window.hacked=1</script>',
        },
        {
          id: '2',
          name: 'IBPS PO 2027',
          exam_type: 'Banking',
          image: '/seed/category-2.svg',
          description: '',
        },
      ],
    }),
  );
  await startSignedIn(page, standIn);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Exam Info', { exact: true }).click();
  await expect.poll(async () => (await topPage(page)).name).toBe('ExamInfoScreen');
  const rows = top(page).locator('.exam-info-row');
  // Given an array, `toHaveText` checks the number of rows, their order and their whole text. A
  // row's text is the name and the type run together, so 'SSC CGL 2027' and 'SSC' give 'SSC CGL
  // 2027SSC'.
  await expect(rows).toHaveText(['SSC CGL 2027SSC', 'IBPS PO 2027Banking']);
  // An empty `image` falls back to a built-in picture, known by its `data-picture`; a filled one
  // is used as the `src` unchanged.
  await expect(rows.nth(0).locator('img')).toHaveAttribute('data-picture', 'all-subjects');
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', '/seed/category-2.svg');

  await rows.nth(0).click();
  await expect.poll(async () => (await topPage(page)).name).toBe('ExamInfoDetails');
  await expect(top(page).getByRole('heading', { name: 'Combined Graduate Level' })).toBeVisible();
  await expect(top(page).locator('b')).toHaveText('I');
  // The heading and the bold text above show that the description is rendered as markup. Had its
  // script run as well, `hacked` would be 1 here.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('an empty list says there is nothing; a failed fetch says so and back still works', async ({
  page,
  standIn,
}) => {
  standIn.router.get('/api/exam_info', () => json({ status: true, message: '', data: [] }));
  await startSignedIn(page, standIn);
  await push(page, 'push', '/examInfo');
  await expectTop(page, '/examInfo');
  await expect(top(page).getByText('Exam information are not available.', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The status is still true, but `data` is a string instead of a list, and the page must treat
  // that as a failure, not as an empty list.
  standIn.router.get('/api/exam_info', () => json({ status: true, message: '', data: 'none' }));
  await push(page, 'push', '/examInfo');
  await expectTop(page, '/examInfo');
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Notifications' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectTop(page, '/');
});
