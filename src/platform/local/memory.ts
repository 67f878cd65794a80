/*
 * A small asynchronous key-value store over localStorage, or over a Map where there is none.
 * Stores with the same prefix share entries in localStorage, but each has its own Map in memory.
 */
import type { TextStore } from '../api/preferences';

/** The browser's localStorage under a prefix, or memory where there is none (node tests). */
export function browserTextStore(prefix: string): TextStore & { clear(): void } {
  const memory = new Map<string, string>();
  const storage = (): Storage | undefined => globalThis.localStorage;
  return {
    get: async (key) => {
      const s = storage();
      return s ? s.getItem(prefix + key) : (memory.get(key) ?? null);
    },
    set: async (key, value) => {
      const s = storage();
      if (s) s.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    remove: async (key) => {
      const s = storage();
      if (s) s.removeItem(prefix + key);
      else memory.delete(key);
    },
    clear: () => {
      memory.clear();
      const s = storage();
      if (!s) return;
      // `Object.keys` takes the list of keys beforehand, so removing entries during the loop skips
      // none.
      for (const k of Object.keys(s)) if (k.startsWith(prefix)) s.removeItem(k);
    },
  };
}
