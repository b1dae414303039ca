// Contract tests of the core API as the app sees it: plain HTTP against a simulator on a free port.
import { coreRoutes } from './core/index';
import { createContext } from './context';
import { SEED_LOGINS, SEED_STORE_GROUP_ID } from './seed';
import { type RunningSimulator, startSimulator } from './server';
import { verifyJwt } from './jwt';

/**
 * The get and post helpers below add this group to each request they send, because grouped routes
 * answer 400 without it.
 */
const G = SEED_STORE_GROUP_ID;
/**
 * Assigned in beforeAll, so call and the helpers built on it work only inside hooks and tests, not
 * while the describe bodies are being collected. One simulator serves the whole file.
 */
let sim: RunningSimulator;

/**
 * Answers are read by deep paths without casts, so the compiler does not catch a misspelt field;
 * only the expectations do.
 */
type Json = Record<string, any>;

/**
 * Sends one request exactly as given: unlike get and post it adds no store group. An HTTP error
 * status does not throw, so the caller must look at status or errCode itself. An answer that is
 * neither empty nor JSON makes JSON.parse throw and fails the test.
 */
async function call(
  method: string,
  path: string,
  {
    query = {},
    body,
    token,
  }: { query?: Record<string, string>; body?: unknown; token?: string } = {},
): Promise<{ status: number; json: Json; headers: Headers }> {
  const url = new URL(path, sim.url);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The session token travels in a header of its own named Bearer, not in Authorization. Comparing
  // with undefined lets an empty string still go out as a token.
  if (token !== undefined) headers.Bearer = token;
  // fetch throws on a GET that has a body, so GET callers must leave body undefined.
  const res = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty answer as JSON would throw; it becomes {} instead.
  const textBody = await res.text();
  return { status: res.status, json: textBody ? JSON.parse(textBody) : {}, headers: res.headers };
}

/**
 * The store group goes in the query for GET and in the body for POST. The caller's own fields are
 * spread after it, so a test can replace it.
 */
const get = (path: string, query: Record<string, string> = {}, token?: string) =>
  call('GET', path, { query: { storeGroupUuid: G, ...query }, token });
const post = (path: string, body: Json = {}, token?: string) =>
  call('POST', path, { body: { storeGroupUuid: G, ...body }, token });

/**
 * Asserts success here, so that a refused login fails at this point and not later as a puzzling
 * 401 on some other route.
 */
async function login(email: string, password: string): Promise<string> {
  const { json } = await call('POST', '/external-api/client/login', { body: { email, password } });
  expect(json.success).toBe(true);
  return json.token as string;
}

/**
 * Builds a valid booking for one customer plus optional guests. groupStylists.guests gets one 0
 * per guest, so its length always follows the guests array: one guest gives [0], none gives [].
 * The extra fields are spread last and can replace any default, as the estimate test does with
 * recentEstimative.
 */
function booking(store: number, guests: Json[] = [], extra: Json = {}): Json {
  return {
    store,
    recentEstimative: 0,
    estimatedAt: '2025-01-06 10:00:00-0600',
    estimatedServiceTime: 36000,
    services: [{ service: 'HAIRCUT', employee: 0 }],
    groupStylists: { client: 0, guests: guests.map(() => 0) },
    iAmOnlyCheckingInAGuest: false,
    client: { id: 101 },
    guests,
    ...extra,
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a simulator already running on the default port
  // does not clash with the tests.
  sim = await startSimulator({ port: 0 });
});
// Closes both listeners and cuts open connections; left open, they could keep the test process
// from ending.
afterAll(() => sim.close());
// Tests change passwords, bookings, favourites and the request log in the one shared simulator.
// Resetting before each test lets them run in any order, and it also ends the sessions of earlier
// tests, so tokens cannot be shared between tests.
beforeEach(async () => {
  await call('POST', '/__sim/reset');
});

