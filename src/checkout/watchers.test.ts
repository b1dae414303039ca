/*
 * Runs the checkout sagas against a fake server, with the real client and the real checkout
 * reducer, and compares what they did with an expected timeline. Requests, dispatched actions,
 * alerts and navigation append to one array, so their order across these channels can be checked.
 * Most tests start a single procedure through `run`; the ones about replaced presses bind it with
 * takeLatest, and the ones about deadlines start it under fake timers. The timeline and the alert
 * list are module state and are emptied before each test.
 */
import { AccessibilityInfo } from 'react-native';
import type { Middleware, UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { fakeServer, type FakeReply, type SentRequest } from '../state/api/testAdapter';
import { checkoutReducer, type CheckoutState } from '../state/slices/checkoutReducer';
import { card } from '../state/slices/testCards';
import { sliceTestStore } from '../state/testSliceStore';
import * as actions from './actions';
import { createCheckoutClient } from './client';
import * as watchers from './watchers';

jest.mock('expo-constants', () =>
  jest.requireActual('../state/api/testBuildSettings').testConstants(),
);

// One timeline of what the procedures do: requests, actions, alerts, navigation, announcements.
const mockEvents: string[] = [];
/**
 * Keeps the buttons too, which the timeline leaves out, so a test can call `onPress` in the
 * customer's place.
 */
const mockAlerts: {
  title: string;
  text?: string;
  buttons?: { text?: string; onPress?: () => void }[];
}[] = [];

// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with "mock". The arrays are touched only when an alert is shown, by which time they exist.
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, text?: string, buttons?: { onPress?: () => void }[]) => {
    mockEvents.push(`alert ${title} / ${text ?? ''}`);
    mockAlerts.push({ title, text, buttons });
  },
}));
jest.mock('../state/navigationService', () => {
  // Builds one recorder per navigation function. The entry is the function's name followed by its
  // arguments.
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      // Undefined arguments are dropped and records are written as JSON, so a call without
      // parameters leaves just the name, as in "popToTop".
      const shown = args
        .filter((a) => a !== undefined)
        .map((a) => (typeof a === 'string' ? a : JSON.stringify(a)));
      mockEvents.push(`${name} ${shown.join(' ')}`.trim());
      return true;
    };
  return {
    NavigationService: {
      navigate: log('navigate'),
      goBack: log('goBack'),
      popToTop: log('popToTop'),
      filterRoot: log('filterRoot'),
    },
  };
});
// The reload of the waiting list becomes a marker action: the timeline shows that it was
// dispatched, and no code of the visits runs.
jest.mock('../visits/actions', () => ({
  getWaitingList: () => ({ type: 'TEST/RELOAD_WAITING_LIST' }),
}));

const HOST = 'pos.test:8443';
/**
 * The folder that the checkout requests must start with. A request sent to another host or folder
 * would not match it and would appear under a different key.
 */
const BASE = `https://${HOST}/sales-api/v1/`;

/**
 * Builds a three-part token whose middle part carries the `c_url` claim. No signature is computed;
 * the last part is constant. With undefined as the claim, JSON.stringify leaves the field out,
 * which gives the "no claim" case.
 */
