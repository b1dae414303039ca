/*
 * Exercises the finder thunks from outside: tests arrange canned server answers, run a thunk, then
 * look at the requests sent, the actions dispatched, the resulting cache and the callback. Cases
 * about cached stores go through a real Redux store with two slices, while others pass a bare mock
 * as dispatch and `testRootState` as getState. `logout` and `track` are replaced for the whole
 * module, and their recorded calls are dropped before each test. The map and support-email groups
 * also switch to fake timers, because those thunks schedule later dispatches.
 */
import { apiService } from '../state/api/apiService';
import { globalHttpClient } from '../state/api/httpClients';
import { checkin } from '../state/slices/checkin';
import { locations } from '../state/slices/locations';
import { logout } from '../state/session/actions';
import { track } from '../state/telemetry';
import { sliceTestStore } from '../state/testSliceStore';
import { testRootState } from '../state/testRootState';
import {
  checkingLogin,
  findLocations,
  getWaitTimes,
  navigateMapToStore,
  sendSupportEmail,
} from './actions';
import type { StoreLocation } from './types';

// Jest hoists this call above the imports, so the thunks under test already receive the
// replacement. It returns a plain action, which a mock dispatch can record without running a real
// sign-out.
jest.mock('../state/session/actions', () => ({ logout: jest.fn(() => ({ type: 'LOGOUT' })) }));
// Only `track` is replaced. The helpers that build its payload stay real, so the checks that no
// token or header reaches telemetry test the actual filtering.
jest.mock('../state/telemetry', () => ({
  ...jest.requireActual('../state/telemetry'),
  track: jest.fn(),
}));

/**
 * The cast only adds the mock methods to the type. The two location methods become mocks when
 * `beforeEach` spies on them, and the support-email tests spy on theirs themselves.
 */
const api = apiService as jest.Mocked<typeof apiService>;

/**
 * `extra` is spread last, so it wins over the defaults. A key left out of it, such as
 * `statusDetails`, is absent from the record rather than undefined, which the merge test below
 * depends on.
 */
function store(name: string, id: number, extra: Partial<StoreLocation> = {}): StoreLocation {
  return {
    id,
    name,
    status: 'open',
    estimatedWaitTime: 600,
    latitude: 30,
    longitude: -97,
    ...extra,
  };
}

/**
 * Preloaded locations are keyed by the id as text, the same form in which the tests read the cache
 * back.
 */
function makeStore(preloaded: { locations?: Record<string, StoreLocation> } = {}) {
  return sliceTestStore({ checkin, locations }, preloaded).store;
}

type AnyDispatch = (action: unknown) => Promise<unknown>;

// Restoring has to come first: run after the `spyOn` calls, it would remove the spies just
// installed. The spies have no answer of their own, so a test that reaches an endpoint must set
// one or the real method runs.
beforeEach(() => {
  jest.restoreAllMocks();
  (track as jest.Mock).mockClear();
  (logout as jest.Mock).mockClear();
  jest.spyOn(api, 'getLocations');
  jest.spyOn(api, 'getTimesRequest');
});

