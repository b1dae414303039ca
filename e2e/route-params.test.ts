// Route params carry plain data only: the address bar of the sign-in inside a check-in shows the
// store and nothing that cannot be written down (no function, no "[object Object]").
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, sim, withApp } from './harness';
import { checkInAsAnonymous, LOGINS, STORES, waitForMyCheckins, waitForPin } from './steps';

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
