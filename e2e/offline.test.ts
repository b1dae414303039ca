// The connectivity banner in the browser: shown while the core API cannot be reached or the
// browser is offline, gone once a probe of the core API answers again; meanwhile the screens
// that need the server ignore touches.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Locator, Route } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  waitForRequestWhere,
  headerOf,
  openApp,
  SIM_URL,
  pollFor,
  sim,
  type LoggedRequest,
} from './harness';
import {
  A11Y_EXCEPTIONS,
  alertDialog,
  anyOfflineBanner,
  appButton,
  checkInAsAnonymous,
  FIRST_SCREEN_MS,
  goToMenuEntry,
  LOGINS,
  MAP_EXCEPTIONS,
  mapCheckInButton,
  pin,
  storeCardHeading,
  offlineBanner,
  OFFLINE_TEXTS,
  openSignInThroughFavorite,
  STEP_MS,
  STORES,
  waitForMyCheckins,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
afterEach(() => sim.post('/__sim/fail/clear', {}));
after(closeBrowser);

/** A retry comes 7 s to 13 s after a failed probe; its probe may take a moment more. */
const RETRY_MS = 20000;

/** The banner's probe: a plain GET of the core API's root. */
const isProbe = (r: LoggedRequest) => r.method === 'GET' && r.path === '/';
const probes = async () => (await sim.requests()).filter(isProbe);

/**
 * The number of probes once none came for `quietMs` (well under the shortest retry), so that a
 * later probe is a retry.
 */
async function probesOnceQuiet(quietMs = 1000): Promise<number> {
  let count = (await probes()).length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await new Promise((r) => setTimeout(r, 100));
    const now = (await probes()).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
  return count;
}

async function assertBanner(banner: Locator, text: string): Promise<void> {
  await banner.first().waitFor({ timeout: STEP_MS });
  // The spoken label is the text as it stands, trailing blank included.
  assert.equal(await banner.first().getAttribute('aria-label'), text);
  assert.equal(await banner.first().getByText(text, { exact: true }).count(), 1, 'its text');
  assert.equal(await banner.first().getByLabel('Warning', { exact: true }).count(), 1);
}

test('the map shows "No internet connection." while the core API answers 500, and hides it after a good retry', async () => {
  await sim.post('/__sim/fail', { path: '/', mode: 'http500' });
  const app = await openApp();
  const { page } = app;
  try {
    // The rest of the API still answers: the map fills in under the banner.
    await waitForPin(page, STORES.downtown.name);
    await assertBanner(offlineBanner(page, OFFLINE_TEXTS.offline), OFFLINE_TEXTS.offline);

    const [probe] = await probes();
    assert.ok(probe, 'the core API was probed');
    assert.equal(headerOf(probe, 'Bearer'), undefined, 'no header of the app');
    assert.deepEqual(probe.query, {}, 'no query');

    // Each report of the network runs a check of its own; once they are done, a failed retry
    // keeps the banner and probes again later.
    const settled = await probesOnceQuiet();
    await pollFor(async () => (await probes()).length > settled, 'a retry of the probe', RETRY_MS);
    await assertBanner(offlineBanner(page, OFFLINE_TEXTS.offline), OFFLINE_TEXTS.offline);

    const before = await probesOnceQuiet();
    await sim.post('/__sim/fail/clear', {});
    await anyOfflineBanner(page).first().waitFor({ state: 'hidden', timeout: RETRY_MS });
    assert.ok((await probes()).length > before, 'a retry probed again');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/** Time in which a press that was taken would have shown its effect. */
const NO_EFFECT_MS = 1500;

/** Presses where the element is drawn, as a finger would, even though it takes no touches. */
async function pressThrough(target: Locator): Promise<void> {
  await target.first().click({ force: true, timeout: STEP_MS });
}

const singleStoreWaits = async (storeId: number) =>
  (await sim.requests('/location/getWaitTimes')).filter((r) => r.query.stores === String(storeId));

test('while the core API root answers 503 the map under "No internet connection." ignores touches; once the root answers again the same pin opens its card', async () => {
  await sim.post('/__sim/fail', { path: '/', mode: 'refuse', status: 503 });
  const app = await openApp();
  const { page } = app;
  try {
    await waitForPin(page, STORES.downtown.name);
    await assertBanner(offlineBanner(page, OFFLINE_TEXTS.offline), OFFLINE_TEXTS.offline);
    assert.ok((await probes()).length > 0, 'the root was probed');
    await checkAccessibility(page, MAP_EXCEPTIONS);

    // The pin takes no press: no card, no wait of that store alone.
    await pressThrough(pin(page, STORES.allandale.name));
    await new Promise((r) => setTimeout(r, NO_EFFECT_MS));
    assert.equal(await storeCardHeading(page, STORES.allandale.name).count(), 0, 'no card');
    assert.deepEqual(await singleStoreWaits(STORES.allandale.id), []);
    // The stack header still answers: its menu opens and leads back to the map.
    await goToMenuEntry(page, 'Check In');
    await waitForPin(page, STORES.allandale.name);

    // Within a retry the banner goes and the same pin opens its card, without a reload.
    await sim.post('/__sim/fail/clear', {});
    await anyOfflineBanner(page).first().waitFor({ state: 'hidden', timeout: RETRY_MS });
    await pin(page, STORES.allandale.name).first().click({ timeout: STEP_MS });
    await storeCardHeading(page, STORES.allandale.name).waitFor({ timeout: STEP_MS });
    await waitForRequestWhere(
      '/location/getWaitTimes',
      (r) => r.query.stores === String(STORES.allandale.id),
    );
    await mapCheckInButton(page).waitFor({ timeout: STEP_MS });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('while the core API root answers 503 a signed-in customer\'s visits, favourite stores and profile sections ignore touches under "No internet connection.", and take them once it answers', async () => {
  const app = await openApp();
  const { page } = app;
  const banner = () =>
    offlineBanner(page, OFFLINE_TEXTS.offline).first().waitFor({ timeout: STEP_MS });
  const heading = (title: string) =>
    page.getByLabel(`${title}. Heading`, { exact: true }).first().waitFor({ timeout: STEP_MS });
  try {
    await waitForPin(page, STORES.allandale.name);
    // Dan keeps favourite stores, so the favourites screen has hearts to press.
    await checkInAsAnonymous(page, STORES.allandale, LOGINS.dan);
    await waitForMyCheckins(page);

    // The root fails from the next start on: every screen's banner probes it afresh.
    await sim.post('/__sim/fail', { path: '/', mode: 'refuse', status: 503 });
    await page.goto(new URL('/', page.url()).toString());
    await page
      .getByLabel('CHECK IN. Heading', { exact: true })
      .first()
      .waitFor({ timeout: FIRST_SCREEN_MS });
    await banner();

    // My Check ins: "Cancel" opens no confirmation.
    await goToMenuEntry(page, 'My Check ins');
    await waitForMyCheckins(page);
    await banner();
    await checkAccessibility(page, [A11Y_EXCEPTIONS.cardGreyText]);
    await pressThrough(appButton(page, 'Cancel'));
    await new Promise((r) => setTimeout(r, NO_EFFECT_MS));
    assert.equal(await alertDialog(page, 'Cancel Check In').count(), 0, 'no confirmation');

    // Favorites: a store's heart removes nothing.
    await goToMenuEntry(page, 'Favorites');
    await heading('FAVORITES');
    await banner();
    const heart = page.getByRole('button', { name: 'Remove store from favorites.', exact: true });
    await heart.first().waitFor({ timeout: STEP_MS });
    await pressThrough(heart);
    await new Promise((r) => setTimeout(r, NO_EFFECT_MS));
    assert.deepEqual(await sim.requests('/favorites/deleteStore'), []);

    // Profile: the field takes no typing.
    await goToMenuEntry(page, 'Profile');
    await heading('PROFILE');
    await banner();
    const firstName = page.getByLabel('FIRST NAME', { exact: true }).first();
    await pollFor(async () => (await firstName.inputValue()) === 'Dan', 'the loaded profile');
    await checkAccessibility(page, [A11Y_EXCEPTIONS.sectionBarTitles]);
    await pressThrough(firstName);
    await page.keyboard.type('iel');
    assert.equal(await firstName.inputValue(), 'Dan');

    // Once a retry answers 200 the banner goes and the field takes typing, without a reload.
    await sim.post('/__sim/fail/clear', {});
    await anyOfflineBanner(page).first().waitFor({ state: 'hidden', timeout: RETRY_MS });
    await firstName.click({ timeout: STEP_MS });
    await firstName.press('End');
    await page.keyboard.type('iel');
    assert.equal(await firstName.inputValue(), 'Daniel');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the sign-in of the check-in shows "No internet connection." while the browser is offline, and "Connecting to server..." until the probe answers', async () => {
  const app = await openApp();
  const { page, context } = app;
  try {
    await waitForPin(page, STORES.downtown.name);
    await openSignInThroughFavorite(page, STORES.downtown);
    await pollFor(async () => (await probes()).length > 0, 'a probe of the core API');
    assert.equal(await anyOfflineBanner(page).count(), 0, 'no banner while connected');

    const email = page.getByLabel('Email', { exact: true });

    await context.setOffline(true);
    await assertBanner(offlineBanner(page, OFFLINE_TEXTS.offline), OFFLINE_TEXTS.offline);
    await checkAccessibility(page, [A11Y_EXCEPTIONS.cardGreyText]);
    // Offline, the whole screen ignores touches: the e-mail field takes no press.
    await pressThrough(email);
    await page.keyboard.type('ana');
    assert.equal(await email.inputValue(), '');

    // Back online, the probes of the core API are held until the banner was seen probing.
    const held: Route[] = [];
    let released = false;
    const root = new URL('/', SIM_URL).href;
    await context.route(
      (url) => url.href === root,
      (route) => (released ? route.continue() : held.push(route)),
    );
    await context.setOffline(false);
    await assertBanner(offlineBanner(page, OFFLINE_TEXTS.connecting), OFFLINE_TEXTS.connecting);

    assert.ok(held.length > 0, 'the probe is under way');
    released = true;
    await Promise.all(held.map((route) => route.continue()));
    await anyOfflineBanner(page).first().waitFor({ state: 'hidden', timeout: STEP_MS });
    // Connected again, the form takes presses and typing without a reload.
    await email.click({ timeout: STEP_MS });
    await page.keyboard.type('ana');
    assert.equal(await email.inputValue(), 'ana');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
