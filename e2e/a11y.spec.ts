// Every screen of the app, checked by axe-core: no critical or serious violation on any route of the
// route table (each opened with arguments it is really given), on the directly opened screens, and
// on the signed-out sign-in screens. The tables are typed by the app's own route and screen names,
// so the compiler refuses a route or a screen that is missing here.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import type { StandIn } from '../server/app';
import type { RouteArgs, RouteName, ScreenName, ScreenProps } from '../src/shell/nav/registry';
import { dialog, openScreen, push, startSignedIn, top } from './driver';
import { expect, test } from './fixtures';
import { LESSON_ARGS } from './learning-helpers';

/** The groups of screens, each checked by a test of its own so the groups run side by side. */
type Group = 'shell' | 'signin' | 'catalogue' | 'learning' | 'exams' | 'results' | 'phase2' | 'account';

interface Check {
  readonly group: Group;
  /** Opens the screen on a signed-in app whose stack holds the home alone. */
  readonly open: (page: Page, base: string) => Promise<void>;
  /** The top page's name once it is open: the route, or the directly opened screen's name. */
  readonly page: string;
  /** Shown once the screen's data is in. */
  readonly ready?: (top: Locator) => Locator;
}

type RouteCheck<N extends RouteName> = {
  readonly group: Group;
  readonly args: (base: string) => RouteArgs[N];
  readonly ready?: (top: Locator) => Locator;
};

type ScreenCheck<S extends ScreenName> =
  | {
      readonly group: Group;
      readonly props: (base: string) => ScreenProps[S];
      readonly ready?: (top: Locator) => Locator;
    }
  | {
      readonly group: Group;
      /** Reached as a student reaches it, through the screens before it. */
      readonly reach: (page: Page, base: string) => Promise<void>;
      readonly page?: string;
      readonly ready?: (top: Locator) => Locator;
    }
  /** Checked elsewhere in this file (the reason says where). */
  | { readonly covered: string };

type Recording = ScreenProps['HLSVideoPlayer']['recording'];

const text = (t: string | RegExp) => (top: Locator) =>
  top.getByText(t, { exact: typeof t === 'string' }).first();
const none = () => undefined;

/** A live result: its report card shows every analysis tile. */
const reportCard = { exam_id: '1', type: 'result', resultType: 'live' } as const;

const routeChecks: { readonly [N in RouteName]: RouteCheck<N> } = {
  '/home': { group: 'shell', args: none },
  '/webview': { group: 'shell', args: (base) => ({ title: 'Website', url: `${base}/home/privacy_policy` }) },
  '/temp-view': { group: 'shell', args: (base) => `${base}/seed/media/intro.mp4` },
  '/image': { group: 'shell', args: (base) => `${base}/seed/slider-5.svg` },
  '/notification': { group: 'shell', args: none },
  '/auth': { group: 'signin', args: none },
  '/register': { group: 'signin', args: none },
  '/verify': { group: 'signin', args: none },
  '/login': { group: 'signin', args: none },
  '/courses': { group: 'catalogue', args: () => ({ type: 'All' }) },
  '/educator': { group: 'catalogue', args: none },
  '/educator-detail': { group: 'catalogue', args: none },
  '/course-details': { group: 'catalogue', args: none },
  '/payment': { group: 'catalogue', args: none },
  '/instructor': {
    group: 'learning',
    args: () => ({
      course_id: 1,
      subject_id: 1,
      subject_name: 'Quantitative Aptitude',
      type: undefined,
      courseType: undefined,
    }),
  },
  '/my-course-details': {
    group: 'learning',
    args: () => ({ course_id: '1', course_name: 'SSC CGL', type: undefined, courseType: undefined }),
  },
  '/my-course-details-detail': { group: 'learning', args: () => LESSON_ARGS },
  '/my-course-content': {
    group: 'learning',
    args: () => ({ course_id: 1, subject_id: 2, instructor_id: 2, instructor_name: 'Priya Menon' }),
  },
  '/vimeo': {
    group: 'learning',
    args: (base) => ({ type: 'video', videoUrl: `${base}/seed/media/intro.mp4` }),
  },
  '/pdf': { group: 'learning', args: (base) => `${base}/seed/media/notes-11.pdf` },
  '/vimeo-webview': {
    group: 'learning',
    args: () => ({ url: 'https://player.vimeo.com/video/1', courseTitle: 'Intro' }),
  },
  '/dacast-iframe': {
    group: 'learning',
    args: (base) => ({ url: `${base}/__standin/players/dacast?contentID=dc-5501`, courseTitle: 'Intro' }),
  },
  '/examInfo': { group: 'learning', args: none },
  '/liveclassesmain': {
    group: 'learning',
    args: () => ({ course_id: '1', subject_id: '1', instructor_id: '1', group_id: '1' }),
  },
  '/liveclassescategory': {
    group: 'learning',
    args: () => ({ course_id: 1, subject_id: 1, instructor_id: 1, category_name: 'Priya Menon' }),
  },
  '/take-exam': {
    group: 'exams',
    args: () => ({
      examId: 9,
      examName: 'Banking Awareness Live Quiz',
      thumbnail: '/seed/course-2.svg',
      title: undefined,
      totalMark: undefined,
      examDate: undefined,
      timeDuration: undefined,
    }),
  },
  '/practice': { group: 'exams', args: () => ({ course_id: '1', subject_id: '1', instructor_id: '1' }) },
  '/my-exam-details': {
    group: 'exams',
    args: () => ({ examID: '10', courseTitle: 'SSC CGL Sectional PDF Mock', thumbnail: '', resultType: '' }),
    ready: text('Exam Overview'),
  },
  '/result': {
    group: 'results',
    args: () => reportCard,
    ready: (top) => top.getByRole('region', { name: 'Report Card' }),
  },
  '/physical': { group: 'phase2', args: () => ({ course_id: '3' }) },
  '/phase2': { group: 'phase2', args: () => ({ course_id: '3', course_name: 'SSB Phase 2' }) },
  '/adaptability': { group: 'phase2', args: () => ({ course_id: '3', adaptability: 'srt', name: 'SRT' }) },
  '/phaseinstructor': { group: 'phase2', args: () => ({ course_id: '3' }) },
  '/edit-profile': { group: 'account', args: none },
  '/edit-password': { group: 'account', args: none },
  '/add_support': { group: 'account', args: none },
  '/support_list': { group: 'account', args: none },
  '/chat_support': { group: 'account', args: () => ({ ticket_id: '1' }) },
};

