// The stand-in's network clock: the browser build's network-time service asks it for the time.
// Tests move it away from the device clock with `skewMs`.
import { json } from '../http';
import { defineArea } from '../world';

export interface ClockState {
  /** How far the network clock runs ahead of this machine's clock, in milliseconds. */
  skewMs: number;
}

export const clock = defineArea<ClockState>({
  name: 'clock',
  seed: () => ({ skewMs: 0 }),
  install(router, world) {
    router.get('/__standin/time', () => {
      const now = Date.now() + world.get(clock).skewMs;
      return json({ receive: now, transmit: now });
    });
  },
});
