import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { checkAccessibility, closeBrowser, openApp, sim } from './harness';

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
    await app.close();
  }
});
