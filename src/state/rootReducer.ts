// The application state: its slices, their storage, and the types that code outside the store uses.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';
import type { ThunkDispatch } from 'redux-thunk';

import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';
import { form } from './forms/reducer';
import {
  appStorage,
  AUTH_BLACKLIST,
  AUTH_SECURE_FIELDS,
  CHECKIN_WHITELIST,
  persistSlice,
  quotaSafeStorage,
  readAuthRecord,
  rootPersistConfig,
  secureReadReport,
  type SecureReadReport,
  type Storage,
} from './persistence';
import { accessibility } from './slices/accessibility';
import { appReviews } from './slices/appReviews';
import { auth } from './slices/auth';
import { checkin } from './slices/checkin';
import { checkoutReducer } from './slices/checkoutReducer';
import { dataForRedirect } from './slices/dataForRedirect';
import { dataForSelectStylist } from './slices/dataForSelectStylist';
import { favorites } from './slices/favorites';
import { geofencingReducer } from './slices/geofencingReducer';
import { locations } from './slices/locations';
import { mapSearchState } from './slices/mapSearchState';
import { mycheckins } from './slices/mycheckins';
import { netConnection } from './slices/netConnection';
import { register } from './slices/register';
import { storeSettings } from './slices/storeSettings';
import { waitList } from './slices/waitList';
import {
  authFieldsShape,
  checkinFieldsShape,
  fittingFields,
  restoredLocations,
} from './storedShapes';

/**
 * Drops what the storage gave back except the session: the stored slices return to their
 * initial state (and are written so), `auth` stays. The error screen's last resort.
 */
export const DROP_RESTORED_STATE = 'app/DROP_RESTORED_STATE';

export const dropRestoredState = () => ({ type: DROP_RESTORED_STATE });

/** Slices that a drop of the restored state resets: all stored ones but the session. */
const DROPPED_SLICES = [
  'checkin',
  'locations',
  'dataForRedirect',
  'dataForSelectStylist',
  'geofencingReducer',
  'mycheckins',
  'register',
  'storeSettings',
  'appReviews',
  'waitList',
] as const;

function createSliceReducers(storage: Storage, tokens: SecureStore, report: SecureReadReport) {
  return {
    checkin: persistSlice(
      {
        key: 'checkin',
        storage,
        whitelist: CHECKIN_WHITELIST,
        check: (stored) => fittingFields(checkinFieldsShape, stored),
      },
      checkin,
    ),
    locations: persistSlice({ key: 'locations', storage, check: restoredLocations }, locations),
    dataForRedirect,
    dataForSelectStylist,
    mapSearchState,
    geofencingReducer,
    auth: persistSlice(
      {
        key: 'auth',
        storage,
        blacklist: AUTH_BLACKLIST,
        restoredFromElsewhere: AUTH_SECURE_FIELDS,
        read: readAuthRecord(tokens, report),
        check: (stored) => fittingFields(authFieldsShape, stored),
      },
      auth,
    ),
    mycheckins,
    favorites,
    netConnection,
    accessibility,
    register,
    storeSettings,
    appReviews,
    waitList,
    checkoutReducer,
    form,
  };
}

type SliceReducers = ReturnType<typeof createSliceReducers>;

/** The application state: one record of named slices. */
export type RootState = {
  [K in keyof SliceReducers]: ReturnType<SliceReducers[K]>;
} & { _persist?: { version: number; rehydrated: boolean } };

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type GetState = () => RootState;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

/** The root reducer over every slice, with the storage records of the phone. */
export function createPersistedReducer(
  storage: Storage = appStorage,
  tokens: SecureStore = platformSecureStore,
  report: SecureReadReport = secureReadReport(),
): Reducer<RootState, UnknownAction> {
  const sliceReducers = createSliceReducers(quotaSafeStorage(storage), tokens, report);
  const combined = combineReducers(sliceReducers) as unknown as Reducer<
    Record<string, unknown>,
    UnknownAction
  >;
  const initialStates: Record<string, unknown> = {};
  for (const [key, reducer] of Object.entries(sliceReducers)) {
    initialStates[key] = (reducer as Reducer)(undefined, { type: '@@velmora/INITIAL' });
  }
  const rootReducer: Reducer<Record<string, unknown>, UnknownAction> = (state, action) => {
    if (action.type !== DROP_RESTORED_STATE || !state) return combined(state, action);
    const kept = { ...state };
    for (const key of DROPPED_SLICES) delete kept[key];
    return combined(kept, action);
  };
  return persistReducer(
    rootPersistConfig(quotaSafeStorage(storage), initialStates),
    rootReducer,
  ) as unknown as Reducer<RootState, UnknownAction>;
}
