// The performance bench: builds the app, reports the gzip size of what the first screen loads and of
// the whole build, and times the home screen's course row at 4x CPU slowdown for a signed-out and a
// signed-in start. A benchmark, not a test: it prints figures and fails only when it cannot measure.
//
//   npm run bench            (LOADS=9 npm run bench for more loads per start)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { createStandIn } from '../server/app';
import { auth } from '../server/areas/auth';
import { UserData } from '../src/models/user';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const LOADS = Math.max(5, Number(process.env.LOADS ?? 7));
const CPU_SLOWDOWN = 4;
const BUDGET_KB = 350;
const DEVICE_ID = 'bench-phone';
/** The home screen's row of top-course cards; a course card inside it must be visible. */
const COURSE_ROW_CARD = '[data-home="top-courses"] [data-card="course"]';

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts, preloaded modules and style sheets that index.html itself names. */
function firstScreenFiles(): string[] {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...index.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)]
    .map((m) => m[1]!)
    .filter((ref) => /\.(js|css)$/.test(ref) && !/^https?:/.test(ref));
  return [...new Set(refs)].map((ref) => join(dist, ref.replace(/^\//, '')));
}

function sizes(loaded: Set<string>) {
  const named = firstScreenFiles();
  const first = [...new Set([...named, ...[...loaded].map((p) => join(dist, p.replace(/^\//, '')))])];
  const all = filesUnder(dist);
  const code = all.filter((f) => ['.js', '.css'].includes(extname(f)));
  const sum = (files: string[]) => files.reduce((n, f) => n + gzipSize(f), 0);
  return {
    firstJs: sum(first.filter((f) => f.endsWith('.js'))),
    firstCss: sum(first.filter((f) => f.endsWith('.css'))),
    buildCode: sum(code),
    buildAll: sum(all),
    firstFiles: first.map((f) => f.slice(dist.length + 1)),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Runs in the page before the app: the stand-in phone's identity, the session of a signed-in start,
 * and a watch that notes the first moment a course card of the home row has a size. Written as text:
 * the functions of this file are compiled with helpers that do not exist in the page.
 */
function inPageWatch(record: string | null): string {
  return `
    localStorage.setItem('standin:device-id', ${JSON.stringify(DEVICE_ID)});
    ${record === null ? '' : `localStorage.setItem('pref:userData', ${JSON.stringify(JSON.stringify(record))});`}
    (() => {
      const look = () => {
        if (window.courseRowAt !== undefined) return;
        const card = document.querySelector(${JSON.stringify(COURSE_ROW_CARD)});
        if (card && card.getBoundingClientRect().width > 0) {
          window.courseRowAt = performance.now();
          observer.disconnect();
          clearInterval(timer);
        }
      };
      const observer = new MutationObserver(look);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      const timer = setInterval(look, 10);
    })();
  `;
}

interface Timing {
  signedOut: number[];
  signedIn: number[];
  /** Scripts and style sheets of the app that the first signed-in load fetched before the row showed. */
  loaded: Set<string>;
}

async function timeStarts(): Promise<Timing> {
  // The session record as the app writes it: the user is JSON text inside the JSON record.
  const user = UserData.make({ userId: '101', firstName: 'Aarav', lastName: 'Sharma', mobile: '9876543210' });
  const session = JSON.stringify({ token: 'seed-token-101', user: JSON.stringify(UserData.toJson(user)) });
  const server = await createStandIn({ appDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: Timing = { signedOut: [], signedIn: [], loaded: new Set() };
  try {
    for (const start of ['signedOut', 'signedIn'] as const) {
      for (let i = 0; i < LOADS; i++) {
        server.reset();
        // The account is bound to the bench's phone, so the last-active check keeps the session.
        server.world.get(auth).students.find((s) => s.user_id === '101')!.device_id = DEVICE_ID;
        // A fresh profile each load: nothing cached, nothing stored but the session of this start.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const fetched: string[] = [];
        page.on('response', (r) => {
          const path = new URL(r.url()).pathname;
          if (/\.(js|css)$/.test(path)) fetched.push(path);
        });
        await page.addInitScript(inPageWatch(start === 'signedIn' ? session : null));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(`${server.url}/`);
        if (start === 'signedOut') {
          // Signed out, the app starts on sign-in; the home is "/home", as after a log-out.
          await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ timeout: 60_000 });
          await page.evaluate("void window.penvora.navigator.clearTo('/home')");
        }
        await page.locator(COURSE_ROW_CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
        const at = await page.waitForFunction('window.courseRowAt', undefined, {
          polling: 50,
          timeout: 60_000,
        });
        results[start].push(Math.round((await at.jsonValue()) as number));
        if (start === 'signedIn' && i === 0) for (const f of fetched) results.loaded.add(f);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return results;
}

async function main() {
  console.log('Building...');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  console.log(`Timing ${LOADS} loads per start at ${CPU_SLOWDOWN}x CPU slowdown...`);
  const t = await timeStarts();
  const s = sizes(t.loaded);
  const row = (what: string, value: string, note = '') =>
    `| ${what.padEnd(44)} | ${value.padStart(12)} | ${note}`;
  const lines = [
    row('figure', 'value', 'note'),
    `|${'-'.repeat(46)}|${'-'.repeat(14)}|------`,
    row(
      'first screen JS (gzip)',
      `${kb(s.firstJs)} KB`,
      s.firstJs / 1024 <= BUDGET_KB ? `within ${BUDGET_KB} KB` : `OVER ${BUDGET_KB} KB`,
    ),
    row('first screen CSS (gzip)', `${kb(s.firstCss)} KB`),
    row('first screen JS+CSS (gzip)', `${kb(s.firstJs + s.firstCss)} KB`),
    row('whole build JS+CSS (gzip)', `${kb(s.buildCode)} KB`),
    row('whole build, every file (gzip)', `${kb(s.buildAll)} KB`),
    row(
      'course row visible, signed out (median)',
      `${median(t.signedOut)} ms`,
      `loads: ${t.signedOut.join(', ')}`,
    ),
    row(
      'course row visible, signed in (median)',
      `${median(t.signedIn)} ms`,
      `loads: ${t.signedIn.join(', ')}`,
    ),
  ];
  console.log(`\nFirst-screen files: ${s.firstFiles.join(', ')}\n`);
  console.log(lines.join('\n'));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
