// The course list from a category, all courses, search and the filter, and the filter sheet with
// each of its choices, "Reset" and a category without sub-categories.
import type { Page } from '@playwright/test';

import { categories } from '../server/areas/categories';
import { json } from '../server/http';
import { requestsTo } from './catalogue-helpers';
import { dismissError, push, startSignedIn, top, topEntry } from './driver';
import { expect, test } from './fixtures';

/**
 * rows and band look at the page on top, so a list lower in the stack is not counted. sheet
 * searches the whole document, because the list may be covering the sheet when a test asks about
 * it.
 */
const rows = (page: Page) => top(page).locator('[data-row="course"]');
const band = (page: Page) => top(page).locator('.courses-band');
const sheet = (page: Page) => page.locator('[data-widget="FilterWidget"]');

/**
 * Opens the row's options and picks one. The exact match matters for 'Category', which would
 * otherwise match 'Sub Category' too.
 */
async function choose(page: Page, row: string, entry: string) {
  await sheet(page).getByRole('button', { name: row, exact: true }).click();
  await sheet(page).getByRole('option', { name: entry, exact: true }).click();
}

/**
 * Meant for a closed sheet, since the sheet has a "Filter" button of its own. Waiting for the
 * Category row makes sure the choices are there before a test goes on to use them.
 */
async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: 'Category', exact: true })).toBeVisible();
}

/**
 * Pairs in the order the app sends them, to compare with a spread searchParams, so a missing,
 * added or moved field fails. There is no separate field for a sub-category: its id takes the
 * place of the category's in selected_category.
 */
const filterQuery = (c: string, p: string, l: string, lang: string, r: string) => [
  ['selected_category', c],
  ['selected_price', p],
  ['selected_level', l],
  ['selected_language', lang],
  ['selected_rating', r],
  ['is_iphone', '0'],
];