describe('route table', () => {
  // A second context, used only to read the table. it.each needs its rows while tests are being
  // collected, before beforeAll has started the simulator; the requests themselves still go to
  // sim.
  const routes = coreRoutes(createContext());

  it('serves the 31 core routes, each once, under the two API folders', () => {
    // Method and path form the key together, so one path served under two methods counts as two
    // routes.
    const keys = routes.map((r) => `${r.method} ${r.path}`);
    // A fixed count: adding or removing a route means changing this number too.
    expect(new Set(keys).size).toBe(31);
    expect(routes.every((r) => /^\/(external-api|app\/api)\//.test(r.path))).toBe(true);
  });

  it.each(routes.filter((r) => r.group !== 'none').map((r) => [r.method, r.path] as const))(
    '%s %s refuses a request without storeGroupUuid',
    async (method, path) => {
      // Uses call because get and post would add the missing field. No token is sent either, so a
      // route that needs both must report the missing group ahead of the missing session.
      const { status, json } = await call(method, path, {
        body: method === 'POST' ? {} : undefined,
      });
      expect(status).toBe(400);
      expect(json).toMatchObject({
        success: false,
        error: 'storeGroupUuid is required.',
        errCode: 400,
      });
      // Only the type is checked, as the text of a stack is not part of the contract.
      expect(typeof json.stack).toBe('string');
    },
  );

  it.each(
    routes
      .filter((r) => r.auth === 'body401' || r.auth === 'http401')
      .map((r) => [r.method, r.path, r.auth === 'http401' ? 401 : 200] as const),
  )('%s %s answers a wrong token as an expired session (HTTP %i)', async (method, path, status) => {
    // Both helpers send the store group, so what gets refused is the token and not a missing
    // group.
    const answer =
      method === 'GET'
        ? await get(path, { today: '2025-01-06' }, 'not-a-token')
        : await post(path, {}, 'not-a-token');
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, errCode: 401 });
  });

  it('the booking refusal of a wrong token also says it did not book', async () => {
    // No token is passed here, and the answer carries the same errCode 401 as for a wrong one,
    // plus didBook.
    const { json } = await post('/external-api/booking/bookWaitList', booking(1001));
    expect(json).toMatchObject({ didBook: false, errCode: 401 });
  });
});

