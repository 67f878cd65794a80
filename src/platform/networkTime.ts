// Network time: the chosen implementation of `NetworkTime`, with the time-out that every query keeps.
import {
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

/** The network-corrected present: the device time read once plus the offset asked for that moment. */
export async function networkNow(): Promise<Date> {
  const local = Date.now();
  const offset = await getNetworkTime().offset(local);
  return new Date(local + offset);
}
