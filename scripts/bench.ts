// The start-up bench: builds the app and, beside it in a temporary folder, a bare Ionic React app
// (one page with a header and a five-item list) from the project's own installed packages with the
// same build settings, then loads both in the same run, interleaved, each load in a fresh browser
// context at 390x844 with the CPU slowed four times. Every load dates its target at the frame that
// paints it, by Element Timing: the page marks the target with an "elementtiming" attribute as it
// is inserted, before any frame paints it, and the target's time is the earliest render time of
// its text or picture inside the viewport. The targets: a course card of the home's top-course row
// (signed in); the sign-in screen's "Sign In" button, then the home's course card once the bench
// opens the home (signed out); a list item of the bare app. For every target it notes the first
// contentful paint, the long tasks that started before it, and the gzip -9 size of every file
// fetched before it, by kind. It prints the medians and, as its last lines, the ratios of the app
// to the bare app and the first screens' JS. A benchmark, not a test: it fails only when it cannot
// measure. scripts/benchCheck.ts dates the same targets another way, to check this one.
//
//   npm run bench              seven loads of each (LOADS=3 npm run bench for a quick look)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { build } from 'vite';

import { createStandIn, type StandIn } from '../server/app';
import { SEED_PASSWORD } from '../server/areas/auth';
import appConfig from '../vite.config';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
export const LOADS = Math.max(1, Number(process.env.LOADS ?? 7));
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const JS_BUDGET_KB = 300;
const OTHER_KIND_LIMIT_KB = 50;
/** The seed student the bench signs in, as a student does, with the mobile number and password. */
const SEED_MOBILE = '9876543210';

/** What a load waits for: the elements a selector matches, or the button showing a text. */
export type Target = { readonly css: string } | { readonly button: string };

const COURSE_CARD = { css: '[data-home="top-courses"] [data-card="course"]' } satisfies Target;
const SIGN_IN_BUTTON: Target = { button: 'Sign In' };
const BARE_ITEM: Target = { css: '[data-bare="item"]' };

const KINDS = ['js', 'css', 'wasm', 'font', 'image', 'html'] as const;
type Kind = (typeof KINDS)[number];
type Bytes = Record<Kind, number>;

const KIND_OF: Record<string, Kind> = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.wasm': 'wasm',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.svg': 'image',
  '.webp': 'image',
  '.gif': 'image',
  '.ico': 'image',
  '.html': 'html',
};

// ---- the bare app ----

const BARE_MAIN = `
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import {
  IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar, setupIonicReact,
} from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Home() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bare</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {[1, 2, 3, 4, 5].map((n) => (
            <IonItem key={n} data-bare="item">
              <IonLabel>Item {n}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <Home />
    </IonApp>
  </StrictMode>,
);
`;

const BARE_INDEX = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>Bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.tsx"></script>
  </body>
