import { afterEach, describe, expect, it, vi } from 'vitest';

import { clock } from '../../server/areas/clock';
import { withStandIn } from '../../server/testing';
import {
  checkTime,
  NETWORK_TIME_TIMEOUT_MS,
  networkClock,
  networkClockOrDevice,
  NetworkTimeError,
} from './networkTime';

const standIn = withStandIn();

afterEach(() => vi.useRealTimers());

describe('the network time', () => {
  it('is the device time plus the offset of the network clock', async () => {
    standIn.server.world.get(clock).skewMs = -1500;
    const before = Date.now();
    const now = (await checkTime()).getTime();
    // Bounds wide enough for a loaded machine's round trip, far from no offset at all.
    expect(now - before).toBeGreaterThan(-1900);
    expect(now - before).toBeLessThan(-1100);
    const corrected = await networkClock();
    expect(corrected.networkCorrected).toBe(true);
    // The offset is a whole number, so this accepts -1899 to -1101 around the skew of -1500.
    expect(Math.abs(corrected.offsetMs + 1500)).toBeLessThan(400);
  });

  it('fails once the time-out passes without a reply; the exam clock then falls back to the device', async () => {
    standIn.server.router.get('/__standin/time', () => new Promise(() => {}));
    // Only these two are faked; `Date` keeps running, which the comparison at the end needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The expectation is attached before the timers advance, so the rejection already has a
    // handler when it comes.
    const failed = expect(checkTime()).rejects.toThrow(NetworkTimeError);
    const fallback = networkClockOrDevice();
    await vi.advanceTimersByTimeAsync(NETWORK_TIME_TIMEOUT_MS);
    await failed;
    const device = await fallback;
    expect(device.networkCorrected).toBe(false);
    expect(Math.abs(device.now() - Date.now())).toBeLessThan(50);
  });
});
