// The store finder in the browser: the map and its pins, the store card, panning, the map search,
// the location notice with the postal-code fallback, and the favourite heart.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  withApp,
  sim,
  US_START,
  waitForRequestCount,
  waitForRequestWhere,
  type AppSession,
  type LoggedRequest,
} from './harness';
import {
  appButton,
  closeStoreCard,
  dragMap,
  FIRST_SCREEN_MS,
  goToMenuEntry,
  LOGINS,
  A11Y_EXCEPTIONS,
  MAP_EXCEPTIONS,
  mapCheckInButton,
  mapSurface,
  pin,
  pinLabels,
  selectStore,
  signInThroughFavorite,
  STEP_MS,
  STORE_GROUP_UUID,
  storeCardHeading,
  STORES,
  uncoveredPointOfPin,
  waitForMapToSettle,
  waitForPin,
  type SeedStore,
} from './steps';

// The tests count requests and read favourites on the simulator, so they need a fresh state. The
// heart test, for example, expects exactly the adds it caused itself.
beforeEach(() => sim.reset());
after(closeBrowser);

/**
 * The part of a find answer that the expectations are built from. The estimated wait is in
 * seconds, and currentTime, from and to are seconds after midnight, so they can be compared
 * directly.
 */
interface FoundStore {
  id: number;
  name: string;
  status: string;
  statusDetails: string | null;
  estimatedWaitTime: number;
  currentTime?: number;
  schedule?: { from?: number | null; to?: number | null } | null;
  latitude: number;
  longitude: number;
}

/**
 * The wait shown for a store whose status is wait-too-long, whatever its own estimate says: 7200 /
 * 60 gives the 120 minutes that the pin check expects.
 */
const CAP_SECONDS = 7200;

/** What the simulator answers to a find with the very query the app sent. */
async function findAnswer(request: LoggedRequest): Promise<FoundStore[]> {
  // The request is replayed against the simulator, so expected values come from its current data
  // and not from constants. This holds as long as the test has not changed that data since the app
  // asked.
  const answer = await sim.get(`${request.path}?${new URLSearchParams(request.query)}`);
  return answer.stores as FoundStore[];
}

/**
 * A missing query value becomes NaN, and a comparison with NaN is false, so an absent coordinate
 * fails the check instead of passing as zero.
 */
const near = (actual: string | number | undefined, expected: number, tolerance = 1e-6) =>
  Math.abs(Number(actual) - expected) <= tolerance;

/** "9:00 AM": seconds after midnight as the card writes them. */
function cardTime(seconds: number): string {
  // Left-over seconds are dropped. For 75600 this gives 1260 minutes, hour 21, and so "9:00 PM".
  // Hours 0 and 12 are both written as 12: 0 gives "12:00 AM" and 43200 gives "12:00 PM". The
  // modulo turns 86400 into midnight again.
  const minutes = Math.floor(seconds / 60);
  const h24 = Math.floor(minutes / 60) % 24;
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(minutes % 60).padStart(2, '0')} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** "9:00am": seconds after midnight as the pins and the card's status write them. */
const shortTime = (seconds: number) => cardTime(seconds).replace(' ', '').toLowerCase();

/** The status text of a store that is neither open nor over-long, on its pin and its card. */
function cardStatusText(store: FoundStore): string {
  // The order of the cases matters. A closed store with from 32400 at 28800 gives "Opens" and
  // "9:00am" on two lines; at 36000 the opening has passed, so it falls through to "Closed". A
  // store not available today with to 75600 gives "Closes" and "9:00pm". The typeof tests let 0,
  // midnight, count as a time while null does not.
  const from = store.schedule?.from;
  const to = store.schedule?.to;
  if (store.schedule && store.status === 'closed' && typeof store.currentTime === 'number') {
    if (typeof from === 'number' && from > store.currentTime) return `Opens\n${shortTime(from)}`;
  }
  if (store.status === 'not-available-for-today' && store.schedule && typeof to === 'number') {
    return `Closes\n${shortTime(to)}`;
  }
  return store.status === 'closed' ? 'Closed' : 'Info';
}

/**
 * Rounds to the nearest minute: 1490 seconds are 24.8 minutes and give 25. An over-long wait skips
 * the estimate and gives 120.
 */
const waitMinutes = (store: FoundStore) =>
  store.status === 'wait-too-long' ? CAP_SECONDS / 60 : Math.round(store.estimatedWaitTime / 60);

/** The local date of the browser as the find route takes it. */
const browserDate = (app: AppSession): Promise<string> =>
  app.page.evaluate(
    `(() => { const d = new Date(); const two = (n) => String(n).padStart(2, '0');
      return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()); })()`,
  );

