// Every screen brings its own styles: opened as the first screen after a fresh start, with no other
// screen before it to have loaded a stylesheet for it, each class the screen draws that one of the
// app's stylesheets defines has its rules in the page.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { startSignedIn, tabFrame, top } from './driver';
import { expect, test } from './fixtures';
import { ROUTE_ARGS } from './routeArgs';

const SRC = resolve(import.meta.dirname, '..', 'src');

/** Each class the app's own stylesheets give rules to, with the files that do. */
function appClasses(): Map<string, string[]> {
  const classes = new Map<string, string[]>();
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
    );
  for (const file of walk(SRC)) {
    const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, selector] of css.matchAll(/([^{}]+)\{/g))
      for (const [, name] of selector!.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
        const files = classes.get(name!) ?? [];
        if (!files.includes(relative(SRC, file))) files.push(relative(SRC, file));
        classes.set(name!, files);
      }
  }
  return classes;
}

const recording = { subjectName: 'Reasoning', instructorName: 'Priya Menon' };
const resultDetails = {
  status: true,
  data: {
    examId: '1',
    examName: 'SSC CGL Mock 1',
    obtainMark: '6',
    totalMark: '10',
    totalQuestions: 3,
    subjectTimeData: [
      { subjectId: '1', subjectName: 'Reasoning', time: '120', totalQuestion: '2', totalMark: '6' },
      { subjectId: '2', subjectName: 'Quant', time: '60', totalQuestion: '1', totalMark: '4' },
    ],
    resultData: [
      { questionId: '1', type: 'single', isAnsCorrect: 1, questionTitle: 'One', time: '40', subjectId: '1' },
      { questionId: '2', type: 'single', isAnsCorrect: 0, questionTitle: 'Two', time: '80', subjectId: '1' },
      {
        questionId: '3',
        type: 'single',
        isAnsCorrect: 2,
        questionTitle: 'Three',
        time: '60',
        subjectId: '2',
      },
    ],
  },
};

/** Every directly opened screen with values of the form its openers give. */
const SCREENS: Record<string, unknown> = {
  HomeScreen: {},
  NotificationWidget: {},
  ContactUs: {},
  AboutUs: {},
  LoginScreen: {},
  AuthScreenForgot: {},
  AuthScreenVerify: {},
  PurchaseOrder: {},
  EducatorScreen: {},
  MyWishlistScreen: {},
  YoutubePage: {},
  CourseDetailScreen: { courseId: '1' },
  EducatorDetailScreen: { instructorId: '1' },
  YoutubePlayerWidget: { url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
  FilterWidget: {},
  MyCoursesScreen: { mode: 'bottom' },
  VideoPlayerMini: { url: '/seed/media/intro.mp4', title: 'Intro' },
  ExamInfoScreen: {},
  LiveClasses: { courseId: '1', subjectId: '2', instructorId: '1' },
  HLSVideoPlayer: { url: '/seed/media/hls/master.m3u8', title: 'Class 3', recording },
  MyExamScreen: {},
  ExamNormal: { examId: '9', timeDuration: '02:00' },
  ExamPDFTest: {
    variant: 'exam',
    examId: '10',
    examType: 'pdf',
    timeDuration: '00:45',
    pdfUrl: '/exam_papers/paper10.pdf',
    resultType: 'live',
    subjects: null,
  },
  ResultMain: { mode: 'sideBar' },
  ResultReportCard: { examId: '1', type: 'result', resultType: 'practice' },
  QuestionWiseAnalysis: { resultDetails },
  SubjectWiseScore: { resultDetails },
  SubjectWiseTimeSpentChart: { resultDetails },
  MyResultPDF: { examId: '10', pdfUrl: '/exam_papers/paper10.pdf', examType: 'pdf', resultType: 'practice' },
  ResultViewQuestions1: { examId: '1' },
  RankList: { examId: '1', examName: 'SSC CGL Mock 1', examDate: '2026-11-28', totalMark: '10' },
  TaskReportMain: { taskId: '1', title: 'Running' },
  PermissionRunning: {},
  RunningScreen: { title: 'Running' },
  Phase2MyExamDetailScreen: { examId: '3', title: 'SRT', thumbnail: '', resultType: 'phase' },
  InviteEarn: {},
  Wallet: {},
  AccountScreen: {},
  // Its `close` is a function, made in the page.
  UdpateStateCity: {},
};

interface Views {
  routes: string[];
  screens: string[];
}

/** Opens a route or a screen the way the app does. */
function open(page: Page, kind: 'route' | 'screen', name: string, args: unknown): Promise<void> {
  return page.evaluate(
    ({ kind, name, args }) => {
      const app = (
        window as unknown as {
          penvora: {
            navigator: { push(n: string, a?: unknown): Promise<unknown> };
            openScreen(n: string, p: unknown): Promise<unknown>;
          };
        }
      ).penvora;
      const values = name === 'UdpateStateCity' ? { close: () => {} } : args;
      void (kind === 'route' ? app.navigator.push(name, args) : app.openScreen(name, values));
    },
    { kind, name, args },
  );
}

/** Waits until the page has had no request in flight for a moment (at most a few seconds). */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  const until = Date.now() + 5_000;
  let quiet = 0;
  while (Date.now() < until && quiet < 3) {
    quiet = inFlight() === 0 ? quiet + 1 : 0;
    await page.waitForTimeout(150);
  }
}

/** The classes drawn in the document, and those the page's stylesheets have rules for. */
function classesInPage(page: Page): Promise<{ drawn: string[]; styled: string[] }> {
  return page.evaluate(() => {
    const styled = new Set<string>();
    const read = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule)
          for (const [, name] of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) styled.add(name!);
        if ('cssRules' in rule) read((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) read(sheet.cssRules);
    // The whole document: the page on top, and any sheet or dialog it opened outside it.
    const drawn = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('*')))
      for (const name of Array.from(el.classList)) drawn.add(name);
    return { drawn: [...drawn], styled: [...styled] };
  });
}

const CLASSES = appClasses();

test('the route table and the screen table are both walked here, each of their names once', async ({
  page,
}) => {
  await page.goto('/');
  const views = await page.evaluate(() => (window as unknown as { penvora: { views: Views } }).penvora.views);
  expect(Object.keys(ROUTE_ARGS).sort()).toEqual([...views.routes].sort());
  expect(Object.keys(SCREENS).sort()).toEqual([...views.screens].sort());
});

for (const [kind, table] of [
  ['route', ROUTE_ARGS],
  ['screen', SCREENS],
] as const) {
  for (const [name, args] of Object.entries(table)) {
    test(`${kind} ${name}, opened first after a fresh start, has the rules of every class it draws`, async ({
      page,
      standIn,
    }) => {
      let inFlight = 0;
      page.on('request', () => inFlight++);
      page.on('requestfinished', () => inFlight--);
      page.on('requestfailed', () => inFlight--);
      await startSignedIn(page, standIn);
      await tabFrame(page).waitFor();
      await open(page, kind, name, args);
      // "/home" opens the tab frame again, under its route's name.
      await expect(top(page)).toHaveAttribute('data-page', name);
      await expect(top(page).getByLabel('Loading', { exact: true })).toHaveCount(0, { timeout: 10_000 });
      await settle(page, () => inFlight);

      const { drawn, styled } = await classesInPage(page);
      const loaded = new Set(styled);
      const ours = drawn.filter((c) => CLASSES.has(c));
      const unstyled = ours.filter((c) => !loaded.has(c)).map((c) => `${c} (${CLASSES.get(c)!.join(', ')})`);
      expect(unstyled, `classes drawn without their stylesheet`).toEqual([]);
    });
  }
}
