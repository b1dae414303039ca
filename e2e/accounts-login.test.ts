// The Sign In screen of the menu: a sign-in that turns the menu to the signed-in entries, the
// "mc" link that continues to My Check ins, and the account screens the check-in sign-in opens.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkAccessibility, closeBrowser, sim, waitForRequestWhere, withApp } from './harness';
import {
  ANONYMOUS_ENTRIES,
  appButton,
  FIRST_SCREEN_MS,
  goToMenuEntry,
  LOGINS,
  menuEntries,
  menuEntry,
  openMenu,
  openSignInThroughFavorite,
  PATHS,
  SIGNED_IN_ENTRIES,
  STEP_MS,
  STORES,
  waitForMyCheckins,
  waitForPin,
  type Login,
} from './steps';

// Each test starts from a freshly reset simulator, so the requests and sign-ins of one test cannot
// satisfy the waits of the next.
beforeEach(() => sim.reset());
after(closeBrowser);

/**
 * Headings are found by their accessible label: 'SIGN IN' is looked up as "SIGN IN. Heading". The
 * exact match keeps buttons and texts with the same words out.
 */
const heading = (page: Page, title: string) =>
  page.getByLabel(`${title}. Heading`, { exact: true }).first();

/**
 * Expects the Sign In screen to be open or opening and returns once LOG IN is clicked; the outcome
 * is for the caller to wait for. The heading gets the longer first-screen limit because the "mc"
 * test calls this straight after the page opens, with no screen awaited before.
 */
async function signInOnLoginScreen(page: Page, login: Login): Promise<void> {
  await heading(page, 'SIGN IN').waitFor({ timeout: FIRST_SCREEN_MS });
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await appButton(page, 'LOG IN').click({ timeout: STEP_MS });
}

test('"Sign In / Register" signs the customer in and the menu turns to the signed-in entries', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    await heading(page, 'SIGN IN').waitFor({ timeout: STEP_MS });
    await appButton(page, 'LOG IN', true).waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);

    await signInOnLoginScreen(page, LOGINS.ana);
    // The click does not wait for the server, so the test waits for a login request that carries
    // this e-mail.
    const [login] = await waitForRequestWhere(
      PATHS.login,
      (r) => r.body?.email === LOGINS.ana.email,
    );
    assert.equal(login.method, 'POST');

    await openMenu(page);
    // LOG OUT is awaited first because the list below is compared once, without retrying, and must
    // not be read while the menu still shows the signed-out entries.
    await menuEntry(page, 'LOG OUT').waitFor({ timeout: STEP_MS });
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ENTRIES), SIGNED_IN_ENTRIES);
    assert.equal(await menuEntry(page, 'Sign In / Register').count(), 0);
  });
});

test('a refused sign-in shows the server text and stays on the screen', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    // A known e-mail with a wrong password, so the refusal comes from the password alone.
    await signInOnLoginScreen(page, { email: LOGINS.ana.email, password: 'wrong-password1' });
    await page
      .getByText('The email or password you entered is incorrect.')
      .waitFor({ timeout: STEP_MS });
    await openMenu(page);
    // The whole signed-out list must still be there, which shows that the refused attempt left no
    // session behind.
    assert.deepEqual(await menuEntries(page, ANONYMOUS_ENTRIES), ANONYMOUS_ENTRIES);
  });
});

test('the "mc" link signed out opens the sign-in, which then continues to My Check ins', async () => {
  await withApp({ path: '/mc' }, async ({ page }) => {
    await signInOnLoginScreen(page, LOGINS.dan);
    await waitForRequestWhere(PATHS.login, (r) => r.body?.email === LOGINS.dan.email);
    await waitForMyCheckins(page);
    // My Check ins must also ask the server for the waiting list; the predicate accepts any
    // request to that path.
    await waitForRequestWhere('/client/waitingListV2', () => true, STEP_MS);
  });
});

test('"Forgot Password?" and "Sign up Here" of the check-in sign-in open their screens', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await openSignInThroughFavorite(page, STORES.downtown);

    await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
    await heading(page, 'RESET PASSWORD').waitFor({ timeout: STEP_MS });
    // Going back must uncover the sign-in again, since the "Sign up Here" button pressed next
    // belongs to it.
    await page.getByRole('button', { name: 'Go back', exact: true }).last().click();
    await heading(page, 'SIGN IN').waitFor({ timeout: STEP_MS });

    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await heading(page, 'REGISTER').waitFor({ timeout: STEP_MS });
  });
});
