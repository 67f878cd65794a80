// The start-up bench: builds the app and, beside it in a temporary folder, a bare Ionic React app
// (one page with a header and a five-item list) from the project's own installed packages with the
// same build settings, then loads both in the same run, interleaved, each load in a fresh browser
// context at 390x844 with the CPU slowed four times. For every load it notes the first frame in
// which the target is on screen (a course card of the home's top-course row; a list item of the
// bare app) and the gzip -9 size of every file fetched before that frame, by kind. It prints the
// medians and, as its last lines, the ratios of the app to the bare app. A benchmark, not a test:
// it fails only when it cannot measure.
//
//   npm run bench              seven loads of each (LOADS=3 npm run bench for a quick look)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';

import { createStandIn, type StandIn } from '../server/app';
import { SEED_PASSWORD } from '../server/areas/auth';
import appConfig from '../vite.config';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const LOADS = Math.max(1, Number(process.env.LOADS ?? 7));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const JS_BUDGET_KB = 300;
const OTHER_KIND_LIMIT_KB = 50;
/** The seed student the bench signs in, as a student does, with the mobile number and password. */
const SEED_MOBILE = '9876543210';

const APP_TARGET = '[data-home="top-courses"] [data-card="course"]';
const BARE_TARGET = '[data-bare="item"]';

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
 * Runs in the page before anything else: looks in every frame for the target on screen (shown,
 * not transparent, not in a hidden or covered page, inside the viewport) and notes the frame's
 * time, which it hands to the bench through the page binding "benchVisible". For the signed-out
 * start it plays the new student who goes from sign-in to the home. Written as text: the functions
 * of this file are compiled with helpers the page does not have.
 */
