import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { checkAccessibility, closeBrowser, openApp, sim } from './harness';
import { MAP_EXCEPTIONS, STORES, waitForPin } from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

test('the app loads in a phone-sized window with no page error', async () => {
  const app = await openApp();
  try {
    await app.page.waitForSelector('#root *', { timeout: 30000 });
    // The map is up with its pins, so the page has drawn what it draws first.
    await waitForPin(app.page, STORES.downtown.name);
    assert.deepEqual(app.pageErrors, []);
    await checkAccessibility(app.page, MAP_EXCEPTIONS);
  } finally {
    await app.close();
  }
});
