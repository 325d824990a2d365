import { Preferences } from '@capacitor/preferences';

/** A persistent store of texts by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * The phone's preferences, kept in the app's private storage (localStorage in a browser), in one
 * group of keys.
 */
export function preferencesStore(group: string): KeyValueStore {
  let configured: Promise<void> | undefined;
  const ready = (): Promise<void> => (configured ??= Preferences.configure({ group }));
  return {
    async get(key) {
      await ready();
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await ready();
      await Preferences.set({ key, value });
    },
  };
}

/** A store that lives only as long as the process. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key) ?? null),
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
  };
}
