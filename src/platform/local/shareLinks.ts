// The share-link stand-in: the browser build is opened by its own page address, which may carry a
// shared link's query; links that reach the running app come from the stand-in phone's event stream.
import type { ShareLinks } from '../api/shareLinks';
import { standInEvents } from './standInEvents';

/**
 * The address the page was loaded from. The app rewrites the address bar as it navigates, so the
 * navigation record (which keeps the address as loaded) is read first.
 */
function loadedAddress(): string | undefined {
  const entry = globalThis.performance?.getEntriesByType?.('navigation')[0];
  if (entry && entry.name.startsWith('http')) return entry.name;
  return globalThis.location?.href;
}

export const localShareLinks: ShareLinks = {
  async getInitialLink() {
    return loadedAddress();
  },

  async onLink(listener) {
    standInEvents.on('link', (payload) => {
      const url = (payload as { url?: unknown } | null)?.url;
      if (typeof url === 'string') listener(url);
    });
  },
};
