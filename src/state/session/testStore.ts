import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';

import { LOGIN } from '../actionTypes';
import type { MainApiClient } from '../api/mainApiClient';
import { auth, authInitialState, type AuthState } from '../slices/auth';
import { checkin, checkinInitialState } from '../slices/checkin';
import { favorites } from '../slices/favorites';
import { locations } from '../slices/locations';
import { mycheckins } from '../slices/mycheckins';
import { login } from './watchers';

const reducers = { auth, checkin, favorites, locations, mycheckins };

type State = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

/** A store of the session's slices with the sign-in watcher, for tests. */
export function sessionTestStore(
  client: MainApiClient,
  preloaded: { auth?: Partial<AuthState>; rest?: Partial<State> } = {},
) {
  const saga = createSagaMiddleware();
  const root = combineReducers(reducers) as unknown as Reducer<State, UnknownAction>;
  const store = createStore(
    root,
    {
      ...(preloaded.rest ?? {}),
      auth: { ...authInitialState, ...preloaded.auth },
      checkin: preloaded.rest?.checkin ?? checkinInitialState,
    } as State,
    applyMiddleware(saga, thunk),
  );
  saga.run(function* rootForTest() {
    yield takeLatest(LOGIN, login, client);
  });
  return store;
}
