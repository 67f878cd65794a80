/*
 * Sends push messages to the app in a browser and checks which screen, tab, host call or outside
 * launch they lead to. The table of cases pairs a message with its outcome on Android; messageOf
 * turns a row into a message and expectOutcome waits for its result, so the three ways of delivery
 * share both. Open pages, native panels and recorded launches outlast a row, so the loops clear
 * them or reload before the next one. The remaining tests cover the bell count, data-only
 * messages, iOS, ignored messages, a start without a tab frame and a tab change beneath an open
 * page.
 */
import type { Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import { playPlatform, signInFromStart, stackNames, top, topPage } from './driver';
import { expect, test } from './fixtures';
import { sendOpeningPush, sendPush, type TestMessage } from './push-helpers';

/**
 * Serves twice: as the value signInOn waits for in local storage, and as the prefix the app must
 * put before a Vimeo ID.
 */
const PLAYER = 'https://player.vimeo.com/video/';
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/** A student signed in on a stand-in phone that plays `platform`. */
async function signInOn(page: Page, platform: 'android' | 'ios' = 'android') {
  await playPlatform(page, platform);
  await signInFromStart(page);
  // The home screen's last-active check keeps the server's player URL.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pref:video_player_url')))
    .toBe(JSON.stringify(PLAYER));
}

/** Back to the tab frame on Home with nothing above it. */
async function backToHome(page: Page) {
  await page.evaluate(() => {
    const app = (
      window as unknown as {
        penvora: { navigator: { popUntil(t: () => boolean): void }; selectTab(i: number): boolean };
      }
    ).penvora;
    // A condition that is never true lets the navigator pop for as long as it can, however many
    // pages a message has opened.
    app.navigator.popUntil(() => false);
    app.selectTab(0);
  });
  // Native panels are closed by their own button, apart from the navigator's pages. The list is
  // taken without waiting, so when no panel is open the loop does nothing.
  for (const panel of await page.getByRole('dialog', { name: 'Native screen' }).all()) {
    await panel.getByRole('button', { name: 'Close' }).click();
  }
}

/**
 * The variants are told apart by their first key, which expectOutcome tests with "in". A route
 * without args means that the page must have received none, not that its args are left unchecked.
 */
type Outcome =
  | { route: string; args?: unknown }
  | { page: string }
  | { tab: string }
  | { host: string; args: Record<string, string>; player: string }
  | { launch: string };

/**
 * The outcome is a function because the server's address is known only while a test runs; rows
 * that don't depend on it ignore the parameter.
 */
interface Case {
  readonly name: string;
  readonly data: Record<string, string>;
  /** What opens on an Android phone. */
  readonly outcome: (url: string) => Outcome;
}

const cases: readonly Case[] = [
  {
    name: 'vimeo',
    data: { type: 'video', url_type: 'vimeo', url: '76979871' },
    // The message carries only the ID 76979871; the host must receive PLAYER followed by that ID.
    outcome: () => ({
      host: 'open_vimeo',
      args: { vimeo_url: `${PLAYER}76979871` },
      player: '/vimeo-webview',
    }),
  },
  {
    name: 'youtube',
    data: { type: 'video', url_type: 'youtube', url: YOUTUBE },
    outcome: () => ({ launch: YOUTUBE }),
  },
  {
    name: 'dacast',
    data: { type: 'video', url_type: 'dacast', url: 'dc-5501' },
    outcome: () => ({ host: 'open_dacast', args: { contentID: 'dc-5501' }, player: '/dacast-iframe' }),
  },
  {
    name: 'iframe',
    data: { type: 'video', url_type: 'iframe', url: '/home/privacy_policy' },
    outcome: (url) => ({ route: '/webview', args: { title: '', url: `${url}/home/privacy_policy` } }),
  },
  {
    name: 'video',
    data: { type: 'video', url_type: 'video', url: '/seed/intro.mp4' },
    outcome: () => ({ page: 'VideoPlayerMini' }),
  },
  {
    name: 'pdf',
    data: { type: 'pdf', url: '/seed/paper.pdf' },
    outcome: (url) => ({ route: '/pdf', args: `${url}/seed/paper.pdf` }),
  },
  {
    name: 'image',
    data: { type: 'image', url: '/seed/slider-1.svg' },
    outcome: (url) => ({ route: '/image', args: `${url}/seed/slider-1.svg` }),
  },
  { name: 'live_exam', data: { type: 'live_exam' }, outcome: () => ({ tab: 'Live Class' }) },
  {
    name: 'practice_exam',
    data: { type: 'practice_exam', content_id: '31', course_title: 'SSC CGL', thumbnail: 'exam.png' },
    // The exam ID comes from content_id, while resultType is not in the message and has to be
    // added by the app.
    outcome: () => ({
      route: '/my-exam-details',
      args: { examID: '31', courseTitle: 'SSC CGL', thumbnail: 'exam.png', resultType: 'practice' },
    }),
  },
  {
    name: 'new_course_added',
    data: { type: 'new_course_added' },
    outcome: () => ({ route: '/courses', args: { type: 'All' } }),
  },
  { name: 'exam_info', data: { type: 'exam_info' }, outcome: () => ({ route: '/examInfo' }) },
  { name: 'payment_success', data: { type: 'payment_success' }, outcome: () => ({ route: '/payment' }) },
  { name: 'announcement', data: { type: 'announcement' }, outcome: () => ({ route: '/notification' }) },
  {
    name: 'result',
    data: { type: 'result', content_id: '31' },
    outcome: () => ({ route: '/result', args: { exam_id: '31', type: 'result', resultType: 'practice' } }),
  },
  {
    name: 'live_class',
    data: { type: 'live_class', course_id: '1', subject_id: '2', instructor_id: '3' },
    // The message has no group_id, and the page must still receive one, as an empty string.
    outcome: () => ({
      route: '/liveclassesmain',
      args: { course_id: '1', subject_id: '2', instructor_id: '3', group_id: '' },
    }),
  },
];

/** Relative URLs in the table stand for the stand-in server's own addresses. */
function messageOf(standIn: StandIn, c: Case): TestMessage {
  // The copy keeps the shared table unchanged; writing the address into the row itself would carry
  // one test's server over to the next.
  const data = { ...c.data };
  // "/seed/paper.pdf" gets the server's address in front, while a bare ID such as "dc-5501" or a
  // full URL stays as it is. Rows without a URL pass through the optional call.
  if (data.url?.startsWith('/')) data.url = standIn.url + data.url;
  return { data, notification: { title: `New: ${c.name}`, body: 'Tap to open' } };
}

/**
 * Waits for the outcome by polling, since the app handles a message some time after it was sent.
 * It looks only at the present state, so whatever an earlier message left behind must be gone, or
 * the check could pass too early.
 */
async function expectOutcome(page: Page, outcome: Outcome) {
  if ('route' in outcome) {
    await expect.poll(async () => (await topPage(page)).name).toBe(outcome.route);
    // A missing args is compared as null, so a page that was handed unexpected arguments fails
    // here.
    expect((await topPage(page)).args).toEqual(outcome.args ?? null);
    await expect(top(page)).toHaveAttribute('data-page', outcome.route);
  } else if ('page' in outcome) {
    // The page is matched by kind and name alone; its other properties are not compared.
    await expect.poll(async () => await topPage(page)).toMatchObject({ kind: 'page', name: outcome.page });
  } else if ('tab' in outcome) {
    await expect(page.getByRole('tab', { name: outcome.tab })).toHaveAttribute('aria-selected', 'true');
  } else if ('host' in outcome) {
    // The stand-in host received the call and shows the app's own web player in place of its page.
    await expect
      .poll(async () => {
        // The request goes out from the test itself, not from the page. Until the host has
        // received a call, the last entry is undefined and the poll goes on.
        const res = await fetch(`${new URL(page.url()).origin}/__standin/native-host/calls`);
        const { calls } = (await res.json()) as { calls: { method: string; arguments: unknown }[] };
        return calls.at(-1);
      })
      .toMatchObject({ method: outcome.host, arguments: outcome.args });
    await expect.poll(async () => (await topPage(page)).name).toBe(outcome.player);
  } else {
    // The whole list is compared, so exactly one launch may be recorded; an entry left from an
    // earlier row would make this fail.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('standin:launches')))
      .toBe(JSON.stringify([{ url: outcome.launch, external: true }]));
  }
}

test.describe('a message of every type', () => {
  // Each of these tests walks through the whole table after a single sign-in and needs the longer
  // limit for it.
  test.describe.configure({ timeout: 90_000 });

  test('in front: shown as a local notification, and tapping it opens its screen', async ({
    page,
    standIn,
  }) => {
    await signInOn(page);
    for (const c of cases) {
      await test.step(c.name, async () => {
        const message = messageOf(standIn, c);
        await sendPush(standIn, 'foreground', message);
        // The title contains the name of the row, so the exact match picks this row's
        // notification.
        await page.getByText(message.notification!.title!, { exact: true }).click();
        await expect(page.getByText(message.notification!.title!, { exact: true })).toBeHidden();
        await expectOutcome(page, c.outcome(standIn.url));
        await page.evaluate(() => localStorage.removeItem('standin:launches'));
        await backToHome(page);
      });
    }
  });

  test('opening the app: the message it was started from opens its screen', async ({ page, standIn }) => {
    await signInOn(page);
    for (const c of cases) {
      await test.step(c.name, async () => {
        // The message must be stored before the reload, because it is kept for the next start of
        // the app.
        await sendOpeningPush(standIn, messageOf(standIn, c));
        // Launches are cleared before the reload; doing it afterwards could wipe out the one the
        // new start has just recorded.
        await page.evaluate(() => localStorage.removeItem('standin:launches'));
        await page.reload();
        await expectOutcome(page, c.outcome(standIn.url));
      });
    }
  });

  test('tapped while the app was in the background: it opens its screen straight away', async ({
    page,
    standIn,
  }) => {
    await signInOn(page);
    for (const c of cases) {
      await test.step(c.name, async () => {
        // Nothing is tapped here: "opened" stands for a message whose tap has already happened.
        await sendPush(standIn, 'opened', messageOf(standIn, c));
        await expectOutcome(page, c.outcome(standIn.url));
        await page.evaluate(() => localStorage.removeItem('standin:launches'));
        await backToHome(page);
      });
    }
  });
});

test('a message in front becomes a row of the local table, which the bell counts', async ({
  page,
  standIn,
}) => {
  await signInOn(page);
  // Starts from the tab title and climbs to the header around it, so that a bell on another page
  // is not counted.
  const badge = page.locator('.tabs-title').locator('xpath=ancestor::header').getByTestId('bell-badge');
  // No badge at the start means that the 1 at the end comes from this message alone.
  await expect(badge).toHaveCount(0);
  await sendPush(
    standIn,
    'foreground',
    messageOf(
      standIn,
      cases.find((c) => c.name === 'announcement')!,
    ),
  );
  await expect(page.getByText('New: announcement', { exact: true })).toBeVisible();
  // The bell reads the table afresh when the frame is next drawn.
  await page.getByRole('tab', { name: 'Practice' }).click();
  await expect(badge).toHaveText('1');
});

test('a data-only message in front is not shown, and nothing opens', async ({ page, standIn }) => {
  await signInOn(page);
  await sendPush(standIn, 'foreground', { data: { type: 'announcement' } });
  // Sent second as a marker: once its title is visible, the data-only message before it has had
  // its turn. One unlabelled button in the tray then shows that only the marker was displayed.
  await sendPush(standIn, 'foreground', { data: { type: 'exam_info' }, notification: { title: 'Marker' } });
  await expect(page.getByText('Marker', { exact: true })).toBeVisible();
  await expect(
    page.locator('#standin-notification-tray button[type="button"]:not([aria-label])'),
  ).toHaveCount(1);
  expect((await topPage(page)).name).toBe('/home');
});

test.describe('on iOS', () => {
  test('a message in front is left to the system, and tapped ones take the iOS branches', async ({
    page,
    standIn,
  }) => {
    await signInOn(page, 'ios');
    await sendPush(standIn, 'foreground', {
      data: { type: 'exam_info' },
      notification: { title: 'Exam info' },
    });
    // A check for absence passes at once, even before the message has arrived, so the app first
    // gets 300 ms in which it could wrongly show it.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(page.getByText('Exam info', { exact: true })).toHaveCount(0);

    // Vimeo opens the web player in the app.
    await sendPush(standIn, 'opened', { data: { type: 'video', url_type: 'vimeo', url: '76979871' } });
    // Unlike on Android, there is no host call: the web player is opened directly as a route, with
    // the full player URL in its arguments.
    await expectOutcome(page, {
      route: '/vimeo-webview',
      args: { url: `${PLAYER}76979871`, courseTitle: 'Penvora' },
    });
    await backToHome(page);

    // DaCast has no screen on iOS: nothing opens; a later message still does.
    await sendPush(standIn, 'opened', { data: { type: 'video', url_type: 'dacast', url: 'dc-5501' } });
    // Reaching the payment page shows that the message before it did not block the ones that
    // follow.
    await sendPush(standIn, 'opened', { data: { type: 'payment_success' } });
    await expectOutcome(page, { route: '/payment' });
    await expect(page.getByRole('dialog', { name: 'Native screen' })).toHaveCount(0);
  });
});

test('messages whose URL is not allowed, or that match nothing, open nothing', async ({ page, standIn }) => {
  await signInOn(page);
  // Each entry fails for a reason of its own: a PDF on another host, a script URL, a Vimeo ID with
  // text after it, a video without url_type, an unknown type, and no fields at all.
  const ignored: Record<string, string>[] = [
    { type: 'pdf', url: 'https://evil.example/paper.pdf' },
    { type: 'video', url_type: 'iframe', url: 'javascript:alert(1)' },
    { type: 'video', url_type: 'vimeo', url: '76979871 evil' },
    { type: 'video', url: `${standIn.url}/seed/intro.mp4` },
    { type: 'birthday' },
    {},
  ];
  for (const data of ignored) await sendPush(standIn, 'opened', { data });
  // A message sent after them is handled: the ones before it have been dealt with.
  await sendPush(standIn, 'opened', { data: { type: 'exam_info' } });
  await expectOutcome(page, { route: '/examInfo' });
  // The full stack is compared, so a page opened by an ignored message would be noticed even
  // beneath the exam page.
  expect(await stackNames(page)).toEqual(['/home', '/examInfo']);
  await expect(page.getByRole('dialog', { name: 'Native screen' })).toHaveCount(0);
});

test('a live_exam message that opens the app without a tab frame opens nothing, and later messages still work', async ({
  page,
  standIn,
}) => {
  test.setTimeout(45_000);
  // The clock has to be installed before the page loads, so that the timers of the starting app
  // run on it and the wait can be skipped instead of sat through.
  await page.clock.install();
  // Nobody signs in here, so the app starts on the login form and has no tabs to switch.
  await sendOpeningPush(standIn, { data: { type: 'live_exam' } });
  await page.goto('/');
  await expect(page.getByLabel('Mobile Number (User ID)')).toBeVisible();
  // The message waits for a first tab frame while the app starts, then gives up.
  await page.clock.runFor(11_000);
  await sendPush(standIn, 'opened', { data: { type: 'announcement' } });
  await expectOutcome(page, { route: '/notification' });
});

test('live_exam changes the tab beneath the pages open above the frame, which stay open', async ({
  page,
  standIn,
}) => {
  await signInOn(page);
  await sendPush(standIn, 'opened', { data: { type: 'exam_info' } });
  await expectOutcome(page, { route: '/examInfo' });
  await sendPush(standIn, 'opened', { data: { type: 'live_exam' } });
  // The frame is found by its page name, because the topmost page is now the exam page.
  const frame = page.locator('.app-stack-page[data-page="/home"]');
  // The tab is found with a CSS selector: a role query passes over elements hidden from
  // accessibility, which a covered page may be.
  await expect(frame.locator('button[role="tab"][aria-selected="true"]')).toHaveText('Live Class');
  expect((await topPage(page)).name).toBe('/examInfo');
});