describe('findLocations → cache → wait refresh', () => {
  it('caches the found stores, keeps their ids for the map, patches their waits, reports success', async () => {
    // Store 1 carries a detail that the wait answer never mentions, so the test can tell a patch
    // from a replacement.
    api.getLocations.mockResolvedValue({
      success: true,
      stores: [store('Austin', 1, { statusDetails: 'kept' }), store('Round Rock', 2)],
    });
    // Id 2 is cached and gets patched, id 99 was never found and must not create an entry, and id
    // 1 is left out and must stay as it was.
    api.getTimesRequest.mockResolvedValue({
      success: true,
      stores: [
        { id: 2, estimatedWaitTime: 1200, status: 'wait-too-long' },
        { id: 99, estimatedWaitTime: 5, status: 'open' },
      ],
    });
    const redux = makeStore();
    const callback = jest.fn();
    await (redux.dispatch as AnyDispatch)(findLocations(30.2, -97.7, 12, callback));

    // The date is today's, so only its shape can be fixed here.
    expect(api.getLocations).toHaveBeenCalledWith({
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      radius: 12,
      latitude: 30.2,
      longitude: -97.7,
    });
    expect(api.getTimesRequest).toHaveBeenCalledWith({ stores: '1,2' });
    const state = redux.getState();
    expect(state.checkin.locationsOnMap).toEqual([1, 2]);
    expect(Object.keys(state.locations).sort()).toEqual(['1', '2']);
    expect(state.locations['2']).toMatchObject({
      estimatedWaitTime: 1200,
      status: 'wait-too-long',
    });
    expect(state.locations['1'].statusDetails).toBe('kept');
    expect(typeof state.locations['1'].cacheUpdatedAt).toBe('number');
    // `findLocations` hands its callback on to `getWaitTimes` on the success path, so a second
    // call here would mean that both had reported.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('keeps earlier details that a later answer lacks', async () => {
    const redux = makeStore({ locations: { '1': store('Austin', 1, { statusDetails: 'Busy' }) } });
    api.getLocations.mockResolvedValue({ success: true, stores: [store('Austin', 1)] });
    // An empty list of waits still counts as success, so the refresh runs to its end and changes
    // no store.
    api.getTimesRequest.mockResolvedValue({ success: true, stores: [] });
    await (redux.dispatch as AnyDispatch)(findLocations(1, 2, 3, jest.fn()));
    expect(redux.getState().locations['1'].statusDetails).toBe('Busy');
  });

  it('reports an empty answer as success without asking for waits', async () => {
    api.getLocations.mockResolvedValue({ success: true, stores: [] });
    const redux = makeStore();
    const dispatched: string[] = [];
    // Calling the thunk by hand lets this wrapper note each action type before passing the action
    // on to the real store.
    const spy = (action: unknown) => {
      const { type } = action as { type?: string };
      if (type) dispatched.push(type);
      return redux.dispatch(action as never);
    };
    const callback = jest.fn();
    await findLocations(1, 2, 500, callback)(spy, testRootState);
    // No wait update appears in the list: with no ids `getWaitTimes` reports success and returns
    // before it asks or dispatches anything.
    expect(dispatched).toEqual(['LOCATIONS_LOAD_INCREMENTAL', 'LOCATIONS_ON_MAP']);
    expect(api.getTimesRequest).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'a refused find',
      () =>
        api.getLocations.mockResolvedValue({ success: false, error: 'No stores', token: 'T0K' }),
      'Location_FindLocationsError',
      'No stores',
    ],
    [
      'a refused wait refresh',
      () => {
        api.getLocations.mockResolvedValue({ success: true, stores: [store('A', 1)] });
        api.getTimesRequest.mockResolvedValue({ success: false, error: 'Wait failed' });
      },
      'CheckIn_GetWaitTimesPalure',
      'Wait failed',
    ],
  ])('%s reports false with the server text', async (_name, arrange, event, message) => {
    // The answers are set inside the test because the table is built before `beforeEach` has
    // installed the spies.
    arrange();
    const callback = jest.fn();
    await findLocations(1, 2, 3, callback)(jest.fn(), testRootState);
    expect(callback).toHaveBeenCalledWith(false, message);
    expect(track).toHaveBeenCalledWith(event, expect.any(Object));
    // The refused find carries a token in its answer. Searching every recorded argument as JSON
    // shows that it was removed before tracking, however deeply it was nested.
    expect(JSON.stringify((track as jest.Mock).mock.calls)).not.toContain('T0K');
  });

  it('turns a network failure into an error record without touching the cache', async () => {
    // A request without a response is the shape Axios gives when no answer arrived, which is
    // expected to become a `NETWORK` record. The header is planted to show that request settings
    // stay out of the tracked message.
    const failure = Object.assign(new Error('Network Error'), {
      isAxiosError: true,
      request: {},
      config: { url: '/external-api/location/find', headers: { Bearer: 'SECRET' } },
    });
    api.getLocations.mockRejectedValue(failure);
    const redux = makeStore();
    const callback = jest.fn();
    await (redux.dispatch as AnyDispatch)(findLocations(1, 2, 3, callback));
    expect(callback).toHaveBeenCalledWith(false, expect.objectContaining({ type: 'NETWORK' }));
    expect(redux.getState().locations).toEqual({});
    expect(track).toHaveBeenCalledWith('Network_FindLocationException', {
      Message: expect.not.stringContaining('SECRET'),
    });
  });
});

