// Signing out from the menu in the browser: the confirmation, the menu of an anonymous customer
// afterwards, and what the server is told.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertInsideWindow,
  checkAccessibility,
  closeBrowser,
  PHONE,
  headerOf,
  openApp,
  sim,
  waitForRequestWhere,
} from './harness';
import {
  alertDialog,
  ANONYMOUS_ENTRIES,
  LOGINS,
  menuEntries,
  menuEntry,
  openMenu,
  pressAlertButton,
  SIGNED_IN_ENTRIES,
  SIGNED_IN_ONLY,
  signInThroughFavorite,
  STEP_MS,
  STORES,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

const CONFIRM_TITLE = 'Are you sure you want to log out?';
const PUSH_REMOVAL = '/pushNotifications/deletePushNotificationDevice';
const PUSH_SAVE = '/pushNotifications/savePushNotificationsData';

/**
 * Where a control lies on the screen once it has stopped moving (the menu slides), and whether
 * the whole of it is inside the window.
 */
async function placeOf(control: Locator) {
  let box = await control.boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    await new Promise((r) => setTimeout(r, 100));
    const next = await control.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) break;
    box = next;
  }
  assert.ok(box, 'the control is drawn');
  const inside =
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= PHONE.width &&
    box.y + box.height <= PHONE.height;
  return { box, inside };
}

/** How far the browser has panned or scrolled the page. */
const panOf = (page: Page) =>
  page.evaluate(() => [window.scrollX, window.scrollY, window.visualViewport?.pageLeft ?? 0]);

test('"LOG OUT" asks first; "Proceed" returns the menu to the anonymous entries', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await waitForPin(page, STORES.downtown.name);
    const token = await signInThroughFavorite(page, STORES.downtown, LOGINS.chloe);

    await openMenu(page);
    await menuEntry(page, 'LOG OUT').waitFor({ timeout: STEP_MS });
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ENTRIES), SIGNED_IN_ENTRIES);
    await checkAccessibility(page);

    // The question and both its buttons lie inside the window; "Cancel" keeps the session and
    // leaves the menu where it was.
    const logo = page.getByRole('heading', { name: 'Velmora Haircuts Logo' });
    const menuBefore = [await placeOf(logo), await placeOf(menuEntry(page, 'LOG OUT'))];
    await menuEntry(page, 'LOG OUT').click();
    const question = alertDialog(page, CONFIRM_TITLE);
    await question.waitFor({ timeout: STEP_MS });
    await assertInsideWindow(page);
    for (const control of [
      question,
      question.getByRole('button', { name: 'Cancel', exact: true }),
      question.getByRole('button', { name: 'Proceed', exact: true }),
    ]) {
      const { box, inside } = await placeOf(control);
      assert.ok(inside, `inside the window: ${JSON.stringify(box)}`);
    }
    await pressAlertButton(page, CONFIRM_TITLE, 'Cancel');
    assert.equal(await menuEntry(page, 'LOG OUT').count(), 1, 'still signed in');
    assert.deepEqual(
      [await placeOf(logo), await placeOf(menuEntry(page, 'LOG OUT'))],
      menuBefore,
      'the menu stays where it was',
    );
    assert.deepEqual(await panOf(page), [0, 0, 0], 'the view is not panned');
    assert.equal((await sim.requests(PUSH_REMOVAL)).length, 0, 'nothing sent on "Cancel"');

    // "Proceed" signs out.
    await menuEntry(page, 'LOG OUT').click();
    const dialog = alertDialog(page, CONFIRM_TITLE);
    await dialog.waitFor({ timeout: STEP_MS });
    assert.deepEqual(
      await dialog
        .getByRole('button')
        .evaluateAll((buttons) =>
          buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent),
        ),
      ['Cancel', 'Proceed'],
    );
    await checkAccessibility(page);
    await pressAlertButton(page, CONFIRM_TITLE, 'Proceed');

    // The sign-out asks the server to remove the push device of the session. A browser never
    // registers one, so there is no device key to send and nothing registered on the server.
    const [removal] = await waitForRequestWhere(PUSH_REMOVAL, () => true, STEP_MS);
    assert.equal(removal.method, 'POST');
    assert.equal(removal.body?.phoneKey ?? undefined, undefined);
    assert.equal((await sim.requests(PUSH_SAVE)).length, 0, 'no push device registered');
    assert.deepEqual((await sim.state()).pushDevices, []);

    // Back on the map, with the menu of an anonymous customer.
    await page
      .getByLabel('CHECK IN. Heading', { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    await menuEntry(page, 'Sign In / Register').waitFor({ state: 'attached', timeout: STEP_MS });
    assert.deepEqual(await menuEntries(page, ANONYMOUS_ENTRIES), ANONYMOUS_ENTRIES);
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ONLY), []);

    // Later requests go without the old token.
    const since = (await sim.requests()).length;
    await page.reload();
    await waitForPin(page, STORES.downtown.name);
    const later = (await sim.requests()).slice(since);
    assert.ok(later.length > 0);
    for (const request of later) {
      assert.notEqual(headerOf(request, 'Bearer'), token, `${request.path} after the sign-out`);
    }
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ONLY), []);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
