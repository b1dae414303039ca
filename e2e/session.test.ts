// Start-up and the session in the browser: the first screen, the persistence gate, and a reload
// that keeps the customer signed in.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, headerOf, openApp, sim, waitForRequestCount } from './harness';
import {
  ANONYMOUS_ENTRIES,
  FIRST_SCREEN_MS,
  LOGINS,
  menuEntries,
  menuEntry,
  SIGNED_IN_ENTRIES,
  signInThroughFavorite,
  STEP_MS,
  STORE_GROUP_UUID,
  STORES,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

interface StartRecord {
  /** Reads of the persisted records and of the tab's secrets, in order, with their times. */
  reads: { key: string; at: number }[];
  /** Every accessibility label the page has shown, with the time it first showed. */
  labels: { label: string; at: number }[];
}

/**
 * Before any script of the page: notes each read of the persisted state and every labelled
 * element as it is added, so a test can tell what the page drew before the restore ended.
 */
const RECORD_START = `(() => {
  const record = { reads: [], labels: [] };
  window.__start = record;
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (String(key).startsWith('persist:') || String(key).startsWith('velmora.secure.')) {
      record.reads.push({ key: String(key), at: performance.now() });
    }
    return read.call(this, key);
  };
  const seen = new Set();
  const note = (node) => {
    if (!(node instanceof Element)) return;
    const all = [node, ...node.querySelectorAll('[aria-label]')];
    for (const element of all) {
      const label = element.getAttribute('aria-label');
      if (label && !seen.has(label)) {
        seen.add(label);
        record.labels.push({ label, at: performance.now() });
      }
    }
  };
  new MutationObserver((mutations) => {
    for (const m of mutations) {
      if (m.type === 'attributes') note(m.target);
      m.addedNodes.forEach(note);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
})()`;

const startRecord = (page: Page): Promise<StartRecord> =>
  page.evaluate('window.__start') as Promise<StartRecord>;

const firstShown = (record: StartRecord, label: string) =>
  record.labels.find((l) => l.label === label)?.at;

test('the app starts to the map with no page error, drawn only after the restore', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.addInitScript(RECORD_START);
    await page.reload();
    await page.getByLabel('CHECK IN. Heading', { exact: true }).first().waitFor({
      timeout: FIRST_SCREEN_MS,
    });
    await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
    await waitForPin(page, STORES.downtown.name);
    await page.getByTestId('store-map').waitFor();
    assert.deepEqual(await menuEntries(page, ANONYMOUS_ENTRIES), ANONYMOUS_ENTRIES);

    // The store settings are fetched once, with the store group.
    const settings = await waitForRequestCount('/settings/storeGroupSettings', 1);
    assert.equal(settings[0].query.storeGroupUuid, STORE_GROUP_UUID);

    const record = await startRecord(page);
    const reads = record.reads.filter((r) => r.key.startsWith('persist:'));
    assert.ok(reads.length > 0, 'the stored state is read');
    const menuAt = firstShown(record, 'Menu');
    assert.ok(menuAt !== undefined, 'the menu button was drawn');
    assert.ok(
      reads.every((r) => r.at < menuAt),
      `no screen before the stored state is read: ${JSON.stringify(record.reads)}, menu at ${menuAt}`,
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a reload keeps the customer signed in, and shows no signed-out screen on the way', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await waitForPin(page, STORES.downtown.name);
    const login = LOGINS.ana;
    const token = await signInThroughFavorite(page, STORES.downtown, login);
    await menuEntry(page, 'LOG OUT').waitFor({ state: 'attached', timeout: STEP_MS });

    await page.addInitScript(RECORD_START);
    const since = (await sim.requests()).length;
    const loadsBefore = (await sim.requests('/client/waitingListV2')).length;
    await page.reload();
    await waitForPin(page, STORES.downtown.name);

    // Signed in at once: the menu of a signed-in customer, never the signed-out one.
    await menuEntry(page, 'LOG OUT').waitFor({ state: 'attached', timeout: STEP_MS });
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ENTRIES), SIGNED_IN_ENTRIES);
    const record = await startRecord(page);
    assert.equal(firstShown(record, 'Sign In / Register'), undefined, 'no signed-out menu drawn');
    assert.equal(firstShown(record, 'Velmora Haircuts Logo') !== undefined, true);

    // The restored token goes with the requests of the signed-in map.
    await waitForRequestCount('/client/waitingListV2', loadsBefore + 1, STEP_MS);
    const requestsAfter = (await sim.requests()).slice(since);
    const signedIn = requestsAfter.filter((r) => r.path.endsWith('/client/waitingListV2'));
    assert.ok(signedIn.length > 0, 'the waiting list is loaded after the reload');
    for (const request of signedIn) assert.equal(headerOf(request, 'Bearer'), token);
    assert.equal(
      requestsAfter.filter((r) => r.path.endsWith('/client/login')).length,
      0,
      'no new sign-in',
    );

    // Where the token is kept: the tab's session storage, never the persistent storage; the
    // password is stored nowhere.
    const storage = (await page.evaluate(
      `({ local: JSON.stringify(Object.entries(localStorage)), session: JSON.stringify(Object.entries(sessionStorage)) })`,
    )) as { local: string; session: string };
    assert.ok(!storage.local.includes(token), 'no token in the persistent storage');
    assert.ok(storage.session.includes(token), 'the token is kept for the tab');
    assert.ok(!storage.local.includes(login.password) && !storage.session.includes(login.password));
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
