import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, Store, UnknownAction } from 'redux';
import {
  createMigrate,
  createPersistoid,
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  PURGE,
  purgeStoredState,
  REHYDRATE,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Persistoid,
  type Storage,
} from 'redux-persist';

import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';
import { isPlainRecord } from './slices/util';
import { ROOT_SLICE_SHAPES, restoredSlice } from './storedShapes';

export type { Storage } from 'redux-persist';

/** Storage key of the store cache's record. */
const LOCATIONS_STORAGE_KEY = 'persist:locations';

/** A write refused because the storage is full (browser quota, or a full disk on the phone). */
export function isQuotaError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 1014) return true;
  return typeof message === 'string' && /quota|disk is full|database or disk/i.test(message);
}

/**
 * The storage with a fallback for a full storage: the store cache, the largest record and one
 * the map refills, is dropped, and the refused write is tried once more. So geofencing, the
 * check-ins, the settings and the session keep being saved whatever the cache grows to.
 */
export function quotaSafeStorage(base: Storage): Storage {
  return {
    getItem: (key: string) => base.getItem(key),
    removeItem: (key: string) => base.removeItem(key),
    setItem: async (key: string, value: string) => {
      try {
        await base.setItem(key, value);
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        await base.removeItem(LOCATIONS_STORAGE_KEY).catch(() => undefined);
        if (key === LOCATIONS_STORAGE_KEY) return;
        await base.setItem(key, value);
      }
    },
  };
}

/** The phone's asynchronous key-value storage. */
export const appStorage: Storage = AsyncStorage;

/** Key of the session token in the secure store. */
export const SESSION_TOKEN_KEY = 'velmora.sessionToken';

/** Key of the signed-in profile (JSON text) in the secure store. */
export const SESSION_PROFILE_KEY = 'velmora.sessionProfile';

const ROOT_VERSION = 1;

/** Slices that the `root` record leaves out: kept under their own keys, or not kept at all. */
const ROOT_BLACKLIST = [
  'auth',
  'checkin',
  // Kept under its own key only: a second copy inside `root` doubled the largest record.
  'locations',
  'form',
  'favorites',
  'netConnection',
  'accessibility',
  'mapSearchState',
  'checkoutReducer',
];

/** Fields of `checkin` that survive a restart. */
export const CHECKIN_WHITELIST = ['myLatLng', 'savedSearches', 'savedRegion'];

/** Fields of `auth` kept in the secure store instead of the `auth` record. */
export const AUTH_SECURE_FIELDS = ['token', 'profile'];

/** Fields of `auth` that the `auth` record leaves out. */
export const AUTH_BLACKLIST = ['isLoading', 'registerFormData', 'error', ...AUTH_SECURE_FIELDS];

type StoredRecord = Record<string, unknown>;

const GEOFENCE_FLAGS_RESET = {
  decline: false,
  disableAlert: false,
  shouldOpenAlert: false,
  isSubscribed: false,
};

/** Migrations of the `root` record, by the version they lead to. */
const rootMigrations = {
  // The store settings start again from their defaults.
  0: (state: PersistedState) => {
    if (!state) return state;
    const { storeSettings: _dropped, ...rest } = state as StoredRecord;
    return rest as PersistedState;
  },
  // The geofence prompt and platform flags start again from false.
  1: (state: PersistedState) => {
    if (!state) return state;
    const geofence = (state as StoredRecord).geofencingReducer;
    if (!isPlainRecord(geofence)) return state;
    return { ...state, geofencingReducer: { ...geofence, ...GEOFENCE_FLAGS_RESET } };
  },
} satisfies MigrationManifest;

/**
 * The restored `root` record checked slice by slice: only the slices it is meant to hold (an
 * older record's copy of the store cache is left out), each over its initial state with the
 * stored fields that fit; a stored slice that is no record is left out, so it starts afresh.
 */
function checkedRootRecord(
  inbound: unknown,
  initialStates: Readonly<Record<string, unknown>>,
): unknown {
  if (!isPlainRecord(inbound)) return inbound;
  const checked: StoredRecord = {};
  for (const [key, shape] of Object.entries(ROOT_SLICE_SHAPES)) {
    if (!(key in inbound)) continue;
    const slice = restoredSlice(shape, inbound[key], initialStates[key]);
    if (slice !== undefined) checked[key] = slice;
  }
  if ('_persist' in inbound) checked._persist = inbound._persist;
  return checked;
}