</html>
`;

/** Builds the bare app in `dir` with the app's own build settings; returns its output folder. */
async function buildBare(dir: string): Promise<string> {
  mkdirSync(join(dir, 'src'));
  writeFileSync(join(dir, 'index.html'), BARE_INDEX);
  writeFileSync(join(dir, 'src', 'main.tsx'), BARE_MAIN);
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { jsx: 'react-jsx', module: 'ESNext', target: 'ES2022' } }),
  );
  // The project's own installed packages, not a fresh install.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const outDir = join(dir, 'dist');
  await build({
    ...appConfig,
    configFile: false,
    root: dir,
    logLevel: 'warn',
    build: { ...appConfig.build, outDir, emptyOutDir: true },
  });
  return outDir;
}

// ---- one load ----

/**
 * A start of the page. `targets` are dated in order; once one that is not the last is painted, the
 * page opens the home through the app's navigator, as a new student goes from sign-in to the home.
 */
export interface Start {
  readonly name: string;
  readonly url: string;
  readonly targets: readonly Target[];
  readonly storage?: Awaited<ReturnType<BrowserContext['storageState']>>;
}

/**
 * The page's side of a load, shared by both harnesses: finds a target's elements under a node, and
 * moves on to the home. Written as text: the functions of this file are compiled with helpers the
 * page does not have.
 */
export function inPageCommon(targets: readonly Target[]): string {
  return `
    const targets = ${JSON.stringify(targets)};
    const matchesTarget = (el, t) =>
      t.css ? el.matches(t.css) : el.localName === 'button' && el.textContent.trim() === t.button;
    const targetsUnder = (el, t) => {
      const all = [...el.querySelectorAll(t.css ?? 'button')];
      if (el.matches(t.css ?? 'button')) all.unshift(el);
      return all.filter((e) => matchesTarget(e, t));
    };
    const openHome = () => window.penvora.navigator.clearTo('/home');`;
}

/**
 * Runs in the page before anything else. Marks each target with "elementtiming" as it is inserted
 * (a microtask of the task that inserts it, so before the frame that paints it) together with
 * everything inside it, and hands the earliest render time of a marked text or picture inside the
 * viewport to the bench through the page binding "benchPainted". It also gathers the first
 * contentful paint and the long tasks in `window.__bench`, which the bench reads after the load.
 */
export function inPageElementTiming(targets: readonly Target[]): string {
  return `(() => {
    ${inPageCommon(targets)}
    const state = { fcp: undefined, longTasks: [], painted: [] };
    window.__bench = state;
    const types = PerformanceObserver.supportedEntryTypes;
    if (!types.includes('element') || !types.includes('longtask')) {
      window.benchPainted(-1, 0);
      return;
    }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });

    const markTree = (el, id) => {
      el.setAttribute('elementtiming', id);
      for (const d of el.querySelectorAll('*')) d.setAttribute('elementtiming', id);
    };
    const mark = (node) => {
      const el = node.nodeType === 1 ? node : node.parentElement;
      if (!el || !el.isConnected) return;
      targets.forEach((t, i) => {
        const id = 'bench-' + i;
        // Inside a target already (content added later, or a button whose text just arrived).
        const owner = el.closest(t.css ?? 'button');
        if (owner && matchesTarget(owner, t)) markTree(owner.getAttribute('elementtiming') === id ? el : owner, id);
        for (const found of targetsUnder(el, t)) markTree(found, id);
      });
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') mark(r.target);
        else for (const n of r.addedNodes) mark(n);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });

    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.identifier.startsWith('bench-')) continue;
        const i = Number(e.identifier.slice('bench-'.length));
        if (state.painted[i] !== undefined || (i > 0 && state.painted[i - 1] === undefined)) continue;
        const r = e.intersectionRect;
        if (!(r.width > 0 && r.height > 0)) continue;
        state.painted[i] = e.renderTime || e.loadTime;
        window.benchPainted(i, state.painted[i]);
        if (i + 1 < targets.length) openHome();
      }
    }).observe({ type: 'element', buffered: true });
  })();`;
}

/** `promise`, or a failure naming `what` once `ms` have passed without it settling. */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * One load of `start` in a fresh context with `initScript` run first in the page; the page reports
 * each target's time through the binding "benchPainted" (a negative index: it cannot measure).
 * Resolves with the times in the page's clock (from navigation) and what `after` reads once they
 * are all in.
 */
export async function freshLoad<T>(
  browser: Browser,
  start: Start,
  initScript: string,
  after: (page: Page) => Promise<T>,
): Promise<{ times: number[]; after: T }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    storageState: start.storage,
  });
  try {
    const page = await context.newPage();
    // The page tells the times through a binding: polling it from here would run Playwright's own
    // scripts in the page while it starts, and slow the larger app more than the bare one.
    const times: number[] = [];
    let allIn!: () => void;
    let cannot!: (e: Error) => void;
    const done = new Promise<void>((resolve, reject) => ((allIn = resolve), (cannot = reject)));
    await page.exposeBinding('benchPainted', (_source, index: number, at: number) => {
      if (index < 0) cannot(new Error(`${start.name}: this browser cannot date a paint`));
      times[index] = at;
      if (start.targets.every((_, i) => times[i] !== undefined)) allIn();
    });
    await page.addInitScript(initScript);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(start.url, { waitUntil: 'commit' });
    await withTimeout(done, 90_000, `${start.name}: the targets were not painted`);
    return { times, after: await after(page) };
  } finally {
    await context.close();
  }
}

const gzipCache = new Map<string, number>();

async function gzipSizeOf(url: string): Promise<number> {
  const known = gzipCache.get(url);
  if (known !== undefined) return known;
  const res = await fetch(url);
  const size = gzipSync(new Uint8Array(await res.arrayBuffer()), { level: 9 }).length;
  gzipCache.set(url, size);
  return size;
}

function kindOf(url: string, isDocument: boolean): Kind | undefined {
  if (isDocument) return 'html';
  return KIND_OF[extname(new URL(url).pathname).toLowerCase()];
}

/** One target of one load. */
interface Sample {
  readonly ms: number;
  readonly fcp: number;
  /** The long tasks that started before the target was painted. */
  readonly longTasks: { readonly count: number; readonly total: number; readonly longest: number };
  readonly bytes: Bytes;
  readonly files: readonly string[];
}

interface PageRecord {
  fcp: number | undefined;
  longTasks: [number, number][];
  fetched: { url: string; end: number; doc: boolean }[];
}

async function benchLoad(browser: Browser, start: Start): Promise<Sample[]> {
  const { times, after } = await freshLoad(
    browser,
    start,
    inPageElementTiming(start.targets),
    async (page) => {
      // Long tasks are handed to the page's observer after they end: give the last one its turn.
      await page.waitForTimeout(50);
      return (await page.evaluate(`({
      fcp: window.__bench.fcp,
      longTasks: window.__bench.longTasks,
      fetched: [
        ...performance.getEntriesByType('navigation').map((e) => ({ url: e.name, end: e.responseEnd, doc: true })),
        ...performance.getEntriesByType('resource').map((e) => ({ url: e.name, end: e.responseEnd, doc: false })),
      ],
    })`)) as PageRecord;
    },
  );
  const origin = new URL(start.url).origin;
  const samples: Sample[] = [];
  for (const ms of times) {
    const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Bytes;
    const files: string[] = [];
    // Everything whose answer had arrived by the target's frame.
    for (const f of after.fetched) {
      const kind = kindOf(f.url, f.doc);
      if (f.end <= 0 || f.end > ms || kind === undefined || !f.url.startsWith(origin)) continue;
      bytes[kind] += await gzipSizeOf(f.url);
      files.push(new URL(f.url).pathname);
    }
    const before = after.longTasks.filter(([startTime]) => startTime < ms).map(([, duration]) => duration);
    samples.push({
      ms,
      fcp: after.fcp ?? NaN,
      longTasks: {
        count: before.length,
        total: before.reduce((a, b) => a + b, 0),
        longest: Math.max(0, ...before),
      },
      bytes,
      files,
    });
  }
  return samples;
}

/** Signs the seed student in through the app's own sign-in screen; the storage it leaves is the session. */
async function signedInStorage(browser: Browser, app: StandIn): Promise<Start['storage']> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${app.url}/`);
    await page.getByLabel('Mobile Number (User ID)').fill(SEED_MOBILE);
    await page.getByLabel('Password').fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.locator(COURSE_CARD.css).first().waitFor({ state: 'visible', timeout: 60_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

// ---- the set-up, shared with the check ----

export interface Bench {
  readonly browser: Browser;
  /** The bare app's list, the signed-in home, and the signed-out sign-in screen then the home. */
  readonly bare: Start;
  readonly signedIn: Start;
  readonly signedOut: Start;
  close(): Promise<void>;
}

/** Builds the app and the bare app, serves both from stand-in servers and signs the seed student in. */
export async function setUp(): Promise<Bench> {
  const work = mkdtempSync(join(tmpdir(), 'penvora-bench-'));
  let app: StandIn | undefined;
  let bare: StandIn | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await app?.close();
    await bare?.close();
    rmSync(work, { recursive: true, force: true });
  };
  try {
    console.log('Building the app...');
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
    console.log(`Building the bare Ionic React app in ${work}...`);
    const bareDist = await buildBare(work);
    app = await createStandIn({ appDir: join(root, 'dist') });
    bare = await createStandIn({ appDir: bareDist });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
    });
    const storage = await signedInStorage(browser, app);
    return {
      browser,
      bare: { name: 'bare', url: `${bare.url}/`, targets: [BARE_ITEM] },
      signedIn: { name: 'signed in', url: `${app.url}/`, targets: [COURSE_CARD], storage },
      signedOut: { name: 'signed out', url: `${app.url}/`, targets: [SIGN_IN_BUTTON, COURSE_CARD] },
      close,
    };
  } catch (e) {
    await close();
    throw e;
  }
}

