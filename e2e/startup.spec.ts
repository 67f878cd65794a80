import { expect, test } from './fixtures';

test('a first start shows the progress indicator, then sign-in', async ({ page }) => {
  // Record whether the progress indicator was ever on the page: the restore is quick.
  await page.addInitScript(() => {
    const w = window as unknown as { sawProgress: boolean };
    w.sawProgress = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) w.sawProgress = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawProgress: boolean }).sawProgress)).toBe(true);
});