export function rootPersistConfig(
  storage: Storage = appStorage,
  initialStates: Readonly<Record<string, unknown>> = {},
): PersistConfig<StoredRecord> {
  return {
    key: 'root',
    version: ROOT_VERSION,
    storage,
    blacklist: ROOT_BLACKLIST,
    migrate: createMigrate(rootMigrations),
    stateReconciler: (inbound, original, reduced, config) =>
      autoMergeLevel1(
        checkedRootRecord(inbound, initialStates) as StoredRecord,
        original,
        reduced,
        config,
      ),
    // No time-out: giving up on a slow read would let the initial state overwrite the record.
    timeout: 0,
  };
}

interface SlicePersistConfig {
  key: string;
  storage: Storage;
  whitelist?: string[];
  blacklist?: string[];
  /** Fields that are never written but that `read` may still bring back. */
  restoredFromElsewhere?: string[];
  /** Reads the stored record; the default reads it from `storage`. */
  read?: (config: PersistConfig<StoredRecord>) => Promise<StoredRecord | undefined>;
  /** The stored record's fields (or records) that fit; the others are not restored. */
  check?: (stored: unknown) => StoredRecord | undefined;
}

interface PersistAction extends UnknownAction {
  register: (key: string) => void;
  rehydrate: (key: string, payload: unknown, err?: unknown) => void;
}

interface RehydrateAction extends UnknownAction {
  key: string;
  payload?: unknown;
}

interface ResultAction extends UnknownAction {
  result: (value: unknown) => void;
}

const keeps = (config: SlicePersistConfig, key: string): boolean =>
  (!config.whitelist || config.whitelist.includes(key)) &&
  (!config.blacklist || !config.blacklist.includes(key));

/**
 * Stores one slice under its own key. Unlike `persistReducer` it keeps no bookkeeping inside the
 * slice, so the slice holds exactly its records. A stored field (or record) replaces the one in
 * the state; nothing is written before the key's record has been restored.
 */
export function persistSlice<S extends object>(
  config: SlicePersistConfig,
  reducer: Reducer<S, UnknownAction, S | undefined>,
): Reducer<S, UnknownAction, S | undefined> {
  const persistConfig: PersistConfig<StoredRecord> = {
    key: config.key,
    storage: config.storage,
    whitelist: config.whitelist,
    blacklist: config.blacklist,
  };
  let persistoid: Persistoid | null = null;
  let restored = false;
  let paused = false;
  const write = (state: S) => {
    if (restored && !paused && persistoid) persistoid.update(state as StoredRecord);
  };

  return (state, action) => {
    switch (action.type) {
      case PERSIST: {
        const next = reducer(state, action);
        paused = false;
        if (!persistoid) {
          const { register, rehydrate } = action as PersistAction;
          persistoid = createPersistoid(persistConfig);
          register(config.key);
          const read = config.read ?? getStoredState;
          read(persistConfig).then(
            (stored) => rehydrate(config.key, stored),
            (error) => rehydrate(config.key, undefined, error),
          );
        }
        return next;
      }
      case REHYDRATE: {
        const next = reducer(state, action);
        if ((action as RehydrateAction).key !== config.key) return next;
        const payload = (action as RehydrateAction).payload;
        const stored = config.check && isPlainRecord(payload) ? config.check(payload) : payload;
        let merged = next;
        if (isPlainRecord(stored)) {
          const kept: StoredRecord = {};
          for (const [key, value] of Object.entries(stored)) {
            const accepted = keeps(config, key) || config.restoredFromElsewhere?.includes(key);
            if (key !== '_persist' && accepted) kept[key] = value;
          }
          merged = { ...next, ...kept };
        }
        restored = true;
        write(merged);
        return merged;
      }
      case FLUSH:
        (action as ResultAction).result(persistoid?.flush());
        return reducer(state, action);
      case PURGE:
        (action as ResultAction).result(purgeStoredState(persistConfig));
        return reducer(state, action);
      case PAUSE:
        paused = true;
        return reducer(state, action);
      default: {
        const next = reducer(state, action);
        if (next !== state) write(next);
        return next;
      }
    }
  };
}

/**
 * What the start-up read of the secure store met. A keychain can be locked before the first
 * unlock after a reboot, or briefly unavailable: a failed read is not an empty one.
 */
export interface SecureReadReport {
  unreadable: boolean;
}

export function secureReadReport(): SecureReadReport {
  return { unreadable: false };
}

