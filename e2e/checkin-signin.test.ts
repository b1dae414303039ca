// The check-in of an anonymous customer in the browser: the party on the details screen, the
// sign-in inside the flow, and the booking the app then sends.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  openApp,
  sentByApp,
  sim,
  waitForRequestWhere,
  type LoggedRequest,
} from './harness';
import {
  A11Y_EXCEPTIONS,
  choosePartySize,
  DETAILS_EXCEPTIONS,
  detailsCheckInButton,
  fillMemberNames,
  LOGINS,
  openCheckinDetails,
  pickMemberStylist,
  pressWhenAccessible,
  SEED_SERVICE,
  selectStore,
  serviceCode,
  signInInFlow,
  STORE_GROUP_UUID,
  waitForSignInInFlow,
  STORES,
  waitForMyCheckins,
  waitForPin,
  PATHS,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

interface GuestCase {
  firstName: string;
  lastName: string;
  /** A named stylist of the store (simulator seed); First Available when absent. */
  stylist?: { id: number; name: string };
}

interface PartyCase {
  title: string;
  /** The size option to choose; the screen opens on "Just Me". */
  size?: string;
  guests: GuestCase[];
  /** The stylist searches' `services`/`guestServices`, in the order the party is built. */
  searches: [string, string][];
}

const store = STORES.downtown;

const PARTIES: PartyCase[] = [
  {
    title: 'just the customer',
    guests: [],
    searches: [[SEED_SERVICE, '']],
  },
  {
    title: 'the customer and one guest with a named stylist',
    size: 'Me + 1 Guest',
    // Emma B. (10012) works at Velmora Downtown today.
    guests: [{ firstName: 'Mia', lastName: 'Lopez', stylist: { id: 10012, name: 'Emma B.' } }],
    searches: [
      [SEED_SERVICE, ''],
      [SEED_SERVICE, SEED_SERVICE],
      [SEED_SERVICE, serviceCode(10012)],
    ],
  },
];

/** Seconds after local midnight of a simulator time. */
function secondsOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}

/** "2025-03-04 13:05:09-0600" as a time, or NaN when it is not of that form. */
function parseEstimatedAt(text: unknown): number {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})([+-]\d{2})(\d{2})$/.exec(String(text));
  return match ? Date.parse(`${match[1]}T${match[2]}${match[3]}:${match[4]}`) : NaN;
}

/** The `services`/`guestServices` of each search in turn, repeats of the same party folded. */
function searchedParties(searches: LoggedRequest[]): [string, string][] {
  const folded: [string, string][] = [];
  for (const r of searches) {
    const pair: [string, string] = [r.query.services, r.query.guestServices];
    const last = folded[folded.length - 1];
    if (!last || last[0] !== pair[0] || last[1] !== pair[1]) folded.push(pair);
  }
  return folded;
}

interface Entry {
  employeeId: number;
  waitTime: number;
}

const waitOf = (list: Entry[], employeeId: number) => {
  const entry = list.find((e) => Number(e.employeeId) === employeeId);
  assert.ok(entry, `stylist ${employeeId} is listed`);
  return entry.waitTime;
};