test('the map opens on the starting centre with the seeded stores as pins showing their waits', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await waitForPin(page, STORES.downtown.name);

    // The helper resolves to the matching requests, and the first of them is the find made before
    // anything moved the map, so it must carry the starting centre.
    const [firstFind] = await waitForRequestWhere('/location/find', () => true);
    assert.equal(firstFind.method, 'GET');
    assert.equal(firstFind.query.storeGroupUuid, STORE_GROUP_UUID);
    assert.equal(firstFind.query.date, await browserDate(app));
    assert.ok(near(firstFind.query.latitude, US_START.latitude, 1e-9), 'latitude of the start');
    assert.ok(near(firstFind.query.longitude, US_START.longitude, 1e-9), 'longitude of the start');
    const radius = Number(firstFind.query.radius);
    assert.ok(Number.isFinite(radius) && radius > 1000 && radius < 100000, `radius ${radius}`);

    // The waits are fetched for the stores that the find returned.
    const found = await findAnswer(firstFind);
    // Both id lists are sorted as strings, so the comparison checks which stores were asked for
    // and ignores their order.
    const foundIds = found.map((s) => String(s.id)).sort();
    const [waits] = await waitForRequestWhere('/location/getWaitTimes', (r) =>
      String(r.query.stores ?? '').includes(','),
    );
    assert.equal(waits.query.storeGroupUuid, STORE_GROUP_UUID);
    // Equal times are accepted, because both requests can be logged within the same tick of the
    // clock.
    assert.ok(Number(waits.at) >= Number(firstFind.at), 'the waits come after the find');
    assert.deepEqual(String(waits.query.stores).split(',').sort(), foundIds);

    // Every pin is a store of the answer, and shows its wait or its state.
    const labels = await pinLabels(page);
    // A minimum number of pins keeps the loop below from passing on an empty map.
    assert.ok(labels.size >= 5, `pins in view: ${[...labels.keys()].join(', ')}`);
    for (const [name, label] of labels) {
      const store = found.find((s) => s.name === name);
      assert.ok(store, `${name} comes from the find`);
      if (store.status === 'wait-too-long') {
        // The cap of 120 minutes is written out here. The pattern expects two spaces before "mins"
        // and two full stops after it, as the label has them.
        assert.match(label, /Map marker: Approx\. 120 {2}mins\.\. button$/, name);
      } else if (store.status === 'open' && store.schedule?.to && store.currentTime) {
        // A wait is compared only when closing is more than an hour away. With to at 75600 and
        // currentTime at 72000 the gap is exactly 3600, so the label is not checked.
        if (store.schedule.to - store.currentTime > 3600) {
          const minutes = waitMinutes(store);
          // The plural carries a space of its own and the singular does not, so the label reads
          // "Wait 1 min." but has two spaces in "Wait 25  mins.".
          const unit = minutes === 1 ? 'min.' : ' mins.';
          assert.equal(label, `Store ${name}. Map marker: Wait ${minutes} ${unit}. button`);
        }
      } else if (store.status !== 'open') {
        assert.equal(label, `Store ${name}. Map marker: ${cardStatusText(store)}. button`);
      }
    }
    assert.ok(labels.has(STORES.downtown.name), 'the store at the centre has a pin');
    await checkAccessibility(page, MAP_EXCEPTIONS);
  });
});

/**
 * One row of the card test. A row without strip gets no check of a reason line; a row with it
 * builds the expected text from the group settings or from the store's own record.
 */
type CardCase = {
  store: SeedStore;
  bookable: boolean;
  /** The line above the card when the store cannot be booked. */
  strip?: (settings: { overWaitTimeMessage: string }, store: FoundStore) => string;
};

/**
 * Covers a bookable store and two that are not. The reason comes from a different source in each
 * of those two: the store's status details, or the message shared by the store group.
 */
const CARD_CASES: CardCase[] = [
  { store: STORES.downtown, bookable: true },
  { store: STORES.rollingwood, bookable: false, strip: (_s, store) => String(store.statusDetails) },
  { store: STORES.dawson, bookable: false, strip: (settings) => settings.overWaitTimeMessage },
];