describe('answers in shape', () => {
  it('find lists nearby stores with their waits and hours, nearest first', async () => {
    const { json } = await get('/external-api/location/find', {
      date: '2025-01-06',
      radius: '20000',
      latitude: '30.261528910665536',
      longitude: '-97.74772103466947',
    });
    expect(json.success).toBe(true);
    // A lower bound, so that the seed can gain stores without breaking the test.
    expect(json.stores.length).toBeGreaterThanOrEqual(25);
    // Opening hours are seconds since midnight: 9 * 3600 = 32400 is 09:00 and 20 * 3600 = 72000 is
    // 20:00.
    expect(json.stores[0]).toMatchObject({
      id: 1001,
      status: 'open',
      schedule: { from: 9 * 3600, to: 20 * 3600 },
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      estimatedWaitTime: expect.any(Number),
    });
    // The list of coming days starts the day after the date asked for, here the 7th for a query on
    // the 6th.
    expect(json.stores[0].nextDaysSchedule[0].date).toBe('2025-01-07');
    // Sorting both sides makes this a comparison of sets. The seed must keep at least one store of
    // each of the five statuses within the radius, and a sixth status would fail the test.
    const statuses = new Set(json.stores.map((s: Json) => s.status));
    expect([...statuses].sort()).toEqual(
      ['closed', 'not-available-for-today', 'open', 'unavailable', 'wait-too-long'].sort(),
    );
  });

  it('getWaitTimes answers only the known ids asked for', async () => {
    const { json } = await get('/external-api/location/getWaitTimes', { stores: '1001,2001,999' });
    // The unknown id 999 is left out without an error, and the others come back in the order
    // asked.
    expect(json.stores.map((s: Json) => s.id)).toEqual([1001, 2001]);
    // Comparing the full list of keys also fails on an extra field, which toMatchObject would let
    // through.
    expect(Object.keys(json.stores[0]).sort()).toEqual([
      'estimatedWaitTime',
      'id',
      'status',
      'statusDetails',
    ]);
  });

  it('the stylist search gives one list per person and resolves First Available', async () => {
    // The expectations read guestServices as two guests parted by the underscore: "HAIRCUT-10012"
    // asks for stylist 10012, and "HAIRCUT" names nobody.
    const { json } = await get('/external-api/booking/waitListSearch', {
      store: '1001',
      services: 'HAIRCUT',
      guestServices: 'HAIRCUT-10012_HAIRCUT',
    });
    const { results, guestResults, mainClientEmployee, guestResultsEmployees } = json.searchResults;
    // The entry with an empty name, First Available, comes first in the list.
    expect(results[0].employee.fullName).toBe('');
    expect(guestResults).toHaveLength(2);
    expect(guestResultsEmployees[0]).toBe(10012);
    // The main client named no stylist, so the answer must pick one, and that pick has to be an
    // employee who is in the main client's own results.
    expect(results.some((e: Json) => e.employeeId === mainClientEmployee)).toBe(true);
  });

  // Each row gives only the fields that matter; toMatchObject accepts further settings in the
  // answer.
  it.each([
    ['/external-api/settings/storeGroupSettings', { useWaitBoard: true, capWaitTimesAfter: 7200 }],
    ['/external-api/settings/actualMobileVersion', { android: { minVersion: '1.0' } }],
  ])('GET %s', async (path, shape) => {
    const { json } = await get(path);
    expect(json).toMatchObject({ success: true, ...shape });
  });

  it('the bare base address answers 200 for the reachability probe', async () => {
    // Plain fetch, because call would try to parse the answer as JSON, and only the status matters
    // here.
    const res = await fetch(sim.url);
    expect(res.status).toBe(200);
  });

  // A browser sends this OPTIONS request by itself before a cross-origin call with custom headers
  // such as Bearer, and blocks the real call if the answer does not allow them.
  it('answers a preflight from another origin with the headers the app sends', async () => {
    const res = await fetch(`${sim.url}/external-api/client/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'bearer,content-type,x-app-version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names are case-insensitive, hence the i flag.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/bearer/i);
  });
});

describe('session', () => {
  // An expired password still logs in and yields a token; only the flag tells the app to ask for a
  // change.
  it.each([
    [SEED_LOGINS.ana, false],
    [SEED_LOGINS.ben, true],
  ])('login of %j gives a token, the profile and isPasswordExpired %s', async (who, expired) => {
    const { json } = await call('POST', '/external-api/client/login', { body: who });
    expect(json).toMatchObject({
      success: true,
      isPasswordExpired: expired,
      client: { email: who.email },
    });
    // Using the token shows that it opens a real session for the same customer, not just that some
    // string came back.
    const profile = await get('/external-api/client/receiveClientInfo', {}, json.token);
    expect(profile.json.client.email).toBe(who.email);
  });

  it('refuses a wrong password with the server text', async () => {
    const { json } = await call('POST', '/external-api/client/login', {
      body: { email: SEED_LOGINS.ana.email, password: 'nope1234' },
    });
    expect(json).toMatchObject({ success: false, error: expect.any(String) });
  });

  it('checkLogin says whether the token is still valid, never with a 401', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    const good = await call('POST', '/external-api/client/checkLogin', { token });
    // success says that the question was answered, and isLogged holds the answer. That is why a
    // stale token gives 200 with success true here, while other routes report an expired session.
    const bad = await call('POST', '/external-api/client/checkLogin', { token: 'old' });
    expect(good.json).toEqual({ success: true, isLogged: true });
    expect(bad).toMatchObject({ status: 200, json: { success: true, isLogged: false } });
  });

  it('the forced change of an expired password works by e-mail without a token', async () => {
    const { email, password } = SEED_LOGINS.ben;
    // Without a token the account is identified by its e-mail and old password. The store group
    // goes in the query even though this is a POST.
    const changed = await call('POST', '/external-api/client/changePassword', {
      query: { storeGroupUuid: G },
      body: {
        email,
        oldPassword: password,
        newPassword: 'Fresh2025',
        newPasswordConfirm: 'Fresh2025',
      },
    });
    expect(changed.json.success).toBe(true);
    const again = await call('POST', '/external-api/client/login', {
      body: { email, password: 'Fresh2025' },
    });
    // The flag must clear along with the change, or the app would ask for a new password again at
    // each login.
    expect(again.json).toMatchObject({ success: true, isPasswordExpired: false });
  });
});

describe('account requests', () => {
  // Reads what the simulator holds through a test hook. Each call fetches a new snapshot, so it
  // has to be called again after every change.
  const state = async () => (await call('GET', '/__sim/state')).json;

  it('a profile update is stored and read back; invalid fields come keyed by the form names', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    const { json: loaded } = await get('/external-api/client/receiveClientInfo', {}, token);
    // Starts from the loaded profile so that the update sends back all of its fields, then sets
    // the phone in both forms: phone1 without the country code and phone with it.
    const edits = { ...loaded.client, phone1: '5125550199', phone: '+15125550199' };
    const updated = await post(
      '/external-api/client/updateProfileInfo',
      { ...edits, firstName: 'Anita', name: 'Anita Lopez' },
      token,
    );
    expect(updated.json).toMatchObject({
      success: true,
      id: loaded.client.id,
      firstName: 'Anita',
      phone1: '+15125550199',
    });
    // Loads the profile again, since the update's own answer could merely echo what was sent.
    const again = await get('/external-api/client/receiveClientInfo', {}, token);
    expect(again.json.client.firstName).toBe('Anita');

    // Here phone1 is still valid and only phone is cut short, yet the message comes back under
    // phone1. The registration form works the other way round: it sends phone1 and gets the
    // message under phone.
    const refused = await post(
      '/external-api/client/updateProfileInfo',
      { ...edits, email: 'not-an-email', phone: '+1512' },
      token,
    );
    expect(refused.json).toMatchObject({
      success: false,
      error: expect.any(String),
      clientValidationErrors: { email: expect.any(String), phone1: expect.any(String) },
    });
  });

  it('a password change with the session token replaces the password', async () => {
    const { email, password } = SEED_LOGINS.chloe;
    const token = await login(email, password);
    const changed = await post(
      '/external-api/client/changePassword',
      { oldPassword: password, newPassword: 'Newer2025', newPasswordConfirm: 'Newer2025' },
      token,
    );
    expect(changed.json).toEqual({ success: true });
    // Both halves matter: the old password must stop working, and the new one must log in.
    const old = await call('POST', '/external-api/client/login', { body: { email, password } });
    expect(old.json.success).toBe(false);
    await login(email, 'Newer2025');
    // A session token alone is not enough to change the password; a wrong old password is still
    // refused.
    const wrong = await post(
      '/external-api/client/changePassword',
      { oldPassword: 'nope', newPassword: 'Other2025', newPasswordConfirm: 'Other2025' },
      token,
    );
    expect(wrong.json).toMatchObject({ success: false, error: expect.any(String) });
  });

  it('a push device is registered for the signed-in customer, anonymously without a token, and removed', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    const device = { phoneKey: 'push-1', oneSignalUserId: 'user-1', phoneSystemType: 'iOs' };
    const saved = await call('POST', '/external-api/pushNotifications/savePushNotificationsData', {
      body: device,
      token,
    });
    expect(saved.json).toEqual({ success: true });
    // The customer id is not in the request: the server takes it from the token. 101 is Ana's id,
    // the same one that booking() sends.
    expect((await state()).pushDevices).toEqual([{ ...device, customerId: 101 }]);
    // phoneKey and oneSignalUserId are enough to name the device to remove; the system type is not
    // needed.
    await call('POST', '/external-api/pushNotifications/deletePushNotificationDevice', {
      body: { phoneKey: 'push-1', oneSignalUserId: 'user-1' },
      token,
    });
    expect((await state()).pushDevices).toEqual([]);
    await call('POST', '/external-api/pushNotifications/savePushNotificationsData', {
      body: device,
    });
    // The same device without a token is kept as well, with a null customer instead of a refusal.
    expect((await state()).pushDevices).toEqual([{ ...device, customerId: null }]);
  });

  it('asks a customer to rate the app until a rating is recorded', async () => {
    const token = await login(SEED_LOGINS.dan.email, SEED_LOGINS.dan.password);
    // The token is optional on purpose: an anonymous caller gets rateApp false rather than an
    // expired session.
    const ask = async (t?: string) =>
      (await post('/external-api/client/shouldRateApp', {}, t)).json;
    expect(await ask()).toEqual({ success: true, rateApp: false });
    expect(await ask(token)).toEqual({ success: true, rateApp: true });
    // An unknown event type is refused with a real HTTP 400, unlike the refusals that answer 200
    // with success false.
    const bad = await post('/external-api/client/recordRatingEvent', { type: 'x' }, token);
    expect(bad.status).toBe(400);
    const rated = await post(
      '/external-api/client/recordRatingEvent',
      { type: 'askRating', ratingStars: 5, systemInfo: '', osName: 'ios' },
      token,
    );
    expect(rated.json.success).toBe(true);
    expect(await ask(token)).toEqual({ success: true, rateApp: false });
    // The switch that asks everyone does not ask again a customer who rated.
    await call('POST', '/__sim/config', { body: { shouldRateApp: true } });
    expect(await ask(token)).toEqual({ success: true, rateApp: false });
  });

  it('records support messages and password-recovery requests', async () => {
    const message = { name: 'Ana', email: SEED_LOGINS.ana.email, message: 'Hello' };
    expect((await post('/external-api/client/sendSupportEmail', message)).status).toBe(200);
    const recover = await post('/external-api/client/sendPasswordRecoverToken', {
      email: SEED_LOGINS.ana.email,
    });
    expect(recover.json).toEqual({ success: true });
    const unknown = await post('/external-api/client/sendPasswordRecoverToken', {
      email: 'nobody@example.com',
    });
    expect(unknown.json).toMatchObject({ success: false, error: expect.any(String) });
    const held = await state();
    // customerId stays null although the e-mail belongs to Ana, because no token was sent: an
    // address in the body does not tie the message to an account. The stored body includes the
    // group that post added.
    expect(held.supportMessages).toEqual([
      expect.objectContaining({ customerId: null, body: { storeGroupUuid: G, ...message } }),
    ]);
    // Exactly one entry, so the refused request for the unknown address must leave nothing behind.
    expect(held.passwordResets).toEqual([
      expect.objectContaining({ email: SEED_LOGINS.ana.email }),
    ]);
  });
});

describe('check-in model', () => {
  it('book → listed with a place on the board → cancel → gone', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    const guest = {
      client: { firstName: 'Tim', lastName: 'Lopez' },
      employee: 0,
      recentEstimative: 0,
      service: 'HAIRCUT',
    };
    // The guest travels inside Ana's booking, so the two share one entry and one uuid.
    const booked = await post('/external-api/booking/bookWaitList', booking(1001, [guest]), token);
    expect(booked.json).toMatchObject({ didBook: true, uuid: expect.any(String) });

    const list = await get('/external-api/client/waitingListV2', { today: '2025-01-06' }, token);
    const [entry] = list.json.waitingLists;
    // Mind the spelling: the customer is under client, but each guest service has its person under
    // Client with a capital.
    expect(entry).toMatchObject({
      uuid: booked.json.uuid,
      status: 'waiting',
      client: { firstName: 'Ana', lastName: 'Lopez' },
      guestServices: [{ Client: { firstName: 'Tim', lastName: 'Lopez' } }],
      store: { id: 1001 },
    });
    expect(list.json.waitBoardInfo).toMatchObject({
      trackGeofencing: true,
      settings: { enabled: true },
    });

    const board = await get('/external-api/client/waitBoard', { today: '2025-01-06' }, token);
    const items = board.json.waitBoardInfo.waitBoardItems as Json[];
    const place = items.findIndex((i) => i.isMainGuest);
    // findIndex gives -1 when Ana is missing; without this check the next line would look at item
    // 0 and fail with a misleading message.
    expect(place).toBeGreaterThanOrEqual(0);
    // The guest stands right behind the main client, and the board shortens the surname to its
    // initial.
    expect(items[place + 1]).toMatchObject({ clientName: 'Tim L.', isSecondaryGuest: true });

    // A different store on purpose: a customer who is already waiting at 1001 cannot join the line
    // at 1003 either.
    const again = await post('/external-api/booking/bookWaitList', booking(1003), token);
    expect(again.json).toMatchObject({ didBook: false, reasonCode: 'alreadyInWaitList' });

    const cancel = await post(
      '/external-api/booking/cancelWaitList',
      { waitListEntryUuid: entry.uuid },
      token,
    );
    expect(cancel.json.success).toBe(true);
    const after = await get('/external-api/client/waitingListV2', { today: '2025-01-06' }, token);
    expect(after.json.waitingLists).toEqual([]);
  });

  it('places in line advance as the store serves its queue', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    await post('/external-api/booking/bookWaitList', booking(1013), token);
    // Gives a place counted from 1, so 0 means that the customer is not on the board.
    const placeOf = async () => {
      const { json } = await get('/external-api/client/waitBoard', {}, token);
      return (json.waitBoardInfo.waitBoardItems as Json[]).findIndex((i) => i.isMainGuest) + 1;
    };
    const before = await placeOf();
    // Guards the setup: the seed must put someone ahead of Ana at store 1013, or advancing the
    // queue could not move her up.
    expect(before).toBeGreaterThan(1);
    await call('POST', '/__sim/advance', { body: { email: SEED_LOGINS.ana.email } });
    expect(await placeOf()).toBeLessThan(before);
  });

  it('a changed estimate is refused once with the new wait, and booking at it succeeds', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    // newEstimative is in minutes, while recentEstimative in a booking is in seconds. The first
    // try offers 600, which is 10 minutes against the new 25, and is refused; the retry offers 25
    // * 60 = 1500 and goes through without touching the switch again.
    await call('POST', '/__sim/config', {
      body: { estimationChanged: { newEstimative: 25, storeId: 1001 } },
    });
    const refused = await post(
      '/external-api/booking/bookWaitList',
      booking(1001, [], { recentEstimative: 600 }),
      token,
    );
    expect(refused.json).toMatchObject({
      didBook: false,
      reasonCode: 'estimationChanged',
      newEstimative: 25,
      newWaitTimes: [25],
    });
    const retry = await post(
      '/external-api/booking/bookWaitList',
      booking(1001, [], { recentEstimative: 25 * 60 }),
      token,
    );
    expect(retry.json.didBook).toBe(true);
  });

  it('enterStore confirms the arrival and stops asking for geofencing', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    await post('/external-api/booking/bookWaitList', booking(1001), token);
    const entered = await post('/external-api/location/enterStore', { storeId: '1001' }, token);
    expect(entered.json).toMatchObject({ success: true, value: { checkedIn: true } });
    const list = await get('/external-api/client/waitingListV2', {}, token);
    // The first test of this group sees true right after booking, so it is the arrival that turns
    // it off.
    expect(list.json.waitBoardInfo.trackGeofencing).toBe(false);
    // Entering a store where the customer has no booking is not an error: success may hold while
    // checkedIn is false.
    const elsewhere = await post('/external-api/location/enterStore', { storeId: '1003' }, token);
    expect(elsewhere.json.value.checkedIn).toBe(false);
  });

  it('finishing the service makes it ready for checkout with a signed token naming the TLS host', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    // Asked before anything is booked, to show that no checkout token is given without a finished
    // service.
    const none = await get(
      '/external-api/client/authorizeForCheckOut',
      { today: '2025-01-06' },
      token,
    );
    expect(none.json.success).toBe(false);
    await post('/external-api/booking/bookWaitList', booking(1001), token);
    await call('POST', '/__sim/finish', { body: { email: SEED_LOGINS.ana.email } });
    const list = await get('/external-api/client/waitingListV2', {}, token);
    expect(list.json.waitingLists[0]).toMatchObject({
      status: 'finished',
      allMyItemsFinished: true,
      selfCheckOutEnabled: true,
    });
    const { json } = await get(
      '/external-api/client/authorizeForCheckOut',
      { today: '2025-01-06' },
      token,
    );
    // The test runs in the same process as the simulator, so it can take the signing secret
    // straight from the context and check the signature, not just decode the claims.
    const checked = verifyJwt(json.accessToken, sim.ctx.checkout.secret, Date.now());
    // Throwing puts the reason in the test output and also narrows the type, so that claims can be
    // read below.
    if (!checked.ok) throw new Error(`checkout token refused: ${checked.reason}`);
    const claims = checked.claims;
    // host includes the port, so the token has to name the HTTPS listener's actual port and not
    // the plain one.
    expect(claims.c_url).toBe(new URL(sim.tlsUrl).host);
  });
});

describe('registration', () => {
  const client = {
    email: 'new.customer@example.com',
    firstName: 'New',
    lastName: 'Customer',
    phone1: '+15125550199',
    zipCode: '78701',
    over13backing: true,
    smsOptIn: true,
    smsMarketingOptIn: false,
  };

  it('creates the customer only after the link key is checked, and books the pending check-in', async () => {
    expect(
      (await post('/app/api/clients/checkIsRegistered', { client: { email: client.email } })).json
        .found,
    ).toBe(false);
    // The pending check-in has the same shape as a normal booking, but it is sent without a token
    // because the customer does not exist yet.
    const started = await post('/app/api/registration/startRegistration', {
      confirmationType: 'Email',
      client,
      checkInWait: null,
      checkInData: { storeGroupUuid: G, ...booking(1001) },
    });
    expect(started.json.success).toBe(true);
    // The hook stands in for opening the confirmation message and reading the key from its link.
    const { json: reg } = await call('GET', '/__sim/last-registration-key');
    expect((await get('/app/api/registration/checkCode', { code: 'wrong' })).json.success).toBe(
      false,
    );
    // Checking does not use up the key: the same one has to work again in finishRegistration.
    expect((await get('/app/api/registration/checkCode', { code: reg.key })).json).toMatchObject({
      success: true,
      hasCheckIn: true,
    });

    const finished = await post('/app/api/registration/finishRegistration', {
      code: reg.key,
      password: 'Welcome123',
      confirmPassword: 'Welcome123',
      tryCheckIn: true,
      mobile: true,
    });
    // The answer includes a session token, so no separate login is needed, and the result of the
    // booking is reported apart from that of the registration.
    expect(finished.json).toMatchObject({
      success: true,
      registerResult: { email: client.email, token: expect.any(String) },
      didAttemptCheckIn: true,
      checkInResult: { didBook: true },
      checkInData: { store: 1001 },
    });
    expect(
      (await post('/app/api/clients/checkIsRegistered', { client: { email: client.email } })).json
        .found,
    ).toBe(true);
    // Once the registration is finished the key is spent, so the link cannot be used a second
    // time.
    expect((await get('/app/api/registration/checkCode', { code: reg.key })).json.success).toBe(
      false,
    );
  });

  it('answers invalid fields as messages keyed by the registration form fields', async () => {
    const { json } = await post('/app/api/registration/startRegistration', {
      confirmationType: 'Email',
      client: { ...client, phone1: '+1512', firstName: '' },
    });
    expect(json).toMatchObject({ success: false, userError: true });
    // An exact list, so the valid fields must not be reported. The bad phone1 comes back under the
    // form's own name, phone.
    expect(Object.keys(json.clientValidationErrors).sort()).toEqual(['firstName', 'phone']);
  });

  it('refuses to start a registration for a known e-mail with emailIsRegistered', async () => {
    const { json } = await post('/app/api/registration/startRegistration', {
      confirmationType: 'SMS',
      client: { ...client, email: SEED_LOGINS.ana.email },
    });
    // errCode is a word here, not a number, and the e-mail is checked even when the confirmation
    // goes by SMS.
    expect(json).toMatchObject({ success: false, errCode: 'emailIsRegistered', userError: true });
  });
});

describe('favourites', () => {
  it('adds and removes a store and a stylist', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    const added = await post(
      '/external-api/favorites/addStoreToFavorites',
      { storeId: 1004 },
      token,
    );
    expect(added.json).toMatchObject({
      success: true,
      store: { storeId: 1004, Address: { displayLine1: expect.any(String) } },
    });
    expect(
      (await post('/external-api/favorites/addEmployeeToFavorites', { employeeId: 10041 }, token))
        .status,
    ).toBe(200);
    let all = await get('/external-api/favorites/getAllFavoritesV2', {}, token);
    expect(all.json.favorites.stores.map((s: Json) => s.id)).toEqual([1004]);
    // A favourite stylist brings the store along, so 10041 leads to store 1004 without a second
    // request.
    expect(all.json.favorites.employees[0]).toMatchObject({
      id: 10041,
      storeId: 1004,
      Store: { id: 1004 },
    });
    // Schedules are keyed by store id, which becomes a string in JSON.
    expect(all.json.storeSchedules['1004'].currentSchedule).toBeDefined();

    await post('/external-api/favorites/deleteStore', { storeId: 1004 }, token);
    await post('/external-api/favorites/deleteEmployee', { employeeId: 10041 }, token);
    all = await get('/external-api/favorites/getAllFavoritesV2', {}, token);
    // The exact empty lists show that both deletions worked and that the seed gives Ana no
    // favourites of her own.
    expect(all.json.favorites).toEqual({ stores: [], employees: [] });
  });
});

describe('test hooks', () => {
  it('logs what the app sent, and clears the log', async () => {
    await get('/external-api/location/getWaitTimes', { stores: '1001' }, 'tok');
    const { json } = await call('GET', '/__sim/requests');
    // One entry exactly: calls to the hooks are not logged, so neither the reset before the test
    // nor this read appears. The header is in lower case because Node lowercases the names of
    // incoming headers.
    expect(json.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/external-api/location/getWaitTimes',
        query: { storeGroupUuid: G, stores: '1001' },
        headers: expect.objectContaining({ bearer: 'tok' }),
      }),
    ]);
    await call('POST', '/__sim/requests/clear');
    expect((await call('GET', '/__sim/requests')).json.requests).toEqual([]);
  });

  // The two ways to fail: http500 breaks the HTTP status itself, while refuse keeps 200 and puts
  // the error in the body.
  it.each([
    [{ mode: 'http500' }, 500, { success: false }],
    [
      { mode: 'refuse', error: 'Try later', errCode: 401 },
      200,
      { success: false, error: 'Try later', errCode: 401 },
    ],
  ])('makes a route fail once with %j', async (failure, status, shape) => {
    await call('POST', '/__sim/fail', {
      body: { path: '/external-api/location/find', once: true, ...failure },
    });
    const query = { radius: '1000', latitude: '30.26', longitude: '-97.74' };
    const failed = await get('/external-api/location/find', query);
    expect(failed.status).toBe(status);
    expect(failed.json).toMatchObject(shape);
    // The same query works again at once, since once removes the failure after its first use.
    expect((await get('/external-api/location/find', query)).json.success).toBe(true);
  });

  it('reset puts the seed back', async () => {
    const token = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    await post('/external-api/booking/bookWaitList', booking(1001), token);
    await call('POST', '/__sim/reset');
    // A new login is needed because the reset ended the first session, as the last check shows
    // with the old token.
    const fresh = await login(SEED_LOGINS.ana.email, SEED_LOGINS.ana.password);
    expect((await get('/external-api/client/waitingListV2', {}, fresh)).json.waitingLists).toEqual(
      [],
    );
    expect((await get('/external-api/client/receiveClientInfo', {}, token)).json.errCode).toBe(401);
  });
});
