// A session that the server reports as expired while several answers say so together: the
// customer is signed out once, and the server is asked once to remove the push device.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import { closeBrowser, openApp, sim, waitForRequest } from './harness';
import {
  ANONYMOUS_ENTRIES,
  goToMenuEntry,
  LOGINS,
  menuEntries,
  menuEntry,
  openMenu,
  signInThroughFavorite,
  STEP_MS,
  STORES,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

const PUSH_REMOVAL = '/pushNotifications/deletePushNotificationDevice';
// Core-API routes the map and the favourites ask while signed in.
const EXPIRING_ROUTES = [
  '/external-api/client/waitingListV2',
  '/external-api/location/getWaitTimes',
  '/external-api/location/find',
  '/external-api/favorites/getAllFavoritesV2',
  '/external-api/client/waitBoard',
];

test('answers that report the expired session together end in one sign-out', async () => {
  const app = await openApp();
  const { page } = app;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  try {
    await waitForPin(page, STORES.downtown.name);
    await signInThroughFavorite(page, STORES.downtown, LOGINS.chloe);

    // The answers are held until two of them are under way, so that they arrive together
    // (otherwise the first one's sign-out may come before the next request is sent). The hold
    // is in place before the server turns: no request slips between the two unheld.
    const held: Route[] = [];
    const releaseAll = () => held.splice(0).forEach((route) => void route.continue());
    fallback = setTimeout(releaseAll, 5000);
    await page.route(
      (url) => EXPIRING_ROUTES.some((path) => url.pathname.startsWith(path)),
      (route) => {
        held.push(route);
        if (held.length >= 2) releaseAll();
      },
    );

    // From now on the server answers these routes as for an expired session (errCode 401).
    for (const path of EXPIRING_ROUTES) {
      await sim.post('/__sim/fail', {
        path,
        mode: 'refuse',
        error: 'Session expired',
        errCode: 401,
      });
    }
    await sim.post('/__sim/requests/clear', {});

    // Back on the map, which reloads the waiting list and the waits at once.
    await goToMenuEntry(page, 'Check In');
    await waitForRequest(PUSH_REMOVAL, STEP_MS);
    await waitForPin(page, STORES.downtown.name);

    // Every answer has arrived and every scheduled sign-out has had its time.
    await page.waitForTimeout(2000);
    const expired = (await sim.requests()).filter((r) =>
      EXPIRING_ROUTES.some((path) => r.path.startsWith(path)),
    );
    clearTimeout(fallback);
    assert.ok(expired.length >= 2, `several expired answers (${expired.length})`);
    assert.equal((await sim.requests(PUSH_REMOVAL)).length, 1, 'one push-device removal');

    await openMenu(page);
    await menuEntry(page, 'Sign In / Register').waitFor({ state: 'attached', timeout: STEP_MS });
    assert.deepEqual(await menuEntries(page, ANONYMOUS_ENTRIES), ANONYMOUS_ENTRIES);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    clearTimeout(fallback);
    await app.close();
  }
});
