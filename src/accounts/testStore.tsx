// Test helpers of the account screens: a store of the real slices with action functions.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { form } from '../state/forms';
import {
  accessibility,
  auth,
  checkin,
  netConnection,
  register,
  storeSettings,
} from '../state/slices';

const reducers = { accessibility, auth, checkin, netConnection, register, storeSettings, form };

export type AccountTestState = {
  [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]>;
};
export type AccountPreloaded = { [K in keyof AccountTestState]?: Partial<AccountTestState[K]> };

export function createAccountTestStore(preloaded: AccountPreloaded = {}) {
  const root = combineReducers(reducers) as unknown as Reducer<AccountTestState, UnknownAction>;
  const initial = root(undefined, { type: '@@test/INIT' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(preloaded)) {
    state[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    root,
    state as AccountTestState,
    applyMiddleware(thunk as Middleware, record),
  );
  return { store, actions };
}

export function withStore(
  store: ReturnType<typeof createAccountTestStore>['store'],
  ui: ReactElement,
) {
  return <Provider store={store}>{ui}</Provider>;
}
