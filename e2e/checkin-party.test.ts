// A signed-in customer checks in other people only: the switch of the details screen, the
// check of the names with its error box, and the booking the app sends.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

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
  DETAILS_EXCEPTIONS,
  choosePartySize,
  detailsCheckInButton,
  errorBoxHeading,
  fillMemberNames,
  goToMenuEntry,
  LOGINS,
  openCheckinDetails,
  partySizeRow,
  pickMemberStylist,
  pressWhenAccessible,
  proxySwitch,
  SEED_SERVICE,
  selectStore,
  serviceCode,
  signInThroughFavorite,
  STORE_GROUP_UUID,
  STORES,
  waitForMyCheckins,
  waitForPin,
  PATHS,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

interface Person {
  firstName: string;
  lastName: string;
  /** A named stylist of the store (simulator seed); First Available when absent. */
  stylist?: { id: number; name: string };
}

interface ProxyCase {
  title: string;
  /** The size option to choose; the switch starts the party with "1 Guest". */
  size?: string;
  people: Person[];
}

const store = STORES.allandale;
const login = LOGINS.chloe;

const CASES: ProxyCase[] = [
  {
    title: 'one person with First Available',
    people: [{ firstName: 'Leo', lastName: 'Park' }],
  },
  {
    title: 'two people, the first with a named stylist',
    size: '2 Guests',
    // James B. (10132) works at Velmora Allandale today.
    people: [
      { firstName: 'Leo', lastName: 'Park', stylist: { id: 10132, name: 'James B.' } },
      { firstName: 'Ivy', lastName: 'Park' },
    ],
  },
];

/** The error box: its spoken label holds the heading, an empty line and the errors. */
async function errorBox(page: Page, count: number): Promise<string[]> {
  const box = page.getByLabel(`Warning: ${errorBoxHeading(count)}`).filter({ visible: true });
  await box.first().waitFor({ timeout: 15000 });
  const label = (await box.first().getAttribute('aria-label')) ?? '';
  const [heading, empty, ...errors] = label.replace(/^Warning: /, '').split('\n');
  assert.equal(heading, errorBoxHeading(count));
  assert.equal(empty, '', 'an empty line after the heading');
  return errors;
}

const nameErrors = (member: number, fields: ('first' | 'last')[]) =>
  fields.map((field) => `Guest #${member} - Please enter a valid ${field} name`);

interface Entry {
  employeeId: number;
  waitTime: number;
}

const waitOf = (list: Entry[], employeeId: number) => {
  const entry = list.find((e) => Number(e.employeeId) === employeeId);
  assert.ok(entry, `stylist ${employeeId} is listed`);
  return entry.waitTime;
};

for (const party of CASES) {
  test(`a signed-in customer checks in others only: ${party.title}`, async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await waitForPin(page, store.name);
      const token = await signInThroughFavorite(page, store, login);
      await goToMenuEntry(page, 'Check In');
      await selectStore(page, store);
      await openCheckinDetails(page, store.id);

      await pressWhenAccessible(proxySwitch(page));
      // The party is now the people checked in: no row of the customer's own stylist.
      await partySizeRow(page, '1 Guest').waitFor({ timeout: 15000 });
      assert.equal(await page.getByRole('button', { name: 'MY STYLIST', exact: true }).count(), 0);
      await checkAccessibility(page, DETAILS_EXCEPTIONS);
      if (party.size) await choosePartySize(page, party.size);

      // Nobody named yet: every name is asked for, and nothing is sent.
      await pressWhenAccessible(detailsCheckInButton(page));
      assert.deepEqual(
        await errorBox(page, 2 * party.people.length),
        party.people.flatMap((_, i) => nameErrors(i + 1, ['first', 'last'])),
      );
      // First names only: the last names are still missing.
      for (const [i, person] of party.people.entries()) {
        await fillMemberNames(page, i + 1, { firstName: person.firstName });
      }
      await pressWhenAccessible(detailsCheckInButton(page));
      assert.deepEqual(
        await errorBox(page, party.people.length),
        party.people.map((_, i) => nameErrors(i + 1, ['last'])[0]),
      );
      await checkAccessibility(page, DETAILS_EXCEPTIONS);
      assert.equal((await sim.requests(PATHS.booking)).length, 0, 'nothing booked');

      for (const [i, person] of party.people.entries()) {
        if (person.stylist) {
          await pickMemberStylist(page, i + 1, person.stylist.name, () =>
            checkAccessibility(page, [A11Y_EXCEPTIONS.greyedStylists]),
          );
        }
        await fillMemberNames(page, i + 1, { lastName: person.lastName });
      }
      const stylists = party.people.map((p) => p.stylist?.id ?? 0);
      // The first person takes the main person's place in the search.
      const services = serviceCode(stylists[0]);
      const guestServices = stylists.slice(1).map(serviceCode).join('_');
      await waitForRequestWhere(
        PATHS.stylistSearch,
        (r) =>
          sentByApp(r) && r.query.services === services && r.query.guestServices === guestServices,
      );
      const { searchResults: expected } = await sim.api(`/external-api${PATHS.stylistSearch}`, {
        storeGroupUuid: STORE_GROUP_UUID,
        store: String(store.id),
        services,
        guestServices,
      });

      await pressWhenAccessible(detailsCheckInButton(page));
      const [booking] = await waitForRequestWhere(PATHS.booking, () => true, 15000);
      await waitForMyCheckins(page);

      const log = await sim.requests();
      const bookAt = log.findIndex((r) => r.path.endsWith(PATHS.booking));
      const searches = log
        .slice(0, bookAt)
        .filter((r: LoggedRequest) => r.path.endsWith(PATHS.stylistSearch) && sentByApp(r));
      const last = searches[searches.length - 1];
      assert.deepEqual([last.query.services, last.query.guestServices], [services, guestServices]);

      const customer = (await sim.state()).customers.find(
        (c: { email: string }) => c.email === login.email,
      );
      const body = booking.body;
      assert.equal(headerOf(booking, 'Bearer'), token);
      assert.equal(body.storeGroupUuid, STORE_GROUP_UUID);
      assert.equal(Number(body.store), store.id);
      assert.equal(body.iAmOnlyCheckingInAGuest, true);
      assert.deepEqual(body.client, { id: customer.id });
      assert.deepEqual(body.groupStylists, { client: stylists[0], guests: stylists.slice(1) });
      assert.deepEqual(body.services, [{ service: SEED_SERVICE, employee: stylists[0] }]);

      // The first person's wait is the main wait; each further one's is that of its own list.
      const firstWait = waitOf(
        expected.results,
        stylists[0] || Number(expected.mainClientEmployee),
      );
      assert.equal(body.recentEstimative, firstWait);
      assert.deepEqual(
        body.guests,
        party.people.map((p, i) => ({
          client: { firstName: p.firstName, lastName: p.lastName },
          recentEstimative:
            i === 0
              ? firstWait
              : waitOf(
                  expected.guestResults[i - 1],
                  stylists[i] || Number(expected.guestResultsEmployees[i - 1]),
                ),
          employee: stylists[i],
          service: SEED_SERVICE,
        })),
      );

      // Booked as the people named, the customer not among them.
      const booked = (await sim.state()).parties.filter(
        (p: { customerId: number }) => p.customerId === customer.id,
      );
      assert.equal(booked.length, 1);
      assert.deepEqual(
        booked[0].lines.map((l: { firstName: string; lastName: string; employeeId: number }) => [
          l.firstName,
          l.lastName,
          l.employeeId,
        ]),
        party.people.map((p, i) => [p.firstName, p.lastName, stylists[i]]),
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
