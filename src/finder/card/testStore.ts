// A store of the finder's slices with the action-function stage, for component tests.
import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { accessibility } from '../../state/slices/accessibility';
import { auth } from '../../state/slices/auth';
import { checkin } from '../../state/slices/checkin';
import { favorites } from '../../state/slices/favorites';
import { locations } from '../../state/slices/locations';
import { mapSearchState } from '../../state/slices/mapSearchState';
import { mycheckins } from '../../state/slices/mycheckins';
import { netConnection } from '../../state/slices/netConnection';
import { storeSettings } from '../../state/slices/storeSettings';

const reducers = {
  accessibility,
  auth,
  checkin,
  favorites,
  locations,
  mapSearchState,
  mycheckins,
  netConnection,
  storeSettings,
};

export type FinderTestState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

type Preloaded = { [K in keyof FinderTestState]?: Partial<FinderTestState[K]> };

export function finderTestStore(preloaded: Preloaded = {}) {
  const root = combineReducers(reducers) as unknown as Reducer<FinderTestState, UnknownAction>;
  const initial = root(undefined, { type: '@@test/INIT' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(preloaded)) {
    const base = initial[key as keyof FinderTestState];
    state[key] = Array.isArray(base) ? value : { ...(base as object), ...(value as object) };
  }
  return createStore(root, state as FinderTestState, applyMiddleware(thunk));
}
