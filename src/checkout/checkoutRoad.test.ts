// The checkout through the app's real store and root watcher set, with the real checkout client
// over a fake server: start, a declined payment, another card, and an expired session.
import { fakeServer, type FakeReply, type SentRequest } from '../state/api/testAdapter';
import { restoredTestAppStore, stopTestAppStore } from '../state/testAppStore';
import * as actions from './actions';
import { createCheckoutClient } from './client';

jest.mock('expo-constants', () =>
  jest.requireActual('../state/api/testBuildSettings').testConstants(),
);
/**
 * Jest hoists the `jest.mock` factories above the imports and lets them use outer variables only
 * when the names begin with `mock`. The stubs read this array when they are called, by which time
 * it has its value.
 */
const mockAlerts: { title: string; text?: string; buttons?: { onPress?: () => void }[] }[] = [];
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, text?: string, buttons?: { onPress?: () => void }[]) =>
    mockAlerts.push({ title, text, buttons }),
}));
jest.mock('../platform/keychain', () =>
  jest.requireActual('../state/session/testKeychain').testKeychain(),
);
jest.mock('../state/telemetry', () => ({
  track: jest.fn(),
  captureException: jest.fn(),
  toTelemetryJson: (v: unknown) => JSON.stringify(v),
}));
const mockNavigations: string[] = [];
jest.mock('../state/navigationService', () => ({
  NavigationService: {
    // All four stubs write to one array, so a test can compare the order of calls across methods.
    // `filterRoot` keeps its own name in the entry to stand apart from a plain `navigate`.
    navigate: (name: string) => mockNavigations.push(name),
    goBack: () => mockNavigations.push('back'),
    popToTop: () => mockNavigations.push('popToTop'),
    filterRoot: (name: string) => mockNavigations.push(`filterRoot ${name}`),
  },
}));
jest.mock('../visits/actions', () => ({
  getWaitingList: () => ({ type: 'TEST/RELOAD_WAITING_LIST' }),
}));

const HOST = 'pos.test:8443';
/**
 * Three base64url parts, as `jwtDecode` expects. The `c_url` claim points the client at HOST, port
 * included; the last part is arbitrary, because decoding does not check a signature.
 */
