// The side menu's catalogue pages: the wishlist, the educators with their profiles, and the purchase
// history.
import type { Page } from '@playwright/test';

import { courses } from '../server/areas/courses';
import { json } from '../server/http';
import { openFromMenu, requestsTo } from './catalogue-helpers';
import { expectToast, push, recordToasts, startSignedIn, toasts, top, topEntry } from './driver';
import { expect, test } from './fixtures';

/**
 * Playwright resolves a locator again at each use, so after a removal nth(0) is the tile that has
 * moved into first place, not the one that is gone.
 */
const tiles = (page: Page) => top(page).locator('[data-tile="wishlist"]');

/**
 * Opens the tile's own menu and picks the removal entry inside the same tile; n counts from 0. It
 * returns after the click without waiting for the tile to go, so the caller has to wait for the
 * toast, the count or the empty text.
 */
async function removeTile(page: Page, n: number) {
  await tiles(page).nth(n).getByRole('button', { name: 'More' }).click();
  await tiles(page).nth(n).getByRole('menuitem', { name: 'Remove from wishlist' }).click();
}

test.describe('the wishlist', () => {
  test('lists the courses, opens one, and loses each removed tile without a new fetch', async ({
    page,
    standIn,
  }) => {
    await recordToasts(page);
    // A title of 38 characters shows its first 37.
    standIn.world.get(courses).courses.find((c) => c.id === '6')!.title =
      'SBI Clerk Crash Course with Mock Tests';
    // Recording starts before the page is opened, so the first load is counted as well. The array
    // keeps growing while the test runs and is read at the end.
    const fetched = requestsTo(page, '/api/my_wishlist');
    await openFromMenu(page, standIn, 'My Wishlist');
    await expect(top(page).locator('ion-title')).toHaveText('My Wishlist');
    await expect(tiles(page).locator('.wishlist-title')).toHaveText([
      'Quantitative Aptitude Basics',
      'SBI Clerk Crash Course with Mock Test',
    ]);

    await tiles(page).nth(0).getByRole('button', { name: 'Quantitative Aptitude Basics' }).click();
    expect(await topEntry(page)).toMatchObject({ name: 'CourseDetailScreen' });
    await expect(top(page).getByRole('heading', { name: 'Quantitative Aptitude Basics' })).toBeVisible();
    await page.goBack();

    // Both removals pass 0, because the second course moves up once the first is gone. The wait
    // for a count of 1 in between keeps the second call from acting on the tile that is still
    // being removed.
    await removeTile(page, 0);
    await expectToast(page, 'Removed from wishlist.');
    await expect(tiles(page)).toHaveCount(1);
    await removeTile(page, 0);
    await expect(top(page).getByText('Nothing in Your Wishlist ...', { exact: true })).toBeVisible();
    // One request covers the opening, the return from the course page and both removals.
    expect(fetched).toHaveLength(1);
    expect(standIn.world.get(courses).wishlists.get('101')).toEqual([]);
    expect(await toasts(page)).toEqual(['Removed from wishlist.', 'Removed from wishlist.']);
  });

  test('a course added on its page is on the wishlist', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await page.locator('[data-card="course"]').first().click();
    await top(page).getByRole('button', { name: 'Wishlist' }).click();
    // Waits until the button shows the course as added before leaving the page; going back earlier
    // could open the wishlist before the change is in.
    await expect(top(page).getByRole('button', { name: 'Wishlist' })).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await top(page).getByRole('button', { name: 'Menu' }).click();
    // The anchors make the whole text of the entry match, so an item that merely contains these
    // words is not picked. The added course is expected last, after the two that were there
    // before.
    await page
      .locator('ion-menu')
      .getByRole('listitem')
      .filter({ hasText: /^My Wishlist$/ })
      .click();
    await expect(tiles(page).locator('.wishlist-title')).toHaveText([
      'Quantitative Aptitude Basics',
      'SBI Clerk Crash Course',
      'SSC CGL Complete Course',
    ]);
  });

  test('an empty wishlist, and one that cannot be loaded', async ({ page, standIn }) => {
    standIn.world.get(courses).wishlists.set('101', []);
    await openFromMenu(page, standIn, 'My Wishlist');
    await expect(top(page).getByText('Nothing in Your Wishlist ...', { exact: true })).toBeVisible();
    await page.goBack();
    // Replaces the answer after the first visit, so the error can appear only if the second
    // opening fetches the list again.
    standIn.router.get('/api/my_wishlist', () => ({ status: 500, body: 'down', contentType: 'text/plain' }));
    // The entry is clicked without pressing "Menu" first, so this step relies on the menu being
    // open again after going back.
    await page
      .locator('ion-menu')
      .getByRole('listitem')
      .filter({ hasText: /^My Wishlist$/ })
      .click();
    await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
  });
});

