// Answers of the wrong shape in the browser: a waiting list holding null, the same list left in
// the phone's storage, and a sign-in refusal whose error is a record. The app keeps working.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, sim, waitForRequestCount, withApp } from './harness';
import {
  appButton,
  checkInAsAnonymous,
  FIRST_SCREEN_MS,
  goToMenuEntry,
  LOGINS,
  menuEntry,
  openMenu,
  STEP_MS,
  STORES,
  waitForMyCheckins,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
// The stored-list test and the sign-in test set failures without a once flag, so those would go on
// answering until they are cleared.
afterEach(() => sim.post('/__sim/fail/clear', {}));
after(closeBrowser);

const WAITING_LIST = '/external-api/client/waitingListV2';
const LOGIN = '/external-api/client/login';
/**
 * The full stop is significant. The sign-in test expects "Something went wrong" without it as an
 * ordinary message in the form, and the exact match keeps the two texts apart.
 */
const CRASH_TEXT = 'Something went wrong.';

async function assertNoErrorScreen(page: Page): Promise<void> {
  // The count is read at once, without waiting. Callers therefore wait for a screen or a menu
  // entry first, or the check could pass before anything is drawn.
  assert.equal(await page.getByText(CRASH_TEXT, { exact: true }).count(), 0, 'no error screen');
}

/** Waits for the app's first screen after a (re)load. */
async function waitForApp(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .first()
    .waitFor({ timeout: FIRST_SCREEN_MS });
}

/** The store card of a visit on "My Check ins". */
const visitCard = (page: Page, storeName: string) =>
  page.getByRole('heading', { name: storeName.toUpperCase(), exact: true }).first();

test('a waiting list answered once with [null]: no error screen, and the list shows after the next reload', async () => {
  await withApp({}, async ({ page }) => {
    const store = STORES.downtown;
    await waitForPin(page, store.name);
    await checkInAsAnonymous(page, store, LOGINS.ana);
    await waitForMyCheckins(page);
    await visitCard(page, store.name).waitFor({ timeout: STEP_MS });

    // The given body is sent as the answer, so the app sees success with a list whose only entry
    // is null. The once flag leaves the following reload with the real list.
    await sim.post('/__sim/fail', {
      path: WAITING_LIST,
      mode: 'refuse',
      once: true,
      body: { success: true, waitingLists: [null] },
    });
    // Check-in has already loaded the list, so the count is taken before the reload. Waiting for
    // one more request makes sure that the bad answer was really asked for.
    const before = (await sim.requests(WAITING_LIST)).length;
    await page.reload();
    await waitForApp(page);
    await waitForRequestCount(WAITING_LIST, before + 1);
    await goToMenuEntry(page, 'My Check ins');
    await waitForMyCheckins(page);
    await assertNoErrorScreen(page);
    await openMenu(page);
    // The entry shows that the bad list did not cost the customer the session.
    await menuEntry(page, 'LOG OUT').waitFor({ timeout: STEP_MS });
    await assertNoErrorScreen(page);

    await page.reload();
    await waitForApp(page);
    await goToMenuEntry(page, 'My Check ins');
    // The card was visible before the bad answer, so its return shows that one bad list does no
    // lasting harm to the visit.
    await visitCard(page, store.name).waitFor({ timeout: STEP_MS });
    await assertNoErrorScreen(page);
  });
});

test('a bad waiting list left in storage: the app starts, and its menu and "My Check ins" open', async () => {
  await withApp({}, async ({ page }) => {
    const store = STORES.downtown;
    await waitForPin(page, store.name);
    await checkInAsAnonymous(page, store, LOGINS.ana);
    await waitForMyCheckins(page);
    // The next start gets no list from the server, so it can only show what was stored.
    await sim.post('/__sim/fail', { path: WAITING_LIST, mode: 'http500' });
    // The stored root is a JSON object whose values are themselves JSON strings, hence the slice
    // is serialised on its own and then again with the root. Only this slice is replaced, so the
    // session stored beside it survives. Its entries cover a null, a bare string and a record
    // whose first name is an object.
    await page.evaluate(() => {
      const key = 'persist:root';
      const root = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
      root.mycheckins = JSON.stringify({
        isLoading: false,
        waitingLists: [
          null,
          'x',
          { id: 1, uuid: 'u-1', status: 'waiting', client: { firstName: { a: 1 } } },
        ],
        waitBoardInfo: { waitBoardItems: 'x' },
      });
      localStorage.setItem(key, JSON.stringify(root));
    });
    await page.reload();
    await waitForApp(page);
    await assertNoErrorScreen(page);
    await openMenu(page);
    await menuEntry(page, 'LOG OUT').waitFor({ timeout: STEP_MS });
    await menuEntry(page, 'My Check ins').click({ timeout: STEP_MS });
    await waitForMyCheckins(page);
    await assertNoErrorScreen(page);
  });
});

test('a sign-in refused with an error record: a text in the box, the typed e-mail kept', async () => {
  await withApp({}, async ({ page }) => {
    // The error is a record where the form expects a text. The form must fall back to a general
    // message and must not show the record or crash.
    await sim.post('/__sim/fail', {
      path: LOGIN,
      mode: 'refuse',
      body: { error: { code: 'LOCKED', reason: 'too many tries' } },
    });
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    const email = page.getByLabel('Email', { exact: true });
    await email.waitFor({ timeout: STEP_MS });
    await email.fill(LOGINS.ana.email);
    await page.getByLabel('Password', { exact: true }).fill('wrong-pass1');
    await appButton(page, 'LOG IN').click({ timeout: STEP_MS });

    await page.getByText('Something went wrong', { exact: true }).waitFor({ timeout: STEP_MS });
    await assertNoErrorScreen(page);
    // A refusal must not clear the form; the password is checked in the same way below.
    assert.equal(await email.inputValue(), LOGINS.ana.email);
    assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), 'wrong-pass1');
  });
});