async function readSecure(
  tokens: SecureStore,
  key: string,
  report: SecureReadReport,
): Promise<string | null> {
  try {
    return await tokens.getItem(key);
  } catch {
    report.unreadable = true;
    return null;
  }
}

function parseProfile(text: string | null): StoredRecord | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the `auth` record and puts the session token and the profile back from the secure store.
 * A token or profile that an older version left in the record is taken over once and then kept
 * only in the secure store. Without any token the record is restored signed out; so it is when
 * the secure store cannot be read, and `report` then tells the secure-store sync to keep what
 * the secure store holds.
 */
export function readAuthRecord(tokens: SecureStore, report: SecureReadReport = secureReadReport()) {
  return async (config: PersistConfig<StoredRecord>): Promise<StoredRecord | undefined> => {
    let stored: StoredRecord | undefined;
    try {
      stored = (await getStoredState(config)) as StoredRecord | undefined;
    } catch {
      stored = undefined;
    }
    const tokenText = await readSecure(tokens, SESSION_TOKEN_KEY, report);
    const profileText = await readSecure(tokens, SESSION_PROFILE_KEY, report);
    // Half a session is none: a token without its profile, or the reverse, starts signed out.
    const secureToken = report.unreadable ? null : tokenText;
    const secureProfile = report.unreadable ? undefined : parseProfile(profileText);
    const legacyToken = typeof stored?.token === 'string' ? stored.token : '';
    const legacyProfile = isPlainRecord(stored?.profile) ? stored.profile : undefined;
    const token = secureToken || legacyToken;
    if (!stored && !token) return undefined;
    const record: StoredRecord = { ...(stored ?? {}) };
    delete record.token;
    delete record.profile;
    if (token) {
      record.token = token;
      // A run that could not read the secure store wrote itself signed out; the token says not.
      record.loggedIn = true;
      const profile = secureProfile ?? legacyProfile;
      if (profile) record.profile = profile;
    } else if (record.loggedIn) {
      record.loggedIn = false;
    }
    return record;
  };
}

type SecureWrite = () => Promise<unknown>;

const NOT_WRITTEN = Symbol('not written');

interface SessionSecrets {
  token?: string;
  profile?: unknown;
}

/**
 * Keeps the secure store's session token and profile equal to `auth.token` and `auth.profile`
 * once the stored state has been restored: written when they change, deleted when they become
 * empty. Writes run one after another. When the start-up read failed (`report`), the run starts
 * signed out but the stored values stay until the session changes (a sign-in replaces them, a
 * sign-out after it deletes them).
 */
export function keepSessionInSecureStore(
  store: Store<{ auth: SessionSecrets }>,
  persistor: Persistor,
  tokens: SecureStore = platformSecureStore,
  report: SecureReadReport = secureReadReport(),
): { unsubscribe: () => void; settled: () => Promise<void> } {
  let writtenToken: string | undefined;
  let writtenProfile: unknown = NOT_WRITTEN;
  let first = true;
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: SecureWrite) => {
    queue = queue.then(() =>
      step().then(
        () => undefined,
        () => undefined,
      ),
    );
  };
  const sync = () => {
    if (!persistor.getState().bootstrapped) return;
    const auth = store.getState().auth ?? {};
    if (first) {
      first = false;
      if (report.unreadable) {
        // What this run starts with counts as written: the empty session deletes nothing.
        writtenToken = auth.token ?? '';
        writtenProfile = auth.profile ?? null;
      }
    }
    const token = auth.token ?? '';
    if (token !== writtenToken) {
      writtenToken = token;
      enqueue(() =>
        token ? tokens.setItem(SESSION_TOKEN_KEY, token) : tokens.deleteItem(SESSION_TOKEN_KEY),
      );
    }
    const profile = auth.profile ?? null;
    if (profile !== writtenProfile) {
      writtenProfile = profile;
      const text = profile === null ? null : JSON.stringify(profile);
      enqueue(() =>
        text ? tokens.setItem(SESSION_PROFILE_KEY, text) : tokens.deleteItem(SESSION_PROFILE_KEY),
      );
    }
  };
  const unsubscribeStore = store.subscribe(sync);
  const unsubscribePersistor = persistor.subscribe(sync);
  sync();
  return {
    unsubscribe: () => {
      unsubscribeStore();
      unsubscribePersistor();
    },
    settled: () => queue,
  };
}
