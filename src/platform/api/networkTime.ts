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

/** A source of monotonic milliseconds (unaffected by changes of the device clock). */
export type Monotonic = () => number;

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
