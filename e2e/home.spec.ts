import type { Page } from '@playwright/test';

import { categories } from '../server/areas/categories';
import { courses } from '../server/areas/courses';
import { pages, type SliderItem } from '../server/areas/pages';
import { codeDialog, confirmCode, sentCode } from './account-helpers';
import { dialog, push, signIn, stackNames, startSignedIn, startSignedOut, tabFrame, top } from './driver';
import { expect, test } from './fixtures';

const home = (page: Page) => page.locator('.home-screen');
const courseCards = (page: Page) => page.locator('[data-home="top-courses"] [data-card="course"]');
const categoryRows = (page: Page) => page.locator('[data-home="categories"] [data-card="category"]');

/**
 * Counting begins at the call, so it has to come before the step it measures. The function
 * returned reads the current count, which suits expect.poll. Host and query are ignored: a path is
 * matched in full, its parameters not at all.
 */
function countRequests(page: Page, method: string, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

/** A finger pulls the content down from its top. */
async function pullDown(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // The DevTools session sends real touch input, which page.mouse does not produce; it exists in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // y is measured from the top of the target. Without it the list of touch points is empty, as the
  // protocol wants for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y: box.y + y }],
    });
  await touch('touchStart', 10);
  // Sixteen steps of 20 px take the finger from 10 to 330 px below the top, a pull of 320 px in
  // all, rather than one leap.
  for (let y = 30; y <= 330; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
}

