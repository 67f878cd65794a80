// The stand-in's network clock: the browser build's network-time service asks it for the time.
// Tests move it away from the device clock with `skewMs`, and stop it with `stoppedAt` while they
// hold the page's clock still, so that both clocks move only when the test moves them.
import { json } from '../http';
import { defineArea } from '../world';

export interface ClockState {
  /** How far the network clock runs ahead of this machine's clock, in milliseconds. */
  skewMs: number;
  /** This machine's time at which the network clock stands still; absent while it runs. */
  stoppedAt?: number;
}

export const clock = defineArea<ClockState>({
  name: 'clock',
  seed: () => ({ skewMs: 0 }),
  install(router, world) {
    router.get('/__standin/time', () => {
      const { skewMs, stoppedAt } = world.get(clock);
      const now = (stoppedAt ?? Date.now()) + skewMs;
      return json({ receive: now, transmit: now });
    });
  },
});
