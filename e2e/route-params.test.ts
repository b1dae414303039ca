// Route params carry plain data only: the address bar of the sign-in inside a check-in shows the
// store and nothing that cannot be written down (no function, no "[object Object]").
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, sim, withApp } from './harness';
import {
  checkInAsAnonymous,
  checkInFromCard,
  LOGINS,
  selectStore,
  STORES,
  waitForMyCheckins,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

/** Query values of the address that are not plain text or numbers. */
function unwrittenValues(address: string): string[] {
  const { searchParams } = new URL(address);
  return [...searchParams.entries()]
    .filter(([, value]) => /\[object |=>|function\s*\(/.test(value))
    .map(([key, value]) => `${key}=${value}`);
}

test('the sign-in of a check-in holds only plain values in the address bar', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    let signInAddress = '';
    await checkInAsAnonymous(page, STORES.downtown, LOGINS.ana, async () => {
      signInAddress = page.url();
    });
    assert.match(signInAddress, /UnloggedCheckinDetail/, signInAddress);
    assert.match(signInAddress, new RegExp(`storeId=${STORES.downtown.id}`), signInAddress);
    assert.deepEqual(unwrittenValues(signInAddress), []);
    assert.doesNotMatch(decodeURIComponent(signInAddress), /recreateCheckinPayload/);
    await waitForMyCheckins(page);
  });
});

test('"Sign up Here" of a check-in sign-in opens the registration with plain values only', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await selectStore(page, STORES.downtown);
    await checkInFromCard(page, STORES.downtown.id);
    await page.getByLabel('Email', { exact: true }).fill('new.customer@example.com');
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await page.waitForURL(/\/Register\b/, { timeout: 10000 });
    const address = page.url();
    assert.deepEqual(unwrittenValues(address), []);
    assert.doesNotMatch(decodeURIComponent(address), /\[object |checkInData/, address);
    assert.match(address, /pendingCheckIn=true/, address);
    assert.match(address, new RegExp(`storeId=${STORES.downtown.id}`), address);
  });
});
