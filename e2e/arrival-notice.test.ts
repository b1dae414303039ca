// The arrival notice in the browser: below the header, so the menu stays pressable while it
// shows, and gone by itself after a few seconds.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, pollFor, sim, withApp, type AppSession } from './harness';
import {
  checkInAsAnonymous,
  LOGINS,
  STEP_MS,
  STORES,
  waitForMyCheckins,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

const TITLE = 'Check in confirmation';

/** Whether the page's persisted arrival tracking is armed. */
async function trackingArmed(app: AppSession): Promise<boolean> {
  const raw = await app.page.evaluate(() => window.localStorage.getItem('persist:root'));
  const slice = raw ? (JSON.parse(raw) as Record<string, string>).geofencingReducer : undefined;
  return slice ? (JSON.parse(slice) as { isSubscribed?: boolean }).isSubscribed === true : false;
}

test('the arrival notice leaves the header free and goes by itself', async () => {
  const store = STORES.downtown;
  await withApp({}, async (app) => {
    const { page, context } = app;
    await waitForPin(page, store.name);
    await checkInAsAnonymous(page, store, LOGINS.ana);
    await waitForMyCheckins(page);
    await pollFor(() => trackingArmed(app), 'the arrival tracking', STEP_MS);

    // Outside the store's radius first, then at the store.
    await context.setGeolocation({ latitude: store.latitude - 0.0036, longitude: store.longitude });
    await context.setGeolocation({ latitude: store.latitude, longitude: store.longitude });
    const notice = page.getByText(TITLE, { exact: true });
    await notice.waitFor({ timeout: STEP_MS });
    const shownAt = Date.now();

    const menu = page.getByRole('button', { name: 'Menu', exact: true }).first();
    const menuBox = await menu.boundingBox();
    const noticeBox = await notice.boundingBox();
    assert.ok(menuBox && noticeBox);
    assert.ok(
      noticeBox.y >= menuBox.y + menuBox.height,
      `the notice (top ${noticeBox.y}) lies below the header's controls (bottom ${menuBox.y + menuBox.height})`,
    );

    // A tap on the menu while the notice shows opens the menu.
    await menu.tap();
    await page
      .getByRole('heading', { name: 'Velmora Haircuts Logo' })
      .waitFor({ timeout: STEP_MS });
    assert.ok(await notice.isVisible(), 'the notice still showed when the menu opened');

    await notice.waitFor({ state: 'detached', timeout: 10000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor >= 3000, `the notice stayed a few seconds (${shownFor} ms)`);
  });
});