/**
 * Runs `load` `LOADS` times for each start, interleaved: every other round in the opposite order,
 * so none is always first.
 */
export async function interleaved<T>(
  starts: readonly Start[],
  load: (start: Start) => Promise<T>,
): Promise<Map<Start, T[]>> {
  const loads = new Map<Start, T[]>(starts.map((s) => [s, []]));
  console.log(
    `Loading each ${LOADS} times, interleaved, at ${VIEWPORT.width}x${VIEWPORT.height} with the CPU ${CPU_SLOWDOWN}x slower...`,
  );
  for (let round = 0; round < LOADS; round++) {
    const order = round % 2 === 0 ? starts : [...starts].reverse();
    for (const start of order) loads.get(start)!.push(await load(start));
    process.stdout.write(`  round ${round + 1}/${LOADS}\n`);
  }
  if (LOADS < 7) console.log(`\n(only ${LOADS} loads each: a quick look; the figures need at least seven)`);
  return loads;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** A table in Markdown, its columns padded. */
export function table(rows: readonly (readonly string[])[]): string[] {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  const line = (r: readonly string[]) => '| ' + r.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  return [
    line(rows[0]!),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...rows.slice(1).map(line),
  ];
}

// ---- figures ----

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (n: number) => String(Math.round(n));

interface Figures {
  readonly ms: number;
  readonly fcp: number;
  readonly longTasks: Sample['longTasks'];
  readonly bytes: Bytes;
  readonly loads: readonly number[];
  readonly files: readonly string[];
}

function figures(samples: readonly Sample[]): Figures {
  const of = (pick: (s: Sample) => number) => median(samples.map(pick));
  return {
    ms: of((s) => s.ms),
    fcp: of((s) => s.fcp),
    longTasks: {
      count: of((s) => s.longTasks.count),
      total: of((s) => s.longTasks.total),
      longest: of((s) => s.longTasks.longest),
    },
    bytes: Object.fromEntries(KINDS.map((k) => [k, of((s) => s.bytes[k])])) as Bytes,
    loads: samples.map((s) => Math.round(s.ms)),
    files: samples[0]!.files,
  };
}

function report(bare: Figures, home: Figures, signIn: Figures, outToHome: Figures): string[] {
  const head = ['start (target)', 'painted ms', 'FCP ms', 'long tasks before: n, total, longest ms'];
  head.push(...KINDS.map((k) => `${k} KB`), 'loads (ms)');
  const row = (name: string, f: Figures) => [
    name,
    ms(f.ms),
    ms(f.fcp),
    `${f.longTasks.count}, ${ms(f.longTasks.total)}, ${ms(f.longTasks.longest)}`,
    ...KINDS.map((k) => kb(f.bytes[k])),
    f.loads.join(' '),
  ];
  const lines = table([
    head,
    row('bare Ionic app (list item)', bare),
    row('app signed in (home course card)', home),
    row('app signed out (sign-in screen button)', signIn),
    row('app signed out, then the home (course card)', outToHome),
  ]);

  const notes: string[] = [];
  for (const [name, f] of [
    ['signed-in home', home],
    ['sign-in screen', signIn],
    ['signed out, then the home', outToHome],
  ] as const) {
    for (const k of KINDS)
      if (k !== 'js' && f.bytes[k] / 1024 > OTHER_KIND_LIMIT_KB)
        notes.push(`app ${name}: ${k} ${kb(f.bytes[k])} KB, over ${OTHER_KIND_LIMIT_KB} KB`);
  }
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const within = (f: Figures) => (f.bytes.js / 1024 <= JS_BUDGET_KB ? 'within' : 'OVER');
  return [
    ...lines,
    '',
    `Files fetched before the course card was painted, signed in: ${home.files.join(' ')}`,
    `Files fetched before the "Sign In" button was painted, signed out: ${signIn.files.join(' ')}`,
    `Files fetched before the list was painted, bare app: ${bare.files.join(' ')}`,
    ...notes,
    '',
    `ratio app/bare, signed-in home: time ${ratio(home.ms, bare.ms)}, JS ${ratio(home.bytes.js, bare.bytes.js)}`,
    `ratio app/bare, sign-in screen: time ${ratio(signIn.ms, bare.ms)}, JS ${ratio(signIn.bytes.js, bare.bytes.js)}`,
    `first-screen JS (gzip): home ${kb(home.bytes.js)} KB ${within(home)} ${JS_BUDGET_KB} KB, ` +
      `sign-in screen ${kb(signIn.bytes.js)} KB ${within(signIn)} ${JS_BUDGET_KB} KB`,
  ];
}

// ---- the run ----

async function main() {
  const bench = await setUp();
  try {
    const starts = [bench.bare, bench.signedOut, bench.signedIn];
    const loads = await interleaved(starts, (start) => benchLoad(bench.browser, start));
    const target = (start: Start, i: number) => figures(loads.get(start)!.map((samples) => samples[i]!));
    console.log('');
    const lines = report(
      target(bench.bare, 0),
      target(bench.signedIn, 0),
      target(bench.signedOut, 0),
      target(bench.signedOut, 1),
    );
    console.log(lines.join('\n'));
  } finally {
    await bench.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]!).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
