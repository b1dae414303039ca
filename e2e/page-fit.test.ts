// The exported page itself, before the bundle has run: on a busy phone it shows for a while.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import { APP_URL, assertInsideWindow, closeBrowser, openApp, sim } from './harness';

beforeEach(() => sim.reset());
after(closeBrowser);

test('the page fits the window from its first paint, before the bundle has run', async () => {
  const app = await openApp();
  try {
    await app.page.waitForSelector('#root *', { timeout: 30000 });

    // Load the page again with its scripts held back until the page has been looked at.
    const held: Route[] = [];
    const origin = new URL(APP_URL).origin;
    await app.context.route(
      (url) => url.origin === origin && url.pathname.endsWith('.js'),
      (route) => {
        held.push(route);
      },
    );
    await app.page.goto(APP_URL + '/', { waitUntil: 'commit' });
    await app.page.waitForFunction(() => document.readyState !== 'loading');
    // Two rounds of the window watcher, which runs from the page's first script on.
    await app.page.waitForTimeout(400);

    assert.ok(held.length > 0, 'the bundle is held back');
    assert.equal(
      await app.page.evaluate(() => document.getElementById('root')?.childElementCount),
      0,
      'nothing is drawn yet',
    );
    await assertInsideWindow(app.page);

    await Promise.all(held.map((route) => route.continue()));
    await app.context.unrouteAll();
    await app.page.waitForSelector('#root *', { timeout: 30000 });
    await assertInsideWindow(app.page);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
