// The browser's reload of any screen's address: the app starts again with no page error, at the
// screen that a link pattern names or else at the map, and every menu entry still opens its
// screens, which load when first shown.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, sim, withApp } from './harness';
import {
  appButton,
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
after(closeBrowser);

/** The address the app shows for a screen of a menu entry's stack. */
const address = (entry: string, screen: string) =>
  `/${encodeURIComponent(entry)}/${encodeURIComponent(screen)}`;

const addressesOf = (entry: string, screens: string[]) =>
  screens.map((screen) => address(entry, screen));

const SIGNED_OUT_ADDRESSES = [
  '/',
  ...addressesOf('Check In', [
    'CheckIn',
    'CheckinDetail',
    'UnloggedCheckinDetail',
    'StylistSelection',
    'ForgotPassword',
    'Register',
    'ChooseConfirmationMethod',
    'ContactUs',
    'UPDATE_PASSWORD_SCREEN',
  ]),
  ...addressesOf('Sign In / Register', [
    'Login',
    'UPDATE_PASSWORD_SCREEN',
    'ForgotPassword',
    'Register',
    'ChooseConfirmationMethod',
    'SetPassword',
    'ContactUs',
  ]),
  ...addressesOf('About', ['About', 'Libraries']),
  ...addressesOf('App Assistance', ['Contact']),
];

const SIGNED_IN_ADDRESSES = [
  ...addressesOf('Check In', ['CheckIn', 'CheckinDetail', 'StylistSelection']),
  ...addressesOf('My Check ins', ['WAIT_LIST_CHECK_IN_SCREEN']),
  ...addressesOf('Favorites', ['Favorites', 'CheckinDetail', 'StylistSelection']),
  ...addressesOf('Profile', ['Profile']),
  ...addressesOf('Wait List', ['WAIT_LIST_CHECK_IN_SCREEN']),
  ...addressesOf('Checkout', [
    'SERVICE_FINISHED_SCREEN',
    'CHECK_OUT_SCREEN',
    'CHECK_OUT_TIPS_SCREEN',
  ]),
  // A registration link while signed in matches no pattern either.
  '/r/SOMEKEY',
];

const heading = (page: Page, title: string) =>
  page.getByLabel(`${title}. Heading`, { exact: true }).first();

/** Loads `path` afresh, as the browser's reload of that address does. */
async function reloadAt(page: Page, path: string): Promise<void> {
  await page.goto(APP_URL + path);
}

/** The app has started again at the map: its title, its "Menu" control and its address. */
async function atTheMap(page: Page, from: string): Promise<void> {
  await heading(page, 'CHECK IN').waitFor({ timeout: FIRST_SCREEN_MS });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
  assert.equal(
    decodeURIComponent(new URL(page.url()).pathname),
    '/Check In/CheckIn',
    `the reload of ${from} shows the map`,
  );
}

/** Each entry opens its first screen from the menu. */
async function entriesOpen(page: Page, entries: [entry: string, title: string][]): Promise<void> {
  for (const [entry, title] of entries) {
    await goToMenuEntry(page, entry);
    await heading(page, title).waitFor({ timeout: STEP_MS });
  }
}

test('signed out, every screen address reloads the app at the map, and the links open theirs', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    for (const path of SIGNED_OUT_ADDRESSES) {
      await reloadAt(page, path);
      await atTheMap(page, path);
    }
    await entriesOpen(page, [
      ['About', 'ABOUT'],
      ['App Assistance', 'APP ASSISTANCE'],
      ['Sign In / Register', 'SIGN IN'],
    ]);

    await reloadAt(page, '/r/KEY123');
    await heading(page, 'VERIFY ACCOUNT').waitFor({ timeout: FIRST_SCREEN_MS });
    await reloadAt(page, '/mc');
    await heading(page, 'SIGN IN').waitFor({ timeout: FIRST_SCREEN_MS });
    // The screens behind a link's screen load too.
    await entriesOpen(page, [
      ['Check In', 'CHECK IN'],
      ['About', 'ABOUT'],
    ]);
  });
});

test('signed in, every screen address reloads the app and the menu entries open their screens', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    await heading(page, 'SIGN IN').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Email', { exact: true }).fill(LOGINS.ana.email);
    await page.getByLabel('Password', { exact: true }).fill(LOGINS.ana.password);
    await appButton(page, 'LOG IN').click({ timeout: STEP_MS });
    await openMenu(page);
    await menuEntry(page, 'LOG OUT').waitFor({ timeout: STEP_MS });

    for (const path of SIGNED_IN_ADDRESSES) {
      await reloadAt(page, path);
      await atTheMap(page, path);
    }
    await reloadAt(page, '/mc');
    await waitForMyCheckins(page);
    await entriesOpen(page, [
      ['Favorites', 'FAVORITES'],
      ['Profile', 'PROFILE'],
      ['About', 'ABOUT'],
      ['My Check ins', 'MY CHECK INS'],
    ]);
  });
});
