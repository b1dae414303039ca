/*
 * Exercises the core-API client against fakes that record what goes out (query, body, headers,
 * time-out) and checks what the answer becomes on its way back. Requests of both axios clients end
 * in one fake server, whose sent list keeps them in order, while postFetch bypasses axios and is
 * watched through a mocked global fetch. Bearers, adapters and the telemetry spy are module state
 * shared between tests, so they are set afresh before each one. The last block swaps in badly
 * typed bodies and compares what the named shape leaves of them.
 */
import {
  addStoreAnswer,
  plainAnswer,
  profileAnswer,
  profileSaveAnswer,
  registrationStartAnswer,
  storeSettingsAnswer,
} from './answers';
import { ApiService, apiService } from './apiService';
import { globalBearer, globalHttpClient, sharedBearer, sharedHttpInstance } from './httpClients';
import { fakeServer } from './testAdapter';
import { track } from '../telemetry';

// Jest hoists these mocks above the imports, so the factory loads its helper itself instead of
// using an imported name. Both version mocks say 3.2.1, the value expected in X-App-Version.
jest.mock('expo-constants', () =>
  jest.requireActual('./testBuildSettings').testConstants({ version: '3.2.1' }),
);
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));
// Only track becomes a spy; the rest of the telemetry module stays real.
jest.mock('../telemetry', () => ({
  ...jest.requireActual('../telemetry'),
  track: jest.fn(),
}));

const CORE = 'https://core.test';
const signedIn = () => ({ auth: { token: 'tok-9' } });
const signedOut = () => ({ auth: { token: '' } });

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  server = fakeServer(() => ({ status: 200, data: { success: true } }));
  // Both clients get the same adapter, so sent[0] and sent[1] may come from different clients and
  // still stand in call order.
  sharedHttpInstance.defaults.adapter = server.adapter;
  globalHttpClient.defaults.adapter = server.adapter;
  // Calls such as fetchWaitingList leave their token in a bearer. Without clearing, a later
  // signed-out case could start with 'tok-9' already set.
  sharedBearer.clear();
  globalBearer.clear();
  jest.mocked(track).mockClear();
});

