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
import { encodeSession } from '../src/core/session';
import { UserData } from '../src/models/user';
import { findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const LOADS = Math.max(5, Number(process.env.LOADS ?? 7));
const CPU_SLOWDOWN = 4;
const BUDGET_KB = 350;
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

interface Timing {
  signedOut: number[];
  signedIn: number[];
  /** Scripts and style sheets of the app that the first signed-in load fetched before the row showed. */
  loaded: Set<string>;
}

async function timeStarts(): Promise<Timing> {
  const server = await createStandIn({ appDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const session = encodeSession(
    'seed-token-101',
    UserData.make({ userId: '101', firstName: 'Aarav', lastName: 'Sharma', mobile: '9876543210' }),
  );
  const results: Timing = { signedOut: [], signedIn: [], loaded: new Set() };
  try {
    for (const start of ['signedOut', 'signedIn'] as const) {
      for (let i = 0; i < LOADS; i++) {
        server.reset();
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
        await page.addInitScript(
          ({ record, selector }) => {
            if (record !== null) localStorage.setItem('pref:userData', JSON.stringify(record));
            const w = window as unknown as { courseRowAt?: number };
            const look = () => {
              const card = document.querySelector(selector);
              if (w.courseRowAt === undefined && card && card.getBoundingClientRect().width > 0) {
                w.courseRowAt = performance.now();
                observer.disconnect();
              }
            };
            const observer = new MutationObserver(look);
            observer.observe(document, { childList: true, subtree: true, attributes: true });
          },
          { record: start === 'signedIn' ? session : null, selector: COURSE_ROW_CARD },
        );
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(`${server.url}/`);
        await page.locator(COURSE_ROW_CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
        const at = await page.waitForFunction(
          () => (window as unknown as { courseRowAt?: number }).courseRowAt,
        );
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
