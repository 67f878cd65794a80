// Network time: the offset of the device clock from a network clock, for the exam clocks and the
// dating of phase-2 performances. Every query has a time-out: no reply within it fails the query.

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

export interface NetworkClock {
  /** The offset in whole milliseconds; fails with `NetworkTimeError` when no reply comes in time. */
  offset(localTime: number, timeoutMs?: number): Promise<number>;
}
