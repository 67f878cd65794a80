// The bench's check: loads the same starts as `npm run bench`, built, served and interleaved the
// same way, and dates each target twice in the same load: by the bench's Element Timing, and by a
// loop of animation frames that looks in every frame for the target on screen (shown, not
// transparent, not in a hidden or covered page, inside the viewport) and reads performance.now()
// inside the first frame that shows it, after the task that drew it (never the frame's start time
// that requestAnimationFrame hands its callback, which under a long task predates that task). It
// prints both medians, the median of each load's difference, and the ratios to the bare app by
// either way.
//
//   npm run bench:check        seven loads of each (LOADS=3 npm run bench:check for a quick look)
import {
  freshLoad,
  inPageCommon,
  inPageElementTiming,
  interleaved,
  median,
  setUp,
  type Start,
  table,
  type Target,
} from './bench';

/** Runs in the page before anything else; notes each target's time in `window.__frames`. */
function inPageFrameWatch(targets: readonly Target[]): string {
  return `(() => {
    ${inPageCommon(targets)}
    const onScreen = (el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    const shown = [];
    window.__frames = shown;
    const frame = () => {
      if (document.body && targetsUnder(document.body, targets[shown.length]).some(onScreen)) {
        shown.push(performance.now());
        if (shown.length === targets.length) return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/** One load: each target's time by Element Timing and by the frame watch. */
async function bothWays(browser: Parameters<typeof freshLoad>[0], start: Start) {
  const script = `${inPageElementTiming(start.targets)}\n${inPageFrameWatch(start.targets)}`;
  const { times, after } = await freshLoad(browser, start, script, async (page) => {
    // The frame that shows a target runs before the one that reports its paint; read it after.
    await page.waitForFunction(`window.__frames.length === ${start.targets.length}`, undefined, {
      polling: 50,
      timeout: 30_000,
    });
    return (await page.evaluate('window.__frames')) as number[];
  });
  return start.targets.map((_, i) => ({ painted: times[i]!, shown: after[i]! }));
}

async function main() {
  const bench = await setUp();
  try {
    const starts = [bench.bare, bench.signedOut, bench.signedIn];
    const loads = await interleaved(starts, (start) => bothWays(bench.browser, start));
    const of = (start: Start, i: number) => loads.get(start)!.map((l) => l[i]!);
    const rows = [
      ['bare Ionic app (list item)', of(bench.bare, 0)],
      ['app signed in (home course card)', of(bench.signedIn, 0)],
      ['app signed out (sign-in screen button)', of(bench.signedOut, 0)],
      ['app signed out, then the home (course card)', of(bench.signedOut, 1)],
    ] as const;
    const bare = rows[0][1];
    const ratio = (t: typeof bare, way: 'painted' | 'shown') =>
      (median(t.map((l) => l[way])) / median(bare.map((l) => l[way]))).toFixed(2);
    const ms = (n: number) => String(Math.round(n));
    console.log('');
    console.log(
      table([
        [
          'start (target)',
          'Element Timing ms',
          'frame watch ms',
          'per-load difference ms',
          'ratio to bare: ET, frame',
          'loads: ET/frame (ms)',
        ],
        ...rows.map(([name, t]) => [
          name,
          ms(median(t.map((l) => l.painted))),
          ms(median(t.map((l) => l.shown))),
          ms(median(t.map((l) => l.painted - l.shown))),
          `${ratio(t, 'painted')}, ${ratio(t, 'shown')}`,
          t.map((l) => `${ms(l.painted)}/${ms(l.shown)}`).join(' '),
        ]),
      ]).join('\n'),
    );
    console.log('');
    for (const [name, t] of [
      ['signed-in home', rows[1][1]],
      ['sign-in screen', rows[2][1]],
    ] as const)
      console.log(
        `ratio app/bare, ${name}: Element Timing ${ratio(t, 'painted')}, frame watch ${ratio(t, 'shown')}`,
      );
  } finally {
    await bench.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