describe('ApiService', () => {
  // A constructor that returns an object makes `new` yield that object, so the identity check
  // holds for repeated construction.
  it('is one instance however often it is constructed', () => {
    expect(new ApiService()).toBe(apiService);
    expect(new ApiService()).toBe(new ApiService());
  });

  it.each([
    [
      'getLocations',
      () => apiService.getLocations({ zip: '78701' }),
      '/external-api/location/find',
    ],
    [
      'getTimesRequest',
      () => apiService.getTimesRequest({ zip: '78701' }),
      '/external-api/location/getWaitTimes',
    ],
    [
      'getStylists',
      () => apiService.getStylists({ zip: '78701' }),
      '/external-api/booking/waitListSearch',
    ],
    [
      'getWithParams',
      () => apiService.getWithParams(`${CORE}/any`, { zip: '78701' }, plainAnswer),
      '/any',
    ],
  ])('%s merges storeGroupUuid under the query and has a time-out', async (_name, run, path) => {
    await run();
    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      url: `${CORE}${path}`,
      params: { storeGroupUuid: 'sg-1', zip: '78701' },
      timeout: 10000,
    });
  });

  // withStoreGroup writes its own id first and spreads the caller's fields after it, so 'mine'
  // replaces 'sg-1'.
  it("lets a caller's own storeGroupUuid win, in a query and in a post body", async () => {
    await apiService.getLocations({ storeGroupUuid: 'mine' });
    await apiService.postWithoutBearer(
      { storeGroupUuid: 'mine', email: 'a@b.c' },
      `${CORE}/p`,
      plainAnswer,
    );
    expect(server.sent[0].params).toEqual({ storeGroupUuid: 'mine' });
    expect(server.sent[1].body).toEqual({ storeGroupUuid: 'mine', email: 'a@b.c' });
  });

  it('merges storeGroupUuid under a post body and sends the app version', async () => {
    await apiService.postWithoutBearer({ email: 'a@b.c' }, `${CORE}/p`, plainAnswer);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      body: { storeGroupUuid: 'sg-1', email: 'a@b.c' },
      headers: { 'X-App-Version': '3.2.1' },
      timeout: 10000,
    });
  });

  // Both calls go through sharedHttpInstance. The 15000 travels in the config of one request, not
  // in the instance's defaults, so the second request is back at 10000.
  it('gives the booking its own time-out without changing later requests', async () => {
    await apiService.postCheckIn({ storeId: 5 }, signedIn, 15000);
    await apiService.postSupportEmail({ text: 'hi' }, signedIn);
    expect(server.sent.map((r) => r.timeout)).toEqual([15000, 10000]);
    expect(server.sent[0]).toMatchObject({
      url: `${CORE}/external-api/booking/bookWaitList`,
      body: { storeGroupUuid: 'sg-1', storeId: 5 },
      headers: { Bearer: 'tok-9' },
    });
    // The recorded params are compared as JSON text, so key order counts: storeGroupUuid comes
    // first because the caller's fields are spread after it.
    expect(track).toHaveBeenCalledWith('fetchWaitingList_params', {
      params: JSON.stringify({ storeGroupUuid: 'sg-1', storeId: 5 }),
    });
  });

  it('asks for the waiting list of today with the session token, and records its query', async () => {
    await apiService.fetchWaitingList(signedIn);
    const { params, headers } = server.sent[0];
    // The date comes from the device clock, so only its YYYY-MM-DD form is checked.
    expect(params).toEqual({
      storeGroupUuid: 'sg-1',
      today: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(headers.Bearer).toBe('tok-9');
    // Comparing with the params that were really sent shows that the record and the request hold
    // the same query.
    expect(track).toHaveBeenCalledWith('fetchWaitingList_params', {
      params: JSON.stringify(params),
    });
  });

  it.each([
    ['signed in', signedIn, 'tok-9'],
    ['signed out', signedOut, undefined],
  ])('getWithoutParams %s sends Bearer only when there is a token', async (_n, state, bearer) => {
    await apiService.getWithoutParams(
      state,
      `${CORE}/external-api/settings/storeGroupSettings`,
      storeSettingsAnswer,
    );
    expect(server.sent[0].params).toEqual({ storeGroupUuid: 'sg-1' });
    // An absent header reads as undefined, which is what the signed-out row expects.
    expect(server.sent[0].headers.Bearer).toBe(bearer);
  });

  it('postWithBearer sends the token to the core API only', async () => {
    await apiService.postWithBearer(
      { a: 1 },
      signedIn,
      `${CORE}/external-api/client/recordRatingEvent`,
      plainAnswer,
    );
    // postWithBearer leaves its token set on the global client. This second request uses the same
    // client for another host, so it shows that the token is tied to the address and not merely to
    // the client.
    await globalHttpClient.get('https://maps.googleapis.com/maps/api/geocode/json');
    expect(server.sent[0]).toMatchObject({
      body: { storeGroupUuid: 'sg-1', a: 1 },
      headers: { Bearer: 'tok-9' },
    });
    expect(server.sent[1].headers.Bearer).toBeUndefined();
  });
});

