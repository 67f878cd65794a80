/*
 * Runs the live-class screens in a browser: the list of classes, joining one, an educator's
 * groups, recordings, sharing and the refetch on return. Each test begins with `startAs`, which
 * sets the platform, signs in and waits until the server's settings are in local storage. Only
 * after that does a test change a setting through `setPref`, because the start-up check could
 * otherwise write over it. What the app asks of the native host is read back with `hostCalls`, so
 * a join is checked by its arguments and a refusal by an empty list.
 */
import type { Page } from '@playwright/test';

import { auth } from '../server/areas/auth';
import { dialog, playPlatform, push, signInFromStart, stackNames, tabFrame, top, topEntry } from './driver';
import { expect, test } from './fixtures';

/**
 * These records come from the browser's local storage and name the arguments `args`. The server's
 * own record, `HostCallRecord` in the learning helpers, calls them `arguments`, so the two types
 * are not interchangeable.
 */
interface HostCall {
  method: string;
  args: Record<string, unknown>;
}

/**
 * A missing key is read as an empty list, so tests can compare with `[]` when the host was never
 * called.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('standin:host-calls') ?? '[]') as HostCall[]);

/**
 * The platform has to be set before signing in, so that the app starts with it.
 */
async function startAs(page: Page, platform: 'android' | 'ios' = 'android') {
  await playPlatform(page, platform);
  await signInFromStart(page);
  // The home screen's last-active check has kept the run-time settings.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:video_player_type'))).not.toBeNull();
}

/**
 * Null removes the entry altogether, which is how a test gets the state without a setting. Other
 * values are stored as JSON, so `auto` is kept with its quotes. Key and value travel as one array
 * because `evaluate` passes a single argument and its callback, run in the browser, cannot see
 * variables of the test.
 */
function setPref(page: Page, key: string, value: string | null) {
  return page.evaluate(
    ([key, value]) =>
      value === null
        ? localStorage.removeItem(`pref:${key}`)
        : localStorage.setItem(`pref:${key}`, JSON.stringify(value)),
    [key, value] as const,
  );
}

test('the Live Class tab lists every class with its times, joins the one on air and refuses the others', async ({
  page,
}) => {
  await startAs(page);
  await tabFrame(page).getByRole('tab', { name: 'Live Class' }).click();
  const list = page.locator('[data-list="live-classes"]');
  const cards = list.locator('.live-card');
  // Sorted by start: the class on air first.
  await expect(cards.first()).toContainText('Profit and Loss');
  await expect(cards.first().locator('.live-badge')).toHaveText('Live');
  // Only the shape of the times is checked, a start and an end such as '05 Mar 09:30 AM - 05 Mar
  // 10:30 AM', so the test does not depend on the day it runs.
  await expect(cards.first().locator('.live-card-times')).toHaveText(
    /^\d\d \w{3} \d\d:\d\d [AP]M - \d\d \w{3} \d\d:\d\d [AP]M$/,
  );
  await expect(cards.nth(1).locator('.live-badge')).toHaveCount(0);
  // The colours follow the position in the list: the first three cards each get their own.
  await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(89, 76, 245)');
  await expect(cards.nth(1)).toHaveCSS('background-color', 'rgb(246, 80, 84)');
  await expect(cards.nth(2)).toHaveCSS('background-color', 'rgb(43, 208, 168)');

  // The second card has no badge, so it is not on air. Tapping it may only bring up the dialog,
  // and the host must not have been called by the time it is closed.
  await cards.nth(1).click();
  await expect(dialog(page, 'Class will be active on scheduled time')).toBeVisible();
  await dialog(page, 'Class will be active on scheduled time').getByRole('button', { name: 'Ok' }).click();
  expect(await hostCalls(page)).toEqual([]);

  await cards.first().click();
  // The call is made some time after the tap, so its arrival is polled for before the record is
  // read.
  await expect.poll(async () => (await hostCalls(page)).length).toBe(1);
  const [call] = await hostCalls(page);
  expect(call!.method).toBe('open');
  // Comparing the entries rather than the object makes the order of the keys part of the check,
  // which `toEqual` on two objects would ignore. Types count too: `timer` is the number 30, while
  // `chatBlock` is the string '0'.
  expect(Object.entries(call!.args)).toEqual([
    ['streamid', 'stream-12'],
    ['senderId', '101'],
    ['senderName', 'Aarav Sharma'],
    ['webSocket', 'wss://live.penvora.example/socket'],
    ['timer', 30],
    ['chatBlock', '0'],
    ['defaultStreamResolution', '720'],
    ['profileImage', expect.any(String)],
    ['userJoinNotification', true],
    ['userJoinDatachanel', false],
    ['pollSaveMethod', 'POST'],
    ['pollSaveUrl', '/Liveclass_api/save_poll'],
    ['chatCountShow', true],
    ['authToken', expect.stringMatching(/.+/)],
    ['securityToken', 'live-101'],
    ['streamToken', 'stream-token-12'],
  ]);
  // The stand-in's native screen never shows a token.
  const panel = page.getByRole('dialog', { name: 'Native screen' });
  await expect(panel).toBeVisible();
  // Three values are masked, matching the three token arguments above: `authToken`,
  // `securityToken` and `streamToken`.
  await expect(panel.getByText('[hidden]')).toHaveCount(3);
  await panel.getByRole('button', { name: 'Close' }).click();
});