function inPageWatch(target: string, enterHome: boolean): string {
  return `(() => {
    const onScreen = (el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    let entered = ${enterHome ? 'false' : 'true'};
    const frame = (at) => {
      if (!entered) {
        const signIn = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Sign In');
        if (signIn && onScreen(signIn) && window.penvora) {
          entered = true;
          window.penvora.navigator.clearTo('/home');
        }
      }
      for (const el of document.querySelectorAll(${JSON.stringify(target)})) {
        if (onScreen(el)) {
          window.benchVisible(at);
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

interface Load {
  readonly ms: number;
  readonly bytes: Bytes;
  readonly files: readonly string[];
}

/** `promise`, or a failure naming `what` once `ms` have passed without it settling. */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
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

interface Start {
  readonly name: string;
  readonly url: string;
  readonly target: string;
  readonly enterHome: boolean;
  readonly storage?: Awaited<ReturnType<import('@playwright/test').BrowserContext['storageState']>>;
}

async function oneLoad(browser: Browser, start: Start): Promise<Load> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    storageState: start.storage,
  });
  try {
    const page = await context.newPage();
    // The page tells the time through a binding: polling it from here would run Playwright's own
    // scripts in the page while it starts, and slow the larger app more than the bare one.
    let visibleAt!: (ms: number) => void;
    const visible = new Promise<number>((resolve) => (visibleAt = resolve));
    await page.exposeBinding('benchVisible', (_source, at: number) => visibleAt(at));
    await page.addInitScript(inPageWatch(start.target, start.enterHome));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(start.url, { waitUntil: 'commit' });
    const ms = await withTimeout(visible, 90_000, `${start.name}: the target was not visible`);
    // Everything whose answer had arrived by that frame.
    const fetched = (await page.evaluate(`[
      ...performance.getEntriesByType('navigation').map((e) => ({ url: e.name, end: e.responseEnd, doc: true })),
      ...performance.getEntriesByType('resource').map((e) => ({ url: e.name, end: e.responseEnd, doc: false })),
    ]`)) as { url: string; end: number; doc: boolean }[];
    const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Bytes;
    const files: string[] = [];
    for (const f of fetched) {
      const kind = kindOf(f.url, f.doc);
      if (f.end <= 0 || f.end > ms || kind === undefined || !f.url.startsWith(new URL(start.url).origin))
        continue;
      bytes[kind] += await gzipSizeOf(f.url);
      files.push(new URL(f.url).pathname);
    }
    return { ms: Math.round(ms), bytes, files };
  } finally {
    await context.close();
  }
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
    await page.locator(APP_TARGET).first().waitFor({ state: 'visible', timeout: 60_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

// ---- figures ----

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

interface Figures {
  readonly ms: number;
  readonly bytes: Bytes;
  readonly loads: readonly number[];
  readonly files: readonly string[];
}

function figures(loads: readonly Load[]): Figures {
  const bytes = Object.fromEntries(KINDS.map((k) => [k, median(loads.map((l) => l.bytes[k]))])) as Bytes;
  return { ms: median(loads.map((l) => l.ms)), bytes, loads: loads.map((l) => l.ms), files: loads[0]!.files };
}

function report(bare: Figures, out: Figures, inn: Figures): string[] {
  const head = ['start', 'visible ms', ...KINDS.map((k) => `${k} KB`), 'loads (ms)'];
  const row = (name: string, f: Figures) => [
    name,
    String(Math.round(f.ms)),
    ...KINDS.map((k) => kb(f.bytes[k])),
    f.loads.join(' '),
  ];
  const rows = [head, row('bare Ionic app', bare), row('app, signed out', out), row('app, signed in', inn)];
  const widths = head.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => '| ' + r.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  const lines = [
    line(rows[0]!),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...rows.slice(1).map(line),
  ];

  const notes: string[] = [];
  for (const [name, f] of [
    ['signed out', out],
    ['signed in', inn],
  ] as const) {
    const js = f.bytes.js / 1024;
    notes.push(
      `app ${name}: first-screen JS ${js.toFixed(1)} KB (${js <= JS_BUDGET_KB ? 'within' : 'OVER'} ${JS_BUDGET_KB} KB)`,
    );
    for (const k of KINDS)
      if (k !== 'js' && f.bytes[k] / 1024 > OTHER_KIND_LIMIT_KB)
        notes.push(`app ${name}: ${k} ${kb(f.bytes[k])} KB, over ${OTHER_KIND_LIMIT_KB} KB`);
  }
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  return [
    ...lines,
    '',
    `Files fetched before the course row showed, signed in: ${inn.files.join(' ')}`,
    `Files fetched before the list showed, bare app: ${bare.files.join(' ')}`,
    ...notes,
    '',
    `ratio app/bare, signed in:  time ${ratio(inn.ms, bare.ms)}, JS ${ratio(inn.bytes.js, bare.bytes.js)}`,
    `ratio app/bare, signed out: time ${ratio(out.ms, bare.ms)}, JS ${ratio(out.bytes.js, bare.bytes.js)}`,
  ];
}

// ---- the run ----

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'penvora-bench-'));
  let app: StandIn | undefined;
  let bare: StandIn | undefined;
  let browser: Browser | undefined;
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

    const starts: Start[] = [
      { name: 'bare', url: `${bare.url}/`, target: BARE_TARGET, enterHome: false },
      { name: 'signedOut', url: `${app.url}/`, target: APP_TARGET, enterHome: true },
      { name: 'signedIn', url: `${app.url}/`, target: APP_TARGET, enterHome: false, storage },
    ];
    const loads = new Map<string, Load[]>(starts.map((s) => [s.name, []]));
    console.log(
      `Loading each ${LOADS} times, interleaved, at ${VIEWPORT.width}x${VIEWPORT.height} with the CPU ${CPU_SLOWDOWN}x slower...`,
    );
    for (let round = 0; round < LOADS; round++) {
      // Every other round runs the starts in the opposite order, so none is always first.
      const order = round % 2 === 0 ? starts : [...starts].reverse();
      for (const start of order) loads.get(start.name)!.push(await oneLoad(browser, start));
      process.stdout.write(`  round ${round + 1}/${LOADS}\n`);
    }
    if (LOADS < 7) console.log(`\n(only ${LOADS} loads each: a quick look; the figures need at least seven)`);
    console.log('');
    const lines = report(
      figures(loads.get('bare')!),
      figures(loads.get('signedOut')!),
      figures(loads.get('signedIn')!),
    );
    console.log(lines.join('\n'));
  } finally {
    await browser?.close();
    await app?.close();
    await bare?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
