// Favourites, the rating card, the "mc" link and the update prompt in the browser.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  pollFor,
  sim,
  waitForRequestWhere,
  withApp,
} from './harness';
import {
  appButton,
  detailsCheckInButton,
  FIRST_SCREEN_MS,
  goToMenuEntry,
  LOGINS,
  pressWhenAccessible,
  signInThroughFavorite,
  STEP_MS,
  STORES,
  waitForMyCheckins,
  waitForPin,
  waitUntilAccessible,
  type Login,
  type SeedStore,
} from './steps';

// The tests below write to the simulator: a planned refusal, version settings, bookings and
// ratings made through the app. Each one therefore starts from a reset. The arrow hands back the
// result of the call, so the runner waits for it if it is a promise. The browser is closed once,
// after the last test, and not between tests.
beforeEach(() => sim.reset());
after(closeBrowser);

/**
 * Titles are looked up by accessible label, which carries the suffix: 'FAVORITES' becomes
 * "FAVORITES. Heading". The first match is taken because Playwright refuses to wait on a locator
 * that matches several elements.
 */
const heading = (page: Page, title: string) =>
  page.getByLabel(`${title}. Heading`, { exact: true }).first();

/** The store card of the map, shown in the lists too, draws some texts in the design grey. */
const STORE_CARD_GREY = {
  id: 'color-contrast',
  reason: 'the store card of the map draws its opening line and distance in the grey #9B9B9B',
};

/**
 * The order matters: the sign-in goes through the store, so its pin must be there first, and the
 * menu entry is opened as the signed-in customer. The token is handed back so that a test can
 * compare it with the Bearer header of later requests. The function returns once the title shows,
 * so callers still wait for the card or text they need.
 */
async function openFavorites(page: Page, login: Login, store: SeedStore = STORES.downtown) {
  await waitForPin(page, store.name);
  const token = await signInThroughFavorite(page, store, login);
  await goToMenuEntry(page, 'Favorites');
  await heading(page, 'FAVORITES').waitFor({ timeout: STEP_MS });
  return token;
}

test('a favourite store checks in from the favourites screen', async () => {
  await withApp({}, async ({ page }) => {
    const store = STORES.downtown;
    const token = await openFavorites(page, LOGINS.ana, store);
    const card = page.getByRole('heading', { name: store.name.toUpperCase(), exact: true });
    await card.first().waitFor({ timeout: STEP_MS });
    await page
      .getByRole('button', { name: 'Remove store from favorites.', exact: true })
      .first()
      .waitFor();
    // The page is checked only after the card and its removal button are visible, so the list is
    // filled by then. The grey of the card is the one exception passed in.
    await checkAccessibility(page, [STORE_CARD_GREY]);

    // The count is read before the click. Read afterwards, it could already include the request
    // that the click causes, and the comparison below would fail. With 3 requests before, at least
    // 4 must be there at the end.
    const waitsBefore = (await sim.requests('/location/getWaitTimes')).length;
    await appButton(page, 'check-in').first().click({ timeout: STEP_MS });
    // The whole `stores` value is compared as text, so a request that names several stores does
    // not match.
    await waitForRequestWhere('/location/getWaitTimes', (r) => r.query.stores === String(store.id));
    assert.ok((await sim.requests('/location/getWaitTimes')).length > waitsBefore);

    await heading(page, 'CHECK IN').waitFor({ timeout: STEP_MS });
    await waitForRequestWhere('/booking/waitListSearch', (r) => r.query.store === String(store.id));
    await pressWhenAccessible(detailsCheckInButton(page));
    // The predicate accepts any booking and the store is checked afterwards. A booking for the
    // wrong store then fails with both ids in the message instead of as a timeout.
    const [booking] = await waitForRequestWhere('/booking/bookWaitList', () => true, 20000);
    assert.equal(String(booking.body?.store), String(store.id));
    assert.equal(headerOf(booking, 'Bearer'), token);
    await waitForMyCheckins(page);
  });
});

