// The stylist selection in the browser when the stylist search fails: no made-up wait, and the
// waits again once a later search answers; the First Available wait counts the stylists on shift.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  sentByApp,
  sim,
  waitForRequestCount,
  withApp,
  type LoggedRequest,
} from './harness';
import {
  A11Y_EXCEPTIONS,
  detailsCheckInButton,
  mapCheckInButton,
  PATHS,
  pin,
  pressWhenAccessible,
  selectStore,
  STEP_MS,
  STORE_GROUP_UUID,
  STORES,
  waitForPin,
  waitUntilAccessible,
} from './steps';

beforeEach(() => sim.reset());
afterEach(() => sim.post('/__sim/fail/clear', {}));
after(closeBrowser);

const store = STORES.downtown;
const SEARCH_PATH = `/external-api${PATHS.stylistSearch}`;

const searchesOfStore = async (): Promise<LoggedRequest[]> =>
  (await sim.requests(PATHS.stylistSearch)).filter(
    (r) => sentByApp(r) && r.query.store === String(store.id),
  );

/** The wait texts the selection shows ("Est. Wait", "Est. Wait 10 mins.", "Avail. at …"). */
const waitTexts = (page: Page) =>
  page
    .getByText(/^(Est\. Wait|Avail\. at)/)
    .evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));

const firstAvailable = (page: Page) =>
  page.getByRole('button', { name: 'Select First Available', exact: true });

test('a failed stylist search shows First Available with no wait figure, and a later search shows the waits', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, store.name);
    // The store itself has a wait: the pin says so.
    assert.match(
      (await pin(page, store.name).first().getAttribute('aria-label')) ?? '',
      /Map marker: Wait [1-9]\d* +mins?\./,
    );
    await selectStore(page, store);

    // Every stylist search fails from here on: no lists were ever loaded.
    await sim.post('/__sim/fail', { path: SEARCH_PATH, mode: 'http500' });
    await mapCheckInButton(page).click({ timeout: STEP_MS });
    await detailsCheckInButton(page).waitFor({ timeout: STEP_MS });
    await waitForRequestCount(PATHS.stylistSearch, 1, STEP_MS);
    const myStylist = page.getByRole('button', { name: 'MY STYLIST', exact: true });
    await pressWhenAccessible(myStylist);

    await firstAvailable(page).waitFor({ timeout: STEP_MS });
    // The selection searches again when shown; that one fails too.
    const failed = await searchesOfStore();
    assert.ok(failed.length >= 2, `the details and the selection searched (${failed.length})`);
    for (const search of failed) {
      assert.equal(search.method, 'GET');
      assert.equal(search.query.storeGroupUuid, STORE_GROUP_UUID);
    }
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, {
      timeout: STEP_MS,
    });
    const shown = await waitTexts(page);
    assert.deepEqual(shown, ['Est. Wait'], 'First Available alone, with no figure');
    assert.equal(await page.getByText(/Est\. Wait 0 mins?\./).count(), 0, 'never a 0 wait');
    await checkAccessibility(page, [A11Y_EXCEPTIONS.greyedStylists]);

    // Once the search answers again the selection shows the waits of the store's stylists.
    await sim.post('/__sim/fail/clear', {});
    const { searchResults } = await sim.api(SEARCH_PATH, {
      storeGroupUuid: STORE_GROUP_UUID,
      store: String(store.id),
      services: failed[0].query.services,
      guestServices: failed[0].query.guestServices ?? '',
    });
    // First Available stands for the shortest wait of the list.
    const waits = (searchResults.results as { waitTime?: number }[])
      .map((entry) => entry.waitTime)
      .filter((wait): wait is number => typeof wait === 'number');
    assert.ok(waits.length > 0, 'the store has stylists with waits');
    const shortest = Math.floor(Math.min(...waits) / 60 + 0.5);

    const before = (await searchesOfStore()).length;
    await page.getByRole('button', { name: 'Go back', exact: true }).first().click();
    await waitUntilAccessible(myStylist);
    await pressWhenAccessible(myStylist);
    await waitForRequestCount(PATHS.stylistSearch, before + 1, STEP_MS);
    await page
      .getByText(`Est. Wait ${shortest} ${shortest === 1 ? 'min.' : 'mins.'}`, { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    await waitUntilAccessible(firstAvailable(page));
  });
});

/** A store whose off-shift stylist has a wait of 0 (the clock starts at noon, the shift too). */
const NORTH_LOOP = {
  id: 1014,
  name: 'Velmora North Loop',
  latitude: 30.288175,
  longitude: -97.870043,
};

test('at a store with an off-shift stylist at 0, the details card and First Available show the wait of its pin', async () => {
  const { latitude, longitude } = NORTH_LOOP;
  await withApp({ geolocation: { latitude, longitude } }, async ({ page }) => {
    const { searchResults } = await sim.api(SEARCH_PATH, {
      storeGroupUuid: STORE_GROUP_UUID,
      store: String(NORTH_LOOP.id),
      services: 'HAIRCUT',
      guestServices: '',
    });
    const entries = searchResults.results as { waitTime: number; notAvail?: boolean }[];
    assert.ok(
      entries.some((entry) => entry.notAvail && entry.waitTime === 0),
      'an off-shift stylist waits 0',
    );

    await waitForPin(page, NORTH_LOOP.name);
    const label = (await pin(page, NORTH_LOOP.name).first().getAttribute('aria-label')) ?? '';
    const minutes = Number(/Map marker: Wait (\d+) /.exec(label)?.[1]);
    assert.ok(minutes > 0, `the pin shows a wait (${label})`);
    const unit = minutes === 1 ? 'minute.' : 'minutes.';

    await selectStore(page, NORTH_LOOP);
    await mapCheckInButton(page).click({ timeout: STEP_MS });
    await waitUntilAccessible(detailsCheckInButton(page));
    // The details screen's card (the map's card stays hidden beneath it).
    const cardWait = (text: string) =>
      page.getByLabel(text, { exact: true }).filter({ visible: true });
    await cardWait(`Wait ${minutes} ${unit}`).first().waitFor({ timeout: STEP_MS });
    assert.equal(await cardWait('Wait 0 minutes.').count(), 0);

    await pressWhenAccessible(page.getByRole('button', { name: 'MY STYLIST', exact: true }));
    await waitUntilAccessible(firstAvailable(page));
    const shown = `Est. Wait ${minutes} ${minutes === 1 ? 'min.' : 'mins.'}`;
    await page.getByText(shown, { exact: true }).first().waitFor({ timeout: STEP_MS });
    assert.equal(await page.getByText('Est. Wait 0 mins.', { exact: true }).count(), 0);
  });
});
