// Test helpers of the account screens: a store of the real slices with action functions.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { form } from '../state/forms';
import {
  accessibility,
  auth,
  checkin,
  netConnection,
  register,
  storeSettings,
} from '../state/slices';
import { sliceTestStore, type SlicesPreloaded, type SlicesState } from '../state/testSliceStore';

/**
 * One map feeds both the store and the two types below, so a slice added here also becomes part of
 * the state type and may be preloaded.
 */
const reducers = { accessibility, auth, checkin, netConnection, register, storeSettings, form };

export type AccountTestState = SlicesState<typeof reducers>;
export type AccountPreloaded = SlicesPreloaded<AccountTestState>;

/**
 * Without an argument no slice is preloaded. Build a store per test, since dispatched actions
 * change it.
 */
export function createAccountTestStore(preloaded: AccountPreloaded = {}) {
  return sliceTestStore(reducers, preloaded);
}

/**
 * Hooks of the wrapped screen then read this very store.
 */
export function withStore(
  store: ReturnType<typeof createAccountTestStore>['store'],
  ui: ReactElement,
) {
  return <Provider store={store}>{ui}</Provider>;
}