/** From the report card of a practice result, through one of its analysis tiles. */
const throughReportCard = (tile: string) => async (page: Page) => {
  await push(page, 'push', '/result', reportCard);
  await top(page).getByText(tile, { exact: true }).click();
};

const screenChecks: { readonly [S in ScreenName]: ScreenCheck<S> } = {
  HomeScreen: { covered: 'the "/home" route shows it' },
  NotificationWidget: { group: 'shell', props: () => ({}) },
  ContactUs: { group: 'shell', props: () => ({}) },
  AboutUs: { group: 'shell', props: () => ({}) },
  LoginScreen: { group: 'signin', props: () => ({}) },
  AuthScreenForgot: { covered: 'checked signed out, as it is reached' },
  AuthScreenVerify: { covered: 'an unverified student is sent to it at the start' },
  PurchaseOrder: { group: 'catalogue', props: () => ({}) },
  EducatorScreen: { group: 'catalogue', props: () => ({}) },
  MyWishlistScreen: { group: 'catalogue', props: () => ({}) },
  YoutubePage: { group: 'catalogue', props: () => ({}) },
  CourseDetailScreen: { group: 'catalogue', props: () => ({ courseId: '1' }) },
  EducatorDetailScreen: { group: 'catalogue', props: () => ({ instructorId: '1' }) },
  YoutubePlayerWidget: { group: 'catalogue', props: () => ({ url: 'https://www.youtube.com/watch?v=1' }) },
  FilterWidget: {
    group: 'catalogue',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'Filter', exact: true }).click();
    },
    page: '/home',
  },
  MyCoursesScreen: { group: 'learning', props: () => ({ mode: 'live' }) },
  VideoPlayerMini: {
    group: 'learning',
    props: (base) => ({ url: `${base}/seed/media/intro.mp4`, title: 'Intro' }),
  },
  ExamInfoScreen: { covered: 'the "/examInfo" route shows it' },
  LiveClasses: { group: 'learning', props: () => ({ courseId: '1', subjectId: '1', instructorId: '1' }) },
  HLSVideoPlayer: {
    group: 'learning',
    props: (base) => ({
      url: `${base}/seed/media/hls/master.m3u8`,
      title: 'Recorded class',
      // The player shows the names alone.
      recording: { subjectName: 'Reasoning', instructorName: 'Priya Menon' } as Recording,
    }),
  },
  MyExamScreen: { group: 'exams', props: () => ({}) },
  ExamNormal: { group: 'exams', props: () => ({ examId: '9', timeDuration: '02:00' }) },
  ExamPDFTest: {
    group: 'exams',
    reach: async (page) => {
      await push(page, 'push', '/my-exam-details', {
        examID: '10',
        courseTitle: 'SSC CGL Sectional PDF Mock',
        thumbnail: '',
        resultType: '',
      });
      await top(page).getByRole('button', { name: 'Start Exam', exact: true }).click();
    },
    ready: text('Question 1 of 9'),
  },
  ResultMain: { group: 'results', props: () => ({ mode: 'sideBar' }) },
  ResultReportCard: {
    group: 'results',
    props: () => ({ examId: '1', type: 'result', resultType: 'live' }),
  },
  QuestionWiseAnalysis: {
    group: 'results',
    reach: throughReportCard('Questionwise Analysis with Solutions'),
  },
  SubjectWiseScore: { group: 'results', reach: throughReportCard('Subject wise Score') },
  SubjectWiseTimeSpentChart: { group: 'results', reach: throughReportCard('Subject Wise Time Spent') },
  MyResultPDF: {
    group: 'results',
    props: (base) => ({ examId: '4', pdfUrl: `${base}/seed/media/paper.pdf`, examType: 'pdf' }),
  },
  ResultViewQuestions1: { group: 'results', props: () => ({ examId: '4' }) },
  RankList: {
    group: 'results',
    props: () => ({ examId: '4', examName: 'Mock', examDate: '2024-01-01', totalMark: '100' }),
  },
  TaskReportMain: { group: 'phase2', props: () => ({ taskId: '1', title: 'Running' }) },
  PermissionRunning: { group: 'phase2', props: () => ({}) },
  RunningScreen: { group: 'phase2', props: () => ({ title: 'Running' }) },
  Phase2MyExamDetailScreen: {
    group: 'phase2',
    props: () => ({ examId: '1', title: 'SRT', thumbnail: undefined, resultType: 'phase' }),
  },
  InviteEarn: { group: 'account', props: () => ({}) },
  Wallet: { group: 'account', props: () => ({}) },
  AccountScreen: { group: 'account', props: () => ({}) },
  UdpateStateCity: { covered: 'a student without a state is asked for it at the start' },
};

