// The browser's network clock is the stand-in server's clock, read over HTTP the way an NTP client
// reads a time server: the server stamps when the query arrived and when the reply left, and the
// offset is taken from the four instants.
import { config } from '../../config';
import { type NetworkTime, NetworkTimeError } from '../api/networkTime';

/** The path under which the stand-in server tells its time. */
export const STAND_IN_TIME_PATH = '/__standin/time';

/** The clock offset from the four instants of one exchange (all in epoch milliseconds). */
export function offsetOf(sent: number, received: number, transmitted: number, arrived: number): number {
  return (received - sent + (transmitted - arrived)) / 2;
}

export const localNetworkTime: NetworkTime = {
  async offset(localTime, signal) {
    let body: unknown;
    try {
      const response = await fetch(config.apiBaseUrl + STAND_IN_TIME_PATH, {
        cache: 'no-store',
        credentials: 'omit',
        signal,
      });
      body = await response.json();
    } catch (e) {
      if (signal.aborted) throw new NetworkTimeError('the network time query was ended');
      throw new NetworkTimeError(`no network time: ${(e as Error).message}`);
    }
    const arrived = Date.now();
    const { receive, transmit } = (body ?? {}) as { receive?: unknown; transmit?: unknown };
    if (typeof receive !== 'number' || typeof transmit !== 'number')
      throw new NetworkTimeError('the network time reply is empty');
    return offsetOf(localTime, receive, transmit, arrived);
  },
};