function tokenFor(cUrl: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ c_url: cUrl, sub: '1' })}.c2ln`;
}

type Route = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** The fake servers answer by "METHOD path" (the path below the checkout folder, or the core route). */
function routesReply(routes: Record<string, Route>) {
  return (request: SentRequest): FakeReply | Promise<FakeReply> => {
    const path = request.url.startsWith(BASE)
      ? request.url.slice(BASE.length)
      : request.url.replace(/^https:\/\/[^/]+/, '');
    const key = `${request.method} ${path}`;
    // Noted before the route is looked up, so a request that no test planned for still shows in
    // the timeline, besides being answered with 404.
    mockEvents.push(`request ${key}`);
    const route = routes[key];
    if (route === undefined) return { status: 404, data: { userMessage: `No ${key}` } };
    return typeof route === 'function' ? route(request) : route;
  };
}

/**
 * A 200 answer that states no failure: both text fields are null, so what happens next depends on
 * `response`.
 */
const envelope = (response: unknown) => ({
  status: 200,
  data: { response, userMessage: null, error: null },
});
const transaction = { uid: 'tx-1', totals: { total: 40.5 }, sales: [] };

/**
 * The four answers of a successful start. Tests spread this record and replace one key, so the
 * steps before the replaced one still succeed. The primary card comes second on purpose of the
 * ordering check: the slice must move it to the front.
 */
const OPEN_ROUTES: Record<string, Route> = {
  'GET /external-api/client/authorizeForCheckOut': {
    status: 200,
    data: { success: true, accessToken: tokenFor(HOST) },
  },
  'POST SelfCheckout': envelope({
    transaction,
    validationList: [],
    data: { paymentsIntegrationType: 2 },
  }),
  'GET SelfCheckout/tx-1/settings': envelope({ tipsEnabled: true, tipByAmount: false }),
  'GET SelfCheckout/cardonfile': envelope([card('c-1'), card('c-2', true)]),
};

/**
 * Stands in front of the saga middleware and sees the test's own dispatches as well as the sagas'
 * puts, because both pass through the whole chain. The entry is written before `next`, so it
 * precedes whatever the action sets off.
 */
const logPuts: Middleware = () => (next) => (action) => {
  const { type } = action as UnknownAction;
  if (typeof type === 'string') mockEvents.push(`put ${type.replace('Checkout/', '')}`);
  return next(action);
};

/**
 * Wires the client to the fake server and the store to the checkout reducer. The session token and
 * the empty waiting list are fixed; `checkout` overlays the slice's starting state.
 */
function setUp(routes: Record<string, Route>, checkout: Partial<CheckoutState> = {}) {
  const server = fakeServer(routesReply(routes));
  const client = createCheckoutClient({ adapter: server.adapter });
  const stage = createSagaMiddleware();
  const { store } = sliceTestStore(
    {
      checkoutReducer,
      auth: () => ({ token: 'session-1' }),
      mycheckins: () => ({ waitingLists: [] }),
    },
    { checkoutReducer: checkout },
    [logPuts, stage],
  );
  /** Dispatches the action (so the slice applies it first), then runs the procedure. */
  const run = async (procedure: Saga, action: UnknownAction, withClient = true) => {
    // No saga is listening when a test goes through `run`, so this dispatch starts nothing by
    // itself. Clearing the timeline afterwards leaves just the procedure's own events, which is
    // why the expected lists do not begin with the trigger.
    store.dispatch(action);
    mockEvents.length = 0;
    // Most procedures take the client before the action, the order in which takeLatest passes an
    // extra argument. `dismissCheckout` takes the action alone.
    const task = withClient ? stage.run(procedure, client, action) : stage.run(procedure, action);
    await task.toPromise();
  };
  return {
    client,
    sent: server.sent,
    store,
    stage,
    run,
    // A function rather than a value, because the reducer replaces the slice: it has to be read
    // after the procedure has run.
    slice: () => store.getState().checkoutReducer,
  };
}

/** As `setUp`, with the client already pointing at the host and carrying both tokens. */
function openSetUp(routes: Record<string, Route>, checkout: Partial<CheckoutState> = {}) {
  const t = setUp(routes, checkout);
  // The procedures tested with this belong to a checkout that is already open, so the host and the
  // tokens that opening it would have set are given here.
  t.client.setBaseUrl({ hostname: 'pos.test', port: 8443 });
  t.client.setBearerHeader('session-1');
  t.client.setAuthorizationToken(tokenFor(HOST));
  return t;
}

beforeEach(() => {
  mockEvents.length = 0;
  mockAlerts.length = 0;
});

describe('startCheckout', () => {
  const start = actions.startSelfCheckout('pos-1', 'MyCheckinsInner');

  it('opens the checkout in order and shows the summary', async () => {
    const t = setUp(OPEN_ROUTES);
    await t.run(watchers.startCheckout, start);
    // The order follows from what each step needs: the token names the host and authorizes the
    // POST, and the POST yields the "tx-1" in the settings path. Navigation comes after the
    // success action, so the summary finds the slice filled.
    expect(mockEvents).toEqual([
      'request GET /external-api/client/authorizeForCheckOut',
      'request POST SelfCheckout',
      'request GET SelfCheckout/tx-1/settings',
      'request GET SelfCheckout/cardonfile',
      'put START_SELF_CHECKOUT_SUCCESS',
      'navigate Checkout {"routeName":"CHECK_OUT_SCREEN"}',
    ]);
    expect(t.sent[0].headers.Bearer).toBe('session-1');
    // The token request goes out before any checkout token exists and carries just the session
    // token, in a header named `Bearer`. The opening POST carries both.
    expect(t.sent[0].headers.Authorization).toBeUndefined();
    expect(t.sent[1].headers).toMatchObject({
      Bearer: 'session-1',
      Authorization: `Bearer ${tokenFor(HOST)}`,
    });
    expect(t.sent[1].body).toEqual({ clientQueueUid: 'pos-1' });
    // The stored settings are merged from two answers: the processor kind 2 comes from the opening
    // POST, the two tip switches from the settings request.
    expect(t.slice()).toMatchObject({
      loading: false,
      token: tokenFor(HOST),
      transaction,
      routeName: 'MyCheckinsInner',
      settings: { tipsEnabled: true, tipByAmount: false, paymentsIntegrationType: 2 },
    });
    expect(t.slice().cards.map((c) => c.uid)).toEqual(['c-2', 'c-1']);
  });

  it('lets the settings override the processor kind of the opening POST', async () => {
    const t = setUp({
      ...OPEN_ROUTES,
      'GET SelfCheckout/tx-1/settings': envelope({ paymentsIntegrationType: 1 }),
    });
    await t.run(watchers.startCheckout, start);
    // The POST says 2 and the settings say 1; the later answer wins.
    expect(t.slice().settings.paymentsIntegrationType).toBe(1);
  });

  it('takes Worldpay when neither answer names a processor', async () => {
    const t = setUp({
      ...OPEN_ROUTES,
      'POST SelfCheckout': envelope({ transaction, validationList: [] }),
      'GET SelfCheckout/tx-1/settings': { status: 200, data: {} },
    });
    await t.run(watchers.startCheckout, start);
    // A settings body without `response` counts as empty settings and does not fail the start. The
    // default kind 3 is then written into the slice itself, as its only setting.
    expect(t.slice().settings).toEqual({ paymentsIntegrationType: 3 });
  });

  // The claim has to be a bare host with an optional port. Five of these values carry something
  // else or a port above 65535, and the last has no claim at all.
  it.each([
    ['a path', `${HOST}/x`],
    ['a scheme', `https://${HOST}`],
    ['a user part', `u@${HOST}`],
    ['a port out of range', 'pos.test:99999'],
    ['a fragment', 'pos.test#x'],
    ['no claim', undefined],
  ])('refuses a c_url with %s and sends nothing to it', async (_what, cUrl) => {
    const t = setUp({
      ...OPEN_ROUTES,
      'GET /external-api/client/authorizeForCheckOut': {
        status: 200,
        data: { success: true, accessToken: tokenFor(cUrl) },
      },
    });
    await t.run(watchers.startCheckout, start);
    expect(mockEvents).toEqual([
      'request GET /external-api/client/authorizeForCheckOut',
      'put START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN',
      'alert Something went wrong / try again please',
      'navigate MyCheckinsInner',
    ]);
    // Just the token request went out. The refused host received nothing, neither a request nor a
    // token.
    expect(t.sent).toHaveLength(1);
    expect(t.slice()).toMatchObject({
      loading: false,
      error: 'Something went wrong',
    });
    expect(t.slice().transaction).toBeUndefined();
  });

  it('refuses a token that cannot be decoded', async () => {
    const t = setUp({
      'GET /external-api/client/authorizeForCheckOut': {
        status: 200,
        data: { success: true, accessToken: 'x.y' },
      },
    });
    await t.run(watchers.startCheckout, start);
    // A token whose payload cannot be read ends like a refused host: one request, then the general
    // message.
    expect(t.sent).toHaveLength(1);
    expect(mockAlerts[0].title).toBe('Something went wrong');
  });

  it('reports a refused token with its message', async () => {
    // A 200 with `success: false` is a refusal. Its text becomes both the alert's title and the
    // stored error, and the way back leads to the route named in the action, here "Check In".
    const t = setUp({
      'GET /external-api/client/authorizeForCheckOut': {
        status: 200,
        data: { success: false, userMessage: 'Self check out is closed' },
      },
    });
    await t.run(watchers.startCheckout, actions.startSelfCheckout('pos-1', 'Check In'));
    expect(mockEvents).toEqual([
      'request GET /external-api/client/authorizeForCheckOut',
      'put START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN',
      'alert Self check out is closed / try again please',
      'navigate Check In',
    ]);
    expect(t.slice().error).toBe('Self check out is closed');
  });

  it('fails as a transaction failure when the opening answers no validation list', async () => {
    // The opening answer lacks `validationList`. A missing list is not read as an empty one, so
    // the start fails although a transaction is present.
    const t = setUp({ ...OPEN_ROUTES, 'POST SelfCheckout': envelope({ transaction }) });
    await t.run(watchers.startCheckout, start);
    // The first two entries, the token request and the opening POST, are the same as in a
    // successful start and are skipped.
    expect(mockEvents.slice(2)).toEqual([
      'put START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION',
      'alert Something went wrong / try again please',
      'navigate MyCheckinsInner',
    ]);
  });

  it('fails as a transaction failure when the transaction has no uid', async () => {
    const t = setUp({
      ...OPEN_ROUTES,
      'POST SelfCheckout': envelope({ transaction: { totals: {} }, validationList: [] }),
    });
    await t.run(watchers.startCheckout, start);
    expect(mockEvents).toContain('put START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION');
    // The token request and the opening POST. The start must stop there, since the settings path
    // is built from the uid and would otherwise contain the word "undefined".
    expect(mockEvents.filter((e) => e.startsWith('request'))).toHaveLength(2);
    expect(t.sent.some((r) => r.url.includes('undefined'))).toBe(false);
  });

  it('shows the first validation message and stores the whole list', async () => {
    const list = [{ userMessage: 'Your service is not finished yet.' }, { userMessage: 'Second' }];
    const t = setUp({ ...OPEN_ROUTES, 'POST SelfCheckout': envelope({ validationList: list }) });
    await t.run(watchers.startCheckout, start);
    // The alert shows one message, the first, while the slice keeps both.
    expect(mockAlerts[0].title).toBe('Your service is not finished yet.');
    expect(t.slice().validationList).toEqual(list);
  });

  it.each([
    ['settings', 'GET SelfCheckout/tx-1/settings', 'START_SELF_CHECKOUT_FAIL_AT_GET_SETTINGS'],
    ['cards', 'GET SelfCheckout/cardonfile', 'START_SELF_CHECKOUT_FAIL_AT_GET_CARDS'],
  ])('reports a failed %s request with its own action', async (_what, key, type) => {
    // The computed key replaces a single answer of the successful start. This body has no
    // `userMessage`, so the text comes from `error`.
    const t = setUp({ ...OPEN_ROUTES, [key]: { status: 500, data: { error: 'Server down' } } });
    await t.run(watchers.startCheckout, start);
    // Counted from the end because the number of requests before the failure differs: three when
    // the settings fail, four when the cards do.
    expect(mockEvents.slice(-3)).toEqual([
      `put ${type}`,
      'alert Server down / try again please',
      'navigate MyCheckinsInner',
    ]);
  });

  it('shows the expired-session alert before "Something went wrong" on a 401 of the settings', async () => {
    const t = setUp({
      ...OPEN_ROUTES,
      'GET SelfCheckout/tx-1/settings': { status: 401, data: {} },
    });
    await t.run(watchers.startCheckout, start);
    // A 401 at this step is reported with the token's failure action, not with the settings' own
    // as a 500 is. The expired-session alert comes before it and the general alert after it.
    expect(mockEvents.slice(-4)).toEqual([
      'alert Sorry, your check out session had expired. Please try again. / ',
      'put START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN',
      'alert Something went wrong / try again please',
      'navigate MyCheckinsInner',
    ]);
    // Its "ok" leaves for My Check ins and ends the checkout.
    mockEvents.length = 0;
    // Presses "ok" once the procedure has already ended. The handler must therefore work without
    // the saga that showed the alert.
    mockAlerts[0].buttons?.[0].onPress?.();
    // One turn of the timer queue lets whatever the handler started reach its end before the
    // timeline is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockEvents).toEqual(['popToTop', 'navigate My Check ins', 'put DISMISS_SELF_CHECKOUT']);
  });

  it('reads a 401 of the opening POST as a transaction failure without the expired alert', async () => {
    const t = setUp({
      ...OPEN_ROUTES,
      'POST SelfCheckout': { status: 401, data: { userMessage: 'Not yours' } },
    });
    await t.run(watchers.startCheckout, start);
    // The same status at the opening POST is an ordinary refusal: the server's own text is shown,
    // and the expired-session alert stays away.
    expect(mockAlerts.map((a) => a.title)).toEqual(['Not yours']);
    expect(mockEvents).toContain('put START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION');
  });

  it('treats a token answer without a body as unexpected', async () => {
    const t = setUp({ 'GET /external-api/client/authorizeForCheckOut': 'no-answer' });
    await t.run(watchers.startCheckout, start);
    expect(mockAlerts[0].title).toBe('Something went wrong');
  });
});

