/*
 * Checks how an arrival is judged and confirmed. The two predicates are called directly; the other
 * tests dispatch `inRange()` on a test app store, then count the requests made to a scripted
 * client and the notices asked for. The shared `app` keeps the current test's store so that
 * `afterEach` can stop it. Mock calls are cleared before each test, as the counts would otherwise
 * add up across tests.
 */
import { geofencingInitialState } from '../../state/slices/geofencingReducer';
import { track } from '../../state/telemetry';
import { restoredTestAppStore, stopTestAppStore } from '../../state/testAppStore';
import { inRange } from './actions';
import type { ClientResponse, GeofencingClient } from './client';
import { checkInConfirmationNotification } from './notice';
import { subscriptionExpiry } from './time';
import type { EnterStoreResponse } from './types';
import { isArrivalConfirmed, isFinalAnswerConfirmed } from './watchers';

// With the notice mocked, the argument it receives is the watcher's final verdict.
jest.mock('./notice', () => ({ checkInConfirmationNotification: jest.fn() }));
// Spreading the real module first keeps its other exports working; only `track` is overridden.
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../../state/session/testKeychain').testKeychain(),
);

type Answer = ClientResponse<EnterStoreResponse>;
const notice = checkInConfirmationNotification as jest.Mock;

const CONFIRMED: Answer = {
  ok: true,
  status: 200,
  data: { success: true, value: { checkedIn: true } },
};
const NOT_YET: Answer = {
  ok: true,
  status: 200,
  data: { success: true, value: { checkedIn: false } },
};
const REFUSED: Answer = { ok: true, status: 200, data: { success: false, error: 'No visit' } };
/**
 * Separates the two judgements: `ok: false` fails the strict one, while the body alone satisfies
 * the last one.
 */
const SERVER_DOWN: Answer = { ok: false, status: 500, data: { value: { checkedIn: true } } };
const NO_BODY: Answer = { ok: false, problem: 'NETWORK_ERROR' };
const RAISES = new Error('socket closed');

/**
 * Hands out the answers in order, one per request. Once they run out it answers NOT_YET, so a
 * surplus request still ends normally and shows up in the call count.
 */
function clientAnswering(...answers: (Answer | Error)[]) {
  const confirm = jest.fn(async () => {
    const next = answers.shift();
    // Throwing inside the async mock rejects its promise, which the watcher's `attempt` turns into
    // `answered: false`. That is a different path from an answer without a body.
    if (next instanceof Error) throw next;
    return next ?? NOT_YET;
  });
  return { client: { confirmCheckIn: confirm } as GeofencingClient, confirm };
}

type App = Awaited<ReturnType<typeof restoredTestAppStore>>;
let app: App | undefined;

/** The app's store, with its watchers and this geofencing client, for a signed-in customer. */
async function appWith(client: GeofencingClient, expirationDate = '', storeId = '12') {
  app = await restoredTestAppStore({
    clients: { geofencing: client },
    auth: { loggedIn: true, token: 'tok-1' },
    initialState: {
      geofencingReducer: { ...geofencingInitialState, storeId, expirationDate },
    },
  });
  return app;
}

/**
 * An immediate runs after the promise callbacks already queued, so each turn lets the saga take
 * its next steps.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Reports an arrival and lets the confirmation watcher run to its end. */
async function run(client: GeofencingClient, expirationDate = '', storeId = '12') {
  const { store } = await appWith(client, expirationDate, storeId);
  store.dispatch(inRange());
  // A run makes at most three attempts, each needing a few promise steps. Twenty turns leave room
  // for all of them before the counts are read.
  for (let i = 0; i < 20; i += 1) await settle();
}

afterEach(async () => {
  if (app) await stopTestAppStore(app);
  app = undefined;
});

beforeEach(() => {
  jest.clearAllMocks();
  // The expiry test installs a fake clock and leaves it in place, so the real one is put back
  // here.
  jest.useRealTimers();
});

