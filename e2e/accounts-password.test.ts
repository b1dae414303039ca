// Passwords in the browser: the recovery link from the sign-in form, and the renewal of an
// expired password that a sign-in meets (or its dismissal by the browser's back).
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  sim,
  waitForRequestWhere,
  withApp,
} from './harness';
import {
  alertDialog,
  appButton,
  goToMenuEntry,
  menuEntries,
  openMenu,
  pressAlertButton,
  SIGNED_IN_ONLY,
  STEP_MS,
  STORE_GROUP_UUID,
  STORES,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

/**
 * An account whose password the simulator treats as expired: signing in with it leads to the
 * renewal screen instead of completing.
 */
const BEN = { email: 'ben.carter@example.com', password: 'Expired123' };
const LINK_SENT = 'Link sent successfully.';
const MUST_CHANGE = 'You must change your password before using the app';

/**
 * The exact match is case-sensitive and takes the whole name, so 'PASSWORD' finds neither 'CONFIRM
 * PASSWORD' nor the 'Password' field of the sign-in form.
 */
const textbox = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).first();

/**
 * Goes from the first screen to the sign-in form through the menu and returns when the e-mail
 * field is visible, so callers can fill it at once.
 */
async function openSignIn(page: Page): Promise<void> {
  await waitForPin(page, STORES.downtown.name);
  await goToMenuEntry(page, 'Sign In / Register');
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: STEP_MS });
}

/**
 * Stops at the click on purpose: for an expired password the next thing on screen is the renewal,
 * so each test waits for its own outcome.
 */
async function signInAs(page: Page, login: { email: string; password: string }): Promise<void> {
  await openSignIn(page);
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await appButton(page, 'LOG IN').click();
}

test('a forgotten password: the recovery link is sent to the e-mail typed on the sign-in form', async () => {
  await withApp({}, async ({ page }) => {
    await openSignIn(page);
    await page.getByLabel('Email', { exact: true }).fill('ana.lopez@example.com');
    await page.getByRole('button', { name: 'Forgot Password?', exact: true }).click();

    // The recovery screen labels its field 'email' in lower case, and the exact match tells it
    // from the 'Email' field of the sign-in form. The address typed there must already be filled
    // in here.
    const email = page.getByLabel('email', { exact: true });
    await email.waitFor({ timeout: STEP_MS });
    assert.equal(await email.inputValue(), 'ana.lopez@example.com');
    await page.getByText('We’ll email you a password reset link.').waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);

    // An e-mail without an account: the server's text, and the button is enabled again.
    await email.fill('nobody@example.com');
    await appButton(page, 'RESET PASSWORD').click();
    await page
      .getByText('We could not find an account with that email.', { exact: true })
      .waitFor({ timeout: STEP_MS });

    await email.fill('ana.lopez@example.com');
    await appButton(page, 'RESET PASSWORD').click();
    const dialog = alertDialog(page, LINK_SENT);
    await dialog.waitFor({ timeout: STEP_MS });
    const text = await dialog.innerText();
    // The pattern demands a line break before the address, so the dialog has to show the e-mail on
    // a line of its own.
    assert.match(
      text,
      /We've sent an email to\s*\nana\.lopez@example\.com with password reset instructions/,
    );
    await checkAccessibility(page);
    await pressAlertButton(page, LINK_SENT, 'Back to Login');
    await page.getByLabel('Password', { exact: true }).waitFor({ timeout: STEP_MS });

    const sent = await waitForRequestWhere(
      '/client/sendPasswordRecoverToken',
      (r) => r.body?.email === 'ana.lopez@example.com',
    );
    // The comparison covers the whole body: a third key beside these two would fail it.
    assert.deepEqual(sent[0].body, {
      storeGroupUuid: STORE_GROUP_UUID,
      email: 'ana.lopez@example.com',
    });
    // The customer is signed out here, so the request must go without a session token.
    assert.equal(headerOf(sent[0], 'Bearer'), undefined);
    const state = await sim.state();
    assert.ok(
      state.passwordResets.some((r: { email?: string }) => r.email === 'ana.lopez@example.com'),
      'the simulator sent the link',
    );
  });
});