describe('dismissCheckout', () => {
  it('returns to the starting route and forgets the stack', async () => {
    const t = setUp({}, { routeName: 'MyCheckinsInner' });
    await t.run(watchers.dismissCheckout, actions.dismissSelfCheckout(), false);
    // The stack is removed after the navigation has left it, not before.
    expect(mockEvents).toEqual(['navigate MyCheckinsInner', 'filterRoot Checkout']);
  });

  it('returns to "Check In" when no route was kept', async () => {
    const t = setUp({});
    await t.run(watchers.dismissCheckout, actions.dismissSelfCheckout(), false);
    expect(mockEvents[0]).toBe('navigate Check In');
  });
});

describe('card watchers', () => {
  const cards = [card('c-1', true), card('c-2')];

  it('stores the reloaded list primary first', async () => {
    const t = openSetUp({ 'GET SelfCheckout/cardonfile': envelope([card('a'), card('p', true)]) });
    await t.run(watchers.getCardsOnFile, actions.getCardsOnFile());
    // The server lists "a" first. The slice puts the primary card in front, so the screens can
    // rely on the order of the stored list.
    expect(t.slice().cards.map((c) => c.uid)).toEqual(['p', 'a']);
    expect(t.slice().loading).toBe(false);
  });

  it('empties the list for a 2xx answer without response', async () => {
    // The slice starts with two cards, so an empty list at the end proves that the answer replaced
    // them.
    const t = openSetUp({ 'GET SelfCheckout/cardonfile': { status: 200, data: {} } }, { cards });
    await t.run(watchers.getCardsOnFile, actions.getCardsOnFile());
    expect(t.slice().cards).toEqual([]);
  });

  it('removes a card, stores the rest and then announces it', async () => {
    // The announcement is written into the same timeline, which proves that it follows the success
    // action. Its wording is checked through the spy.
    const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {
      mockEvents.push('announce');
    });
    // The answer is the whole list after the removal. It names "c-3", which the slice did not
    // hold, so the result shows that the server's list is stored rather than "c-1" filtered out
    // locally.
    const t = openSetUp(
      { 'DELETE SelfCheckout/cardonfile/c-1': envelope([card('c-2'), card('c-3', true)]) },
      { cards },
    );
    await t.run(watchers.deleteCard, actions.deleteCard('c-1'));
    expect(mockEvents).toEqual([
      'request DELETE SelfCheckout/cardonfile/c-1',
      'put DELETE_CARD_SUCCESS',
      'announce',
    ]);
    expect(spy).toHaveBeenCalledWith('Card removed');
    expect(t.slice().cards.map((c) => c.uid)).toEqual(['c-3', 'c-2']);
    spy.mockRestore();
  });

  it('keeps the card when the removal is refused', async () => {
    const t = openSetUp(
      {
        'DELETE SelfCheckout/cardonfile/c-1': {
          status: 404,
          data: { userMessage: 'This card is no longer on file.' },
        },
      },
      { cards },
    );
    await t.run(watchers.deleteCard, actions.deleteCard('c-1'));
    expect(mockEvents.slice(1)).toEqual([
      'put DELETE_CARD_ERROR',
      'alert This card is no longer on file. / try again please',
    ]);
    // The removal is not applied ahead of the answer, or a refusal would have to restore the card;
    // the list is still the one from the start.
    expect(t.slice().cards).toEqual(cards);
  });

  it('makes a card primary', async () => {
    const t = openSetUp(
      { 'PUT SelfCheckout/cardonfile/c-2/primary': envelope([card('c-1'), card('c-2', true)]) },
      { cards },
    );
    await t.run(watchers.setCardAsDefault, actions.setCardAsDefault('c-2'));
    expect(t.slice().cards.map((c) => c.uid)).toEqual(['c-2', 'c-1']);
  });

  it('stores an https add-card address', async () => {
    const url = 'https://pay.test/hosted/add-card/abc';
    const t = openSetUp({ 'POST SelfCheckout/cardonfile/new': envelope({ url }) });
    await t.run(watchers.getUrlForAddNewCard, actions.getUrlForAddCard());
    expect(t.slice()).toMatchObject({ loading: false, urlForAddCard: url });
  });

  // A 2xx status is not enough: the address must be an https text without a user part, blank or
  // backslash. URL parsers read a backslash as a slash in https addresses, so the one in the list
  // leads to evil.test and not to pay.test.
  it.each([
    ['a failed request', { status: 500, data: {} }, 'Something went wrong'],
    ['a 2xx answer without response', { status: 200, data: {} }, 'Something went wrong'],
    ['a 2xx answer without an address', envelope({}), 'Something went wrong'],
    ['a 2xx answer with an empty address', envelope({ url: '' }), 'Something went wrong'],
    ['a plain http address', envelope({ url: 'http://pay.test/x' }), 'Something went wrong'],
    ['a script address', envelope({ url: 'javascript:alert(1)' }), 'Something went wrong'],
    [
      'a backslash address',
      envelope({ url: 'https://evil.test\\pay.test/' }),
      'Something went wrong',
    ],
    ['an address with a blank', envelope({ url: 'https://pay.test/a b' }), 'Something went wrong'],
    [
      'an address with a user part',
      envelope({ url: 'https://u@pay.test/x' }),
      'Something went wrong',
    ],
  ])('goes back after the alert for %s', async (_what, reply, title) => {
    const t = openSetUp({ 'POST SelfCheckout/cardonfile/new': reply });
    await t.run(watchers.getUrlForAddNewCard, actions.getUrlForAddCard());
    // Going back after the alert leaves the add-card page, which has no address to show.
    expect(mockEvents.slice(1)).toEqual([
      'put GET_URL_FOR_ADD_CARD_ERROR',
      `alert ${title} / try again please`,
      'goBack',
    ]);
    // The refused address is not kept either, so the slice gives the page nothing to open.
    expect(t.slice()).toMatchObject({ loading: false, urlForAddCard: '' });
  });

  it('reports an added card back and reloads the list', async () => {
    const t = openSetUp({
      'POST SelfCheckout/cardonfile/callback': envelope([]),
    });
    await t.run(
      watchers.callBackAfterAddCard,
      actions.startCallBackAfterAddCard({ ok: true, ref: 'r-1' }),
    );
    // The list in the callback's own answer is not stored. The procedure dispatches the reload
    // action instead; no watcher is bound to it here, so a second request does not follow.
    expect(mockEvents).toEqual([
      'request POST SelfCheckout/cardonfile/callback',
      'put GET_CARDS_ON_FILE',
    ]);
    expect(t.sent[0].body).toEqual({ ok: true, ref: 'r-1' });
  });

  it('ends the checkout on "ok" of the expired-session alert even when a newer press replaced the request', async () => {
    // Collects the resolve functions of the pending replies, so the test decides when, and in
    // which order, the two requests are answered.
    const answers: ((reply: FakeReply) => void)[] = [];
    const t = openSetUp(
      {
        'PUT SelfCheckout/cardonfile/c-2/primary': () =>
          new Promise<FakeReply>((resolve) => answers.push(resolve)),
      },
      { cards },
    );
    const { takeLatest } = jest.requireActual('redux-saga/effects');
    const { store } = t;
    // The binding matters here: takeLatest cancels the first run when the second press arrives,
    // while the request it has already sent remains open.
    t.stage.run(function* root() {
      yield takeLatest(actions.setCardAsDefault('').type, watchers.setCardAsDefault, t.client);
    });
    store.dispatch(actions.setCardAsDefault('c-2'));
    // Lets the first request reach the server before the next press replaces its run. Without the
    // pause the list might not hold two open replies.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(actions.setCardAsDefault('c-2'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toHaveLength(2);
    // The first, replaced request meets the expired session; the newer one succeeds.
    answers[0]({ status: 401, data: {} });
    answers[1](envelope([card('c-1'), card('c-2', true)]));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One alert, not two: the replaced request still reports the expired session, but its
    // cancelled run does not go on to "Something went wrong".
    expect(mockAlerts.map((a) => a.title)).toEqual([
      'Sorry, your check out session had expired. Please try again.',
    ]);
    mockEvents.length = 0;
    // The run that showed this alert was cancelled long ago, yet "ok" must still leave the
    // checkout and end it.
    mockAlerts[0].buttons?.[0].onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockEvents).toEqual(['popToTop', 'navigate My Check ins', 'put DISMISS_SELF_CHECKOUT']);
  });

  it('shows the expired-session alert and then "Something went wrong" on a 401', async () => {
    const t = openSetUp(
      { 'PUT SelfCheckout/cardonfile/c-2/primary': { status: 401, data: {} } },
      { cards },
    );
    await t.run(watchers.setCardAsDefault, actions.setCardAsDefault('c-2'));
    // The order matters to the customer: the reason comes first, the general failure second. The
    // card list is left as it was.
    expect(mockAlerts.map((a) => a.title)).toEqual([
      'Sorry, your check out session had expired. Please try again.',
      'Something went wrong',
    ]);
    expect(t.slice().cards).toEqual(cards);
  });
});

