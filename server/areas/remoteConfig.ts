// The remote-settings stand-in: the values the service publishes. Nothing is published at the start,
// so the app's defaults hold; tests publish a value (or take it back) through the control endpoint.
import { json } from '../http';
import { defineArea } from '../world';

interface RemoteConfigState {
  values: Map<string, string>;
  /** when true, fetching fails as with no connection to the service */
  failing: boolean;
}

export const remoteConfig = defineArea<RemoteConfigState>({
  name: 'remoteConfig',
  seed: () => ({ values: new Map(), failing: false }),
  install(router, world) {
    const state = () => world.get(remoteConfig);

    router.get('/__standin/remote-config', () => {
      if (state().failing) return json({ status: false, message: 'Remote Config is unavailable' }, 503);
      return json({ status: true, values: Object.fromEntries(state().values) });
    });

    // Test control: "key" with "value" publishes it, "key" alone takes it back; "failing" 1 or 0.
    router.post('/__standin/remote-config', (req) => {
      const key = req.value('key');
      const value = req.value('value');
      if (key !== undefined) {
        if (value === undefined) state().values.delete(key);
        else state().values.set(key, value);
      }
      const failing = req.value('failing');
      if (failing !== undefined) state().failing = failing === '1';
      return json({ status: true, values: Object.fromEntries(state().values) });
    });
  },
});