describe('judging an answer: the first strictly, the last on its body alone', () => {
  // The fifth and sixth rows lack `success: true`, which only the first answer needs. The seventh
  // has `success` and `checkedIn`, yet its `error` rules out both.
  it.each([
    [CONFIRMED, true, true],
    [NOT_YET, false, false],
    [REFUSED, false, false],
    [SERVER_DOWN, false, true],
    [{ ok: true, data: { value: { checkedIn: true } } }, false, true],
    [{ ok: true, data: { success: false, value: { checkedIn: true } } }, false, true],
    [{ ok: true, data: { success: true, error: 'x', value: { checkedIn: true } } }, false, false],
    [NO_BODY, false, false],
  ] as [Answer, boolean, boolean][])('%j: first %p, last %p', (answer, first, last) => {
    expect(isArrivalConfirmed(answer)).toBe(first);
    expect(isFinalAnswerConfirmed(answer)).toBe(last);
  });
});

describe('confirmCheckIn', () => {
  // An answered but unconfirmed first attempt leads to a retry, and only if that retry raises is
  // there a third request. A raised first attempt gets one more request, whatever comes of it, so
  // "raised twice" stops at two.
  it.each([
    ['confirmed at once', [CONFIRMED], 1, true],
    ['not yet, then confirmed', [NOT_YET, CONFIRMED], 2, true],
    ['not yet twice', [NOT_YET, NOT_YET], 2, false],
    ['refused, then a retry whose body says checkedIn', [REFUSED, SERVER_DOWN], 2, true],
    ['refused, then a retry without a body', [REFUSED, NO_BODY], 2, false],
    ['raised, then an answer whose body says checkedIn', [RAISES, SERVER_DOWN], 2, true],
    ['raised, then confirmed', [RAISES, CONFIRMED], 2, true],
    ['raised twice', [RAISES, RAISES], 2, false],
    ['not yet, a raised retry, then confirmed', [NOT_YET, RAISES, CONFIRMED], 3, true],
  ] as [string, (Answer | Error)[], number, boolean][])(
    '%s',
    async (_, answers, attempts, confirmed) => {
      const { client, confirm } = clientAnswering(...answers);
      await run(client);
      expect(confirm).toHaveBeenCalledTimes(attempts);
      expect(confirm).toHaveBeenCalledWith('tok-1', '12');
      // One notice is due however the run ends; a run that fails throughout reports `false`
      // instead of staying silent.
      expect(notice).toHaveBeenCalledTimes(1);
      expect(notice).toHaveBeenCalledWith(confirmed);
    },
  );

  it.each([
    ['16:06 sends nothing', 16, 6, 0],
    ['16:04 is confirmed', 16, 4, 1],
  ])('a subscription made at 14:05 reporting at %s', async (_, h, m, sent) => {
    // Month 4 is May, as months count from zero. Two hours after 14:05 the subscription ends at
    // 16:05, so the two rows fall one minute on either side of it.
    const expirationDate = subscriptionExpiry(new Date(2024, 4, 10, 14, 5, 0));
    // Only the clock stands still at that time; the store's own timers run.
    jest.useFakeTimers({
      now: new Date(2024, 4, 10, h, m, 0),
      doNotFake: [
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
      ],
    });
    const { client, confirm } = clientAnswering(CONFIRMED);
    await run(client, expirationDate);
    expect(confirm).toHaveBeenCalledTimes(sent);
    expect(notice).toHaveBeenCalledTimes(sent);
    // Shows that the silence comes from the expiry check, which returns before the token or store
    // id is read.
    if (!sent) expect(track).toHaveBeenCalledWith('expirationDate_return');
  });

  it('an arrival without a subscribed store sends nothing and shows no notice', async () => {
    const { client, confirm } = clientAnswering(CONFIRMED);
    await run(client, '', '');
    expect(confirm).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });

  it('a newer arrival cancels the run still waiting; only the newer shows a notice', async () => {
    // Keeps the resolver of each request so the test can answer by hand, with both runs open at
    // once.
    const pending: ((answer: Answer) => void)[] = [];
    const confirm = jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve)));
    const { store } = await appWith({ confirmCheckIn: confirm } as GeofencingClient);
    store.dispatch(inRange());
    store.dispatch(inRange());
    // Both requests are already out: cancelling the first run drops its result but cannot recall
    // its request.
    expect(pending).toHaveLength(2);
    // Confirms the cancelled run. If that run were still alive, it would show a notice of its own
    // and the count below would be two.
    pending[0](CONFIRMED);
    pending[1](NOT_YET);
    await settle();
    await settle();
    // The third request is the newer run's retry after NOT_YET; the cancelled run adds none.
    expect(pending).toHaveLength(3);
    pending[2](CONFIRMED);
    await settle();
    await settle();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(true);
  });
});
