// The app's real store for tests: every reducer and watcher, over memory storage and fake clients.
import type { SecureStore } from '../platform/secureStore.types';
import type { Storage } from './persistence';
import type { RootState } from './rootReducer';
import { authInitialState } from './slices/auth';
import { whenRestored } from './startup';
import { createAppStore, type AppStoreOptions } from './store';

/** A key-value storage that lives in memory, laid out as the phone's (JSON text per key). */
export function memoryStorage(seed: Record<string, string> = {}): Storage & {
  items: Map<string, string>;
} {
  const items = new Map(Object.entries(seed));
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

/** A secure store in memory; `failReads` makes every read raise, as a locked keychain does. */
export function memorySecureStore(
  seed: Record<string, string> = {},
): SecureStore & { items: Map<string, string>; failReads: boolean } {
  const items = new Map(Object.entries(seed));
  const secure = {
    items,
    failReads: false,
    getItem: async (key: string) => {
      if (secure.failReads) throw new Error('User interaction is not allowed.');
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItem: async (key: string) => {
      items.delete(key);
    },
  };
  return secure;
}

export type TestAppStoreOptions = AppStoreOptions & {
  /** Fields of `auth` over its initial state. */
  auth?: Partial<RootState['auth']>;
};

/** The real store, bound as start-up binds it; its restore runs in the background. */
export function testAppStore(options: TestAppStoreOptions = {}) {
  const { auth: authFields, initialState, ...rest } = options;
  const storage = rest.storage ?? memoryStorage();
  const secureStore = rest.secureStore ?? memorySecureStore();
  const start = authFields
    ? { ...initialState, auth: { ...authInitialState, ...authFields } }
    : initialState;
  const app = createAppStore({ ...rest, storage, secureStore, initialState: start });
  return { ...app, storage, secureStore };
}

/** The real store once its restore has finished. */
export async function restoredTestAppStore(options: TestAppStoreOptions = {}) {
  const app = testAppStore(options);
  await whenRestored(app.persistor);
  return app;
}

/** Lets the background writes finish and stops the store's persistence. */
export async function stopTestAppStore(app: ReturnType<typeof testAppStore>): Promise<void> {
  await app.persistor.flush();
  await app.tokenSync.settled();
  app.tokenSync.unsubscribe();
  app.persistor.pause();
  app.unbind();
}