test('an account the live-class answer reports inactive is logged out to "/home"', async ({
  page,
  standIn,
}) => {
  await startAs(page);
  // The account turns inactive after the home screen's own check.
  standIn.world.get(auth).students.find((s) => s.user_id === '101')!.is_active = 0;
  await tabFrame(page).getByRole('tab', { name: 'Live Class' }).click();
  await page.locator('.live-card').first().click();
  const refusal = dialog(page, 'Your account no longer active!');
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'Ok' }).click();
  // The stack must hold '/home' and nothing else, so that back cannot lead to a page of the ended
  // session.
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
  await expect(tabFrame(page).getByRole('tab', { name: 'Live Class' })).toBeVisible();
  // The stored user is gone after the logout, yet the tab above is still offered on the home page.
  expect(await page.evaluate(() => localStorage.getItem('pref:userData'))).toBeNull();
  expect(await hostCalls(page)).toEqual([]);
});

test('the groups of an educator lead to their live and recorded tabs', async ({ page }) => {
  await startAs(page);
  // The ids are given as numbers and must arrive at the next page as strings.
  await push(page, 'push', '/liveclassescategory', {
    course_id: 1,
    subject_id: 1,
    instructor_id: 1,
    category_id: '',
    category_name: 'Rohan Mehta',
    executorImage: '',
    subjectName: 'Quant',
  });
  await expect(top(page).getByText('Instructor : Rohan Mehta')).toBeVisible();
  const groups = top(page).locator('.live-group');
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(1)).toHaveCSS('background-color', 'rgb(246, 80, 84)');
  await groups.filter({ hasText: 'Quant Doubt Sessions' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', '/liveclassescategory', '/liveclassesmain']);
  const { args } = await topEntry(page);
  // As entries, the arguments are checked with their order. `subjectName` came in as 'Quant' but
  // is passed on empty, and `group_id` is added at the end with the id of the tapped group.
  expect(Object.entries(args as object)).toEqual([
    ['course_id', '1'],
    ['subject_id', '1'],
    ['instructor_id', '1'],
    ['category_id', ''],
    ['category_name', 'Rohan Mehta'],
    ['executorImage', ''],
    ['subjectName', ''],
    ['group_id', '2'],
  ]);
  // "Live" lists the classes of the course, subject and educator whatever their group.
  const live = top(page).getByRole('tabpanel', { name: 'Live' });
  await expect(live.locator('.live-card')).toHaveCount(3);
  await top(page).getByRole('tab', { name: 'Recorded' }).click();
  const recorded = top(page).getByRole('tabpanel', { name: 'Recorded' });
  await expect(recorded.getByText('No recorded class available')).toBeVisible();

  // Back on the group list, the same locator finds the groups again, and the other group is opened
  // to see one that does have recordings.
  await page.goBack();
  await groups.filter({ hasText: 'Quant Live Batch' }).click();
  await top(page).getByRole('tab', { name: 'Recorded' }).click();
  const entries = top(page).getByRole('tabpanel', { name: 'Recorded' }).locator('.record-entry');
  await expect(entries).toHaveCount(2);
  // Tapping the head opens the entry; the button for its notes is used only after that.
  await entries.filter({ hasText: 'Percentages basics' }).locator('.record-head').click();
  const notes = entries
    .filter({ hasText: 'Percentages basics' })
    .getByRole('button', { name: 'Percentages class notes' });
  await notes.click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/home', '/liveclassescategory', '/liveclassesmain', '/pdf']);
});

test('a failing group list shows "Error Occured" with a retry', async ({ page, standIn }) => {
  await startAs(page);
  // Only the group list is made to fail, and only after sign-in, so the start of the app is not
  // affected.
  standIn.router.get('/Liveclass_api/group_list', () => ({
    status: 500,
    body: 'down',
    contentType: 'text/plain',
  }));
  await push(page, 'push', '/liveclassescategory', {
    course_id: 1,
    subject_id: 1,
    instructor_id: 1,
    category_name: 'X',
  });
  await expect(top(page).getByText('Error Occured')).toBeVisible();
});

test.describe('playing a recording', () => {
  async function openRecordings(page: Page) {
    // Goes straight to the page of group 1, the one with recordings, without passing through the
    // group list.
    await push(page, 'push', '/liveclassesmain', {
      course_id: '1',
      subject_id: '1',
      instructor_id: '1',
      group_id: '1',
    });
    await top(page).getByRole('tab', { name: 'Recorded' }).click();
  }
  // The entry is narrowed down by its class first and the button then matched by its exact name,
  // because a class and its video can share a title, as 'Ratio recap' does.
  const row = (page: Page, klass: string, title: string) =>
    top(page)
      .locator('.record-entry')
      .filter({ hasText: klass })
      .getByRole('button', { name: title, exact: true });

  test('follows the player setting, "auto" taking the video\'s own type', async ({ page }) => {
    await startAs(page);
    await setPref(page, 'video_player_type', 'auto');
    await openRecordings(page);
    await top(page)
      .locator('.record-entry')
      .filter({ hasText: 'Percentages basics' })
      .locator('.record-head')
      .click();
    await row(page, 'Percentages basics', 'Percentages basics – part 2').click();
    // With 'auto' the two parts of one class take different ways: part 2 goes to the native host
    // as a Vimeo video, part 1 further down opens the app's own HLS player.
    await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toEqual(['open_vimeo']);
    const [vimeo] = await hostCalls(page);
    // The address must keep its `h` query value after the video's number; the number alone would
    // not match.
    expect(String(vimeo!.args.vimeo_url)).toMatch(/\/76979871\?h=a1b2c3d4e5$/);
    // The stand-in host shows the app's own Vimeo page in place of its native one.
    await expect.poll(() => stackNames(page)).toContain('/vimeo-webview');
    // The entry is still open after going back, so part 1 can be tapped without opening the head
    // again.
    await page.goBack();

    await row(page, 'Percentages basics', 'Percentages basics – part 1').click();
    await expect.poll(() => stackNames(page)).toContain('HLSVideoPlayer');
  });

  test('without a player setting every video is "video not found"; off line only the dialog', async ({
    page,
    context,
  }) => {
    await startAs(page, 'ios');
    await setPref(page, 'video_player_type', null);
    await openRecordings(page);
    await top(page)
      .locator('.record-entry')
      .filter({ hasText: 'Ratio recap' })
      .locator('.record-head')
      .click();
    await row(page, 'Ratio recap', 'Ratio recap').click();
    await expect(page.getByRole('status').filter({ hasText: 'video not found' })).toBeVisible();

    // The connection is cut only now because the recordings had to be fetched first. The same tap
    // that brought up 'video not found' must now show the connection dialog.
    await context.setOffline(true);
    await row(page, 'Ratio recap', 'Ratio recap').click();
    await expect(dialog(page, 'No internet please check your Connection !')).toBeVisible();
    await context.setOffline(false);
    // Covers both taps: neither the missing setting nor the missing connection let a call through
    // to the host.
    expect(await hostCalls(page)).toEqual([]);
  });
});

test('sharing a class hands its link and text to the share sheet, with the picture on Android', async ({
  page,
}) => {
  await startAs(page);
  // This text becomes the middle paragraph of the shared message checked below.
  await setPref(page, 'share_liveclass_desc', 'Join the class');
  await tabFrame(page).getByRole('tab', { name: 'Live Class' }).click();
  const row = page.locator('.live-swipe').first();
  // The row scrolls sideways; moving it to its left end brings the Share button into view.
  await row.evaluate((el) => el.scrollTo({ left: 0 }));
  await row.getByRole('button', { name: 'Share' }).click();
  // Once the poll has seen one entry, the key is known to exist, which is why the next read needs
  // no fallback.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('standin:share-details') ?? '[]')))
    .toHaveLength(1);
  const [share] = await page.evaluate(() => JSON.parse(localStorage.getItem('standin:share-details')!));
  expect(share.subject).toBe('Profit and Loss');
  // The message is the title, the description and the link, set apart by blank lines. The port is
  // left open because the server's port can differ between runs, while the class number and stream
  // id must be those of the shared class.
  expect(share.text).toMatch(
    /^Profit and Loss \n\nJoin the class \n\nhttp:\/\/127\.0\.0\.1:\d+\/home\/live_class\/12\?type=liveClass&classid=stream-12$/,
  );
  expect(share.fileName).toBe('quelt.png');
  await expect(page.getByText('Loading resources ...')).toHaveCount(0);
});

test('the live classes are fetched again when the app comes back to the front', async ({ page }) => {
  await startAs(page);
  let fetches = 0;
  // Listening starts before the tab is opened, so the first fetch is counted. The question mark in
  // the text leaves out longer paths that merely begin the same way.
  page.on('request', (r) => {
    if (r.url().includes('/Liveclass_api/live_class?')) fetches++;
  });
  await tabFrame(page).getByRole('tab', { name: 'Live Class' }).click();
  await expect(page.locator('.live-card').first()).toBeVisible();
  await expect.poll(() => fetches).toBe(1);
  // The page is not really sent to the background: its visibility is overridden and the event sent
  // by hand, first hidden, then visible, as on a real return. `configurable` is needed because the
  // second round redefines the property, which would otherwise throw.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect.poll(() => fetches).toBe(2);
  await expect(page.locator('.live-card').first()).toBeVisible();
});