// The loop registers one test per row while the module loads, so a failing store is reported under
// its own name and does not stop the others.
for (const { store, bookable, strip } of CARD_CASES) {
  test(`pressing the pin of ${store.name} opens its card with status, wait and today's hours`, async () => {
    const settings = await sim.get(
      `/external-api/settings/storeGroupSettings?storeGroupUuid=${STORE_GROUP_UUID}`,
    );
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForPin(page, store.name);
      const [find] = await waitForRequestWhere('/location/find', () => true);
      // The card is judged against the simulator's record of this store, looked up by id in the
      // answer to the app's own find.
      const record = (await findAnswer(find)).find((s) => s.id === store.id);
      assert.ok(record, `${store.name} is found around the start`);

      await selectStore(page, store);
      // The press fetches the wait of that one store.
      await waitForRequestWhere(
        '/location/getWaitTimes',
        (r) => r.query.stores === String(store.id),
      );

      // Wait pin: spoken wait for open and over-long stores, else the status text.
      const minutes = waitMinutes(record);
      // The spoken label writes the unit in full, unlike the pin: 25 gives "Wait 25 minutes." and
      // an over-long store gives "Approx. 120 minutes.".
      if (record.status === 'open' || record.status === 'wait-too-long') {
        const title = record.status === 'open' ? 'Wait' : 'Approx.';
        const unit = minutes === 1 ? 'minute.' : 'minutes.';
        await page.getByLabel(`${title} ${minutes} ${unit}`, { exact: true }).first().waitFor();
      } else {
        await page.getByLabel(cardStatusText(record), { exact: true }).first().waitFor();
      }

      // Today's opening line.
      const opening =
        record.status !== 'closed' &&
        record.schedule &&
        (record.schedule.from || record.schedule.to)
          ? `Open today from ${cardTime(Number(record.schedule.from))} to ${cardTime(Number(record.schedule.to))}`
          : 'Closed';
      // The hours line appears when at least one end of the schedule is set. A null from becomes
      // 0, so null to 75600 reads "Open today from 12:00 AM to 9:00 PM". With both ends empty or
      // zero the expected text is "Closed".
      await page.getByText(opening, { exact: true }).first().waitFor({ timeout: STEP_MS });

      // The check-in button and, for a store that cannot be booked, the reason above the card.
      await mapCheckInButton(page, !bookable).waitFor({ timeout: STEP_MS });
      if (strip) {
        await page.getByText(strip(settings, record), { exact: true }).first().waitFor();
      }
      assert.equal(await storeCardHeading(page, store.name).count(), 1);
      await checkAccessibility(page, MAP_EXCEPTIONS);
    });
  });
}

test('with a card open, one press on another pin opens that card, and the map closes it', async () => {
  await withApp({}, async ({ page }) => {
    const [first, second] = [STORES.downtown, STORES.allandale];
    await waitForPin(page, first.name);

    // The ordinary layout: the search floats over the map, narrower than it.
    const map = await mapSurface(page).boundingBox();
    const search = await appButton(page, 'search').boundingBox();
    // boundingBox() gives null for an element that is not visible, so this check has to come
    // before the positions are compared.
    assert.ok(map && search, 'the map and the search are laid out');
    assert.ok(search.y > map.y, 'the search floats below the top of the map');
    assert.ok(search.width < map.width, 'the search is narrower than the map');

    await selectStore(page, first);
    assert.equal(
      await page.getByRole('button', { name: 'Close store summary', exact: true }).count(),
      0,
      'nothing covers the map while a card is open',
    );
    // The next step works with window coordinates. A map still moving would carry the pin away
    // between measuring the point and clicking it.
    await waitForMapToSettle();

    // One click on the other pin, where it shows.
    const target = await uncoveredPointOfPin(page, second.name);
    // A raw mouse click goes to the given point once, without the retries and scrolling of a
    // locator click. This is what shows that one press is enough.
    await page.mouse.click(target.x, target.y);
    await storeCardHeading(page, second.name).waitFor({ timeout: STEP_MS });
    assert.equal(await storeCardHeading(page, first.name).count(), 0, 'the first card is gone');
    // The press fetches the wait of the pressed store.
    await waitForRequestWhere(
      '/location/getWaitTimes',
      (r) => r.query.stores === String(second.id),
    );

    // A press on an empty spot of the map unselects the store.
    await closeStoreCard(page);
    assert.equal(await storeCardHeading(page, second.name).count(), 0, 'no card is open');
    await mapCheckInButton(page).waitFor({ state: 'detached', timeout: STEP_MS });
  });
});

