// Visits in the browser: "My Check ins" after a booking, its wait as the line moves, the board
// with the customer's own line, cancelling, and the polling that the store setting controls.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  pollFor,
  sim,
  waitForRequestCount,
  waitForRequestWhere,
  withApp,
} from './harness';
import {
  appButton,
  checkInAsAnonymous,
  goToMenuEntry,
  LOGINS,
  mapCheckInButton,
  pressAlertButton,
  selectStore,
  signInThroughFavorite,
  STEP_MS,
  STORES,
  type SeedStore,
  waitForMyCheckins,
  waitForPin,
} from './steps';

// The tests change settings, the line and planned failures in the one simulator they share, so
// each starts from a reset and then makes its own changes. Settings the app needs from its start
// are written before `withApp`.
beforeEach(() => sim.reset());
after(closeBrowser);

const WAITING_LIST = '/client/waitingListV2';

/** The map's store card, shown in the list too, draws its hours and distance in the design grey. */
const STORE_CARD_GREY = {
  id: 'color-contrast',
  reason: 'the store card of the map draws its opening line and distance in the grey #9B9B9B',
};

/** The simulator's open check-in of a customer. */
async function partyOf(email: string) {
  // The state is fetched anew on each call, so a test can ask before and after an action. The
  // email leads to the customer, and the customer's id to the party.
  const state = await sim.state();
  const customer = state.customers.find((c: { email: string }) => c.email === email);
  // A known customer without an open check-in gives undefined, which the cancel test takes as its
  // proof. An unknown email fails here instead, because there is no customer whose id could be
  // read.
  return state.parties.find((p: { customerId: number }) => p.customerId === customer.id);
}

/** The minutes that "My Check ins" shows on the customer's own line. */
async function shownWaitMinutes(page: Page): Promise<number | undefined> {
  // The anchored pattern matches the sentence about the customer alone, not the waits of other
  // lines. `getAttribute` waits for that element and throws when it does not come within the
  // limit.
  const label = await page
    .getByLabel(/^Estimated wait time for you is \d+ minutes? now$/)
    .first()
    .getAttribute('aria-label', { timeout: STEP_MS });
  // The optional "s" lets both "1 minute" and "25 minutes" through, giving 1 and 25. A missing
  // label becomes an empty text, finds no match and ends as undefined.
  const match = /(\d+) minutes?/.exec(label ?? '');
  return match ? Number(match[1]) : undefined;
}

/** Books "Just Me" at a store as Ana and waits for "My Check ins". */
async function bookAndOpenMyCheckins(page: Page, store: SeedStore = STORES.downtown) {
  // The store must be on the map before the booking can start from it. The booking is returned
  // only after "My Check ins" is open, so callers can read that screen at once and compare the
  // token with later requests.
  await waitForPin(page, store.name);
  const booking = await checkInAsAnonymous(page, store, LOGINS.ana);
  await waitForMyCheckins(page);
  return booking;
}

