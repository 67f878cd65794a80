// Browser-test helpers of the result screens: the hub's tabs and a result's card.
import type { Page } from '@playwright/test';

import { openTab, top } from './driver';
import { expect } from './fixtures';

/** A tab of the result hub (not of the bottom bar, which has a "Practice" tab too). */
export const resultTab = (page: Page, name: 'Practice' | 'Live') =>
  top(page).getByRole('tablist', { name: 'Results' }).getByRole('tab', { name, exact: true });

export const tiles = (page: Page) => top(page).locator('[data-card="result"]');

/** Opens the "My Result" tab of the tab frame. */
export async function openResultTab(page: Page): Promise<void> {
  await openTab(page, 'My Result');
  await expect(resultTab(page, 'Practice')).toHaveAttribute('aria-selected', 'true');
}

/** Opens the report card of the result tile named `name` from the hub's tab `tab`. */
export async function openResult(page: Page, tab: 'Practice' | 'Live', name: string): Promise<void> {
  await openResultTab(page);
  await resultTab(page, tab).click();
  await tiles(page).filter({ hasText: name }).click();
  await expect(top(page)).toHaveAttribute('data-page', '/result');
  await expect(top(page).getByRole('region', { name: 'Report Card' })).toBeVisible();
}
