import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';

import { createCheckoutClient } from '../checkout/client';
import {
  callBackAfterAddCard,
  deleteCard,
  dismissCheckout,
  finishPaymentAfterAddCard,
  getCardsOnFile,
  getUrlForAddNewCard,
  payment,
  setCardAsDefault,
  setTips,
  setTipsAndAddCard,
  startCheckout,
} from '../checkout/watchers';
import { createGeofencingClient } from '../finder/geofencing/client';
import { confirmCheckIn } from '../finder/geofencing/watchers';
import { getWaitList } from '../visits/watchers';
import {
  DELETE_CARD,
  DISMISS_SELF_CHECKOUT,
  FINISH_PAYMENT_AFTER_ADD_CARD,
  GET_CARDS_ON_FILE,
  GET_URL_FOR_ADD_CARD,
  GET_WAIT_LIST,
  IN_RANGE,
  LOGIN,
  SET_CARD_AS_PRIMARY,
  SET_TIPS_AND_ADD_CARD,
  SET_TIPS_AND_FINISH_PAYMENT,
  START_CALL_BACK_AFTER_ADD_CARD,
  START_FINISH_PAYMENT,
  START_SELF_CHECKOUT,
} from './actionTypes';
import { apiCreate } from './api/mainApiClient';
import { login } from './session/watchers';
import { captureException } from './telemetry';

// Procedures take their client (where one is given) and then the action.
type Procedure = (...args: any[]) => unknown;

interface WatchedAction {
  type: string;
  procedure: Procedure;
  client: 'main' | 'checkout' | 'geofencing' | null;
}

/** Every watched action type with its procedure and client, in the order the watchers start. */
export const WATCHED_ACTIONS: readonly WatchedAction[] = [
  { type: LOGIN, procedure: login, client: 'main' },
  { type: DISMISS_SELF_CHECKOUT, procedure: dismissCheckout, client: null },
  { type: GET_WAIT_LIST, procedure: getWaitList, client: null },
  { type: START_SELF_CHECKOUT, procedure: startCheckout, client: 'checkout' },
  { type: GET_CARDS_ON_FILE, procedure: getCardsOnFile, client: 'checkout' },
  { type: GET_URL_FOR_ADD_CARD, procedure: getUrlForAddNewCard, client: 'checkout' },
  { type: SET_CARD_AS_PRIMARY, procedure: setCardAsDefault, client: 'checkout' },
  { type: DELETE_CARD, procedure: deleteCard, client: 'checkout' },
  { type: SET_TIPS_AND_FINISH_PAYMENT, procedure: setTips, client: 'checkout' },
  { type: SET_TIPS_AND_ADD_CARD, procedure: setTipsAndAddCard, client: 'checkout' },
  { type: FINISH_PAYMENT_AFTER_ADD_CARD, procedure: finishPaymentAfterAddCard, client: 'checkout' },
  { type: START_FINISH_PAYMENT, procedure: payment, client: 'checkout' },
  { type: START_CALL_BACK_AFTER_ADD_CARD, procedure: callBackAfterAddCard, client: 'checkout' },
  { type: IN_RANGE, procedure: confirmCheckIn, client: 'geofencing' },
];

/**
 * Runs one procedure. A failure that the procedure did not handle itself is reported and ends
 * that run only: without this, it would end every watcher of the set.
 */
export function guarded(procedure: Procedure) {
  return function* run(...args: unknown[]): SagaIterator<void> {
    try {
      yield call(procedure as (...a: unknown[]) => unknown, ...args);
    } catch (error) {
      captureException(error);
    }
  };
}

/** The three clients that the watcher set shares with its procedures. */
export interface WatcherClients {
  checkout: ReturnType<typeof createCheckoutClient>;
  geofencing: ReturnType<typeof createGeofencingClient>;
  main: ReturnType<typeof apiCreate>;
}

/** Creates the clients that are not given (tests hand in fakes). */
function createWatcherClients(given: Partial<WatcherClients> = {}): WatcherClients {
  return {
    checkout: given.checkout ?? createCheckoutClient(),
    geofencing: given.geofencing ?? createGeofencingClient(),
    main: given.main ?? apiCreate(),
  };
}

/**
 * The root watcher set: creates the three clients once, then starts one take-latest watcher per
 * watched action type. A newer action of a type cancels that type's run still under way.
 */
export function* rootWatchers(given: Partial<WatcherClients> = {}): SagaIterator<void> {
  const clients = createWatcherClients(given);
  yield all(
    WATCHED_ACTIONS.map(({ type, procedure, client }) =>
      client
        ? takeLatest(
            type,
            guarded(procedure) as (c: unknown, a: UnknownAction) => SagaIterator<void>,
            clients[client],
          )
        : takeLatest(type, guarded(procedure) as (a: UnknownAction) => SagaIterator<void>),
    ),
  );
}