test('an expired password met at sign-in is renewed on its screen and the sign-in completes', async () => {
  await withApp({}, async ({ page }) => {
    await signInAs(page, BEN);
    await page
      .getByText('Your password has expired', { exact: true })
      .waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);

    const password = textbox(page, 'PASSWORD');
    const confirm = textbox(page, 'CONFIRM PASSWORD');
    // One submit breaks two rules at once: 'abc123' has 6 characters where 8 are needed, and
    // 'abc124' differs from it. Both messages must be listed together.
    await password.fill('abc123');
    await confirm.fill('abc124');
    await page.getByRole('button', { name: 'UPDATE PASSWORD', exact: true }).click();
    await page
      .getByText('• Passwords must be a minimum of 8 characters.', { exact: true })
      .waitFor({ timeout: STEP_MS });
    await page.getByText('• Passwords do not match.', { exact: true }).waitFor();
    await checkAccessibility(page);
    // These two faults are caught in the browser. The count is read before the next attempt, which
    // does reach the server.
    assert.equal((await sim.requests('/client/changePassword')).length, 0);

    // The server refuses the old password again: its text alone.
    await password.fill(BEN.password);
    await confirm.fill(BEN.password);
    await page.getByRole('button', { name: 'UPDATE PASSWORD', exact: true }).click();
    await page
      .getByText('• The new password must be different from the current one.', { exact: true })
      .waitFor({ timeout: STEP_MS });

    await password.fill('Renewed456');
    await confirm.fill('Renewed456');
    await page.getByRole('button', { name: 'UPDATE PASSWORD', exact: true }).click();
    // The refused attempt with the old password was sent to this path too, so the filter on the
    // new password picks the accepted one.
    const changes = await waitForRequestWhere(
      '/client/changePassword',
      (r) => r.body?.newPassword === 'Renewed456',
    );
    // The old password was typed only on the sign-in form. The renewal screen has to carry it
    // over, together with the e-mail, since it asks for neither.
    assert.equal(changes[0].body.oldPassword, BEN.password);
    assert.equal(changes[0].body.newPasswordConfirm, 'Renewed456');
    assert.equal(changes[0].body.email, BEN.email);

    // The screen must leave the document before the menu is opened. Without the exact option the
    // text also matches inside a longer one, so no variant of the message may remain.
    await page
      .getByText('Your password has expired')
      .waitFor({ state: 'detached', timeout: STEP_MS });
    await openMenu(page);
    // The renewal ends in a session without a second LOG IN: the signed-in entries are there
    // straight away.
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ONLY), SIGNED_IN_ONLY);
  });
});

test("the browser's back on the expired-password screen ends the sign-in with its message", async () => {
  await withApp({}, async ({ page }) => {
    await signInAs(page, BEN);
    await page
      .getByText('Your password has expired', { exact: true })
      .waitFor({ timeout: STEP_MS });
    // Leaving the screen this way gives up the renewal: the message appears, no password change is
    // sent and the customer stays signed out.
    await page.goBack();
    await page.getByText(MUST_CHANGE, { exact: true }).waitFor({ timeout: STEP_MS });
    await page.getByText('Your password has expired').waitFor({ state: 'detached' });
    assert.equal((await sim.requests('/client/changePassword')).length, 0);
    await openMenu(page);
    // An empty result means that not one of the signed-in entries is in the menu.
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ONLY), []);

    // The next sign-in meets the screen again and may renew.
    await page.keyboard.press('Escape');
    // Nothing is typed again before this click, so the form behind the expired-password screen
    // must have kept the e-mail and the password.
    await appButton(page, 'LOG IN').click();
    await page
      .getByText('Your password has expired', { exact: true })
      .waitFor({ timeout: STEP_MS });
  });
});