/** A finger swipes the carousel from right to left: the next picture comes in. */
async function swipeToNext(page: Page): Promise<void> {
  const box = (await page.locator('[data-home="carousel"]').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  // For a carousel 390 px wide at the screen's left edge, the finger lands at 350 and moves from
  // 330 down to 50, staying clear of both edges.
  await touch('touchStart', box.x + box.width - 40);
  for (let x = box.x + box.width - 60; x >= box.x + 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd');
}

/** The picture the carousel shows. */
const shownSlide = (page: Page) => page.locator('[data-home="carousel"] [data-selected] img');

/**
 * The type and type_info decide which page a tap opens. The id and name are the same for all items
 * made here, so tests tell slides apart by their place in the list.
 */
function slide(type: string, typeInfo: string, imageUrl = '/seed/slider-1.svg'): SliderItem {
  return { id: '9', name: 'Slide', description: '', type, type_info: typeInfo, image_url: imageUrl };
}

test.describe('the home screen signed in', () => {
  test('welcome name, carousel, top courses with their category names, coloured category rows', async ({
    page,
    standIn,
  }) => {
    // A title of 41 characters shows its first 40; one of exactly 40 is shown whole.
    const seed = standIn.world.get(courses).courses;
    seed.find((c) => c.id === '1')!.title = 'A'.repeat(40) + 'Z';
    seed.find((c) => c.id === '4')!.title = 'B'.repeat(40);
    await startSignedIn(page, standIn);

    await expect(home(page).getByText('Welcome,', { exact: true })).toBeVisible();
    await expect(home(page).getByText('Aarav Sharma', { exact: true })).toBeVisible();
    await expect(page.locator('[data-home="carousel"] img[data-slide]')).toHaveCount(5);

    await expect(courseCards(page)).toHaveCount(4);
    const first = courseCards(page).nth(0);
    // Given a string, toHaveText compares the whole text, so a trailing Z or an ellipsis would
    // fail here.
    await expect(first.locator('[data-part="title"]')).toHaveText('A'.repeat(40));
    await expect(courseCards(page).nth(1).locator('[data-part="title"]')).toHaveText('B'.repeat(40));
    // A card's category name comes from the category list, not with the course; later tests hold
    // that list back and rename a category to show it.
    await expect(first.locator('[data-part="category"]')).toHaveText('SSC');
    await expect(first.locator('[data-part="price"]')).toHaveText('₹1499');
    await expect(first.locator('[data-part="title"]')).toHaveCSS('color', 'rgb(253, 108, 87)');
    await expect(first.locator('[data-part="category"]')).toHaveCSS('color', 'rgb(149, 165, 166)');
    await expect(courseCards(page).nth(2).locator('[data-part="category"]')).toHaveText('Banking');

    await expect(categoryRows(page)).toHaveCount(4);
    await expect(categoryRows(page).nth(0)).toContainText('SSC');
    await expect(categoryRows(page).nth(0)).toContainText('3 Courses');
    // evaluateAll does not wait for rows; the count checked above makes sure that all four are
    // there.
    const colours = await categoryRows(page).evaluateAll((rows) =>
      rows.map((r) => getComputedStyle(r).backgroundColor),
    );
    // Three colours are used in turn, so the fourth row has the first row's colour again.
    expect(colours).toEqual([
      'rgb(89, 76, 245)',
      'rgb(246, 80, 84)',
      'rgb(43, 208, 168)',
      'rgb(89, 76, 245)',
    ]);
  });

  test('the card, the category row and "All courses>" open their course pages', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await courseCards(page).nth(0).click();
    await expect(top(page)).toHaveAttribute('data-page', 'CourseDetailScreen');
    await expect(top(page).getByRole('heading', { name: 'SSC CGL Complete Course' })).toBeVisible();
    await page.goBack();
    // The next tap must wait until the opened page has left the stack, or it could fall on a page
    // that is still closing.
    await expect.poll(async () => (await stackNames(page)).length).toBe(1);

    await categoryRows(page).nth(1).click();
    await expect(top(page)).toHaveAttribute('data-page', '/courses');
    await expect(top(page).getByText('Showing 2 Courses', { exact: true })).toBeVisible();
    await page.goBack();
    await expect.poll(async () => (await stackNames(page)).length).toBe(1);

    await page.getByRole('button', { name: 'All courses>', exact: true }).click();
    await expect(top(page).getByText('Showing 8 Courses', { exact: true })).toBeVisible();
  });

  test('pull to refresh reloads the two lists and nothing else', async ({ page, standIn }) => {
    const slider = countRequests(page, 'POST', '/api/slider');
    await startSignedIn(page, standIn);
    await expect(courseCards(page)).toHaveCount(4);
    await expect.poll(slider).toBe(1);

    // The home has drawn the old data by now, so the new name and the single top course can only
    // come from a reload.
    standIn.world.get(categories).categories[0]!.name = 'Staff Selection';
    standIn.world.get(courses).topCourseIds = ['8'];
    // Pull to refresh attaches once the home is on show and Ionic has loaded.
    await expect(page.locator('ion-content.home-content.hydrated ion-refresher.hydrated')).toHaveCount(1);
    await pullDown(page, page.locator('.home-content'));

    await expect(courseCards(page)).toHaveCount(1);
    await expect(courseCards(page).nth(0)).toContainText('SSC CHSL Reasoning Mastery');
    // The card of course 8 with the renamed category proves that both lists were fetched again;
    // the slider count then shows that the carousel was left out.
    await expect(courseCards(page).nth(0).locator('[data-part="category"]')).toHaveText('Staff Selection');
    await expect(categoryRows(page).nth(0)).toContainText('Staff Selection');
    expect(slider()).toBe(1);
  });

  test('each return to the Home tab makes the view anew: the carousel starts again at its first picture', async ({
    page,
    standIn,
  }) => {
    const slider = countRequests(page, 'POST', '/api/slider');
    const topCourses = countRequests(page, 'GET', '/api/top_courses');
    await startSignedIn(page, standIn);
    await expect(courseCards(page)).toHaveCount(4);
    // Moves off picture 0 first; otherwise a carousel that had kept its place would look the same
    // as a new one.
    await swipeToNext(page);
    await expect(shownSlide(page)).toHaveAttribute('data-slide', '1');

    await page.getByRole('tab', { name: 'Live Class' }).click();
    // The view is taken out of the page on leaving the tab, not just hidden, so its return costs
    // one more request for the carousel and one for the top courses.
    await expect(home(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(courseCards(page)).toHaveCount(4);
    await expect.poll(slider).toBe(2);
    expect(topCourses()).toBe(2);
    await expect(shownSlide(page)).toHaveAttribute('data-slide', '0');
  });

  test('first display: the spinner under the signed-in header until the first list arrives; cards name their category once it is known', async ({
    page,
    standIn,
  }) => {
    // Everything the home screen has shown from its first drawing on.
    await page.addInitScript(() => {
      // Runs before the app's own scripts, so the observer sees the home screen from its first
      // drawing. Its findings stay on window until the test reads them at the end.
      const w = window as unknown as { firstHome?: string; names: string[] };
      w.names = [];
      new MutationObserver(() => {
        const screen = document.querySelector('.home-screen');
        if (!screen) return;
        // ??= keeps the first sighting only. A first drawing without the spinner is stored as its
        // markup, so the failed check at the end prints what was there instead.
        w.firstHome ??= screen.querySelector('[aria-label="Loading"]') ? 'spinner' : screen.innerHTML;
        const name = screen.querySelector('.home-name')?.textContent ?? '';
        // A name is added when it differs from the last one, so a 'Student' shown for a moment
        // leaves its trace even if another name soon replaces it.
        if (w.names.at(-1) !== name) w.names.push(name);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // Hold both lists back; release the top courses first.
    let releaseCourses!: () => void;
    let releaseCategories!: () => void;
    // A promise's executor runs at once, so both release functions are set before anything can
    // call them; the ! above relies on this.
    const coursesHeld = new Promise<void>((r) => (releaseCourses = r));
    const categoriesHeld = new Promise<void>((r) => (releaseCategories = r));
    const { router } = standIn;
    const topCourses = router.find('GET', '/api/top_courses')!;
    const categoryList = router.find('GET', '/api_new/categories')!;
    // The comma expression waits for the release, then hands over to the original handler. That
    // handler was looked up before the replacement, which would otherwise call itself. After the
    // release, later requests pass without delay.
    router.get('/api/top_courses', async (req) => (await coursesHeld, topCourses(req)));
    router.get('/api_new/categories', async (req) => (await categoriesHeld, categoryList(req)));

    await startSignedIn(page, standIn);
    await expect(home(page).getByLabel('Loading')).toBeVisible();
    releaseCourses();
    await expect(courseCards(page)).toHaveCount(4);
    await expect(home(page).getByLabel('Loading')).toHaveCount(0);
    // No category yet: the card's category name is the empty text.
    await expect(courseCards(page).nth(0).locator('[data-part="category"]')).toHaveText('');
    // The heading stands without rows: one list is enough to replace the spinner, and the other
    // fills in when it arrives.
    await expect(categoryRows(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Categories', exact: true })).toBeVisible();

    releaseCategories();
    await expect(categoryRows(page)).toHaveCount(4);
    await expect(courseCards(page).nth(0).locator('[data-part="category"]')).toHaveText('SSC');
    // Never "Student" nor a screen without its spinner before the lists came.
    const seen = await page.evaluate(() => {
      const { firstHome, names } = window as unknown as { firstHome: string; names: string[] };
      return { firstHome, names };
    });
    expect(seen.firstHome).toBe('spinner');
    expect(seen.names).not.toContain('Student');
    expect(seen.names.at(-1)).toBe('Aarav Sharma');
  });

  test('the carousel plays every four seconds while the home page is on top, and pauses while it is covered', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await expect(shownSlide(page)).toHaveAttribute('data-slide', '0');
    await expect(shownSlide(page)).toHaveAttribute('data-slide', '1', { timeout: 6_000 });

    await push(page, 'push', '/notification');
    await expect(top(page)).toHaveAttribute('data-page', '/notification');
    // Five real seconds are longer than the four-second step, so a carousel still playing under
    // the notification page would have moved to picture 2.
    await page.waitForTimeout(5_000);
    await expect(shownSlide(page)).toHaveAttribute('data-slide', '1');

    await page.goBack();
    // It goes on from picture 1 rather than starting again: covering the home keeps its view,
    // unlike leaving its tab.
    await expect(shownSlide(page)).toHaveAttribute('data-slide', '2', { timeout: 6_000 });
  });
});

test.describe('the home after a change of session', () => {
  /** What one home asks for: each request once; the welcome name and the menu's header each ask for the user. */
  const ONE_HOME = {
    'GET /__standin/remote-config': 1,
    'POST /api/slider': 1,
    'GET /api_new/categories': 1,
    'GET /api/top_courses': 1,
    'GET /api/lastactive': 1,
    'GET /api/userdata': 2,
  };

  /** Counts, from now on, the requests of the home and its frame. */
  function homeRequests(page: Page): () => Record<string, number> {
    // Each key starts at 0, so a request that is never sent shows up as 0 in the comparison
    // instead of being absent. Requests outside ONE_HOME are ignored.
    const counts: Record<string, number> = Object.fromEntries(Object.keys(ONE_HOME).map((k) => [k, 0]));
    page.on('request', (r) => {
      const key = `${r.method()} ${new URL(r.url()).pathname}`;
      if (key in counts) counts[key]!++;
    });
    // A copy, so that a result already handed out does not change while requests go on arriving.
    return () => ({ ...counts });
  }

  /** One home on "/home", drawn with its lists, which asked for each of its answers once. */
  async function oneHome(page: Page, counted: () => Record<string, number>): Promise<void> {
    await expect(tabFrame(page)).toBeVisible();
    await expect(courseCards(page)).toHaveCount(4);
    // First that everything was sent, then that the menu is attached, and only then the exact
    // counts. Counts compared too early could match before a surplus request had gone out.
    await expect
      .poll(() => Object.values(counted()).every((n) => n > 0), { message: 'every request sent' })
      .toBe(true);
    await expect(home(page).getByText('Welcome,', { exact: true })).toBeVisible();
    // The side menu, whose header asks for the user data too, is attached once the home is on show.
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await expect.poll(() => counted()).toEqual(ONE_HOME);
    expect(await stackNames(page)).toEqual(['/home']);
    await expect(page.locator('.home-screen')).toHaveCount(1);
  }

  test('a sign-in on the first screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    // Counting starts once the sign-in form is up, which leaves out what the first page load asked
    // for.
    const counted = homeRequests(page);
    await signIn(page, '9876543210');
    await oneHome(page, counted);
  });

  test('a sign-in after a log-out', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'View', exact: true }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await dialog(page, 'Are You Sure ?').getByRole('button', { name: 'Log-Out' }).click();
    // The log-out leads to a signed-out home, which sends requests too; the counter is therefore
    // set up after it, just before the sign-in.
    await expect(home(page).getByText('Student', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'My Course' }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    const counted = homeRequests(page);
    await signIn(page, '9876543210');
    await oneHome(page, counted);
  });

  test('a verified account', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, '104');
    await dialog(page, 'Please verify your account.').getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('button', { name: 'SEND OTP' }).click();
    await expect(codeDialog(page)).toBeVisible();
    const code = await sentCode(standIn, '+919876543213');
    const counted = homeRequests(page);
    await confirmCode(page, code);
    await oneHome(page, counted);
  });
});

test.describe('the home screen signed out', () => {
  test('"Student" in the header, no last-active check, and the filter sheet', async ({ page }) => {
    const lastActive = countRequests(page, 'GET', '/api/lastactive');
    await startSignedOut(page);
    await expect(home(page).getByText('Student', { exact: true })).toBeVisible();
    await expect(courseCards(page)).toHaveCount(4);
    await expect(categoryRows(page)).toHaveCount(4);
    await expect(page.locator('[data-home="carousel"] img[data-slide]')).toHaveCount(5);
    // Checked after the lists and the carousel are drawn, so the home has had its chance to ask.
    expect(lastActive()).toBe(0);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.locator('[data-widget="FilterWidget"]');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Category', exact: true })).toBeVisible();
  });
});

test.describe('a tap on the carousel', () => {
  const cases: [type: string, typeInfo: string, check: (page: Page, base: string) => Promise<void>][] = [
    [
      'website',
      '/home/privacy_policy',
      async (page, base) => {
        await expect(top(page)).toHaveAttribute('data-page', '/webview');
        await expect(top(page).getByText('Website', { exact: true })).toBeVisible();
        await expect(top(page).locator('iframe')).toHaveAttribute('src', `${base}/home/privacy_policy`);
        await expect(top(page).frameLocator('iframe').getByText('Script ran', { exact: true })).toBeVisible();
      },
    ],
    [
      'youtube',
      'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      async (page) => {
        await expect(top(page)).toHaveAttribute('data-page', 'YoutubePlayerWidget');
        await expect(top(page).frameLocator('iframe').locator('#video')).toHaveText('M7lc1UVf-VE');
      },
    ],
    [
      'video_url',
      '/seed/intro.mp4',
      async (page, base) => {
        await expect(top(page)).toHaveAttribute('data-page', 'VideoPlayerWidgetAlt');
        await expect(top(page).locator('video')).toHaveAttribute('src', `${base}/seed/intro.mp4`);
        // The stand-in's course introduction plays: its picture is there, the spinner gone, no error.
        await expect
          .poll(() =>
            top(page)
              .locator('video')
              .evaluate((v: HTMLVideoElement) => v.videoWidth),
          )
          .toBe(160);
        await expect(top(page).getByLabel('Loading')).toHaveCount(0);
        await expect(top(page).getByLabel('Video error')).toHaveCount(0);
      },
    ],
    [
      'pdf',
      '/seed/brochure.pdf',
      async (page) => {
        await expect(top(page)).toHaveAttribute('data-page', '/pdf');
        // The viewer downloads the stand-in's brochure and shows its first page.
        await expect(top(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
      },
    ],
    [
      'image',
      '/seed/slider-5.svg',
      async (page, base) => {
        await expect(top(page)).toHaveAttribute('data-page', '/image');
        await expect(top(page).locator('img')).toHaveAttribute('src', `${base}/seed/slider-5.svg`);
        await expect(top(page).locator('ion-header')).toHaveCount(0);
      },
    ],
  ];

  for (const [type, typeInfo, check] of cases) {
    test(`on a "${type}" item opens its page`, async ({ page, standIn }) => {
      // The list is replaced whole, so the item is slide 0 and the one on show when the tap comes.
      standIn.world.get(pages).slider = [slide(type, typeInfo)];
      await startSignedOut(page);
      await page.locator('[data-home="carousel"] img[data-slide="0"]').click();
      await check(page, standIn.url);
    });
  }

  test('the video page: a double tap seeks ten seconds, back on the left half, forward on the right', async ({
    page,
    standIn,
  }) => {
    standIn.world.get(pages).slider = [slide('video_url', '/seed/media/intro.mp4')];
    await startSignedOut(page);
    await page.locator('[data-home="carousel"] img[data-slide="0"]').click();
    const video = top(page).locator('video');
    // readyState 1 means the metadata is loaded. Before that the length is unknown and setting
    // currentTime does not yet seek.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    const at = (seconds: number) =>
      video.evaluate((v: HTMLVideoElement, s) => {
        // Paused first, so that playback does not carry the time on from the point just set.
        v.pause();
        v.currentTime = s;
      }, seconds);
    const time = () => video.evaluate((v: HTMLVideoElement) => Math.round(v.currentTime));
    const box = (await video.boundingBox())!;
    const left = { x: box.width / 4, y: box.height / 4 };
    const right = { x: (box.width * 3) / 4, y: box.height / 4 };

    await at(12);
    // 12 + 10 = 22 on the right half, then 22 - 10 = 12 on the left.
    await video.dblclick({ position: right });
    await expect.poll(time).toBe(22);
    await video.dblclick({ position: left });
    await expect.poll(time).toBe(12);
    // Neither end is passed.
    await at(4);
    // 4 - 10 would be -6 and is held at 0; 25 + 10 would be 35 and is held at 30, the end of the
    // clip.
    await video.dblclick({ position: left });
    await expect.poll(time).toBe(0);
    await at(25);
    await video.dblclick({ position: right });
    await expect.poll(time).toBe(30);
    await expect(top(page).getByLabel('Video error')).toHaveCount(0);
  });

  test('the video page shows its error sign when the video cannot be loaded', async ({ page, standIn }) => {
    standIn.world.get(pages).slider = [slide('video_url', '/seed/missing.mp4')];
    await startSignedOut(page);
    await page.locator('[data-home="carousel"] img[data-slide="0"]').click();
    await expect(top(page).getByLabel('Video error')).toBeVisible();
    await expect(top(page).getByLabel('Loading')).toHaveCount(0);
  });

  test('on a "Website" item (capital W) opens nothing', async ({ page, standIn }) => {
    // Types are matched with their case: 'website' opens the web page, while 'Website' matches no
    // kind and the tap is ignored.
    standIn.world.get(pages).slider = [slide('Website', '/home/privacy_policy')];
    await startSignedOut(page);
    await page.locator('[data-home="carousel"] img[data-slide="0"]').click();
    await expect(courseCards(page)).toHaveCount(4);
    expect(await stackNames(page)).toEqual(['/home']);
  });

  test('an item without a picture keeps its place, so the next picture opens the next item', async ({
    page,
    standIn,
  }) => {
    // The casts let an item go without its picture: a property that is undefined is left out when
    // the object is written as JSON.
    standIn.world.get(pages).slider = [
      { ...slide('image', '/seed/slider-1.svg'), image_url: undefined as unknown as string },
      slide('image', '/seed/slider-2.svg', '/seed/slider-2.svg'),
    ];
    await startSignedOut(page);
    // Both items get an img, picture or not. If the first were dropped, slide 1 would not exist
    // and places would no longer match the items.
    await expect(page.locator('[data-home="carousel"] img[data-slide]')).toHaveCount(2);
    await swipeToNext(page);
    await expect(shownSlide(page)).toHaveAttribute('data-slide', '1');
    await shownSlide(page).click();
    await expect(top(page).locator('img')).toHaveAttribute('src', `${standIn.url}/seed/slider-2.svg`);
  });

  test('a carousel answer with another HTTP status leaves the carousel empty', async ({ page, standIn }) => {
    standIn.router.post('/api/slider', () => ({ status: 503, body: { status: true, data: [] } }));
    await startSignedOut(page);
    await expect(courseCards(page)).toHaveCount(4);
    await expect(page.locator('[data-home="carousel"] img')).toHaveCount(0);
    // An empty carousel keeps a fixed height instead of collapsing.
    await expect(page.locator('[data-home="carousel"]')).toHaveCSS('height', '180px');
  });
});
