// Outcomes of a check-in in the browser: a changed estimate, the map once the customer is in
// line, and the arrival confirmed when the position enters the store's radius.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  withApp,
  type OpenOptions,
  sim,
  waitForRequestCount,
  waitForRequestWhere,
  type AppSession,
} from './harness';
import {
  A11Y_EXCEPTIONS,
  MAP_EXCEPTIONS,
  alertDialog,
  checkInAsAnonymous,
  goToMenuEntry,
  LOGINS,
  mapCheckInButton,
  selectStore,
  STEP_MS,
  STORE_GROUP_UUID,
  STORES,
  waitForMyCheckins,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

const ALREADY_CHECKED_IN = 'You are already checked in.';
/**
 * Given in minutes, as the dialog shows it. The booking request carries seconds, so the same wait
 * is expected there as 25 * 60 = 1500.
 */
const NEW_ESTIMATE_MINUTES = 25;

/** The app with the map's pins drawn, before a test's steps. */
const withMap = (options: OpenOptions, run: (app: AppSession) => Promise<void>) =>
  withApp(options, async (app) => {
    await waitForPin(app.page, STORES.downtown.name);
    await run(app);
  });

/** The simulator's check-ins of one customer. */
async function partiesOf(email: string): Promise<{ storeId: number; arrived: boolean }[]> {
  // The customer must already exist in the simulator, as the id is read without a check. A
  // customer without bookings gives an empty list, which the first test relies on to show that
  // nothing was booked.
  const state = await sim.state();
  const customer = state.customers.find((c: { email: string }) => c.email === email);
  return state.parties.filter((p: { customerId: number }) => p.customerId === customer.id);
}

/** The persisted arrival-tracking record of the page. */
async function geofence(app: AppSession): Promise<Record<string, unknown> | undefined> {
  // The slice is a JSON string inside the stored JSON object, so it takes two parses. Before
  // anything is stored the result is undefined, which the poller treats as not ready yet.
  const raw = await app.page.evaluate(() => window.localStorage.getItem('persist:root'));
  if (!raw) return undefined;
  const slice = (JSON.parse(raw) as Record<string, string>).geofencingReducer;
  return slice ? (JSON.parse(slice) as Record<string, unknown>) : undefined;
}

test('a changed estimate asks "Wait time changed", and "Yes" books at the new wait', async () => {
  await withMap({}, async ({ page }) => {
    const store = STORES.downtown;
    const { booking: refused, token } = await checkInAsAnonymous(
      page,
      store,
      LOGINS.ana,
      // The store's wait moves on while the customer signs in.
      () =>
        sim.config({
          estimationChanged: { newEstimative: NEW_ESTIMATE_MINUTES, storeId: store.id },
        }),
    );

    const dialog = alertDialog(page, 'Wait time changed');
    await dialog.waitFor({ timeout: STEP_MS });
    await dialog
      .getByText(
        `The estimated wait time has changed to ${NEW_ESTIMATE_MINUTES} mins. Still want to proceed?`,
        { exact: true },
      )
      .waitFor();
    await checkAccessibility(page, MAP_EXCEPTIONS);
    assert.deepEqual(await partiesOf(LOGINS.ana.email), [], 'nothing booked yet');

    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    // The refused attempt is recorded too, so the booking after "Yes" is the second request.
    // Waiting for a count of one would be met by the refusal.
    const bookings = await waitForRequestCount('/booking/bookWaitList', 2, STEP_MS);
    const [first, second] = bookings;
    assert.equal(first.body?.recentEstimative, refused.body?.recentEstimative);
    // This guards the setup: had the first request already carried 1500 seconds, the estimate
    // would have changed too early and the dialog would prove nothing.
    assert.notEqual(first.body?.recentEstimative, NEW_ESTIMATE_MINUTES * 60);
    assert.equal(
      second.body?.recentEstimative,
      NEW_ESTIMATE_MINUTES * 60,
      'booked at the new wait',
    );
    assert.equal(String(second.body?.store), String(store.id));
    assert.equal(second.body?.storeGroupUuid, STORE_GROUP_UUID);
    assert.equal(headerOf(second, 'Bearer'), token);
    // Built again once signed in: it names the customer.
    const customer = (await sim.state()).customers.find(
      (c: { email: string }) => c.email === LOGINS.ana.email,
    );
    assert.equal(second.body?.client?.id, customer.id);

    await waitForMyCheckins(page);
    const parties = await partiesOf(LOGINS.ana.email);
    // Comparing the whole list shows that the two attempts left one booking and no duplicate.
    assert.deepEqual(
      parties.map((p) => p.storeId),
      [store.id],
    );
  });
});

test('once checked in, the map says "You are already checked in." with "check in" disabled', async () => {
  await withMap({}, async ({ page }) => {
    const store = STORES.downtown;
    const { token } = await checkInAsAnonymous(page, store, LOGINS.ana);
    await waitForMyCheckins(page);

    // The list was already loaded after the check-in, so the count is taken before the map opens.
    // One request more must then come from the map.
    const loadsBefore = (await sim.requests('/client/waitingListV2')).length;
    await goToMenuEntry(page, 'Check In');
    // The map reloads the waiting list when it gains focus.
    const loads = await waitForRequestCount('/client/waitingListV2', loadsBefore + 1, STEP_MS);
    assert.equal(headerOf(loads[loads.length - 1], 'Bearer'), token);

    // The second store is one the customer did not choose: a check-in at one store disables the
    // button at the other as well.
    for (const selected of [store, STORES.allandale]) {
      await selectStore(page, selected);
      await page
        .getByText(ALREADY_CHECKED_IN, { exact: true })
        .first()
        .waitFor({ timeout: STEP_MS });
      await mapCheckInButton(page, true).waitFor({ timeout: STEP_MS });
      // The count does not wait, so it is read only after the disabled button has appeared. Before
      // that, zero could simply mean that the card was not drawn yet.
      assert.equal(await mapCheckInButton(page).count(), 0, `${selected.name}: no enabled button`);
      await checkAccessibility(page, MAP_EXCEPTIONS);
    }
  });
});

test('moving into the store radius confirms the arrival', async () => {
  const store = STORES.downtown;
  await withMap({}, async (app) => {
    const { page, context } = app;
    const { token } = await checkInAsAnonymous(page, store, LOGINS.ana);
    await waitForMyCheckins(page);
    await waitForRequestWhere('/client/waitingListV2', () => true, STEP_MS);

    // The waiting list arms tracking around the store of the check-in.
    const armed = await pollGeofence(app, (g) => g.isSubscribed === true);
    assert.equal(String(armed.storeId), String(store.id));
    // The tolerance is in degrees and comes to about 0.1 m of latitude, enough for rounding but
    // not for another store.
    assert.ok(Math.abs(Number(armed.latitude) - store.latitude) < 1e-6);
    assert.ok(Math.abs(Number(armed.longitude) - store.longitude) < 1e-6);
    // The first move below shifts the latitude by 0.0036 degrees. At about 111 km per degree that
    // is some 400 m, well beyond this radius.
    assert.equal(armed.radius, 150);
    // Neither the starting position nor the arming itself may count as an arrival, so the request
    // found later must come from the moves.
    assert.equal((await sim.requests('/location/enterStore')).length, 0, 'not inside yet');

    // Outside first (about 400 m away), then at the store: only that move is an arrival.
    await context.setGeolocation({ latitude: store.latitude - 0.0036, longitude: store.longitude });
    await context.setGeolocation({ latitude: store.latitude, longitude: store.longitude });

    const [entered] = await waitForRequestWhere('/location/enterStore', () => true, STEP_MS);
    assert.equal(entered.method, 'POST');
    assert.equal(String(entered.body?.storeId), String(store.id));
    assert.equal(entered.body?.storeGroupUuid, STORE_GROUP_UUID);
    assert.equal(headerOf(entered, 'Bearer'), token);

    await page.getByText('Check in confirmation', { exact: true }).waitFor({ timeout: STEP_MS });
    await page
      .getByText('Your check in to the store has been automatically confirmed.', { exact: true })
      .waitFor();
    await checkAccessibility(page, [A11Y_EXCEPTIONS.arrivalBanner, A11Y_EXCEPTIONS.cardGreyText]);
    const parties = await partiesOf(LOGINS.ana.email);
    // The pair shows that the arrival was noted on the existing booking and that no second one was
    // made.
    assert.deepEqual(
      parties.map((p) => [p.storeId, p.arrived]),
      [[store.id, true]],
    );
  });
});

/**
 * Resolves to the first stored record that meets the condition, so the caller can go on to check
 * its fields.
 */
async function pollGeofence(
  app: AppSession,
  ready: (g: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  const end = Date.now() + STEP_MS;
  for (;;) {
    const g = await geofence(app);
    if (g && ready(g)) return g;
    // The deadline is checked after the read, so the record is looked at once more even when time
    // has just run out. The message carries the last record seen, which tells a missing slice from
    // one that is not armed.
    if (Date.now() > end) throw new Error(`Tracking was not armed: ${JSON.stringify(g)}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}