test('after a booking "My Check ins" shows the entry, whose wait follows the moving line', async () => {
  // A short reload interval, so the moved line shows without waiting two minutes.
  await sim.config({ settings: { useWaitBoardRefreshIntervalSec: 2 } });
  await withApp({}, async ({ page }) => {
    // A store with a line long enough to move without reaching the customer at once.
    const store = STORES.allandale;
    const { token } = await bookAndOpenMyCheckins(page, store);

    await page
      .getByRole('heading', { name: store.name.toUpperCase(), exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    await page.getByText('THANK YOU FOR CHECKING IN.', { exact: true }).waitFor();
    await page.getByText('DISCLAIMER', { exact: true }).waitFor();
    await page.getByText(/^B\. \* When you arrive/).waitFor();
    // The count does not wait, so it stands after paragraph B is visible. Asked earlier, it would
    // also give 0 while the text was still loading.
    assert.equal(await page.getByText(/^C\. \* /).count(), 0, 'no guest-only paragraph');
    await page
      .getByLabel(/^Recommended arrival time is \d{2}:\d{2}(am|pm)$/)
      .first()
      .waitFor();
    await appButton(page, 'Cancel').waitFor();

    // Matching on the token of this booking leaves out loads made without it.
    const loads = await waitForRequestWhere(WAITING_LIST, (r) => headerOf(r, 'Bearer') === token);
    assert.match(loads[0].query.today, /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(await partyOf(LOGINS.ana.email), 'the booking is held by the simulator');
    const before = await pollFor(() => shownWaitMinutes(page), 'the shown wait');
    // The line must have room to move: the test needs a smaller number after one step, and a wait
    // near zero could not show that.
    assert.ok(before > 10, `a wait of more than one service before the line moves (${before})`);
    await checkAccessibility(page, [STORE_CARD_GREY]);

    // The step changes the simulator only, and nothing is pressed in the page afterwards. The
    // shorter wait can therefore come only from the reload every 2 seconds set at the top of the
    // test.
    await sim.post('/__sim/advance', { email: LOGINS.ana.email, steps: 1 });
    const after = await pollFor(
      async () => {
        const minutes = await shownWaitMinutes(page);
        // Undefined keeps the poll going while the old number is still shown. With 30 before, a
        // reading of 30 is passed over and a reading of 20 ends the wait.
        return minutes !== undefined && minutes < before ? minutes : undefined;
      },
      'a shorter wait once the line moved',
      STEP_MS,
    );
    assert.ok(after < before);
  });
});

test('the board shows the own line "(You)" with its place, which advances as the line moves', async () => {
  await withApp({}, async ({ page }) => {
    await bookAndOpenMyCheckins(page, STORES.allandale);
    await appButton(page, 'Wait List').click({ timeout: STEP_MS });
    await page.getByLabel('WAIT LIST. Heading', { exact: true }).waitFor({ timeout: STEP_MS });
    await waitForRequestCount('/client/waitBoard', 1, STEP_MS);

    // A locator is looked up again at each use, so this one also finds the line after the board
    // has been left and opened again.
    const own = page.getByLabel(/^Client name is Ana L\., it is you, /).first();
    await own.waitFor({ timeout: STEP_MS });
    // Without a label or a number the result is NaN. A comparison with NaN is false, so the poll
    // further down goes on instead of ending on a half-drawn line.
    const placeOf = async () =>
      Number(/number in line is (\d+)/.exec((await own.getAttribute('aria-label')) ?? '')?.[1]);
    assert.match(
      (await own.getAttribute('aria-label')) ?? '',
      /number in line is \d+, estimated wait time is \d+ minutes,$/,
    );
    await own.getByText('(You)').waitFor();
    await page.getByText('# In Line', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go back', exact: true }).waitFor();
    await checkAccessibility(page);

    const place = await placeOf();
    // Place 1 could not become smaller, so the customer has to start behind somebody.
    assert.ok(place > 1, `behind others at first (${place})`);
    await sim.post('/__sim/advance', { email: LOGINS.ana.email, steps: 1 });
    // The count is taken before the board is left. With 1 request so far, opening it again must
    // bring the second, and only then is the new place looked for.
    const boards = (await sim.requests('/client/waitBoard')).length;
    // The pull of the list fetches again; "REFRESH" is only on the error screen.
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await waitForMyCheckins(page);
    await appButton(page, 'Wait List').click({ timeout: STEP_MS });
    await waitForRequestCount('/client/waitBoard', boards + 1, STEP_MS);
    await pollFor(async () => (await placeOf()) < place, 'a smaller place in line', STEP_MS);

    // The menu's own "Wait List" entry shows the same board under a menu button.
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await goToMenuEntry(page, 'Wait List');
    await page.getByLabel('WAIT LIST. Heading', { exact: true }).first().waitFor({
      timeout: STEP_MS,
    });
    await page
      .getByLabel(/^Client name is Ana L\., it is you, /)
      .first()
      .waitFor({
        timeout: STEP_MS,
      });
  });
});

test('cancel: the confirmation, the success text, and the map offers "check in" again', async () => {
  await withApp({}, async ({ page }) => {
    const { token } = await bookAndOpenMyCheckins(page);
    // The uuid is read before the cancellation, because afterwards `partyOf` gives undefined and
    // there would be nothing to take it from.
    const { uuid } = await partyOf(LOGINS.ana.email);

    await appButton(page, 'Cancel').click({ timeout: STEP_MS });
    const dialog = page.getByRole('alertdialog', { name: 'Cancel Check In' });
    await dialog.getByText('Are you sure you want to cancel your check in?').waitFor({
      timeout: STEP_MS,
    });
    await pressAlertButton(page, 'Cancel Check In', 'Yes');

    const [cancel] = await waitForRequestWhere('/booking/cancelWaitList', () => true);
    assert.equal(cancel.body?.waitListEntryUuid, uuid);
    assert.equal(headerOf(cancel, 'Bearer'), token);
    // The confirmation is an alert dialog too, so the success dialog is told apart by its text.
    const done = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Your check in was successfully cancelled.' });
    await done.waitFor({ timeout: STEP_MS });
    await done.getByRole('button', { name: 'OK', exact: true }).click();
    // The server is asked only after the success text has shown, when the cancellation has been
    // answered.
    assert.equal(await partyOf(LOGINS.ana.email), undefined, 'cancelled on the server');

    await selectStore(page, STORES.downtown);
    await mapCheckInButton(page).waitFor({ timeout: STEP_MS });
  });
});

test('without a check-in the Wait List entry offers "ENTER WAIT LIST", which returns to the map', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await signInThroughFavorite(page, STORES.downtown, LOGINS.ana);
    await goToMenuEntry(page, 'Wait List');
    const [board] = await waitForRequestWhere(
      '/client/waitBoard',
      (r) => typeof r.query.today === 'string',
      STEP_MS,
    );
    assert.match(String(board.query.today), /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(headerOf(board, 'Bearer'), 'the board carries the session token');
    const empty = page.getByText(
      'You are not in the Wait List right now. Would you like to enter the Wait List?',
      { exact: true },
    );
    await empty.waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);
    await appButton(page, 'Enter Wait List').click({ timeout: STEP_MS });
    // 'hidden' is met whether the text is removed or merely no longer visible, so the board may
    // stay in the page behind the map.
    await empty.waitFor({ state: 'hidden', timeout: STEP_MS });
    await selectStore(page, STORES.downtown);
    await mapCheckInButton(page).waitFor({ timeout: STEP_MS });
  });
});

test('a refused cancellation shows "Error cancelling checkin" and the entry stays', async () => {
  await withApp({}, async ({ page }) => {
    await bookAndOpenMyCheckins(page);
    // The failure is registered after the booking and before the cancellation, and with `once` it
    // is meant for a single request.
    await sim.post('/__sim/fail', {
      path: '/external-api/booking/cancelWaitList',
      mode: 'refuse',
      error: '',
      once: true,
    });
    await appButton(page, 'Cancel').click({ timeout: STEP_MS });
    await pressAlertButton(page, 'Cancel Check In', 'Yes');
    const failed = page.getByRole('alertdialog', { name: 'Error cancelling checkin' });
    await failed.waitFor({ timeout: STEP_MS });
    // The title has 24 characters and "OK" has 2, so more than 26 means that the dialog also says
    // something of its own.
    assert.ok(((await failed.textContent()) ?? '').length > 'Error cancelling checkin'.length + 2);
    await pressAlertButton(page, 'Error cancelling checkin', 'OK');
    await appButton(page, 'Cancel').waitFor();
    // The "Cancel" button shows that the screen kept the entry, and this shows that the simulator
    // kept the booking.
    assert.ok(await partyOf(LOGINS.ana.email), 'still checked in');
  });
});

test('with the interval setting 0 no further waiting-list request follows the focus', async () => {
  await sim.config({ settings: { useWaitBoardRefreshIntervalSec: 0 } });
  await withApp({}, async ({ page }) => {
    await bookAndOpenMyCheckins(page);
    await goToMenuEntry(page, 'Favorites');
    await page.getByLabel('FAVORITES. Heading', { exact: true }).waitFor({ timeout: STEP_MS });
    const beforeFocus = (await sim.requests(WAITING_LIST)).length;
    await goToMenuEntry(page, 'My Check ins');
    // Opening the screen loads the list once even with the interval at 0. That request is awaited
    // first, so that it is not taken for a poll.
    await waitForRequestCount(WAITING_LIST, beforeFocus + 1, STEP_MS);
    // Let any answer settle, then watch for polls.
    await new Promise((r) => setTimeout(r, 1000));
    // The base count is taken after the pause, so a request still under way at the focus is part
    // of it. The 6 seconds that follow would hold about three reloads at the 2-second interval
    // used in the first test.
    const afterFocus = (await sim.requests(WAITING_LIST)).length;
    await new Promise((r) => setTimeout(r, 6000));
    assert.equal((await sim.requests(WAITING_LIST)).length, afterFocus, 'no polling');
  });
});
