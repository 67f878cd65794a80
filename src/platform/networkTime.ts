// Network time: the offset of the device clock from a network clock, for the exam clocks and the
// dating of phase-2 performances. Every query has a time-out: no reply within it fails the query.
import { log } from '../core/log';
import { service } from './index';
import { localNetworkTime } from './local/networkTime';

export interface NetworkTime {
  /**
   * The offset of the device clock from the network clock in whole milliseconds (network time =
   * device time + offset). `localTime` is the device time, in epoch milliseconds, at which the
   * query starts; `signal` ends the query when it is aborted.
   */
  offset(localTime: number, signal: AbortSignal): Promise<number>;
}

/** The query ended without a reply, or the reply could not be read. */
export class NetworkTimeError extends Error {
  override name = 'NetworkTimeError';
}

/** How long a query waits for its reply. */
export const NETWORK_TIME_TIMEOUT_MS = 5000;

const chosen = service<NetworkTime>(
  () => import('./device/networkTime').then((m) => m.deviceNetworkTime),
  () => localNetworkTime,
);

/** Runs the query and fails it with `NetworkTimeError` once the time-out passes without a reply. */
async function timed(localTime: number, timeoutMs: number): Promise<number> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new NetworkTimeError(`no network time within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const offset = await Promise.race([chosen.offset(localTime, abort.signal), timeout]);
    if (!Number.isFinite(offset)) throw new NetworkTimeError('the network time reply was unreadable');
    return Math.round(offset);
  } finally {
    clearTimeout(timer);
  }
}

export interface NetworkClock {
  /** The offset in whole milliseconds; fails with `NetworkTimeError` when no reply comes in time. */
  offset(localTime: number, timeoutMs?: number): Promise<number>;
}

const clock: NetworkClock = {
  offset: (localTime, timeoutMs = NETWORK_TIME_TIMEOUT_MS) => timed(localTime, timeoutMs),
};

export function getNetworkTime(): NetworkClock {
  return clock;
}

/**
 * The network time (`_checkTime`): the device clock read once plus the offset asked for that
 * moment. Nothing is kept: every call asks anew. Fails with `NetworkTimeError` when no reply comes
 * within the time-out.
 */
export async function checkTime(timeoutMs = NETWORK_TIME_TIMEOUT_MS): Promise<Date> {
  const local = Date.now();
  const offset = await getNetworkTime().offset(local, timeoutMs);
  return new Date(local + offset);
}

/** A source of monotonic milliseconds (unaffected by changes of the device clock). */
export type Monotonic = () => number;

const monotonic: Monotonic = () => performance.now();

/**
 * A clock for exams: it tells epoch milliseconds from an instant fixed once (network-corrected or
 * the device's own) and then advances on the monotonic base, so a change of the device clock while
 * it runs changes nothing.
 */
export interface CorrectedClock {
  /** The present in epoch milliseconds. */
  now(): number;
  /** True when the clock was set from the network time. */
  readonly networkCorrected: boolean;
  /** Network time minus device time at the moment the clock was set (0 for the device clock). */
  readonly offsetMs: number;
}

/** A clock that reads `epochAt` at the monotonic instant `monoAt` and advances from there. */
export function clockFrom(
  epochAt: number,
  monoAt: number,
  networkCorrected: boolean,
  offsetMs: number,
  mono: Monotonic = monotonic,
): CorrectedClock {
  return { now: () => epochAt + (mono() - monoAt), networkCorrected, offsetMs };
}

/** The device clock as it reads now, advancing on the monotonic base. */
export function deviceClock(mono: Monotonic = monotonic): CorrectedClock {
  return clockFrom(Date.now(), mono(), false, 0, mono);
}

/**
 * The network-corrected clock: one network-time query, the offset taken against the monotonic
 * instant of the query. Fails like `checkTime`.
 */
export async function networkClock(
  timeoutMs = NETWORK_TIME_TIMEOUT_MS,
  mono: Monotonic = monotonic,
): Promise<CorrectedClock> {
  const monoAt = mono();
  const local = Date.now();
  const offset = await getNetworkTime().offset(local, timeoutMs);
  return clockFrom(local + offset, monoAt, true, offset, mono);
}

/** The network-corrected clock, or the device clock once the query has failed or timed out. */
export async function networkClockOrDevice(
  timeoutMs = NETWORK_TIME_TIMEOUT_MS,
  mono: Monotonic = monotonic,
): Promise<CorrectedClock> {
  try {
    return await networkClock(timeoutMs, mono);
  } catch (e) {
    log('no network time; the device clock is used', e);
    return deviceClock(mono);
  }
}