const token = (() => {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ c_url: HOST })}.c2ln`;
})();
const envelope = (response: unknown) => ({ status: 200, data: { response } });
const cards = [
  { uid: 'c-declines', maskedNumber: '0002', isPrimary: true, cardType: 9 },
  { uid: 'c-pays', maskedNumber: '4242', isPrimary: false, cardType: 9 },
];
const transaction = { uid: 'tx-1', totals: { total: 30 } };

function routes(request: SentRequest): FakeReply {
  // Drops scheme and host so that one switch serves both the core API and the checkout host; the
  // first test checks the host itself.
  const path = request.url.replace(/^https:\/\/[^/]+/, '');
  switch (`${request.method} ${path}`) {
    case 'GET /external-api/client/authorizeForCheckOut':
      return { status: 200, data: { success: true, accessToken: token } };
    case 'POST /sales-api/v1/SelfCheckout':
      return envelope({ transaction, validationList: [] });
    case 'GET /sales-api/v1/SelfCheckout/tx-1/settings':
      return envelope({ tipsEnabled: false });
    case 'GET /sales-api/v1/SelfCheckout/cardonfile':
      return envelope(cards);
    case 'POST /sales-api/v1/SelfCheckout/tx-1/payment':
      // A decline arrives with status 200: what marks it is the message in `validationList`, next
      // to a transaction without a `status`.
      return (request.body as { clientCardUid: string }).clientCardUid === 'c-pays'
        ? envelope({ transaction: { ...transaction, status: 'Paid' }, validationList: [] })
        : envelope({ transaction, validationList: [{ userMessage: 'Your card was declined.' }] });
    default:
      // The expired-session test relies on this fallback: making c-pays the default sends a
      // request that has no case above, so it gets a 401.
      return { status: 401, data: {} };
  }
}

/**
 * Waits on real timers, as the tests hold no promise for the end of the dispatched work. Work that
 * takes longer than these 20 ms would be missed by the assertions after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let app: Awaited<ReturnType<typeof restoredTestAppStore>>;
let sent: SentRequest[];

beforeEach(async () => {
  // Emptied in place, because the stubs push to these same arrays, which outlive a single test.
  mockAlerts.length = 0;
  mockNavigations.length = 0;
  const server = fakeServer(routes);
  sent = server.sent;
  app = await restoredTestAppStore({
    auth: { token: 'session-1', loggedIn: true },
    clients: { checkout: createCheckoutClient({ adapter: server.adapter }) },
  });
});
afterEach(() => stopTestAppStore(app));

it('opens the checkout, pays once after a decline, with both tokens on every request', async () => {
  const { store } = app;
  store.dispatch(actions.startSelfCheckout('pos-1', 'MyCheckinsInner'));
  await settle();
  expect(store.getState().checkoutReducer).toMatchObject({
    loading: false,
    routeName: 'MyCheckinsInner',
    transaction,
  });
  expect(store.getState().checkoutReducer.cards.map((c) => c.uid)).toEqual([
    'c-declines',
    'c-pays',
  ]);
  expect(mockNavigations).toEqual(['Checkout']);

  store.dispatch(
    actions.startPayment({ transactionUid: 'tx-1', cardUid: 'c-declines', needRedirect: true }),
  );
  await settle();
  expect(mockAlerts.map((a) => [a.title, a.text])).toEqual([
    ['Your payment was declined', 'Your card was declined.'],
  ]);
  expect(mockNavigations.at(-1)).toBe('CHECK_OUT_SELECT_ANOTHER_CARD');

  store.dispatch(actions.setCardAsCurrentPaymentMethod('c-pays'));
  store.dispatch(
    actions.startPayment({ transactionUid: 'tx-1', cardUid: 'c-pays', needRedirect: true }),
  );
  await settle();
  expect(mockNavigations.at(-1)).toBe('CHECK_OUT_SUCCESS_SCREEN');
  expect(store.getState().checkoutReducer).toMatchObject({ loading: false, tipsAreSet: true });

  // One payment for each dispatch, in this order: a repeated charge would add an entry and fail
  // here.
  const payments = sent.filter((r) => r.url.endsWith('/payment')).map((r) => r.body);
  expect(payments).toEqual([{ clientCardUid: 'c-declines' }, { clientCardUid: 'c-pays' }]);
  // The first request is skipped: it asks the core API for the checkout token, so it has another
  // host and no `Authorization` yet.
  for (const request of sent.slice(1)) {
    expect(request.url.startsWith(`https://${HOST}/sales-api/v1/SelfCheckout`)).toBe(true);
    expect(request.headers).toMatchObject({
      Bearer: 'session-1',
      Authorization: `Bearer ${token}`,
    });
  }
});

it('an expired session alerts twice and its "ok" ends the checkout', async () => {
  const { store } = app;
  store.dispatch(actions.startSelfCheckout('pos-1', 'MyCheckinsInner'));
  await settle();
  store.dispatch(actions.setCardAsDefault('c-pays'));
  await settle();
  // The monitor on the client's answers shows the first alert and then raises; the second is shown
  // outside the client.
  expect(mockAlerts.map((a) => a.title)).toEqual([
    'Sorry, your check out session had expired. Please try again.',
    'Something went wrong',
  ]);
  // Clears what the start recorded, so that the list below holds only what the press causes. A
  // missing button would record nothing and fail that comparison.
  mockNavigations.length = 0;
  mockAlerts[0].buttons?.[0].onPress?.();
  await settle();
  expect(mockNavigations).toEqual([
    'popToTop',
    'My Check ins',
    'MyCheckinsInner',
    'filterRoot Checkout',
  ]);
  // Checked apart, since `toMatchObject` with an `undefined` value fails when the key is absent
  // altogether.
  expect(store.getState().checkoutReducer.transaction).toBeUndefined();
  expect(store.getState().checkoutReducer).toMatchObject({
    cards: [],
    token: '',
    routeName: 'MyCheckinsInner',
  });
});
