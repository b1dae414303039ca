import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';
import {
  appStorage,
  keepSessionInSecureStore,
  secureReadReport,
  type Storage,
} from './persistence';
import { createPersistedReducer, type AppDispatch, type RootState } from './rootReducer';
import { rootWatchers, type WatcherClients } from './rootWatchers';
import { bindStore } from './startup';

export type { AppDispatch, AppThunk, RootState } from './rootReducer';

export interface AppStoreOptions {
  storage?: Storage;
  secureStore?: SecureStore;
  /** Clients for the watchers; those not given are created. */
  clients?: Partial<WatcherClients>;
  /** Slices to start from instead of their initial state (tests); a restore still applies. */
  initialState?: Partial<RootState>;
}

/**
 * Builds a store: the watcher stage first and the action-function stage second, so a watcher
 * sees an action only after every slice has applied it. The watchers start before the restore,
 * and the services that act on the store outside screens are bound to it.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const storage = options.storage ?? appStorage;
  const tokens = options.secureStore ?? platformSecureStore;
  // What the start-up read of the secure store met, shared by the restore and the sync.
  const secureRead = secureReadReport();
  const persistedReducer = createPersistedReducer(storage, tokens, secureRead);
  const watcherStage = createSagaMiddleware();
  const store = createStore(
    persistedReducer,
    options.initialState as RootState | undefined,
    applyMiddleware(watcherStage, thunk),
  ) as Store<RootState, UnknownAction> & { dispatch: AppDispatch };
  const watchers = watcherStage.run(rootWatchers, options.clients ?? {});
  const unbind = bindStore(store);
  const persistor: Persistor = persistStore(store);
  const tokenSync = keepSessionInSecureStore(store, persistor, tokens, secureRead);
  return { store, persistor, persistedReducer, watchers, tokenSync, unbind };
}

const app = createAppStore();

/** The one store of the app. */
export const store = app.store;
/** Reports when every storage record has been restored. */
export const persistor = app.persistor;
export const persistedReducer = app.persistedReducer;