test('a removal the server refuses shows no alert; the reload keeps the store in the list', async () => {
  await withApp({}, async ({ page }) => {
    const store = STORES.downtown;
    await openFavorites(page, LOGINS.ana, store);
    const heart = page.getByRole('button', { name: 'Remove store from favorites.', exact: true });
    await heart.first().waitFor({ timeout: STEP_MS });
    // The refusal must be in place before the heart is pressed, or the removal would go through
    // and the store would leave the list.
    await sim.post('/__sim/fail', {
      path: '/external-api/favorites/deleteStore',
      mode: 'refuse',
      error: 'Favourites are read-only today.',
    });
    // This is taken before the click, so that the poll below can tell the reload from the load
    // that filled the screen.
    const loadsBefore = (await sim.requests('/favorites/getAllFavoritesV2')).length;
    await heart.first().click({ timeout: STEP_MS });
    await waitForRequestWhere('/favorites/deleteStore', () => true);
    // The answer's status says done: the list is loaded again, and the server still has it.
    await pollFor(
      async () => (await sim.requests('/favorites/getAllFavoritesV2')).length > loadsBefore,
      'the reload of the favourites',
    );
    // The card was already on screen before the click, so finding it says something only now that
    // the list has been requested again.
    await page
      .getByRole('heading', { name: store.name.toUpperCase(), exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    await heart.first().waitFor({ timeout: STEP_MS });
    // `count()` does not wait. It comes last, because straight after the click it would give 0
    // before an alert had time to appear.
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert');
  });
});

test('a customer asked to rate sees the card second; 5 stars, with no store page in the build, only thank', async () => {
  await withApp({}, async ({ page }) => {
    await openFavorites(page, LOGINS.dan, STORES.allandale);
    await page.getByText('Do you like our app?', { exact: true }).waitFor({ timeout: STEP_MS });
    await waitForRequestWhere('/client/shouldRateApp', () => true);
    await checkAccessibility(page, [STORE_CARD_GREY]);
    // The number of questions so far is kept for the end of the test: if it is 1 here, a second
    // request must follow once the thanks are closed.
    const asked = (await sim.requests('/client/shouldRateApp')).length;

    await page.getByRole('button', { name: 'Rate 5 out of 5.', exact: true }).click();
    const [event] = await waitForRequestWhere('/client/recordRatingEvent', () => true);
    // A press on 5 stars is recorded at once with the type 'askRating'. The rating sheet of the
    // next test sends the type 'rating' instead.
    assert.equal(event.body?.type, 'askRating');
    assert.equal(event.body?.ratingStars, 5);

    // The test build names no store page: no review is asked for that could not open.
    const thanks = page.getByRole('alertdialog', { name: 'Thank you for your feedback!' });
    await thanks.waitFor({ timeout: STEP_MS });
    // This immediate count follows the wait for the thanks, so the app has already made its choice
    // between the two alerts.
    assert.equal(
      await page.getByRole('alertdialog', { name: /^Would you mind leaving us a review/ }).count(),
      0,
    );
    await thanks.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Do you like our app?').waitFor({ state: 'detached', timeout: STEP_MS });
    await pollFor(
      async () => (await sim.requests('/client/shouldRateApp')).length > asked,
      'the question asked again',
    );
  });
});

test('2 stars open the rating sheet; SEND records the chosen categories and the text', async () => {
  await withApp({}, async ({ page }) => {
    await openFavorites(page, LOGINS.dan, STORES.allandale);
    await page.getByText('Do you like our app?', { exact: true }).waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Rate 2 out of 5.', exact: true }).click();
    await page.getByText('What do we need to improve?', { exact: true }).waitFor({
      timeout: STEP_MS,
    });
    await page.getByRole('button', { name: 'Maps', exact: true }).click();
    await page.getByRole('button', { name: 'Check-in Flow', exact: true }).click();
    // The second press on "Maps" takes it back. The choice goes from Maps, to Maps and Check-in
    // Flow, to Check-in Flow alone, which is the exact list of tags expected below.
    await page.getByRole('button', { name: 'Maps', exact: true }).click();
    await page.getByLabel('Tell us more about your experience', { exact: true }).fill('Too slow');
    await checkAccessibility(page, [STORE_CARD_GREY]);
    await page.getByText('SEND', { exact: true }).click();

    const [event] = await waitForRequestWhere('/client/recordRatingEvent', () => true);
    assert.equal(event.body?.type, 'rating');
    assert.equal(event.body?.ratingStars, 2);
    assert.deepEqual(event.body?.tags, ['Check-in Flow']);
    assert.equal(event.body?.description, 'Too slow');
    await page.getByText('Thank you for your feedback!', { exact: true }).waitFor({
      timeout: STEP_MS,
    });
    await page.getByText('CONTINUE', { exact: true }).click();
    await page.getByText('Do you like our app?').waitFor({ state: 'detached', timeout: STEP_MS });
  });
});

test('"/mc" while signed in opens "My Check ins"', async () => {
  await withApp({}, async ({ page }) => {
    await openFavorites(page, LOGINS.ana);
    // Resolving "/mc" against the current address keeps the origin and replaces the path. `goto`
    // loads the page afresh, so the session has to survive a full reload for the list to open
    // without a sign-in.
    await page.goto(new URL('/mc', page.url()).toString());
    await waitForMyCheckins(page);
    await page.getByText('You have no completed check ins.', { exact: true }).waitFor({
      timeout: STEP_MS,
    });
  });
});

test('"/mc" while signed out asks for the sign-in and then opens "My Check ins"', async () => {
  await withApp({ path: '/mc' }, async ({ page }) => {
    // This is the first screen of a fresh start, so it gets the longer-named first-screen limit
    // and not the one for a single step.
    await heading(page, 'SIGN IN').waitFor({ timeout: FIRST_SCREEN_MS });
    await page.getByLabel('Email', { exact: true }).fill(LOGINS.ana.email);
    await page.getByLabel('Password', { exact: true }).fill(LOGINS.ana.password);
    await appButton(page, 'LOG IN').click({ timeout: STEP_MS });
    await waitForMyCheckins(page);
    // The form is filled in directly here, so there is no token from a helper to compare with. The
    // test asks only that a load carries some Bearer header, which an earlier load without one
    // cannot satisfy.
    const [load] = await waitForRequestWhere('/client/waitingListV2', (r) =>
      Boolean(headerOf(r, 'Bearer')),
    );
    assert.ok(load);
    await page.getByText('You have no completed check ins.', { exact: true }).waitFor({
      timeout: STEP_MS,
    });
    await appButton(page, 'GO TO CHECK IN').waitFor();
    await checkAccessibility(page);
  });
});

const UPDATE_TITLE = 'Your App needs an Update';

test('an app below the minimum major version must update: no "Later"', async () => {
  // The versions are set before the app opens, since it asks for them while starting. Version
  // 1.0.0 against 99.0 is behind in the major number, 1 against 99, which makes the update
  // compulsory.
  await sim.config({
    mobileVersions: {
      ios: {
        minVersion: '99.0',
        description: 'A new version is out.',
        link: 'https://apps.apple.com/app/id1',
      },
    },
  });
  await withApp({}, async ({ page }) => {
    const prompt = page.getByRole('dialog', { name: UPDATE_TITLE });
    await prompt.waitFor({ timeout: FIRST_SCREEN_MS });
    await prompt.getByText('A new version is out.').waitFor();
    await prompt.getByRole('button', { name: 'Update App', exact: true }).waitFor();
    // The absence of "Later" is read after "Update App" is visible, when the prompt has drawn its
    // buttons.
    assert.equal(await prompt.getByRole('button', { name: 'Later' }).count(), 0);
    const [asked] = await waitForRequestWhere('/settings/actualMobileVersion', () => true);
    assert.equal(asked.method, 'GET');
    // Once the notices of the first start are gone the prompt is the one dialog.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[aria-modal]').length === 1 &&
        document.querySelectorAll('[aria-modal][role="dialog"]').length === 1,
      null,
      { timeout: STEP_MS },
    );
    await checkAccessibility(page, [
      {
        id: 'label-content-name-mismatch',
        reason: 'the map pins behind the prompt speak their wait, not their drawn text',
      },
    ]);
  });
});

test('a minor version behind: "Later" hides the prompt for this run', async () => {
  // The browser build reports version 1.0.0.
  await sim.config({
    mobileVersions: { ios: { minVersion: '1.5', description: 'Please update.' } },
  });
  // Against 1.5 the major numbers are equal, 1 and 1, and only the minor one is behind, 0 against
  // 5. That is the case in which the prompt can be put off.
  await withApp({}, async ({ page }) => {
    const prompt = page.getByRole('dialog', { name: UPDATE_TITLE });
    await prompt.waitFor({ timeout: FIRST_SCREEN_MS });
    await prompt.getByRole('button', { name: 'Later', exact: true }).click();
    await prompt.waitFor({ state: 'detached', timeout: STEP_MS });
    await waitForPin(page, STORES.downtown.name);
  });
});

test('an app at the minimum version shows no prompt', async () => {
  // Equal numbers are the boundary: 1.0.0 meets a minimum of 1.0 and must not be asked to update.
  // Both platforms are set, so neither keeps another minimum.
  await sim.config({
    mobileVersions: { ios: { minVersion: '1.0' }, android: { minVersion: '1.0' } },
  });
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await waitForRequestWhere('/settings/actualMobileVersion', () => true);
    // The count below does not wait, so a prompt that was merely late would go unnoticed. The pin,
    // the version request and the reachable menu button are awaited first.
    await waitUntilAccessible(page.getByRole('button', { name: 'Menu', exact: true }).first());
    assert.equal(await page.getByRole('dialog', { name: UPDATE_TITLE }).count(), 0);
  });
});
