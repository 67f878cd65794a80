/*
 * Drives fresh AppNavigator instances through pushes, pops, replaces, clears and back steps, and
 * checks the stack, the results that pushes complete with and the history kept beside the stack.
 * The first tests pass no history, so only the stack and its promises are in play; the later ones
 * pass a fake. The fake moves but reports nothing, so a test calls onHistoryPop itself, both after
 * a browser back and after a step the navigator took. The navigator tells the two apart by whether
 * a step of its own is still unreported.
 */
import { describe, expect, it } from 'vitest';

import { AppNavigator } from './navigation';

function fakeHistory() {
  const entries: unknown[] = [null];
  let index = 0;
  return {
    entries,
    get index() {
      return index;
    },
    pushState(data: unknown) {
      // As in a browser, a push drops the entries ahead of the current one: with four entries and
      // index 1, two go and the new one lands at index 2.
      entries.splice(index + 1, entries.length, data);
      index++;
    },
    replaceState(data: unknown) {
      entries[index] = data;
    },
    back() {
      if (index > 0) index--;
    },
    /** Moves at once; the browser's report of the step is the test's call of onHistoryPop. */
    go(delta: number) {
      index = Math.min(entries.length - 1, Math.max(0, index + delta));
    },
  };
}

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

describe('the app-wide appNavigator', () => {
  it('pushes routes with their arguments and completes each push with the pop result', async () => {
    const nav = new AppNavigator();
    const result = nav.push('/result', { exam_id: '4', type: 'result', resultType: 'practice' });
    expect(nav.top).toMatchObject({ kind: 'route', name: '/result', args: { exam_id: '4' } });
    expect(nav.pop('done')).toBe(true);
    expect(await result).toBe('done');
    expect(names(nav)).toEqual(['/']);
    expect(nav.pop()).toBe(false); // the bottom page stays
  });

  it('opens pages directly and replaces the top page', async () => {
    const nav = new AppNavigator();
    const page = nav.openPage(() => null, 'Wallet');
    const replaced = nav.replaceWithResult('swapped', '/pdf', 'https://example.test/a.pdf');
    expect(await page).toBe('swapped');
    expect(names(nav)).toEqual(['/', '/pdf']);
    expect(nav.top).toMatchObject({ args: 'https://example.test/a.pdf' });
    nav.pop();
    expect(await replaced).toBeUndefined();
  });

  it('clearing to a route leaves nothing beneath it and completes every removed push', async () => {
    const nav = new AppNavigator();
    const a = nav.push('/auth');
    const b = nav.push('/register');
    void nav.clearTo('/home');
    expect(names(nav)).toEqual(['/home']);
    // Clearing settles the removed pages with undefined, so these promises resolve rather than
    // hang.
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    expect(nav.canPop()).toBe(false);
    nav.push('/notification');
    nav.pop();
    expect(names(nav)).toEqual(['/home']);
  });

  it('the back key closes an open dialog before it pops a page', () => {
    const nav = new AppNavigator();
    nav.push('/support_list');
    let dialogOpen = true;
    nav.addBackHandler(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['/', '/support_list']);
    nav.back();
    expect(names(nav)).toEqual(['/']);
  });

  it('mirrors the stack in the browser history; the browser back button pops the top page', () => {
    const history = fakeHistory();
    const nav = new AppNavigator(history);
    nav.push('/examInfo');
    nav.push('/payment');
    expect(history.index).toBe(2);
    nav.pop(); // the app pops: the history steps back and the step is not taken twice
    // pop has already moved the history and marked its step as unreported; this call only clears
    // that mark. Without it the browser's back below would be taken for the report, and no handler
    // would be asked.
    nav.onHistoryPop();
    expect(names(nav)).toEqual(['/', '/examInfo']);
    expect(history.index).toBe(1);
    // The browser's own back button closes an open dialog first and keeps the page and its entry.
    let dialogOpen = true;
    // The assignment yields false, so the first call closes the dialog and returns true; later
    // calls return false and let the page be popped.
    nav.addBackHandler(() => dialogOpen && !(dialogOpen = false));
    history.back();
    nav.onHistoryPop();
    expect(names(nav)).toEqual(['/', '/examInfo']);
    expect(history.index).toBe(1);
    history.back();
    nav.onHistoryPop();
    expect(names(nav)).toEqual(['/']);
  });

  it('clearing to a route leaves no history behind: the back button has nothing to go back to', () => {
    const history = fakeHistory();
    const nav = new AppNavigator(history);
    nav.push('/auth');
    nav.push('/register');
    void nav.clearTo('/home');
    // A push asked for before the browser reports the step waits for it.
    nav.push('/notification');
    // clearTo has stepped from 2 to 0, but its replaceState and the push's pushState are still
    // queued behind that step; the report below runs both in order.
    expect(history.index).toBe(0);
    nav.onHistoryPop();
    expect(history.entries.slice(0, history.index + 1)).toEqual([{ penvoraDepth: 0 }, { penvoraDepth: 1 }]);
    expect(names(nav)).toEqual(['/home', '/notification']);

    history.back();
    nav.onHistoryPop();
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);
    // Clearing from the bottom page steps nowhere.
    void nav.clearTo('/home');
    expect(history.entries[0]).toEqual({ penvoraDepth: 0 });
    nav.push('/auth');
    expect(history.index).toBe(1);
  });

  it.each([
    ['clears the stack', (nav: AppNavigator) => void nav.clearTo('/home'), ['/home']],
    ['pops the page', (nav: AppNavigator) => nav.pop(), ['/', '/examInfo', '/payment']],
    [
      'replaces the page',
      (nav: AppNavigator) => void nav.replace('/notification'),
      ['/', '/examInfo', '/payment', '/notification'],
    ],
    [
      'pushes a page',
      (nav: AppNavigator) => void nav.push('/auth'),
      ['/', '/examInfo', '/payment', '/result', '/auth'],
    ],
    ['keeps the page', () => undefined, ['/', '/examInfo', '/payment', '/result']],
  ])(
    "a back handler that %s on the browser's back leaves the history mirroring the stack",
    (_, action, stack) => {
      const history = fakeHistory();
      // A browser ignores a step past its first entry and reports nothing.
      const steps: number[] = [];
      const go = history.go.bind(history);
      // Notes the target before the fake clamps it, so a step past the first entry shows up as a
      // negative number. When the clearing handler runs, the browser already stands at 2, so the
      // step must be -2; a step of -3 would record -1.
      history.go = (delta) => (steps.push(history.index + delta), go(delta));
      const nav = new AppNavigator(history);
      nav.push('/examInfo');
      nav.push('/payment');
      nav.push('/result', { exam_id: '4', type: 'exam', resultType: 'live' });
      const off = nav.addBackHandler(() => (action(nav), true));
      history.back();
      nav.onHistoryPop();
      off();
      // Only the clearing row takes a step. In the others a report here would count as a further
      // browser back and pop a page.
      if (steps.length > 0) nav.onHistoryPop(); // the browser reports the app's step
      expect(names(nav)).toEqual(stack);
      expect(steps.every((to) => to >= 0)).toBe(true);
      const depths = stack.map((_, depth) => ({ penvoraDepth: depth }));
      expect(history.entries.slice(0, history.index + 1)).toEqual(depths);
      // The next back, the app's or the browser's, steps one entry.
      nav.push('/notification');
      nav.pop();
      nav.onHistoryPop();
      history.back();
      nav.onHistoryPop();
      // With a stack of four, the push and pop return to index 3 and the browser's back lands on
      // 2, leaving three pages. With the cleared stack of one, that back finds nothing to leave:
      // index 0 and the bottom page stay.
      expect(history.index).toBe(Math.max(0, stack.length - 2));
      expect(nav.stack).toHaveLength(Math.max(1, stack.length - 1));
    },
  );
});