describe('tips and payment', () => {
  const paid = { ...transaction, status: 'Paid', totals: { total: 47.79 } };
  // The figures fit together: 18 percent of 40.50 is 7.29, and 40.50 + 7.29 = 47.79. That is 4779
  // cents, the total `tipsPress` says the customer was shown.
  const tipped = { ...transaction, totals: { total: 47.79, tips: 7.29 } };
  const open: Partial<CheckoutState> = {
    transaction,
    cards: [card('c-1', true), card('c-2')],
    settings: { tipsEnabled: true },
  };
  // A decline arrives with status 200. The message in the validation list is what marks it, not
  // the status.
  const declined = envelope({
    transaction,
    validationList: [{ userMessage: 'Your card was declined.' }],
  });
  const TIP = {
    'POST SelfCheckout/tx-1/tips': envelope({ transaction: tipped, validationList: [] }),
  };
  const PAID = {
    'POST SelfCheckout/tx-1/payment': envelope({ transaction: paid, validationList: [] }),
  };
  /** The tips screen's press with a card chosen: a suggested tip of 18, card c-1. */
  const tipsPress = (fields: Partial<actions.SetTipsAndFinishPaymentPayload> = {}) =>
    actions.setTipsAndFinishPayment({
      transactionUid: 'tx-1',
      value: 18,
      manual: false,
      cardUid: 'c-1',
      expectedTotalCents: 4779,
      ...fields,
    });

  it('stores the tip, pays, reloads the waiting list and shows the success screen', async () => {
    const t = openSetUp({ ...TIP, ...PAID }, open);
    await t.run(watchers.setTips, tipsPress());
    // The tip's success is stored between the two requests, before any money moves, so that a
    // payment failing afterwards leaves the tip recorded.
    expect(mockEvents).toEqual([
      'request POST SelfCheckout/tx-1/tips',
      'put SET_TIPS_SUCCESS',
      'request POST SelfCheckout/tx-1/payment',
      'put SET_TIPS_AND_FINISH_PAYMENT_SUCCESS',
      'put TEST/RELOAD_WAITING_LIST',
      'navigate CHECK_OUT_SUCCESS_SCREEN',
    ]);
    // The tip is sent as the chosen value 18, not as dollars, and the payment names just the card.
    // The amount to charge is not sent by the client.
    expect(t.sent.map((r) => r.body)).toEqual([
      { tipsValue: 18, manual: false },
      { clientCardUid: 'c-1' },
    ]);
    expect(t.slice()).toMatchObject({ loading: false, transaction: paid, tipsAreSet: true });
  });

  it('pays when the total with the stored tip is the one the customer was shown', async () => {
    const t = openSetUp({ ...TIP, ...PAID }, open);
    await t.run(watchers.setTips, tipsPress({ expectedTotalCents: 4779 }));
    expect(mockEvents).toContain('request POST SelfCheckout/tx-1/payment');
  });

  const tipAnswer = (tx: unknown) => ({
    'POST SelfCheckout/tx-1/tips': envelope({ transaction: tx, validationList: [] }),
  });

  // Totals are compared in whole cents: the text "47.79" and the number 47.7900001 both come to
  // 4779, so neither a text nor a rounding remainder blocks the payment.
  it.each([
    ['a total as exact text', { ...tipped, totals: { total: '47.79' } }],
    ['a total with more decimals that round to it', { ...tipped, totals: { total: 47.7900001 } }],
  ])('pays for %s equal to the one shown', async (_what, tx) => {
    const t = openSetUp({ ...tipAnswer(tx), ...PAID }, open);
    await t.run(watchers.setTips, tipsPress());
    expect(mockEvents).toContain('request POST SelfCheckout/tx-1/payment');
  });

  // None of these answers has a total that can be compared with the 4779 cents shown. The
  // procedure stops after the tip request instead of charging an amount the customer has not seen.
  it.each([
    ['no transaction', envelope({ validationList: [] })],
    ['a transaction without totals', tipAnswer({ uid: 'tx-1' })],
    ['totals without a total', tipAnswer({ ...tipped, totals: { tips: 7.29 } })],
    ['a total of null', tipAnswer({ ...tipped, totals: { total: null } })],
    ['a total as loose text', tipAnswer({ ...tipped, totals: { total: '47.79 USD' } })],
    ['a total as a record', tipAnswer({ ...tipped, totals: { total: { amount: 47.79 } } })],
    ['a transaction that is a text', tipAnswer('tx-1')],
  ])('charges nothing for a tip answer with %s', async (_what, routes) => {
    // The first case is a bare reply and the others are route records; the key tells them apart.
    const answer =
      'POST SelfCheckout/tx-1/tips' in routes ? routes : { 'POST SelfCheckout/tx-1/tips': routes };
    // A working payment route is offered as well, so a payment sent by mistake would go through
    // and stand out in the timeline.
    const t = openSetUp({ ...answer, ...PAID }, open);
    await t.run(watchers.setTips, tipsPress());
    // The tip's success action is absent: without a readable total the tip does not count as
    // stored, although the request itself was answered with 200.
    expect(mockEvents).toEqual([
      'request POST SelfCheckout/tx-1/tips',
      'put SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS',
      'alert Something went wrong / Nothing was charged. Please check the amount and pay again.',
    ]);
    // The transaction shown is kept, and the next press sends the tip again.
    expect(t.slice()).toMatchObject({ loading: false, tipsAreSet: false, transaction });
  });

  it('charges nothing when the press did not say which total it showed', async () => {
    const t = openSetUp({ ...TIP, ...PAID }, open);
    // Without the expected total there is nothing to compare with, and that counts as a
    // difference, not as consent.
    await t.run(watchers.setTips, tipsPress({ expectedTotalCents: undefined }));
    expect(t.sent.map((r) => r.url)).not.toContainEqual(expect.stringContaining('/payment'));
    expect(mockAlerts[0].title).toBe('The total with your tip is $47.79');
  });

  it.each([
    ['setTips', 'c-1'],
    ['setTipsAndAddCard', undefined],
  ])(
    '%s charges nothing when the total with the tip is not the one shown',
    async (_name, cardUid) => {
      const t = openSetUp({ ...TIP, ...PAID }, open);
      // 4640 cents is $46.40, while the answer to the tip says 47.79.
      const record = { transactionUid: 'tx-1', value: 18, manual: false, expectedTotalCents: 4640 };
      // The table's card uid selects the press: with a card the tip and payment run, without one
      // the tip and add-card run. Both must stop at the same check.
      await (cardUid
        ? t.run(watchers.setTips, actions.setTipsAndFinishPayment({ ...record, cardUid }))
        : t.run(watchers.setTipsAndAddCard, actions.setTipsAndAddCard(record)));
      // Unlike an unreadable total, this tip is stored first, and the failure is then reported for
      // the payment step. Neither a payment request nor a navigation follows.
      expect(mockEvents).toEqual([
        'request POST SelfCheckout/tx-1/tips',
        'put SET_TIPS_SUCCESS',
        'put SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT',
        'alert The total with your tip is $47.79 / Nothing was charged. Please check the amount and pay again.',
      ]);
      // The tip is held and the server's total is stored, so the screen shows what the next
      // press will charge.
      expect(t.slice()).toMatchObject({ loading: false, tipsAreSet: true, transaction: tipped });
    },
  );

  it('after a declined payment keeps the tip and opens the card choice', async () => {
    const t = openSetUp({ ...TIP, 'POST SelfCheckout/tx-1/payment': declined }, open);
    await t.run(watchers.setTips, tipsPress());
    // Skips the tip request, its success and the payment request.
    expect(mockEvents.slice(3)).toEqual([
      'put SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT',
      'alert Your payment was declined / Your card was declined.',
      'navigate CHECK_OUT_SELECT_ANOTHER_CARD',
    ]);
    // The tip stays marked as set after the decline, so trying another card does not need the tip
    // to be sent again.
    expect(t.slice()).toMatchObject({
      loading: false,
      tipsAreSet: true,
      error: 'Your card was declined.',
    });
  });

  it('reports a refused tip without paying', async () => {
    const t = openSetUp(
      {
        'POST SelfCheckout/tx-1/tips': envelope({
          validationList: [{ userMessage: 'The tip cannot be more than $500.00.' }],
        }),
      },
      open,
    );
    await t.run(watchers.setTips, tipsPress({ value: 900, manual: true }));
    // The message in the tip's validation list ends the procedure: no payment request follows, and
    // the customer stays on the screen.
    expect(mockEvents).toEqual([
      'request POST SelfCheckout/tx-1/tips',
      'put SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS',
      'alert The tip cannot be more than $500.00. / try again please',
    ]);
    // The flag stays false, so the refused tip is not taken for a stored one.
    expect(t.slice().tipsAreSet).toBe(false);
  });

  it('stores the tip and opens the add-card page in paying mode', async () => {
    const t = openSetUp(TIP, open);
    await t.run(
      watchers.setTipsAndAddCard,
      actions.setTipsAndAddCard({
        transactionUid: 'tx-1',
        value: 12.5,
        manual: true,
        expectedTotalCents: 4779,
      }),
    );
    // The tip is stored, but nothing is charged yet. The route parameter tells the add-card page
    // that a payment is to follow once the card is added.
    expect(mockEvents).toEqual([
      'request POST SelfCheckout/tx-1/tips',
      'put SET_TIPS_SUCCESS',
      'navigate CHECK_OUT_ADD_NEW_CARD {"payOnAddCardSuccess":true}',
    ]);
    expect(t.sent[0].body).toEqual({ tipsValue: 12.5, manual: true });
  });

  it('after an added card reloads the cards and pays with the primary card', async () => {
    // The slice starts without cards, so the card paid with must come from the reloaded list.
    const t = openSetUp(
      {
        'GET SelfCheckout/cardonfile': envelope([card('new-1'), card('c-1', true)]),
        'POST SelfCheckout/tx-1/payment': envelope({ transaction: paid, validationList: [] }),
      },
      { ...open, cards: [] },
    );
    await t.run(watchers.finishPaymentAfterAddCard, actions.finishPaymentAfterAddCard());
    expect(mockEvents).toEqual([
      'request GET SelfCheckout/cardonfile',
      'put GET_CARDS_ON_FILE_SUCCESS',
      'request POST SelfCheckout/tx-1/payment',
      'put SET_TIPS_AND_FINISH_PAYMENT_SUCCESS',
      'put TEST/RELOAD_WAITING_LIST',
      'navigate CHECK_OUT_SUCCESS_SCREEN',
    ]);
    // "new-1" stands first in the answer, but the primary "c-1" is charged. An added card is used
    // only if the server made it primary.
    expect(t.sent[1].body).toEqual({ clientCardUid: 'c-1' });
  });

  it('after an added card with no card listed opens the card choice and charges nothing', async () => {
    const t = openSetUp({ 'GET SelfCheckout/cardonfile': envelope([]) }, { ...open, cards: [] });
    await t.run(watchers.finishPaymentAfterAddCard, actions.finishPaymentAfterAddCard());
    // The failure action is still needed although no request failed: it ends the loading state
    // before the card choice opens. No alert is shown.
    expect(mockEvents).toEqual([
      'request GET SelfCheckout/cardonfile',
      'put GET_CARDS_ON_FILE_SUCCESS',
      'put SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS',
      'navigate CHECK_OUT_SELECT_ANOTHER_CARD',
    ]);
    expect(t.slice().loading).toBe(false);
  });

  it('pays with a card and finishes', async () => {
    const t = openSetUp(PAID, open);
    await t.run(
      watchers.payment,
      actions.startPayment({ transactionUid: 'tx-1', cardUid: 'c-2', needRedirect: true }),
    );
    // Same ending as after a tip and payment, but with this press's own success action.
    expect(mockEvents).toEqual([
      'request POST SelfCheckout/tx-1/payment',
      'put START_FINISH_PAYMENT_SUCCESS',
      'put TEST/RELOAD_WAITING_LIST',
      'navigate CHECK_OUT_SUCCESS_SCREEN',
    ]);
  });

  // The card choice opens only when the press asks for it; a flag left out behaves like false. The
  // alert appears in all three cases.
  it.each([
    [true, ['navigate CHECK_OUT_SELECT_ANOTHER_CARD']],
    [false, []],
    [undefined, []],
  ])('a declined payment with needRedirect %p', async (needRedirect, after) => {
    const t = openSetUp({ 'POST SelfCheckout/tx-1/payment': declined }, open);
    await t.run(
      watchers.payment,
      actions.startPayment({ transactionUid: 'tx-1', cardUid: 'c-2', needRedirect }),
    );
    expect(mockEvents.slice(1)).toEqual([
      'put START_FINISH_PAYMENT_ERROR',
      'alert Your payment was declined / Your card was declined.',
      ...after,
    ]);
  });

  it('never pays with an empty card id: the card choice opens', async () => {
    const t = openSetUp({}, open);
    await t.run(
      watchers.payment,
      actions.startPayment({ transactionUid: 'tx-1', cardUid: '', needRedirect: true }),
    );
    expect(t.sent).toHaveLength(0);
    // The error action ends the loading state and carries an empty text, so no alert interrupts
    // the way to the card choice.
    expect(mockEvents).toEqual([
      'put START_FINISH_PAYMENT_ERROR',
      'navigate CHECK_OUT_SELECT_ANOTHER_CARD',
    ]);
    expect(t.slice()).toMatchObject({ loading: false, error: '' });
  });

  it('sends neither tip nor payment without a card', async () => {
    const t = openSetUp({}, open);
    // The card is checked before the tip goes out; otherwise the tip would be stored for a payment
    // that cannot follow.
    await t.run(watchers.setTips, tipsPress({ value: 5, cardUid: '' }));
    expect(t.sent).toHaveLength(0);
    expect(mockEvents).toContain('navigate CHECK_OUT_SELECT_ANOTHER_CARD');
  });

  it('a payment answered 401 shows both alerts and no redirect', async () => {
    const t = openSetUp({ 'POST SelfCheckout/tx-1/payment': { status: 401, data: {} } }, open);
    await t.run(
      watchers.payment,
      actions.startPayment({ transactionUid: 'tx-1', cardUid: 'c-1', needRedirect: true }),
    );
    // `needRedirect` is true but has no effect here: with an expired session another card would
    // not help, and "ok" of the first alert leads out of the checkout.
    expect(mockEvents.slice(1)).toEqual([
      'alert Sorry, your check out session had expired. Please try again. / ',
      'put START_FINISH_PAYMENT_ERROR',
      'alert Something went wrong / try again please',
    ]);
  });

  it('a payment without a transaction sends nothing', async () => {
    const t = openSetUp({}, { ...open, transaction: undefined });
    // Neither the action nor the slice names a transaction. The payment path would have no uid, so
    // the procedure fails before sending.
    await t.run(watchers.payment, actions.startPayment({ transactionUid: '', cardUid: 'c-1' }));
    expect(t.sent).toHaveLength(0);
    expect(mockEvents).toEqual([
      'put START_FINISH_PAYMENT_ERROR',
      'alert Something went wrong / try again please',
    ]);
  });

  it('sends one payment of a transaction while it is under way, even when a newer press cancels the first run', async () => {
    // Starts as an empty function so that it can be called at any time; the route replaces it once
    // the payment request arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    const t = openSetUp(
      {
        'POST SelfCheckout/tx-1/payment': () =>
          new Promise<FakeReply>((resolve) => {
            answer = resolve;
          }),
      },
      open,
    );
    // The take-latest binding of the root watcher set.
    const { takeLatest } = jest.requireActual('redux-saga/effects');
    const { store } = t;
    // Calling the procedure directly would never cancel a run, so the test needs this binding to
    // make a newer press replace an older one.
    t.stage.run(function* root() {
      yield takeLatest(
        actions.startPayment({ transactionUid: '', cardUid: '' }).type,
        watchers.payment,
        t.client,
      );
    });
    const press = actions.startPayment({
      transactionUid: 'tx-1',
      cardUid: 'c-1',
      needRedirect: true,
    });
    store.dispatch(press);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each of these two presses cancels the run before it. The payment that is already out must
    // survive that: charging again for the same transaction could take the money twice.
    store.dispatch(press);
    store.dispatch(press);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three presses, one request.
    expect(t.sent).toHaveLength(1);
    answer(envelope({ transaction: paid, validationList: [] }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The run that sent the request is gone, yet its answer still reaches the slice and the
    // success screen, through the latest press.
    expect(store.getState().checkoutReducer).toMatchObject({ loading: false, transaction: paid });
    expect(mockEvents).toContain('navigate CHECK_OUT_SUCCESS_SCREEN');
    // Once it is over, a new payment may go out again.
    store.dispatch(press);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This second payment of "tx-1" is never answered and stays under way after the test. The
    // later payment tests use the uid "tx-9".
    expect(t.sent).toHaveLength(2);
  });
});

describe('a payment whose outcome is unknown', () => {
  // A transaction of its own: an earlier test leaves a payment of tx-9 under way.
  const transaction = { uid: 'tx-9', totals: { total: 40.5 }, sales: [] };
  const paid = { ...transaction, status: 'Paid', totals: { total: 47.79 } };
  const open: Partial<CheckoutState> = {
    transaction,
    cards: [card('c-1', true)],
    settings: { tipsEnabled: true },
  };
  const TIP = {
    'POST SelfCheckout/tx-9/tips': envelope({
      transaction: { ...transaction, totals: { total: 47.79, tips: 7.29 } },
      validationList: [],
    }),
  };
  // The shared ending when it is unclear whether money was taken. Unlike a decline it does not
  // open the card choice: the customer leaves the checkout and its stack is removed, so a second
  // payment is not one tap away.
  const UNCONFIRMED = [
    'alert We could not confirm your payment / Your card may have been charged. Please check with the front desk before paying again.',
    'navigate My Check ins',
    'filterRoot Checkout',
  ];
  // The two ways to a payment, each as label, procedure, action and the failure action expected.
  // `as const` keeps these positions typed, which `presses[0][2]` below relies on.
  const presses = [
    [
      'a payment',
      watchers.payment,
      actions.startPayment({ transactionUid: 'tx-9', cardUid: 'c-1', needRedirect: true }),
      'put START_FINISH_PAYMENT_ERROR',
    ],
    [
      'a tip and payment',
      watchers.setTips,
      actions.setTipsAndFinishPayment({
        transactionUid: 'tx-9',
        value: 18,
        manual: false,
        cardUid: 'c-1',
        expectedTotalCents: 4779,
      }),
      'put SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT',
    ],
  ] as const;
  const ok200 = (data: unknown): FakeReply => ({ status: 200, data });
  // Answers with status 200 that neither prove a payment nor state a refusal. The 1e308 is a
  // finite number, so a check for finiteness alone would accept it. A `userMessage` that is a
  // record is not text and therefore is no refusal.
  const unreadable: [string, FakeReply][] = [
    ['wrapped in a list', ok200([{ response: { transaction: paid, validationList: [] } }])],
    ['{success: true}', ok200({ success: true })],
    ['without a transaction', ok200({ response: { validationList: [] } })],
    ['without a validation list', ok200({ response: { transaction: paid } })],
    [
      'without a total',
      ok200({ response: { transaction: { ...paid, totals: {} }, validationList: [] } }),
    ],
    ['without a response', ok200({ response: null })],
    ['with no body', ok200('')],
    [
      'with a record as userMessage',
      ok200({ userMessage: { text: 'Declined' }, response: { transaction: paid } }),
    ],
    [
      'with a total of 1e308',
      ok200({
        response: { transaction: { ...paid, totals: { total: 1e308 } }, validationList: [] },
      }),
    ],
    [
      'with a negative total',
      ok200({ response: { transaction: { ...paid, totals: { total: -5 } }, validationList: [] } }),
    ],
  ];
  // Pairs both presses with the ten answers, which makes 20 cases.
  const cases = presses.flatMap(([what, watcher, press, failure]) =>
    unreadable.map(([body, reply]) => [what, body, watcher, press, failure, reply] as const),
  );

  it.each(cases)(
    '%s answered 200 %s is not a decline and is not sent again',
    async (_what, _body, watcher, press, failure, reply) => {
      const t = openSetUp({ ...TIP, 'POST SelfCheckout/tx-9/payment': reply }, open);
      await t.run(watcher as Saga, press);
      const payments = t.sent.filter((r) => r.url.endsWith('/payment'));
      // An unclear answer must not lead to a second attempt, since the first may have charged the
      // card.
      expect(payments).toHaveLength(1);
      // Cut right after the payment request, so the tip's earlier entries drop out and one
      // expectation fits both presses.
      expect(
        mockEvents.slice(mockEvents.indexOf('request POST SelfCheckout/tx-9/payment') + 1),
      ).toEqual([failure, ...UNCONFIRMED]);
      expect(mockAlerts.map((a) => a.title)).not.toContain('Your payment was declined');
      expect(t.slice().loading).toBe(false);
    },
  );

  // Any readable text in one of the three places states a refusal. A validation list that is not
  // empty does so even when its entry is unreadable, as with ["no"]; the general message then
  // fills the alert.
  it.each([
    [
      'a validation message',
      { response: { transaction, validationList: [{ userMessage: 'Card expired.' }] } },
      'Card expired.',
    ],
    ['a user message', { userMessage: 'Card expired.', response: null }, 'Card expired.'],
    ['an error', { error: 'Insufficient funds.' }, 'Insufficient funds.'],
    [
      'a list of unreadable messages',
      { response: { transaction, validationList: ['no'] } },
      'Something went wrong',
    ],
  ])('a refusal stated with %s in a 200 stays a decline', async (_what, data, message) => {
    const t = openSetUp({ 'POST SelfCheckout/tx-9/payment': ok200(data) }, open);
    await t.run(watchers.payment, presses[0][2]);
    expect(mockEvents.slice(1)).toEqual([
      'put START_FINISH_PAYMENT_ERROR',
      `alert Your payment was declined / ${message}`,
      'navigate CHECK_OUT_SELECT_ANOTHER_CARD',
    ]);
  });

  describe('without an answer', () => {
    // Limited to this group, because other tests wait on the real setTimeout and would hang under
    // fake timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // A reply that never settles, so nothing but the deadline can end the request.
    const silence = () => new Promise<FakeReply>(() => undefined);

    it.each(presses)(
      '%s gives up after 60 s with the unknown outcome',
      async (_what, watcher, press, failure) => {
        const t = openSetUp({ ...TIP, 'POST SelfCheckout/tx-9/payment': silence }, open);
        t.store.dispatch(press);
        // Started by hand instead of through `run`, which waits for the end of the task and so
        // would block before the clock could be moved.
        const task = t.stage.run(watcher as Saga, t.client, press);
        // One millisecond before the deadline the procedure must still be waiting; the next one
        // ends it. The async form also lets promise callbacks run between the timers.
        await jest.advanceTimersByTimeAsync(59_999);
        expect(task.isRunning()).toBe(true);
        expect(t.slice().loading).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
        await task.toPromise();
        // Silence is treated like an unreadable answer, since the server may have charged the card
        // without its reply arriving.
        expect(mockEvents.slice(-4)).toEqual([failure, ...UNCONFIRMED]);
        expect(t.sent.filter((r) => r.url.endsWith('/payment'))).toHaveLength(1);
        expect(t.slice().loading).toBe(false);
      },
    );

    it('a start whose token request hangs ends after 15 s with the failure alert', async () => {
      const start = actions.startSelfCheckout('pos-1', 'MyCheckinsInner');
      const t = setUp({ ...OPEN_ROUTES, 'GET /external-api/client/authorizeForCheckOut': silence });
      t.store.dispatch(start);
      const task = t.stage.run(watchers.startCheckout, t.client, start);
      // The token request gives up after 15 s instead of 60. Nothing can have been charged at this
      // step, so the ordinary failure alert is enough.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(t.slice().loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await task.toPromise();
      expect(mockEvents.slice(-3)).toEqual([
        'put START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN',
        'alert Something went wrong / try again please',
        'navigate MyCheckinsInner',
      ]);
      expect(t.slice().loading).toBe(false);
    });
  });
});

describe('answers of the wrong shape', () => {
  const good = [card('c-1', true), card('c-2')];
  const start = actions.startSelfCheckout('pos-1', 'MyCheckinsInner');

  // Elements that are no card record with a text uid are dropped one by one and the rest is kept;
  // a nested list is not unpacked, so its "c-4" is lost. A value that is no list at all gives an
  // empty list, not a failure.
  it.each([
    [
      'a card list with null, text and number elements',
      envelope([null, 'c-9', card('c-3'), 7, [card('c-4')]]),
      ['c-3'],
    ],
    ['a card list that is a text', envelope('c-1,c-2'), []],
    ['a card list that is a record', envelope({ 0: card('c-3') }), []],
    ['a card without an id', envelope([{ ...card('c-3'), uid: 42 }, card('c-4')]), ['c-4']],
  ])('reloading cards: %s', async (_what, reply, uids) => {
    // Starts with two good cards, so the expected lists can only come from the answer.
    const t = openSetUp({ 'GET SelfCheckout/cardonfile': reply }, { cards: good });
    await t.run(watchers.getCardsOnFile, actions.getCardsOnFile());
    expect(t.slice().loading).toBe(false);
    expect(t.slice().cards.map((c) => c.uid)).toEqual(uids);
  });

  it('reads texts of the wrong kind on a card as absent', async () => {
    // The card itself stays because its uid is a text; only the three fields of the wrong kind are
    // dropped. The text "yes" does not make it primary, and "1" does not become the type 1.
    const odd = {
      ...card('c-3'),
      maskedNumber: { last4: '1111' },
      isPrimary: 'yes',
      cardType: '1',
    };
    const t = openSetUp({ 'GET SelfCheckout/cardonfile': envelope([odd]) });
    await t.run(watchers.getCardsOnFile, actions.getCardsOnFile());
    const [stored] = t.slice().cards;
    expect(stored.maskedNumber).toBeUndefined();
    expect(stored.isPrimary).toBeUndefined();
    expect(stored.cardType).toBeUndefined();
  });

  it.each([
    ['a user message that is a record', { userMessage: { text: 'x' }, error: ['y'] }],
    ['a validation list of non-records', { response: { validationList: [null, 'x'] } }],
    ['a first message without text', { response: { validationList: [{ userMessage: 5 }] } }],
    ['a body that is a list', [{ userMessage: 'x' }]],
    ['a body that is a text', 'Service Unavailable'],
  ])('a refused removal with %s keeps the cards', async (_what, data) => {
    const t = openSetUp(
      { 'DELETE SelfCheckout/cardonfile/c-2': { status: 500, data } },
      { cards: good },
    );
    await t.run(watchers.deleteCard, actions.deleteCard('c-2'));
    // The stored error is the general text, not the record or list the server sent, so a screen
    // can show it as it is.
    expect(t.slice()).toMatchObject({ loading: false, error: 'Something went wrong', cards: good });
    expect(mockAlerts.map((a) => a.title)).toEqual(['Something went wrong']);
  });

  it.each([
    ['a validation list that is a text', envelope({ transaction, validationList: 'none' })],
    ['a transaction that is a list', envelope({ transaction: [transaction], validationList: [] })],
    [
      'a transaction id that is a record',
      envelope({ transaction: { uid: { id: 1 } }, validationList: [] }),
    ],
    ['no response', { status: 200, data: { response: null } }],
    ['a validation list of non-records', envelope({ transaction, validationList: [null] })],
  ])('an opening answer with %s fails the start as a transaction failure', async (_what, reply) => {
    // These faults touch what the start depends on, the transaction's uid and the validation list,
    // so it fails instead of going on with a partial record.
    const t = setUp({ ...OPEN_ROUTES, 'POST SelfCheckout': reply });
    await t.run(watchers.startCheckout, start);
    expect(mockEvents).toContain('put START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION');
    expect(t.slice()).toMatchObject({ loading: false, error: 'Something went wrong' });
    expect(t.slice().transaction).toBeUndefined();
  });

  // One amount out of range refuses the whole transaction, also when it belongs to a single sale.
  // The text "1e3" would be 1000 to Number() but is refused, whereas the plain decimal text "1.25"
  // is accepted in the next test.
  it.each([
    ['a total of 1e308', { totals: { total: 1e308 } }],
    ['a negative total', { totals: { total: -5 } }],
    ['a total above what a visit can cost', { totals: { total: 100000.01 } }],
    ['a total that is a word', { totals: { total: 'forty' } }],
    ['a total in exponent form', { totals: { total: '1e3' } }],
    ['a tax that is a record', { totals: { salesTax: { usd: 1 } } }],
    ['a sale of 1e308', { sales: [{ title: 'Cut', total: 1e308, type: 2 }] }],
    [
      'a credit line beyond what a visit can cost',
      { sales: [{ title: 'Credit', total: -1e6, type: 10 }] },
    ],
  ])('an opening transaction with %s fails the start', async (_what, fields) => {
    // `fields` is spread last, so it replaces the good totals or sales while the uid stays valid:
    // the amount is the only reason to fail.
    const opening = envelope({ transaction: { ...transaction, ...fields }, validationList: [] });
    const t = setUp({ ...OPEN_ROUTES, 'POST SelfCheckout': opening });
    await t.run(watchers.startCheckout, start);
    expect(mockEvents).toContain('put START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION');
    expect(mockAlerts.map((a) => a.title)).toEqual(['Something went wrong']);
    expect(t.slice().transaction).toBeUndefined();
  });

  it('opens a checkout whose sales, totals and settings are partly of the wrong kind', async () => {
    const odd = {
      uid: 'tx-1',
      status: 'Open',
      totals: { tips: null, salesTax: '1.25' },
      sales: [null, 'Haircut', { title: { en: 'Cut' }, total: '30', type: 2, client: 'Ann' }],
    };
    const t = setUp({
      ...OPEN_ROUTES,
      'POST SelfCheckout': envelope({ transaction: odd, validationList: [] }),
      'GET SelfCheckout/tx-1/settings': envelope({
        tipsEnabled: 'yes',
        suggestedTips: '15,18,20',
        suggestedTipsAmounts: [1, 'two', 3],
        paymentsIntegrationType: '2',
      }),
      'GET SelfCheckout/cardonfile': envelope('none'),
    });
    await t.run(watchers.startCheckout, start);
    expect(mockEvents).toContain('put START_SELF_CHECKOUT_SUCCESS');
    // The null tip is left out and the text "1.25" becomes a number. The first two sales are
    // dropped as no records; the third keeps its total, read as 30, and its type, and loses the
    // title and client of the wrong kind.
    expect(t.slice().transaction).toEqual({
      uid: 'tx-1',
      status: 'Open',
      totals: { salesTax: 1.25 },
      sales: [{ total: 30, type: 2 }],
    });
    // "yes" is no boolean and "15,18,20" is no list, so both settings are left out. Inside the
    // amounts, "two" becomes null and is not removed, which keeps 3 at the third position.
    expect(t.slice().settings).toEqual({
      suggestedTipsAmounts: [1, null, 3],
      // A kind given as text is no kind: the default processor.
      paymentsIntegrationType: 3,
    });
    // A card answer that is a text counts as no cards, and the start still succeeds.
    expect(t.slice().cards).toEqual([]);
    expect(t.slice().validationList).toEqual([]);
  });

  it('an add-card address that is a record is refused', async () => {
    // The record holds an acceptable https address, but `url` itself must be a text; the address
    // is not looked for inside it.
    const t = openSetUp({
      'POST SelfCheckout/cardonfile/new': envelope({ url: { href: 'https://pay.test/x' } }),
    });
    await t.run(watchers.getUrlForAddNewCard, actions.getUrlForAddCard());
    expect(mockEvents.slice(-2)).toEqual([
      'alert Something went wrong / try again please',
      'goBack',
    ]);
    expect(t.slice().urlForAddCard).toBe('');
  });
});
