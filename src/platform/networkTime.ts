// Network time: the offset of the device clock from a network clock, for the exam clocks and the
// dating of phase-2 performances. Every query has a time-out: no reply within it fails the query.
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

/** The network-corrected present: the device time read once plus the offset asked for that moment. */
export async function networkNow(): Promise<Date> {
  const local = Date.now();
  const offset = await getNetworkTime().offset(local);
  return new Date(local + offset);
}
