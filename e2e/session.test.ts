// Start-up and the session in the browser: the first screen, the persistence gate, and a reload
// that keeps the customer signed in.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  openApp,
  sim,
  waitForRequestCount,
} from './harness';
import {
  ANONYMOUS_ENTRIES,
  MAP_EXCEPTIONS,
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
  /** Reads of the persisted records, with the times their values were handed over. */
  reads: { key: string; at: number; deliveredAt?: number }[];
  /** Every accessibility label the page has shown, with the time it first showed. */
  labels: { label: string; at: number }[];
}

/** How long each read of a persisted record is held back, so that a restore takes a while. */
const RESTORE_DELAY_MS = 1500;

/**
 * Runs before any script of the page. Holds back each read of a persisted record (the app's
 * storage hands over a promise it is given, so the restore waits for it) and notes every
 * labelled element as it appears, so a test can tell what the page drew before the restore ended.
 */
const RECORD_START = `(() => {
  const record = { reads: [], labels: [] };
  window.__start = record;
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const value = read.call(this, key);
    if (this !== window.localStorage || !String(key).startsWith('persist:') || window.__restored) {
      return value;
    }
    const entry = { key: String(key), at: performance.now() };
    record.reads.push(entry);
    return new Promise((resolve) =>
      setTimeout(() => {
        entry.deliveredAt = performance.now();
        resolve(value);
      }, ${RESTORE_DELAY_MS}),
    );
  };
  const seen = new Set();
  const note = (node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('[aria-label]')]) {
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

/** The record of the page's start, once every held-back read was handed over; later reads of
 * the stored state are no longer held back. */
async function startRecord(page: Page): Promise<StartRecord> {
  await page.waitForFunction(
    'window.__start.reads.length > 0 && window.__start.reads.every((r) => r.deliveredAt)',
    undefined,
    { timeout: STEP_MS },
  );
  return (await page.evaluate('window.__restored = true, window.__start')) as StartRecord;
}

const firstShown = (record: StartRecord, label: string) =>
  record.labels.find((l) => l.label === label)?.at;

/** The moment the last held-back read was handed over: the restore cannot end before it. */
function restoreEnd(record: StartRecord): number {
  assert.ok(record.reads.length > 0, 'the stored state is read');
  const delivered = record.reads.map((r) => r.deliveredAt);
  assert.ok(
    delivered.every((at) => at !== undefined),
    'every read was handed over',
  );
  return Math.max(...(delivered as number[]));
}

test('the app starts to the map with no page error, and draws nothing until the stored state is restored', async () => {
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
    await checkAccessibility(page, MAP_EXCEPTIONS);

    // The store settings are fetched once, with the store group.
    const settings = await waitForRequestCount('/settings/storeGroupSettings', 1);
    assert.equal(settings[0].query.storeGroupUuid, STORE_GROUP_UUID);

    // Nothing of the screens is drawn until the held-back stored state has been handed over.
    const record = await startRecord(page);
    const restoredAt = restoreEnd(record);
    const menuAt = firstShown(record, 'Menu');
    assert.ok(menuAt !== undefined, 'the menu button was drawn');
    assert.ok(menuAt >= restoredAt, `menu drawn at ${menuAt}, restore ended at ${restoredAt}`);
    const early = record.labels.filter((l) => l.at < restoredAt).map((l) => l.label);
    assert.deepEqual(early, [], 'labels drawn before the restore');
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
    await checkAccessibility(page, MAP_EXCEPTIONS);
    const record = await startRecord(page);
    const restoredAt = restoreEnd(record);
    assert.equal(firstShown(record, 'Sign In / Register'), undefined, 'no signed-out menu drawn');
    assert.ok(Number(firstShown(record, 'LOG OUT')) >= restoredAt, 'the menu after the restore');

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