describe('getWaitTimes', () => {
  // Each row is a list of arguments, hence the extra brackets: the first row passes an empty
  // array, the second passes undefined.
  it.each([[[]], [undefined]])('with ids %j sends nothing and reports success', async (ids) => {
    const callback = jest.fn();
    await getWaitTimes(ids, callback)(jest.fn(), testRootState);
    expect(api.getTimesRequest).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(true);
  });

  const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
  const cachedStores = (count: number) =>
    Object.fromEntries(ids(count).map((id) => [String(id), store(`S${id}`, id)]));
  // Answers for exactly the ids asked, turning '1,2' back into the numbers 1 and 2, each with a
  // wait of 60. A store left at its initial 600 would therefore reveal a run that was skipped.
  const answerFor = (query: { stores: string }) => ({
    success: true,
    stores: query.stores.split(',').map((id) => ({ id: Number(id), estimatedWaitTime: 60 })),
  });

  // Runs are written as first and last id, both included. Exactly 100 ids must give one request
  // and no empty second one; 250 give runs of 100, 100 and 50.
  it.each([
    [100, [[1, 100]]],
    [
      250,
      [
        [1, 100],
        [101, 200],
        [201, 250],
      ],
    ],
  ])(
    'asks for %i stores in runs of at most 100, in order, and applies them at once',
    async (count, runs) => {
      const redux = makeStore({ locations: cachedStores(count) });
      api.getTimesRequest.mockImplementation(async (query) => answerFor(query as never));
      const dispatched: string[] = [];
      const callback = jest.fn();
      await getWaitTimes(ids(count), callback)((action: unknown) => {
        dispatched.push((action as { type: string }).type);
        return redux.dispatch(action as never);
      }, testRootState);
      // For the run 101 to 200, `ids(200)` is cut from index 100, leaving 101 up to 200 in the
      // order they should be sent.
      expect(api.getTimesRequest.mock.calls.map(([query]) => query)).toEqual(
        runs.map(([first, last]) => ({
          stores: ids(last)
            .slice(first - 1)
            .join(','),
        })),
      );
      // One action even for three requests: the waits are collected first, so the cache never
      // shows a partly refreshed list.
      expect(dispatched).toEqual(['LOCATIONS_UPDATE_WAIT_TIMES']);
      const { locations: cache } = redux.getState();
      expect(Object.values(cache).every((cached) => cached.estimatedWaitTime === 60)).toBe(true);
      expect(callback).toHaveBeenCalledWith(true);
    },
  );

  it.each([
    ['refused', () => ({ success: false, error: 'Busy' }), 'Busy'],
    [
      'lost',
      () => {
        // Thrown inside the async mock below, so the thunk sees a rejected promise, as with a lost
        // connection.
        throw Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });
      },
      expect.objectContaining({ type: 'NETWORK' }),
    ],
  ])('one %s run fails the whole refresh and applies nothing', async (_name, failing, error) => {
    const redux = makeStore({ locations: cachedStores(250) });
    const before = redux.getState().locations;
    let run = 0;
    api.getTimesRequest.mockImplementation(async (query) => {
      run += 1;
      // Run 1 succeeds and run 2, ids 101 to 200, fails. The third run is then never sent, and the
      // 100 waits already received are dropped.
      return run === 2 ? failing() : answerFor(query as never);
    });
    const callback = jest.fn();
    await (redux.dispatch as AnyDispatch)(getWaitTimes(ids(250), callback));
    expect(api.getTimesRequest).toHaveBeenCalledTimes(2);
    // `toBe` compares the reference, so even an equal copy of the cache would fail.
    expect(redux.getState().locations).toBe(before);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(false, error);
  });

  it('ignores waits of stores that are not cached', async () => {
    const redux = makeStore({ locations: { '1': store('A', 1) } });
    const before = redux.getState().locations;
    api.getTimesRequest.mockResolvedValue({ success: true, stores: [{ id: 7, status: 'closed' }] });
    await (redux.dispatch as AnyDispatch)(getWaitTimes([7]));
    expect(redux.getState().locations).toBe(before);
  });
});

describe('navigateMapToStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first request at 0 ms is due to clear at 6000 and the second, made at 4000, at 10000. At
  // 5999 nothing has cleared; one millisecond later the first timer fires although the second
  // target is the current one.
  it("a request 4 s after another is cleared 2 s after it, by the earlier request's timer", () => {
    const dispatch = jest.fn();
    const actions = () => dispatch.mock.calls.map(([a]) => a);
    navigateMapToStore({ id: 1 }, 'first')(dispatch, testRootState);
    jest.advanceTimersByTime(4000);
    navigateMapToStore({ id: 2 }, 'second')(dispatch, testRootState);
    jest.advanceTimersByTime(1999);
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'NAVIGATE_MAP_TO_STORE_CLEAR' });
    jest.advanceTimersByTime(1);
    expect(actions()).toEqual([
      { type: 'NAVIGATE_MAP_TO_STORE', data: { store: { id: 1 }, message: 'first' } },
      { type: 'NAVIGATE_MAP_TO_STORE', data: { store: { id: 2 }, message: 'second' } },
      { type: 'NAVIGATE_MAP_TO_STORE_CLEAR' },
    ]);
    // The second request's own timer clears once more, 6 s after it.
    jest.advanceTimersByTime(4000);
    expect(actions().slice(3)).toEqual([{ type: 'NAVIGATE_MAP_TO_STORE_CLEAR' }]);
  });
});

