// The key-value preferences store: texts and booleans.
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  contains(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** The raw text store underneath; both implementations keep values as typed JSON texts. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A stored value as it was written: its JSON text read back, or the text itself when it is not JSON. */
export function storedValue(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export function typedPreferences(store: TextStore): Preferences {
  const read = async (key: string): Promise<unknown> => {
    const raw = await store.get(key);
    return raw === null ? null : storedValue(raw);
  };
  return {
    getString: async (key) => {
      const v = await read(key);
      return typeof v === 'string' ? v : null;
    },
    setString: (key, value) => store.set(key, JSON.stringify(value)),
    getBool: async (key) => {
      const v = await read(key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool: (key, value) => store.set(key, JSON.stringify(value)),
    contains: async (key) => (await store.get(key)) !== null,
    remove: (key) => store.remove(key),
  };
}