for (const party of PARTIES) {
  test(`an anonymous customer checks in ${party.title}, signs in inside the flow and is booked`, async () => {
    const startedAt = Date.now();
    const app = await openApp();
    const { page } = app;
    try {
      await waitForPin(page, store.name);
      await selectStore(page, store);
      await openCheckinDetails(page, store.id);

      await checkAccessibility(page, DETAILS_EXCEPTIONS);
      if (party.size) await choosePartySize(page, party.size);
      for (const [i, guest] of party.guests.entries()) {
        if (guest.stylist) {
          await pickMemberStylist(page, i + 1, guest.stylist.name, () =>
            checkAccessibility(page, [A11Y_EXCEPTIONS.greyedStylists]),
          );
        }
        await fillMemberNames(page, i + 1, guest);
      }
      if (party.guests.length) await checkAccessibility(page, DETAILS_EXCEPTIONS);
      const [services, guestServices] = party.searches[party.searches.length - 1];
      const [lastSearch] = (
        await waitForRequestWhere(
          PATHS.stylistSearch,
          (r) =>
            sentByApp(r) &&
            r.query.services === services &&
            r.query.guestServices === guestServices,
        )
      ).slice(-1);

      // What the simulator answers for this party now (its waits stand still until a booking).
      const { searchResults: expected } = await sim.api(`/external-api${PATHS.stylistSearch}`, {
        storeGroupUuid: STORE_GROUP_UUID,
        store: String(store.id),
        services,
        guestServices,
      });

      await pressWhenAccessible(detailsCheckInButton(page));
      await waitForSignInInFlow(page);
      await checkAccessibility(page, [A11Y_EXCEPTIONS.cardGreyText]);
      await signInInFlow(page, LOGINS.ana, 'CONTINUE TO CHECK IN');
      await waitForMyCheckins(page);

      const log = await sim.requests();
      const loginAt = log.findIndex((r) => r.path.endsWith(PATHS.login));
      const bookAt = log.findIndex((r) => r.path.endsWith(PATHS.booking));
      assert.ok(loginAt >= 0, 'the sign-in was posted');
      assert.ok(bookAt > loginAt, 'the booking follows the sign-in');
      assert.equal(log[loginAt].body?.email, LOGINS.ana.email);
      assert.equal(log.filter((r) => r.path.endsWith(PATHS.booking)).length, 1, 'one booking');

      // The stylist searches follow the party as it is built.
      const searches = log
        .slice(0, bookAt)
        .filter((r) => r.path.endsWith(PATHS.stylistSearch) && sentByApp(r));
      assert.deepEqual(searchedParties(searches), party.searches);
      for (const r of searches) {
        assert.equal(r.query.store, String(store.id));
        assert.equal(r.query.storeGroupUuid, STORE_GROUP_UUID);
      }

      const booking = log[bookAt];
      const body = booking.body;
      const token = headerOf(booking, 'Bearer');
      assert.ok(token && token !== 'undefined', 'the booking carries the session token');
      assert.equal(booking.method, 'POST');
      assert.equal(body.storeGroupUuid, STORE_GROUP_UUID);
      assert.equal(Number(body.store), store.id);
      assert.equal(body.iAmOnlyCheckingInAGuest, false);
      assert.deepEqual(body.groupStylists, {
        client: 0,
        guests: party.guests.map((g) => g.stylist?.id ?? 0),
      });
      assert.deepEqual(body.services, [{ service: SEED_SERVICE, employee: 0 }]);
      // The request was built before the sign-in, with no profile to name.
      assert.equal(body.client, undefined);

      // The main person's wait is that of the stylist First Available stands for.
      const mainWait = waitOf(expected.results, Number(expected.mainClientEmployee));
      assert.equal(body.recentEstimative, mainWait);
      assert.deepEqual(
        body.guests,
        party.guests.map((g, i) => {
          const employee = g.stylist?.id ?? 0;
          const resolved = employee || Number(expected.guestResultsEmployees[i]);
          return {
            client: { firstName: g.firstName, lastName: g.lastName },
            recentEstimative: waitOf(expected.guestResults[i], resolved),
            employee,
            service: SEED_SERVICE,
          };
        }),
      );

      // The service time is the simulator's "when" of that stylist at the last search.
      assert.ok(Number.isInteger(body.estimatedServiceTime), 'a whole second');
      const searchedAt = secondsOfDay(lastSearch.at ?? NaN);
      assert.ok(
        [searchedAt, searchedAt + 1].includes(body.estimatedServiceTime - mainWait),
        `service time ${body.estimatedServiceTime} is ${mainWait} s after ${searchedAt}`,
      );
      // The time the lists were loaded, in local time with its offset.
      const estimatedAt = parseEstimatedAt(body.estimatedAt);
      assert.ok(!Number.isNaN(estimatedAt), `estimatedAt "${body.estimatedAt}"`);
      assert.ok(estimatedAt >= Math.floor(startedAt / 1000) * 1000, 'not before the test');
      assert.ok(estimatedAt <= Date.now(), 'not in the future');

      // The simulator booked the party as sent.
      const state = await sim.state();
      const customer = state.customers.find((c: { email: string }) => c.email === LOGINS.ana.email);
      const booked = state.parties.filter(
        (p: { customerId: number }) => p.customerId === customer.id,
      );
      assert.equal(booked.length, 1);
      assert.equal(Number(booked[0].storeId), store.id);
      assert.deepEqual(
        booked[0].lines.map((l: { firstName: string; lastName: string; employeeId: number }) => [
          l.firstName,
          l.lastName,
          l.employeeId,
        ]),
        [
          [customer.firstName, customer.lastName, 0],
          ...party.guests.map((g) => [g.firstName, g.lastName, g.stylist?.id ?? 0]),
        ],
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
