// Network time: the chosen implementation of `NetworkTime`, with the time-out that every query keeps.
import { log } from '../core/log';
import {
  type CorrectedClock,
  type Monotonic,
  NETWORK_TIME_TIMEOUT_MS,
  type NetworkClock,
  type NetworkTime,
  NetworkTimeError,
} from './api/networkTime';
import { service } from './index';
import { localNetworkTime } from './local/networkTime';

export * from './api/networkTime';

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

const monotonic: Monotonic = () => performance.now();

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
