import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// A browser offers no secret storage. Secrets are kept for the life of this tab only
// (sessionStorage: they survive a reload, never reach the persistent local storage, and go
// when the tab is closed); where that is unavailable, in this page's memory.
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const PREFIX = 'velmora.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => tabStorage()?.getItem(PREFIX + key) ?? memory.get(key) ?? null,
  setItem: async (key, value) => {
    const storage = tabStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  deleteItem: async (key) => {
    tabStorage()?.removeItem(PREFIX + key);
    memory.delete(key);
  },
};
