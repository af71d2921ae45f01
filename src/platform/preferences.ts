// The key-value preferences store: localStorage, or an in-memory store where DOM storage is off
// (some WebViews give null, others throw on every use). Keys are the system's own.
import { onProcessReset } from './process_state';

export interface PreferencesStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** True when values outlive the page (localStorage); false for the in-memory stand-in. */
  readonly isPersistent: boolean;
}

const PROBE_KEY = '__tavo_preferences_probe__';

function memoryStore(): PreferencesStore {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    setString: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    isPersistent: false,
  };
}

function usableLocalStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage as Storage | null | undefined;
    if (storage === null || storage === undefined) return undefined;
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return storage;
  } catch {
    return undefined;
  }
}

// A storage that worked at start can still fail later (quota, a private window); the value is then
// kept in memory, so the page reads back what it wrote.
function localStore(storage: Storage): PreferencesStore {
  const fallback = memoryStore();
  return {
    getString(key) {
      const kept = fallback.getString(key);
      if (kept !== undefined) return kept;
      try {
        return storage.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    setString(key, value) {
      try {
        storage.setItem(key, value);
        fallback.remove(key);
      } catch {
        fallback.setString(key, value);
      }
    },
    remove(key) {
      fallback.remove(key);
      try {
        storage.removeItem(key);
      } catch {
        // nothing stored there that could be read back
      }
    },
    isPersistent: true,
  };
}

let store: PreferencesStore | undefined;

onProcessReset(() => {
  store = undefined;
});

/** The process's preferences store, opened on first use. Never throws. */
export function getPreferences(): PreferencesStore {
  if (store === undefined) {
    const storage = usableLocalStorage();
    store = storage === undefined ? memoryStore() : localStore(storage);
  }
  return store;
}

/** Opens the store (page start); resolves once it is ready. */
export async function openPreferences(): Promise<PreferencesStore> {
  return getPreferences();
}
