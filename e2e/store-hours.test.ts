// The coming days' hours of a store card: seven rows, the days after today, the last on today's
// weekday with that day's hours.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, sentByApp, sim, withApp } from './harness';
import { goToMenuEntry, LOGINS, signInThroughFavorite, STEP_MS, STORES, waitForPin } from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

test("a favourite store's hours list the seven days after today, today's weekday last with its hours", async () => {
  await withApp({}, async ({ page }) => {
    const store = STORES.downtown;
    await waitForPin(page, store.name);
    // Dan's favourites hold the store; the card there can open its hours.
    await signInThroughFavorite(page, store, LOGINS.dan);
    await goToMenuEntry(page, 'Favorites');
    const toggle = page.getByText('Show hours', { exact: true }).first();
    await toggle.click({ timeout: STEP_MS });
    await page.getByText('Hide hours', { exact: true }).first().waitFor({ timeout: STEP_MS });

    const today = await page.evaluate(() => new Date().getDay());
    const text = await page.locator('body').innerText();
    const card = text.slice(text.indexOf(store.name.toUpperCase()));
    // Today's opening line gives today's hours (or none on a day the store is closed).
    const opening = /Open today from (\S+ [AP]M) to (\S+ [AP]M)/.exec(card);
    const todaysHours = opening ? `${opening[1]} - ${opening[2]}` : 'Closed';
    const lines = card
      .slice(card.indexOf('Hide hours') + 'Hide hours'.length)
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    const days = lines.filter((line) => WEEKDAYS.includes(line)).slice(0, 7);
    assert.deepEqual(
      days,
      [1, 2, 3, 4, 5, 6, 7].map((n) => WEEKDAYS[(today + n) % 7]),
      'the seven days after today',
    );
    const last = lines.indexOf(WEEKDAYS[today]);
    assert.equal(lines[last + 1], todaysHours, "today's weekday shows its hours");

    // The hours came with the favourites the app loaded.
    const loads = (await sim.requests('/favorites/')).filter(
      (r) => sentByApp(r) && r.method === 'GET',
    );
    assert.ok(loads.length > 0, 'the favourites were loaded');
  });
});
