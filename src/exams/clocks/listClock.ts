// The clock of the exam lists' countdowns: the latest network-corrected clock of this run (the
// device clock until one has been had). Each tap on a live exam still asks the network anew.
import { log } from '../../core/log';
import { type CorrectedClock, deviceClock, networkClock } from '../../platform/networkTime';

let latest: CorrectedClock | undefined;

/** Epoch milliseconds on the best clock known. */
export function listNow(): number {
  return (latest ??= deviceClock()).now();
}

/** The network time of this moment, asked anew; it also becomes the lists' clock. */
export async function freshNetworkNow(): Promise<number> {
  const clock = await networkClock();
  latest = clock;
  return clock.now();
}

/** Brings the lists' clock onto the network time in the background; a failure keeps the old one. */
export function refreshListClock(): void {
  freshNetworkNow().catch((e: unknown) => log('the exam list keeps its clock', e));
}
