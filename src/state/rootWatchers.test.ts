import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import * as types from './actionTypes';
import { rootWatchers, WATCHED_ACTIONS } from './rootWatchers';
import { geofencingReducer, type GeofencingState } from './slices/geofencingReducer';

const mockAnswers: { resolve: (value: string) => void }[] = [];
const mockFinished: string[] = [];
const mockSeenTriedConfirm: boolean[] = [];

function mockNextAnswer(): Promise<string> {
  return new Promise((resolve) => mockAnswers.push({ resolve }));
}

jest.mock('./session/watchers', () => ({ login: jest.fn(function* login() {}) }));
const mockWaitListRuns: string[] = [];
jest.mock('../visits/watchers', () => ({
  getWaitList: jest.fn(function* getWaitList(action: { label: string }) {
    mockWaitListRuns.push(action.label);
    if (action.label === 'broken') throw new Error('unhandled');
  }),
}));
jest.mock('./telemetry', () => ({ captureException: jest.fn() }));
jest.mock('./api/mainApiClient', () => ({ apiCreate: jest.fn(() => ({ name: 'main' })) }));
jest.mock('../finder/geofencing/client', () => ({
  createGeofencingClient: jest.fn(() => ({ name: 'geofencing' })),
}));
jest.mock(
  '../checkout/client',
  () => ({ createCheckoutClient: jest.fn(() => ({ name: 'checkout' })) }),
  {
    virtual: true,
  },
);
jest.mock(
  '../checkout/watchers',
  () =>
    Object.fromEntries(
      [
        'dismissCheckout',
        'startCheckout',
        'getCardsOnFile',
        'getUrlForAddNewCard',
        'setCardAsDefault',
        'deleteCard',
        'setTips',
        'setTipsAndAddCard',
        'finishPaymentAfterAddCard',
        'payment',
        'callBackAfterAddCard',
      ].map((name) => [name, jest.fn(function* procedure() {})]),
    ),
  { virtual: true },
);
jest.mock('../finder/geofencing/watchers', () => ({
  confirmCheckIn: jest.fn(function* confirmCheckIn(
    client: { name: string },
    action: UnknownAction & { label: string },
  ): Generator<unknown, void, any> {
    const { call, select } = jest.requireActual('redux-saga/effects');
    const state: { geofencingReducer: GeofencingState } = yield select();
    mockSeenTriedConfirm.push(state.geofencingReducer.triedConfirm);
    const answer: string = yield call(mockNextAnswer);
    mockFinished.push(`${client.name}:${action.label}:${answer}`);
  }),
}));

// Its own store: the watcher stage sits before the action-function stage, as in the app's store.
function startWatchers() {
  const watcherStage = createSagaMiddleware();
  const store = createStore(
    (state: { geofencingReducer: GeofencingState } | undefined, action: UnknownAction) => ({
      geofencingReducer: geofencingReducer(state?.geofencingReducer, action),
    }),
    applyMiddleware(watcherStage, thunk),
  );
  const task = watcherStage.run(rootWatchers);
  return { store, task };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockAnswers.length = 0;
  mockFinished.length = 0;
  mockSeenTriedConfirm.length = 0;
  mockWaitListRuns.length = 0;
});

it('binds the fourteen watched types in order, each with its client', () => {
  expect(WATCHED_ACTIONS.map(({ type, client }) => [type, client])).toEqual([
    ['AUTH/LOGIN', 'main'],
    ['Checkout/DISMISS_SELF_CHECKOUT', null],
    ['WaitList/GET_WAIT_LIST', null],
    ['Checkout/START_SELF_CHECKOUT', 'checkout'],
    ['Checkout/GET_CARDS_ON_FILE', 'checkout'],
    ['Checkout/GET_URL_FOR_ADD_CARD', 'checkout'],
    ['Checkout/SET_CARD_AS_PRIMARY', 'checkout'],
    ['Checkout/DELETE_CARD', 'checkout'],
    ['Checkout/SET_TIPS_AND_FINISH_PAYMENT', 'checkout'],
    ['Checkout/SET_TIPS_AND_ADD_CARD', 'checkout'],
    ['Checkout/FINISH_PAYMENT_AFTER_ADD_CARD', 'checkout'],
    ['Checkout/START_FINISH_PAYMENT', 'checkout'],
    ['Checkout/START_CALL_BACK_AFTER_ADD_CARD', 'checkout'],
    ['Geofencing/IN_RANGE', 'geofencing'],
  ]);
});

it('cancels a run still waiting when a newer action of its type arrives', async () => {
  const { store, task } = startWatchers();
  store.dispatch({ type: types.IN_RANGE, label: 'first' });
  store.dispatch({ type: types.IN_RANGE, label: 'second' });
  expect(mockAnswers).toHaveLength(2);

  mockAnswers[0].resolve('late answer');
  mockAnswers[1].resolve('answer');
  await flush();

  expect(mockFinished).toEqual(['geofencing:second:answer']);
  task.cancel();
});

it('lets the procedure read the state its own action produced', () => {
  const { store, task } = startWatchers();
  store.dispatch({ type: types.IN_RANGE, label: 'only' });
  expect(mockSeenTriedConfirm).toEqual([true]);
  task.cancel();
});

it('passes action functions to the action-function stage', () => {
  const { store, task } = startWatchers();
  const result = store.dispatch(((dispatch: (a: UnknownAction) => unknown) => {
    dispatch({ type: types.IN_RANGE, label: 'from a function' });
    return 'returned';
  }) as unknown as UnknownAction);
  expect(result).toBe('returned');
  expect(mockSeenTriedConfirm).toEqual([true]);
  task.cancel();
});

it('keeps every watcher waiting after a procedure fails without handling it', async () => {
  const { captureException } = jest.requireMock('./telemetry') as { captureException: jest.Mock };
  const { store, task } = startWatchers();
  store.dispatch({ type: types.GET_WAIT_LIST, label: 'broken' });
  expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'unhandled' }));
  store.dispatch({ type: types.GET_WAIT_LIST, label: 'again' });
  store.dispatch({ type: types.IN_RANGE, label: 'other type' });
  mockAnswers[0].resolve('answer');
  await flush();
  expect(mockWaitListRuns).toEqual(['broken', 'again']);
  expect(mockFinished).toEqual(['geofencing:other type:answer']);
  expect(task.isRunning()).toBe(true);
  task.cancel();
});
