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

function createSliceReducers(storage: Storage, tokens: SecureStore, report: SecureReadReport) {
  return {
    checkin: persistSlice({ key: 'checkin', storage, whitelist: CHECKIN_WHITELIST }, checkin),
    locations: persistSlice({ key: 'locations', storage }, locations),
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
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The root reducer over every slice, with the storage records of the phone. */
export function createPersistedReducer(
  storage: Storage = appStorage,
  tokens: SecureStore = platformSecureStore,
  report: SecureReadReport = secureReadReport(),
): Reducer<RootState, UnknownAction> {
  const rootReducer = combineReducers(createSliceReducers(storage, tokens, report));
  return persistReducer(
    rootPersistConfig(storage),
    rootReducer as unknown as Reducer<Record<string, unknown>, UnknownAction>,
  ) as unknown as Reducer<RootState, UnknownAction>;
}