test.describe('the educators', () => {
  test('cards in the colours of their places, the logo for a missing picture, and a profile', async ({
    page,
    standIn,
  }) => {
    const profiles = requestsTo(page, '/api/educator_profile');
    await openFromMenu(page, standIn, 'Educators');
    const cards = top(page).locator('[data-card="educator"]');
    await expect(cards).toHaveCount(5);
    // The name and the role are separate pieces of text with no space between them, hence the
    // joined word.
    await expect(cards.nth(0)).toHaveText('Rajesh VermaEducator');
    // Computed styles come back in rgb() form whatever notation the stylesheet uses. Three colours
    // repeat by position: the cards at 3 and 4 have the colours of those at 0 and 1.
    const colours = await cards.evaluateAll((all) => all.map((c) => getComputedStyle(c).backgroundColor));
    expect(colours).toEqual([
      'rgb(89, 76, 245)',
      'rgb(246, 80, 84)',
      'rgb(43, 208, 168)',
      'rgb(89, 76, 245)',
      'rgb(246, 80, 84)',
    ]);
    // Reads the attribute as written; the src property would give the full address with the host.
    // The last two educators are the ones without a picture.
    const pictures = await cards.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(pictures.slice(3)).toEqual(['/assets/images/academy_icon.png', '/assets/images/academy_icon.png']);

    await cards.nth(0).click();
    const profile = top(page);
    await expect(profile.locator('ion-title')).toHaveText('Educator Detail');
    await expect(profile.getByLabel('First Name')).toHaveValue('Rajesh Verma');
    await expect(profile.getByLabel('Email')).toHaveValue('rajesh.verma@example.com');
    await expect(profile.getByText('Twelve years of teaching quantitative aptitude')).toBeVisible();
    // Index 1 is the request of the profile just opened, as one to the same path was recorded
    // before it. Comparing all parameters also proves that nothing but the id is sent.
    expect([...profiles[1]!.searchParams]).toEqual([['instructor_id', '1']]);

    await page.goBack();
    await top(page).locator('[data-card="educator"]').nth(3).click();
    await expect(top(page).getByLabel('First Name')).toHaveValue('Sneha Kulkarni');
    await expect(top(page).getByLabel('Email')).toHaveValue('');
    await expect(top(page).getByPlaceholder('Email')).toBeVisible();
  });

  test('the profile shows the first educator of the answer; the route asks for the empty id', async ({
    page,
    standIn,
  }) => {
    const profiles = requestsTo(page, '/api/educator_profile');
    // An empty id is refused and other requests get the same two educators, so the order of the
    // answer decides whose profile is shown: Priya Menon is the first entry, and the biography
    // "Two" of the second must not appear.
    standIn.router.get('/api/educator_profile', (req) =>
      req.value('instructor_id') === ''
        ? json({ status: false, message: 'No such educator' })
        : json({
            status: true,
            data: [
              { id: '2', first_name: 'Priya', last_name: 'Menon', picture: null, biography: '<p>One</p>' },
              { id: '3', first_name: 'Arjun', last_name: 'Khanna', picture: null, biography: '<p>Two</p>' },
            ],
          }),
    );
    await openFromMenu(page, standIn, 'Educators');
    await top(page).locator('[data-card="educator"]').nth(0).click();
    await expect(top(page).getByLabel('First Name')).toHaveValue('Priya Menon');
    await expect(top(page).getByText('Two')).toHaveCount(0);

    // Opens the route directly, with no educator chosen. The parameter is still sent, with nothing
    // after the equals sign, and the refusal above becomes the error text.
    await push(page, 'push', '/educator-detail');
    await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
    expect(profiles.map((u) => u.search).slice(-1)).toEqual(['?instructor_id=']);
  });
});

test('the purchase history: price, date, transaction and status of each bought course', async ({
  page,
  standIn,
}) => {
  const seed = standIn.world.get(courses).purchases;
  seed[1]!.transaction_id = null as unknown as string;
  await openFromMenu(page, standIn, 'Purchase & Order');
  await expect(top(page).locator('ion-title')).toHaveText('Purchase & Order');
  const rows = top(page).locator('[data-row="purchase"]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('.catalogue-card-title')).toHaveText('SSC CGL Complete Course');
  await expect(rows.nth(0).locator('[data-part="price"]')).toHaveText('Rs. 1499');
  await expect(rows.nth(0).locator('[data-part="date"]')).toHaveText('2026-09-02 10:15');
  await expect(rows.nth(0).locator('[data-part="transaction"]')).toHaveText('Transaction ID: pay_SEED00001');
  await expect(rows.nth(0).locator('[data-part="status"]')).toHaveText('Status: captured');
  // Without a transaction id the line stays empty; the status is still shown.
  await expect(rows.nth(1).locator('[data-part="transaction"]')).toHaveText('');
  await expect(rows.nth(1).locator('[data-part="status"]')).toHaveText('Status: captured');
});

test('an empty purchase history, and one that cannot be loaded', async ({ page, standIn }) => {
  // Empties the existing array rather than replacing it, so whatever holds the same array sees no
  // purchases.
  standIn.world.get(courses).purchases.length = 0;
  await openFromMenu(page, standIn, 'Purchase & Order');
  await expect(top(page).getByText('No course purchased yet...', { exact: true })).toBeVisible();
  await page.goBack();
  // The answer reports success but carries a word where the list belongs. The page must show the
  // error here, not the text for an empty history.
  standIn.router.post('/api_new/purchase_and_order', () => json({ status: true, data: 'none' }));
  await page
    .locator('ion-menu')
    .getByRole('listitem')
    .filter({ hasText: /^Purchase & Order$/ })
    .click();
  await expect(top(page).getByText('Error Occured', { exact: true })).toBeVisible();
});
