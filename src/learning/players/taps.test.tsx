// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DOUBLE_TAP_MS, seekBy, useTaps } from './taps';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Zones({ events, singleAtOnce }: { events: string[]; singleAtOnce: boolean }) {
  const tap = useTaps(
    (e) => (e.target as HTMLElement).dataset['zone'] as 'left' | 'right',
    () => events.push('single'),
    (zone) => events.push(`double ${zone}`),
    { singleAtOnce },
  );
  return (
    <div onClick={tap}>
      <div data-zone="left">left</div>
      <div data-zone="right">right</div>
    </div>
  );
}

/** Taps the zones named, `gap` milliseconds apart, then lets the time for a second tap pass. */
function tapAll(zones: readonly string[], gap: number) {
  for (const [i, zone] of zones.entries()) {
    if (i > 0) act(() => vi.advanceTimersByTime(gap));
    // the tap's time stamp comes from the (fake) clock, as a browser's does
    const event = new MouseEvent('click', { bubbles: true });
    Object.defineProperty(event, 'timeStamp', { value: Date.now() });
    fireEvent(screen.getByText(zone), event);
  }
}

describe('telling single taps from double taps', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    // a tap that becomes part of a double tap is no single tap
    { singleAtOnce: false, zones: ['left', 'left'], gap: 100, seen: ['double left'] },
    { singleAtOnce: false, zones: ['left'], gap: 0, seen: ['single'] },
    { singleAtOnce: false, zones: ['left', 'left'], gap: DOUBLE_TAP_MS + 50, seen: ['single', 'single'] },
    { singleAtOnce: false, zones: ['left', 'right'], gap: 100, seen: ['single', 'single'] },
    { singleAtOnce: false, zones: ['right', 'right', 'right'], gap: 100, seen: ['double right', 'single'] },
    // the controls answer the first tap at once; a second one in time then seeks as well
    { singleAtOnce: true, zones: ['left', 'left'], gap: 100, seen: ['single', 'double left'] },
    { singleAtOnce: true, zones: ['left', 'right'], gap: 100, seen: ['single', 'single'] },
    {
      singleAtOnce: true,
      zones: ['right', 'right', 'right'],
      gap: 100,
      seen: ['single', 'double right', 'single'],
    },
  ])('$zones $gap ms apart (single at once: $singleAtOnce)', ({ singleAtOnce, zones, gap, seen }) => {
    const events: string[] = [];
    render(<Zones events={events} singleAtOnce={singleAtOnce} />);
    tapAll(zones, gap);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(events).toEqual(seen);
  });

  it('waits for a possible second tap before a single tap acts, and drops it with the view', () => {
    const events: string[] = [];
    const view = render(<Zones events={events} singleAtOnce={false} />);
    tapAll(['left'], 0);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(events).toEqual([]);
    view.unmount();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(events).toEqual([]);
  });
});

describe('seekBy', () => {
  it.each([
    { from: 4, by: -10, duration: 60, to: 0 },
    { from: 55, by: 10, duration: 60, to: 60 },
    { from: 20, by: 10, duration: 60, to: 30 },
    // a stream of unknown length goes no further than the position
    { from: 20, by: 10, duration: Infinity, to: 20 },
  ])('from $from by $by in $duration seconds lands on $to', ({ from, by, duration, to }) => {
    const video = { currentTime: from, duration } as HTMLVideoElement;
    seekBy(video, by);
    expect(video.currentTime).toBe(to);
  });
});
