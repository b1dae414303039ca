import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// A browser offers no secret storage: secrets live in this page's memory only and are gone
// after a reload.
const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
