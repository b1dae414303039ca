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
  getItem: async (key) => {
    try {
      const stored = tabStorage()?.getItem(PREFIX + key);
      if (stored !== null && stored !== undefined) return stored;
    } catch {
      // Unreadable storage: fall back to this page's memory.
    }
    return memory.get(key) ?? null;
  },
  setItem: async (key, value) => {
    try {
      const storage = tabStorage();
      if (storage) {
        storage.setItem(PREFIX + key, value);
        memory.delete(key);
        return;
      }
    } catch {
      // Storage full or refused: this page's memory keeps it instead, and no older copy may
      // shadow it.
      try {
        tabStorage()?.removeItem(PREFIX + key);
      } catch {
        // Nothing more to do.
      }
    }
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
    try {
      tabStorage()?.removeItem(PREFIX + key);
    } catch {
      // Unavailable storage holds nothing to delete.
    }
  },
};