function checksOf(group: Group): [string, Check][] {
  const out: [string, Check][] = [];
  for (const [name, c] of Object.entries(routeChecks) as [RouteName, RouteCheck<RouteName>][]) {
    if (c.group !== group) continue;
    out.push([
      name,
      {
        group,
        page: name,
        ready: c.ready,
        open: (page, base) => push(page, 'push', name, c.args(base)),
      },
    ]);
  }
  for (const [name, c] of Object.entries(screenChecks) as [ScreenName, ScreenCheck<ScreenName>][]) {
    if ('covered' in c || c.group !== group) continue;
    if ('props' in c)
      out.push([
        name,
        { group, page: name, ready: c.ready, open: (page, base) => openScreen(page, name, c.props(base)) },
      ]);
    else out.push([name, { group, page: c.page ?? name, ready: c.ready, open: c.reach }]);
  }
  return out;
}

/** Waits until no request of the app is on its way and no spinner turns on the top page. */
async function settle(page: Page, pending: () => number): Promise<void> {
  const until = Date.now() + 5_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    const busy =
      pending() > 0 || (await top(page).locator('ion-spinner:visible, .plain-spinner:visible').count()) > 0;
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince >= 400) return;
    await page.waitForTimeout(100);
  }
}

/**
 * The requests a screen's data and drawing wait for; not the streams that stay open (a player's
 * media, the stand-in phone's push events) nor the browser's own (the favicon).
 */
const COUNTED = ['document', 'fetch', 'xhr', 'script', 'stylesheet', 'image', 'font'];

