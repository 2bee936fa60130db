// A browser keeps the session with the tab, beside its token: two tabs are two sessions,
// a reload keeps the tab signed in, and closing the tab leaves nothing personal behind.
// A store shared by the tabs would let one tab's start-up or logout end the other's session.

import type { KeyValueStore } from './keyValueStoreTypes';
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  read: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  write: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  removeAll: async (keys: readonly string[]): Promise<void> => {
    for (const key of keys) storage()?.removeItem(key);
  },
};