test('panning far loads the stores of the new region', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    const target = STORES.southCongress;
    // Without this check the drag loop could end before its first pass and the test would prove
    // nothing about panning.
    assert.equal(await pin(page, target.name).count(), 0, 'the far store has no pin at first');

    // Drag the map to the south-west until the far store has a pin; every ended drag finds.
    for (let i = 0; i < 8 && (await pin(page, target.name).count()) === 0; i += 1) {
      // The count is taken before the drag, so the wait below can be met only by a find logged
      // after this point, not by an earlier one.
      const before = (await sim.requests('/location/find')).length;
      // Pulling the map 150 px right and 150 px up brings the area to the west and south into
      // view, which is the direction checked after the loop.
      await dragMap(page, 150, -150);
      await waitForRequestCount('/location/find', before + 1, STEP_MS);
    }
    const finds = await sim.requests('/location/find');
    const last = finds[finds.length - 1];
    assert.ok(Number(last.query.latitude) < US_START.latitude - 0.03, 'moved south');
    assert.ok(Number(last.query.longitude) < US_START.longitude - 0.03, 'moved west');
    assert.equal(last.query.storeGroupUuid, STORE_GROUP_UUID);
    assert.ok(Number(last.query.radius) > 0);
    // The loop also ends after eight drags without success, so this wait is what fails when the
    // store did not come into view.
    await waitForPin(page, target.name, STEP_MS);
    await waitForRequestWhere('/location/getWaitTimes', (r) =>
      String(r.query.stores ?? '')
        .split(',')
        .includes(String(target.id)),
    );
  });
});

/**
 * One search by postal code and one by neighbourhood. The place must match the row's label letter
 * for letter, including the missing comma before "United States" in the second.
 */
const SEARCHES = [
  {
    typed: '78704',
    place: '78704, Austin, Texas, United States',
    latitude: 30.2428,
    longitude: -97.7658,
  },
  {
    typed: 'Mueller',
    place: 'Mueller, Austin, Texas United States',
    latitude: 30.2985,
    longitude: -97.7055,
  },
];

for (const search of SEARCHES) {
  test(`searching "${search.typed}" moves the map there and saves the search`, async () => {
    await withApp({}, async ({ page }) => {
      await waitForPin(page, STORES.downtown.name);
      await appButton(page, 'search').click();
      const box = page.getByLabel('Search', { exact: true });
      await box.waitFor({ timeout: STEP_MS });
      // Nothing saved yet: the placeholder of the overlay.
      await page.getByRole('heading', { name: 'Search for stores above.' }).waitFor();
      // The text arrives key by key, so the app may also search for parts of it. The filter
      // further down therefore takes the request whose path ends in the full text, such as
      // "/78704.json".
      await box.pressSequentially(search.typed, { delay: 30 });

      const row = page.getByRole('button', {
        name: `Select found location: ${search.place}`,
        exact: true,
      });
      await row.waitFor({ timeout: STEP_MS });
      await page.getByLabel('Powered by MapBox').waitFor();
      await checkAccessibility(page, [...MAP_EXCEPTIONS, A11Y_EXCEPTIONS.searchAttribution]);

      // The place search carries its own token and nothing of the core API.
      const [placeSearch] = await waitForRequestWhere('/geocoding/v5/mapbox.places/', (r) =>
        decodeURIComponent(r.path).endsWith(`/${search.typed}.json`),
      );
      assert.equal(placeSearch.query.access_token, 'sim-place-search-token');
      assert.equal(headerOf(placeSearch, 'Bearer'), undefined);
      assert.equal(placeSearch.query.storeGroupUuid, undefined);

      await row.click();
      // The overlay must be gone before the find is looked for; the wait that follows accepts a
      // centre within 0.001 degrees, so 30.2428 also matches 30.2420.
      await box.waitFor({ state: 'detached', timeout: STEP_MS });
      const [moved] = await waitForRequestWhere(
        '/location/find',
        (r) =>
          near(r.query.latitude, search.latitude, 1e-3) &&
          near(r.query.longitude, search.longitude, 1e-3),
        STEP_MS,
      );
      assert.equal(moved.query.storeGroupUuid, STORE_GROUP_UUID);

      // The chosen place is saved, and still there after a reload.
      for (const reload of [false, true]) {
        // The second pass repeats the check on a freshly loaded page, where the saved place can no
        // longer come from the memory of the old one.
        if (reload) {
          await page.reload();
          await waitForPin(page, STORES.downtown.name);
        }
        await appButton(page, 'search').click();
        await page.getByRole('heading', { name: 'Last Searched locations' }).waitFor();
        await page.getByRole('button', { name: search.place, exact: true }).waitFor();
        // Closing the overlay returns to the map, where the next pass presses the search button
        // again.
        await page.getByRole('button', { name: 'Cancel search.', exact: true }).click();
        await page.getByLabel('Search', { exact: true }).waitFor({ state: 'detached' });
      }
    });
  });
}