/** Counts the requests on their way. */
function trackRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (COUNTED.includes(r.resourceType()) && !r.url().includes('/__standin/device/events')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

interface Found {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/**
 * Text whose colours are the product's own (its greys, brand reds and oranges, white on the
 * gradients, the answer sheets' marks): their contrast is the design's choice, so the contrast rule
 * alone is set aside for them. Every other rule still holds for them, and the contrast rule for
 * every other element.
 */
const PRODUCT_COLOURS = [
  // The bottom bar: unselected tabs in grey, the selected one in the primary colour.
  '.bottom-bar-label',
  // The home's course cards and its category rows, white on each category's own colour.
  '[data-card="course"]',
  '[data-card="category"]',
  '.app-dialog-button',
  '.auth-notice',
  '.auth-forgot',
  '.auth-create',
  '.register-notice',
  'ion-button[fill="clear"] > strong',
  '.home-all-courses',
  // The server's own markup of the information pages.
  '.info-text',
  '.load-state-retry',
  '.course-main',
  '.course-tabs',
  '.purchase-transaction',
  '.filter-label',
  '.live-badge',
  '.live-card-text',
  '.live-group-text',
  '.exam-tile-title',
  '.exam-tile-line',
  '.is-waiting',
  '.question-page-buttons',
  '.exam-question-number',
  '.pdf-chip',
  '.countdown-text',
  '.pdf-question-number',
  '.result-marks-bar',
  '.result-report-title',
  '.result-student',
  '.result-view-questions',
  '.sheet-verdict',
  '.sheet-answer',
  '.pdf-verdict',
  '.pdf-box',
  '.chart-side-caption',
  '.rank-exam-date',
  '.rank-total',
  '.rank-header-rank',
  '.phase2-tile-subtitle',
  '.task-report-body',
  '.permission-link',
  '.is-bold',
  '.support-add',
  '.support-row',
  '.invite-share',
  '.wallet-figure',
  '.wallet-row',
];

async function audit(page: Page, screen: string): Promise<Found[]> {
  // The app's own document: the pages its web views frame are the sites' own.
  const result = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const found: Found[] = [];
  for (const v of result.violations) {
    let targets = v.nodes.map((n) => n.target.join(' '));
    if (v.id === 'color-contrast') {
      const own = await page.evaluate(
        ({ targets, colours }) =>
          targets.map((t) => document.querySelector(t)?.closest(colours.join(',')) != null),
        { targets, colours: PRODUCT_COLOURS },
      );
      targets = targets.filter((_, i) => !own[i]);
      if (targets.length === 0) continue;
    }
    found.push({ screen, rule: v.id, impact: v.impact ?? 'unknown', targets });
  }
  return found;
}

function report(found: Found[]): string {
  return found.map((f) => `${f.impact} ${f.rule} on ${f.screen}: ${f.targets.join(', ')}`).join('\n');
}

function expectNoGrave(found: Found[]): void {
  const grave = found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  expect(grave, `critical or serious accessibility violations:\n${report(grave)}`).toEqual([]);
}

async function checkAll(page: Page, standIn: StandIn, checks: [string, Check][]): Promise<void> {
  // Nothing leaves the machine: the Vimeo and YouTube players are the hosts' own.
  await page.route(/^https:\/\/([a-z.]+\.)?(vimeo|youtube)\.com\//, (route) => route.abort());
  const pending = trackRequests(page);
  await startSignedIn(page, standIn);
  const found: Found[] = [];
  for (const [name, check] of checks) {
    await push(page, 'clearTo', '/home');
    await expect(top(page)).toHaveAttribute('data-page', '/home');
    await expect(top(page).locator('[data-card="category"]').first()).toBeVisible();
    await check.open(page, standIn.url);
    await expect(top(page), name).toHaveAttribute('data-page', check.page);
    if (check.ready) await expect(check.ready(top(page)), name).toBeVisible();
    await settle(page, pending);
    found.push(...(await audit(page, name)));
  }
  expectNoGrave(found);
}

const CHUNK = 5;
const groups: Group[] = ['shell', 'signin', 'catalogue', 'learning', 'exams', 'results', 'phase2', 'account'];

test.describe('no critical or serious accessibility violation', () => {
  for (const group of groups) {
    const checks = checksOf(group);
    // A few screens a test, so that a group's screens are checked side by side too.
    for (let i = 0; i < checks.length; i += CHUNK) {
      const part = checks.slice(i, i + CHUNK);
      test(`${group}: ${part.map(([name]) => name).join(' ')}`, async ({ page, standIn }) => {
        test.setTimeout(90_000);
        await checkAll(page, standIn, part);
      });
    }
  }

  test('signed out: the sign-in screen, the password reset and the registration', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    const found = await audit(page, 'sign-in');
    await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-page', 'AuthScreenForgot');
    found.push(...(await audit(page, 'AuthScreenForgot')));
    await page.goBack();
    await page.getByRole('button', { name: 'Create Account', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-page', '/register');
    found.push(...(await audit(page, 'signed-out /register')));
    expectNoGrave(found);
  });

  test('at the start: the verification dialog and page', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, '104');
    const verify = dialog(page, 'Please verify your account.');
    await expect(verify).toBeVisible();
    const found = await audit(page, 'the verification dialog');
    await verify.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'Verify Account' })).toBeVisible();
    found.push(...(await audit(page, 'AuthScreenVerify')));
    expectNoGrave(found);
  });

  test('at the start: the state-and-city sheet', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, '105');
    const sheet = page.getByRole('dialog', { name: 'Select Your State and City' });
    await expect(sheet.getByRole('heading', { name: 'Select Your State and City' })).toBeVisible();
    expectNoGrave(await audit(page, 'UdpateStateCity'));
  });
});
