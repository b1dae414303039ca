// The browser's address shows only what the link patterns name: no params handed to a screen
// (records, handlers, ids), so no "[object Object]", and every address the app shows can be
// reloaded.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, sim, withApp } from './harness';
import {
  appButton,
  checkInAsAnonymous,
  checkInFromCard,
  LOGINS,
  memberStylistRow,
  openCheckinDetails,
  pressWhenAccessible,
  selectStore,
  STEP_MS,
  STORES,
  typeIntoField,
  waitForMyCheckins,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

/** The address's path, decoded, and its query, which no screen of these roads names. */
function addressOf(page: Page): { path: string; query: string } {
  const { pathname, search } = new URL(page.url());
  return { path: decodeURIComponent(pathname), query: decodeURIComponent(search) };
}

/** Reloads the address shown: the app starts again at the map, with no page error. */
async function reloadOpensTheApp(page: Page): Promise<void> {
  await page.reload();
  await waitForPin(page, STORES.downtown.name);
}

test('the sign-in of a check-in shows its screen in the address and no params', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    let signIn = { path: '', query: '' };
    await checkInAsAnonymous(page, STORES.downtown, LOGINS.ana, async () => {
      signIn = addressOf(page);
    });
    assert.match(signIn.path, /\/UnloggedCheckinDetail$/, signIn.path);
    assert.equal(signIn.query, '', 'the check-in data and the store are left out');
    await waitForMyCheckins(page);
  });
});

test('"Sign up Here" of a check-in sign-in opens the registration with no params in the address', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await selectStore(page, STORES.downtown);
    await checkInFromCard(page, STORES.downtown.id);
    await page.getByLabel('Email', { exact: true }).fill('new.customer@example.com');
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await page.waitForURL(/\/Register\b/, { timeout: 10000 });
    assert.equal(addressOf(page).query, '');
    await reloadOpensTheApp(page);
  });
});

test('screens handed records show no "[object Object]", and their addresses reload', async () => {
  await withApp({}, async ({ page }) => {
    // The stylist selection is handed the party's stylists.
    await waitForPin(page, STORES.downtown.name);
    await selectStore(page, STORES.downtown);
    await openCheckinDetails(page, STORES.downtown.id);
    await pressWhenAccessible(memberStylistRow(page, 1).or(page.getByLabel('MY STYLIST')).first());
    await page.getByLabel('SELECT STYLIST. Heading').first().waitFor({ timeout: STEP_MS });
    assert.deepEqual(addressOf(page), { path: '/Check In/StylistSelection', query: '' });
    await reloadOpensTheApp(page);

    // The confirmation method is handed the registration's values.
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Sign In / Register', exact: true }).click();
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    const typeInto = (label: string, text: string) =>
      typeIntoField(page.getByRole('textbox', { name: label, exact: true }).first(), text);
    await typeInto('FIRST NAME', 'Mary');
    await typeInto('LAST NAME', 'Tester');
    await typeInto('ZIP CODE', '78701');
    await typeInto('EMAIL', 'mary.tester@example.com');
    await typeInto('PHONE', '5125550123');
    await page.getByLabel("I CONFIRM I'M OVER 13 YEARS OLD", { exact: true }).click();
    await appButton(page, 'register').click();
    await appButton(page, 'BY EMAIL').waitFor({ timeout: STEP_MS });
    const confirm = addressOf(page);
    assert.equal(confirm.query, '', confirm.path);
    assert.doesNotMatch(confirm.path, /\[object /);
    await reloadOpensTheApp(page);
  });
});
