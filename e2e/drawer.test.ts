/*
 * Drives the app's menu drawer in a browser as a customer who is not signed in: which entries it
 * lists, how large its touch target is, and where the keyboard focus goes while it is open and
 * while it is closed. The first test opens and closes its own app session, while the other two
 * leave that to withApp. The simulator is reset before each test, and the browser is closed once
 * the tests are done.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  assertInsideWindow,
  checkAccessibility,
  closeBrowser,
  openApp,
  sim,
  withApp,
} from './harness';
import { STEP_MS, STORES, waitForPin } from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

const ANONYMOUS_ENTRIES = ['Check In', 'About', 'App Assistance', 'Sign In / Register'];

test('the menu of an anonymous customer shows its entries and opens one', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
    const menu = page.getByRole('heading', { name: 'Velmora Haircuts Logo' });
    await menu.waitFor({ timeout: 10000 });

    for (const name of ANONYMOUS_ENTRIES) {
      await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 5000 });
    }
    // count() does not wait, so a zero here means something only because the loop above has
    // already seen the menu drawn.
    for (const name of ['My Check ins', 'Favorites', 'Profile', 'LOG OUT']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
    }
    // The browser reports no screen reader, so the menu has no screen-reader close entry.
    assert.equal(await page.getByRole('button', { name: 'CLOSE MENU', exact: true }).count(), 0);
    // The map behind the open menu takes no focus and is hidden: nothing of it is reported.
    await checkAccessibility(page);
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]')),
      false,
      'the keyboard focus stays out of the hidden screen',
    );

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByLabel('ABOUT. Heading').waitFor({ timeout: 10000 });
    await checkAccessibility(page);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    // Runs after a failed assertion too, so a broken test does not leave its session open for the
    // next one.
    await app.close();
  }
});

test('a tap 8 px below the menu glyph opens the menu, and the open menu keeps the page in the window', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    const menu = page.getByRole('button', { name: 'Menu', exact: true }).first();
    const glyph = await menu.locator('div[dir="auto"]').last().boundingBox();
    assert.ok(glyph, 'the menu glyph is drawn');
    assert.ok(glyph.height <= 24, `the glyph keeps its size (${glyph.height} px high)`);
    const target = await menu.boundingBox();
    assert.ok(
      target && target.width >= 44 && target.height >= 44,
      `a target of ${JSON.stringify(target)}`,
    );

    // A glyph 24 px high, centred in a target 44 px high, leaves 10 px below it, so a tap 8 px
    // under the glyph still lands on the button. The two size checks above keep that sum true.
    await page.touchscreen.tap(glyph.x + glyph.width / 2, glyph.y + glyph.height + 8);
    await page
      .getByRole('heading', { name: 'Velmora Haircuts Logo' })
      .waitFor({ timeout: STEP_MS });
    // Wait for the slide to end, then look: the page is not wider than the window.
    await page.waitForTimeout(600);
    await assertInsideWindow(page);
    assert.deepEqual(
      await page.evaluate(() => [window.scrollX, window.visualViewport?.pageLeft ?? 0]),
      [0, 0],
      'the view is not panned',
    );
  });
});

test('with the menu closed, the keyboard passes over its entries to the screen', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    const reached: string[] = [];
    // Four presses match the four anonymous entries: if the closed drawer came first and still
    // took focus, they would be used up there and Menu would not be reached.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    for (const name of ANONYMOUS_ENTRIES) {
      assert.ok(!reached.includes(name), `"${name}" takes no focus: ${reached.join(', ')}`);
    }
    assert.ok(reached.includes('Menu'), `the header's menu is reached: ${reached.join(', ')}`);
  });
});
