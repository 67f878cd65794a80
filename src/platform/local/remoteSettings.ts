// The remote-settings stand-in: the stand-in server publishes the values (tests set them through its
// control endpoint); defaults fill in what it does not publish.
import { get } from '../../core/http';
import { isObject } from '../../core/json';
import type { RemoteSettings } from '../api/remoteSettings';

let defaults: Record<string, string> = {};
let active: Record<string, string> = {};

export const localRemoteSettings: RemoteSettings = {
  async setDefaults(values) {
    defaults = { ...values };
  },

  async fetchAndActivate() {
    const answer = await get('/__standin/remote-config');
    const body = answer.json();
    if (answer.httpStatus !== 200 || !isObject(body) || !isObject(body.values))
      throw new Error(`the remote settings could not be fetched (${answer.httpStatus})`);
    const fetched: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.values))
      if (typeof value === 'string') fetched[key] = value;
    active = fetched;
  },

  async getString(key) {
    return active[key] ?? defaults[key] ?? '';
  },
};