test.describe('the course list', () => {
  test('of a category: its rows, a course page, and back without a new fetch', async ({ page, standIn }) => {
    // Recorded from before sign-in and counted at the end, where a length of 1 proves that coming
    // back from the course did not ask again.
    const asked = requestsTo(page, '/api/category_wise_course');
    await startSignedIn(page, standIn);
    // nth counts from 0, so this is the second card. Its id is the number 2 in the page's args and
    // the text '2' in the query.
    await page.locator('[data-card="category"]').nth(1).click();
    expect(await topEntry(page)).toEqual({ name: '/courses', args: { category_id: 2, type: 'Category' } });
    await expect(band(page)).toHaveText('Showing 2 Courses');
    await expect(rows(page).locator('.course-row-title')).toHaveText([
      'IBPS PO Prelims and Mains',
      'SBI Clerk Crash Course',
    ]);
    const first = rows(page).first();
    await expect(first).toContainText('Priya Menon');
    await expect(first.locator('[data-part="category"]')).toHaveText('Banking');
    await expect(first.locator('[data-part="price"]')).toHaveText('₹1999');
    expect([...asked[0]!.searchParams]).toEqual([
      ['category_id', '2'],
      ['is_iphone', '0'],
    ]);

    await first.click();
    await expect(top(page).getByRole('heading', { name: 'IBPS PO Prelims and Mains' })).toBeVisible();
    await page.goBack();
    await expect(band(page)).toHaveText('Showing 2 Courses');
    expect(asked).toHaveLength(1);
  });

  test('of all courses, and of a search', async ({ page, standIn }) => {
    const filtered = requestsTo(page, '/api_new/filter_course');
    const searched = requestsTo(page, '/api/courses_by_search_string');
    await startSignedIn(page, standIn);
    await page.getByRole('button', { name: 'All courses>', exact: true }).click();
    await expect(band(page)).toHaveText('Showing 8 Courses');
    expect(filtered.map((u) => [...u.searchParams])).toEqual([
      filterQuery('all', 'all', 'all', 'all', 'all'),
    ]);

    // Opens the search list directly through the navigator, above the list of all courses. The
    // null category_id must not reach the query, which holds just the search text and is_iphone.
    await push(page, 'push', '/courses', { type: 'Search', category_id: null, seacrh_query: 'ssc cgl' });
    await expect(band(page)).toHaveText('Showing 1 Courses');
    // A row holds more text than its title, so a pattern is used to match part of it, while the
    // array of one still fixes the number of rows.
    await expect(rows(page)).toHaveText([/SSC CGL Complete Course/]);
    expect([...searched[0]!.searchParams]).toEqual([
      ['search_string', 'ssc cgl'],
      ['is_iphone', '0'],
    ]);
  });

  test('a list that cannot be loaded shows "Error Occured"; an empty one counts 0', async ({
    page,
    standIn,
  }) => {
    // The body is plain text as well as a 500. Registering the path again below replaces this
    // answer, so Retry receives an empty list, which must be shown as a count of 0 and not as an
    // error.
    standIn.router.get('/api/category_wise_course', () => ({
      status: 500,
      body: 'down',
      contentType: 'text/plain',
    }));
    await startSignedIn(page, standIn);
    await page.locator('[data-card="category"]').nth(0).click();
    await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
    standIn.router.get('/api/category_wise_course', () => json([]));
    await top(page).getByRole('button', { name: 'Retry' }).click();
    await expect(band(page)).toHaveText('Showing 0 Courses');
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('the course filter', () => {
  test('"Filter" with every choice at "all" is the list of all courses, fetched once', async ({
    page,
    standIn,
  }) => {
    // The single request expected at the end also shows that opening the sheet does not itself
    // fetch the filtered list.
    const filtered = requestsTo(page, '/api_new/filter_course');
    await startSignedIn(page, standIn);
    await openFilter(page);
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(band(page)).toHaveText('Showing 8 Courses');
    expect(await topEntry(page)).toEqual({ name: '/courses', args: { type: 'Filter' } });
    expect(filtered.map((u) => [...u.searchParams])).toEqual([
      filterQuery('all', 'all', 'all', 'all', 'all'),
    ]);
  });

  test('each choice is sent; back returns to the sheet as it was; "Reset" clears it', async ({
    page,
    standIn,
  }) => {
    const filtered = requestsTo(page, '/api_new/filter_course');
    await startSignedIn(page, standIn);
    await openFilter(page);
    await choose(page, 'Category', 'Banking');
    // The category brings its first sub-category and offers only its own.
    await expect(sheet(page).getByRole('button', { name: 'Sub Category' })).toHaveText('IBPS PO');
    await sheet(page).getByRole('button', { name: 'Sub Category' }).click();
    await expect(sheet(page).getByRole('option')).toHaveText(['IBPS PO', 'SBI Clerk']);
    // The second sub-category is picked on purpose: the first one is filled in by the category, so
    // sending it would not prove that the choice counts.
    await sheet(page).getByRole('option', { name: 'SBI Clerk' }).click();
    await choose(page, 'Price', 'Paid');
    await choose(page, 'Level', 'Intermediate');
    await choose(page, 'Language', 'English');
    await choose(page, 'Rating', '3 stars');
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();

    await expect(band(page)).toHaveText('Showing 1 Courses');
    await expect(rows(page)).toHaveText([/SBI Clerk Crash Course/]);
    // The sheet stays beneath the list, out of sight.
    await expect(sheet(page)).toBeHidden();
    // Opening a course and coming back tests that the list is kept. The check after it still
    // expects one request in total.
    await rows(page).first().click();
    await expect(top(page).getByRole('heading', { name: 'SBI Clerk Crash Course' })).toBeVisible();
    await page.goBack();
    // The labels are sent as values: Paid as 'paid', '3 stars' as '3', and SBI Clerk as its own id
    // '22' in place of Banking's.
    expect(filtered.map((u) => [...u.searchParams])).toEqual([
      filterQuery('22', 'paid', 'intermediate', 'english', '3'),
    ]);

    // This second back leaves the list and uncovers the sheet, whose earlier choices must still be
    // set.
    await page.goBack();
    await expect(sheet(page).getByRole('button', { name: 'Category', exact: true })).toHaveText('Banking');
    // The rating row shows stars and not text, so it is found by its accessible label.
    await expect(
      sheet(page).getByRole('button', { name: 'Rating' }).getByLabel('3 of 5 stars'),
    ).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    // Sub Category is left out of this loop because, with no category chosen, its row is disabled,
    // which is checked on its own below.
    for (const row of ['Category', 'Price', 'Level', 'Language', 'Rating'])
      await expect(sheet(page).getByRole('button', { name: row, exact: true })).toHaveText('All');
    await expect(sheet(page).getByRole('button', { name: 'Sub Category' })).toBeDisabled();

    // "All" after a category empties the sub-category row again.
    await choose(page, 'Category', 'SSC');
    await expect(sheet(page).getByRole('button', { name: 'Sub Category' })).toHaveText('SSC CGL');
    await choose(page, 'Category', 'All');
    await expect(sheet(page).getByRole('button', { name: 'Sub Category' })).toBeDisabled();
    // Picks "All" by hand on a row that "Reset" already cleared, so the request below also shows
    // that an explicit "All" is sent as 'all'.
    await choose(page, 'Rating', 'All');
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(band(page)).toHaveText('Showing 8 Courses');
    // Index 1 is the second request of the test, the first being the one for '22'. The count of 8
    // is awaited before, so it has been recorded by now.
    expect(filtered.map((u) => [...u.searchParams])[1]).toEqual(
      filterQuery('all', 'all', 'all', 'all', 'all'),
    );
  });

  test('a category without sub-categories sends its own id', async ({ page, standIn }) => {
    // Added before the app starts, so the sheet offers it. The empty sub_category is the case
    // under test.
    standIn.world.get(categories).categories.push({
      id: '5',
      name: 'Teaching',
      thumbnail: '/seed/category-1.svg',
      number_of_courses: 0,
      sub_category: [],
    });
    const filtered = requestsTo(page, '/api_new/filter_course');
    await startSignedIn(page, standIn);
    await openFilter(page);
    await choose(page, 'Category', 'Teaching');
    await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(band(page)).toHaveText('Showing 0 Courses');
    // With no sub-category to send, selected_category carries the category's own id '5', whereas
    // Banking above was sent as '22'.
    expect(filtered.map((u) => [...u.searchParams])).toEqual([filterQuery('5', 'all', 'all', 'all', 'all')]);
  });

  test('without the languages the sheet still opens, offering only "All"', async ({ page, standIn }) => {
    // Just the languages fail here. openFilter itself proves that the sheet opens, because it
    // waits for the Category row.
    standIn.router.get('/api/languages', () => ({ status: 500, body: 'down', contentType: 'text/plain' }));
    await startSignedIn(page, standIn);
    await openFilter(page);
    await sheet(page).getByRole('button', { name: 'Language' }).click();
    await expect(sheet(page).getByRole('option')).toHaveText(['All']);
  });
});

test('a filter that cannot open the list says "Could not process request!"', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openFilter(page);
  // The navigator refuses the page.
  await page.evaluate(() => {
    // Runs inside the browser, on the navigator of the loaded app. The replacement lasts as long
    // as this document, so it has to come after sign-in and after the sheet is open, with no
    // reload before the click.
    const nav = (window as unknown as { penvora: { navigator: { push: () => never } } }).penvora.navigator;
    nav.push = () => {
      throw new Error('no page');
    };
  });
  await sheet(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await dismissError(page, 'Could not process request!');
  // The failure must leave the sheet open with its rows, so that the user can try again.
  await expect(sheet(page).getByRole('button', { name: 'Category', exact: true })).toBeVisible();
});