test('with location denied the notice shows, and a signed-in postal code centres the map', async () => {
  await withApp({ geolocation: null }, async ({ page }) => {
    const notice = page.getByText('Please enable location services for the Velmora app.', {
      exact: true,
    });
    await notice.waitFor({ timeout: FIRST_SCREEN_MS });
    await waitForPin(page, STORES.downtown.name);
    await checkAccessibility(page, MAP_EXCEPTIONS);
    const [firstFind] = await waitForRequestWhere('/location/find', () => true);
    // With no position given, the map must still start at the same centre as in the ordinary case,
    // within a far tighter tolerance than the moves are checked with.
    assert.ok(near(firstFind.query.latitude, US_START.latitude, 1e-9), 'the starting centre');
    assert.ok(near(firstFind.query.longitude, US_START.longitude, 1e-9), 'the starting centre');
    // Anonymous: no position and no postal code to fall back on.
    assert.equal((await sim.requests('/maps/api/geocode/json')).length, 0);

    const login = LOGINS.ana;
    await signInThroughFavorite(page, STORES.downtown, login);
    await goToMenuEntry(page, 'Check In');
    // With no card open the map follows the centre button alone.
    await closeStoreCard(page);
    await waitForMapToSettle();
    // Signing in and returning to the map may already have geocoded the postal code. Counting
    // first ties the next request to the press of the centre button.
    const geocodesBefore = (await sim.requests('/maps/api/geocode/json')).length;
    await page.getByRole('button', { name: 'Center Location', exact: true }).click({
      timeout: STEP_MS,
    });
    await waitForRequestCount('/maps/api/geocode/json', geocodesBefore + 1, STEP_MS);

    const [geocode] = await waitForRequestWhere('/maps/api/geocode/json', () => true, STEP_MS);
    assert.equal(geocode.query.components, `country:US|postal_code:${login.zipCode}`);
    assert.equal(geocode.query.key, 'sim-geocoding-key');
    assert.equal(geocode.query.storeGroupUuid, undefined);
    assert.equal(headerOf(geocode, 'Bearer'), undefined);

    // The expected centre is read from the replayed geocode answer, so the test follows the
    // simulator's coordinates for this postal code.
    const answer = await sim.get(`${geocode.path}?${new URLSearchParams(geocode.query)}`);
    const { lat, lng } = answer.results[0].geometry.location;
    await waitForRequestWhere(
      '/location/find',
      (r) => near(r.query.latitude, lat, 1e-4) && near(r.query.longitude, lng, 1e-4),
      STEP_MS,
    );
    // Once a point is known the notice hides.
    await notice.waitFor({ state: 'hidden', timeout: STEP_MS });
  });
});

test('the favourite heart adds and removes the store on the server', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    const store = STORES.downtown;
    const login = LOGINS.ana;
    // Reads the favourites from the simulator's state and not from the screen, so a heart that
    // changes only its look does not pass. Ids are turned into numbers to compare equal to
    // store.id.
    const favoriteIds = async () => {
      const state = await sim.state();
      const customer = state.customers.find((c: { email: string }) => c.email === login.email);
      return (customer.favoriteStoreIds as number[]).map(Number);
    };
    assert.deepEqual(await favoriteIds(), []);

    // Anonymous: the heart leads through the sign-in, which then adds the store.
    const token = await signInThroughFavorite(page, store, login);
    assert.deepEqual(await favoriteIds(), [store.id]);

    await goToMenuEntry(page, 'Check In');
    await selectStore(page, store);
    const remove = page.getByRole('button', { name: 'Remove store from favorites.', exact: true });
    const add = page.getByRole('button', { name: 'Add store to favorites.', exact: true });

    await remove.waitFor({ timeout: STEP_MS });
    await checkAccessibility(page, MAP_EXCEPTIONS);
    await remove.click();
    const [deleted] = await waitForRequestWhere('/favorites/deleteStore', () => true);
    assert.equal(String(deleted.body?.storeId), String(store.id));
    assert.equal(deleted.body?.storeGroupUuid, STORE_GROUP_UUID);
    assert.equal(headerOf(deleted, 'Bearer'), token);
    // The opposite heart appears before the server's list is read, so the app has finished its own
    // update by then.
    await add.waitFor({ timeout: STEP_MS });
    assert.deepEqual(await favoriteIds(), []);

    await add.click();
    // Two adds are expected: the first came from the sign-in and the second from this press, so
    // the body to check is at index 1.
    const adds = await waitForRequestCount('/favorites/addStoreToFavorites', 2);
    assert.equal(String(adds[1].body?.storeId), String(store.id));
    await remove.waitFor({ timeout: STEP_MS });
    assert.deepEqual(await favoriteIds(), [store.id]);
  });
});