describe('postFetch', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // mockReset drops the calls and the implementation left by an earlier test before the default
    // answer is set again.
    fetchMock
      .mockReset()
      .mockResolvedValue({ ok: true, status: 200, json: async () => ({ success: true }) });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Unlike the axios posts, postFetch adds no storeGroupUuid: the caller's text must arrive
  // character for character.
  it('posts the body text unchanged with the token and a time-out signal', async () => {
    const raw = await apiService.postFetch(
      signedIn,
      `${CORE}/external-api/booking/cancelWaitList`,
      '{"uuid":"u"}',
    );
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${CORE}/external-api/booking/cancelWaitList`);
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"uuid":"u"}',
      headers: { 'Content-Type': 'application/json', Bearer: 'tok-9' },
    });
    expect(init.signal).toBeDefined();
    // postFetch hands back the raw response; parsing and shaping happen only in jsonResults.
    await expect(apiService.jsonResults(raw, plainAnswer)).resolves.toEqual({ success: true });
  });

  // The two calls each break one condition: the first has no token, the second has one but a
  // foreign host.
  it('sends no Bearer header without a token or to another host', async () => {
    await apiService.postFetch(signedOut, `${CORE}/x`, '{}');
    await apiService.postFetch(signedIn, 'https://elsewhere.example/x', '{}');
    for (const [, init] of fetchMock.mock.calls) expect(init.headers).not.toHaveProperty('Bearer');
  });

  it('aborts when no answer comes within the time-out', async () => {
    // Fake timers must be in place before postFetch runs, because it starts its time-out timer as
    // soon as it is called.
    jest.useFakeTimers();
    // This fetch settles only through the abort signal, so a rejection can come from nothing but
    // the time-out.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = apiService.postFetch(signedIn, `${CORE}/x`, '{}');
    jest.advanceTimersByTime(10000);
    await expect(pending).rejects.toThrow('aborted');
    jest.useRealTimers();
  });
});

describe('answers are brought to their shapes', () => {
  // Replaces the default success answer with the given body on both clients; it must run before
  // the call under test.
  const reply = (data: unknown) => {
    server = fakeServer(() => ({ status: 200, data }));
    sharedHttpInstance.defaults.adapter = server.adapter;
    globalHttpClient.defaults.adapter = server.adapter;
  };

  // Each row gives a name, the call, the body sent back and what should remain. Misfitting fields
  // go while unknown keys stay, as 'extra' does. How much goes depends on the shape: of the
  // validation messages only 'zip' is lost, but newWaitTimes ['x', 10] goes whole, since a list
  // cut to [10] would pass the second person's wait off as that of person 0. postCheckIn returns
  // the shaped body itself, so its rows wrap it in a data field to match the others.
  it.each<[string, () => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'a profile whose first name is a record',
      () =>
        apiService.getWithoutParams(
          signedIn,
          `${CORE}/external-api/client/receiveClientInfo`,
          profileAnswer,
        ),
      { success: true, client: { id: 7, firstName: { a: 1 }, lastName: 'Lee' } },
      { success: true, client: { id: 7, lastName: 'Lee' } },
    ],
    [
      'settings whose interval is a text',
      () =>
        apiService.getWithoutParams(
          signedIn,
          `${CORE}/external-api/settings/storeGroupSettings`,
          storeSettingsAnswer,
        ),
      { success: true, useWaitBoardRefreshIntervalSec: 'soon', extra: 'kept' },
      { success: true, extra: 'kept' },
    ],
    [
      'a profile refusal whose messages are not all texts',
      () =>
        apiService.postWithBearer(
          {},
          signedIn,
          `${CORE}/external-api/client/updateProfileInfo`,
          profileSaveAnswer,
        ),
      { success: false, error: ['x'], clientValidationErrors: { email: 'Bad', zip: { a: 1 } } },
      { success: false, clientValidationErrors: { email: 'Bad' } },
    ],
    [
      'a body that is no record',
      () =>
        apiService.postWithoutBearer(
          {},
          `${CORE}/app/api/registration/startRegistration`,
          registrationStartAnswer,
        ),
      '<html>',
      {},
    ],
    [
      'a profile read through the plain shape: the caller, not the address, names the shape',
      () =>
        apiService.getWithoutParams(
          signedIn,
          `${CORE}/external-api/client/receiveClientInfo`,
          plainAnswer,
        ),
      { success: true, client: { id: 7, firstName: { a: 1 } } },
      { success: true, client: { id: 7, firstName: { a: 1 } } },
    ],
    [
      'a booking whose waits hold a text',
      async () => ({ data: await apiService.postCheckIn({}, signedIn) }),
      {
        didBook: false,
        reasonCode: 'estimationChanged',
        newEstimative: 'x',
        newWaitTimes: ['x', 10],
      },
      { didBook: false, reasonCode: 'estimationChanged' },
    ],
    [
      'a booking whose fields are of other types',
      async () => ({ data: await apiService.postCheckIn({}, signedIn) }),
      { didBook: 'yes', reason: 7, newEstimative: 25, newWaitTimes: [25, 30.5] },
      { newEstimative: 25, newWaitTimes: [25, 30.5] },
    ],
  ])('%s', async (_name, call, body, expected) => {
    reply(body);
    const response = await call();
    // Fields that did not fit are left without a value, which JSON leaves out.
    expect(JSON.parse(JSON.stringify(response.data))).toEqual(expected);
  });

  it('a raw answer is read through the shape its caller names', async () => {
    // jsonResults reads nothing but json(), so this small object is enough and the url plays no
    // part in choosing the shape.
    const raw = {
      url: `${CORE}/external-api/favorites/addStoreToFavorites`,
      json: async () => ({ success: true, store: { id: 7, name: { a: 1 } } }),
    } as unknown as Response;
    // The name was a record where a text belongs, so it is left without a value, and toEqual
    // treats such a key as absent.
    await expect(apiService.jsonResults(raw, addStoreAnswer)).resolves.toEqual({
      success: true,
      store: { id: 7 },
    });
  });
});
