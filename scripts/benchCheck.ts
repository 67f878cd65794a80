// The bench's check: loads the same starts as `npm run bench`, built and served the same way and
// interleaved the same way, but dates each target without Element Timing: a loop of animation
// frames looks in every frame for the target on screen (shown, not transparent, not in a hidden or
// covered page, inside the viewport) and reads performance.now() inside the first frame that shows
// it, after the task that drew it (never the frame's start time that requestAnimationFrame hands
// its callback, which under a long task predates that task). It prints the medians and the ratios
// to the bare app, to set beside the bench's.
//
//   npm run bench:check        seven loads of each (LOADS=3 npm run bench:check for a quick look)
import { freshLoad, inPageCommon, interleaved, median, setUp, type Start, table, type Target } from './bench';

/** Runs in the page before anything else; hands each target's time to the binding "benchPainted". */
function inPageFrameWatch(targets: readonly Target[]): string {
  return `(() => {
    ${inPageCommon(targets)}
    const onScreen = (el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    let next = 0;
    const frame = () => {
      if (document.body && targetsUnder(document.body, targets[next]).some(onScreen)) {
        window.benchPainted(next, performance.now());
        next += 1;
        if (next === targets.length) return;
        openHome();
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function main() {
  const bench = await setUp();
  try {
    const starts = [bench.bare, bench.signedOut, bench.signedIn];
    const loads = await interleaved(starts, async (start) => {
      const { times } = await freshLoad(
        bench.browser,
        start,
        inPageFrameWatch(start.targets),
        async () => {},
      );
      return times;
    });
    const times = (start: Start, i: number) => loads.get(start)!.map((t) => Math.round(t[i]!));
    const rows: [string, number[]][] = [
      ['bare Ionic app (list item)', times(bench.bare, 0)],
      ['app signed in (home course card)', times(bench.signedIn, 0)],
      ['app signed out (sign-in screen button)', times(bench.signedOut, 0)],
      ['app signed out, then the home (course card)', times(bench.signedOut, 1)],
    ];
    const bare = median(rows[0]![1]);
    console.log('');
    console.log(
      table([
        ['start (target)', 'shown ms', 'ratio to bare', 'loads (ms)'],
        ...rows.map(([name, t]) => [
          name,
          String(Math.round(median(t))),
          (median(t) / bare).toFixed(2),
          t.join(' '),
        ]),
      ]).join('\n'),
    );
    console.log('');
    console.log(`check ratio app/bare, signed-in home: time ${(median(rows[1]![1]) / bare).toFixed(2)}`);
    console.log(`check ratio app/bare, sign-in screen: time ${(median(rows[2]![1]) / bare).toFixed(2)}`);
  } finally {
    await bench.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
