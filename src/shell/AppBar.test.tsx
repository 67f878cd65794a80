// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { NotificationBell } from './AppBar';
import { setNotificationCounter } from './notificationCount';

// jsdom has no `matchMedia`, so components that ask for it could not mount. `??=` keeps one that
// already exists; this one answers "no match" to any query and ignores listeners.
beforeAll(() => {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
});

// The counter is module-wide, so it is put back to one that gives 0; otherwise a test would start
// with its predecessor's number.
afterEach(() => {
  cleanup();
  setNotificationCounter(async () => 0);
});

async function badge(counter: () => Promise<number>, drawn?: unknown) {
  setNotificationCounter(counter);
  const view = render(<NotificationBell drawn={drawn} />);
  // Lets a counter that settles at once deliver its number and React apply it before the caller
  // looks for the badge.
  await act(async () => {});
  return view;
}

describe('the bell', () => {
  it('shows the number of stored notifications, and nothing for none or a failed read', async () => {
    expect((await badge(async () => 3)).queryByTestId('bell-badge')?.textContent).toBe('3');
    cleanup();
    expect((await badge(async () => 0)).queryByTestId('bell-badge')).toBeNull();
    cleanup();
    expect(
      (await badge(async () => Promise.reject(new Error('no store')))).queryByTestId('bell-badge'),
    ).toBeNull();
    cleanup();
    // A promise that never settles is a read still under way: no badge, not a 0.
    expect((await badge(() => new Promise<number>(() => {}))).queryByTestId('bell-badge')).toBeNull();
  });

  it('reads the number afresh when its frame is drawn again', async () => {
    let stored = 2;
    const view = await badge(async () => stored, 0);
    expect(view.getByTestId('bell-badge').textContent).toBe('2');
    stored = 5;
    // The changed `drawn` (0 to 1) asks for the second read; altering `stored` alone would not
    // reach the mounted bell.
    view.rerender(<NotificationBell drawn={1} />);
    await act(async () => {});
    expect(view.getByTestId('bell-badge').textContent).toBe('5');
  });
});