describe('checkingLogin', () => {
  // Builds a getState function. `loginChecked` defaults to true because the thunk stops without
  // asking when it is exactly false.
  const signedIn =
    (token: string | null, loginChecked = true) =>
    () =>
      testRootState({
        auth: { loggedIn: true, token: token ?? undefined },
        checkin: { loginChecked },
      });

  // The last two columns say whether `LOGIN_CHECKED` is dispatched and whether `logout` is called.
  // A session reported as not logged signs out only while a token is held, whereas a refusal signs
  // out regardless. Status 204 ends before either step, yet still resolves to true.
  it.each([
    ['200, refused', 200, { success: false }, 'T', true, true],
    ['200, not logged, token held', 200, { success: true, isLogged: false }, 'T', true, true],
    ['200, not logged, no token', 200, { success: true, isLogged: false }, null, true, false],
    ['200, logged', 200, { success: true, isLogged: true }, 'T', true, false],
    ['204', 204, {}, 'T', false, false],
  ])('%s', async (_name, status, data, token, checked, signsOut) => {
    jest.spyOn(globalHttpClient, 'post').mockResolvedValue({ status, data });
    const dispatch = jest.fn();
    const result = await checkingLogin()(dispatch, signedIn(token));
    expect(result).toBe(true);
    expect(dispatch.mock.calls.some(([a]) => a.type === 'LOGIN_CHECKED')).toBe(checked);
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('asks nothing when signed out or already checked in this run', async () => {
    const post = jest.spyOn(globalHttpClient, 'post');
    await checkingLogin()(jest.fn(), () => testRootState({ auth: { loggedIn: false } }));
    await checkingLogin()(jest.fn(), signedIn('T', false));
    expect(post).not.toHaveBeenCalled();
  });

  // The rejection is caught and turned into false. Even a 401 neither marks the login as checked
  // nor signs the user out.
  it('a failed check (also a 401 status) changes nothing', async () => {
    jest.spyOn(globalHttpClient, 'post').mockRejectedValue({ response: { status: 401 } });
    const dispatch = jest.fn();
    expect(await checkingLogin()(dispatch, signedIn('T'))).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Network_LoginCheckingException', expect.any(Object));
  });
});

describe('sendSupportEmail', () => {
  const getState = () => testRootState({ auth: { token: 'T' } });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on 200 shows the toast, hides it later and reports success', async () => {
    jest.spyOn(api, 'postSupportEmail').mockResolvedValue({ status: 200 } as never);
    const dispatch = jest.fn();
    const callback = jest.fn();
    expect(await sendSupportEmail({ message: 'hi' }, callback)(dispatch, getState)).toBe(true);
    // Fires the timer that hides the toast; without it the last `SHOW_TOAST` with false would be
    // missing.
    jest.runAllTimers();
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: 'LOADER_SEND_EMAIL_START' },
      { type: 'LOADER_SEND_EMAIL_END' },
      { type: 'SHOW_TOAST', data: 'Your message was sent' },
      { type: 'SHOW_TOAST', data: false },
    ]);
    expect(callback).toHaveBeenCalledWith(true);
  });

  // Any status other than 200 resolves without calling the callback, so a caller waiting on it
  // hears nothing. Running the timers shows that no toast was scheduled either.
  it('on 204 clears the loader only', async () => {
    jest.spyOn(api, 'postSupportEmail').mockResolvedValue({ status: 204 } as never);
    const dispatch = jest.fn();
    const callback = jest.fn();
    await sendSupportEmail({}, callback)(dispatch, getState);
    jest.runAllTimers();
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      'LOADER_SEND_EMAIL_START',
      'LOADER_SEND_EMAIL_END',
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('on failure reports false with the failure', async () => {
    const failure = new Error('timeout of 10000ms exceeded');
    jest.spyOn(api, 'postSupportEmail').mockRejectedValue(failure);
    const callback = jest.fn();
    expect(await sendSupportEmail({}, callback)(jest.fn(), getState)).toBe(false);
    // The caught error is passed on as it is, not converted into an error record as the find and
    // wait thunks do.
    expect(callback).toHaveBeenCalledWith(false, failure);
  });
});
