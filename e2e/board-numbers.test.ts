// The wait-list board with figures the server should not have sent: a wait that is no number, a
// negative wait and opening hours outside the day. The board shows no made-up figure.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import { closeBrowser, sim, waitForRequestCount, withApp } from './harness';
import {
  appButton,
  checkInAsAnonymous,
  LOGINS,
  STEP_MS,
  STORES,
  waitForMyCheckins,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
afterEach(() => sim.post('/__sim/fail/clear', {}));
after(closeBrowser);

const BOARD = '/external-api/client/waitBoard';

test('a board line whose wait is "NaN" shows no badge, a negative wait shows 0, hours outside the day show no opening line', async () => {
  await withApp({}, async ({ page }) => {
    const store = STORES.allandale;
    await waitForPin(page, store.name);
    await checkInAsAnonymous(page, store, LOGINS.ana);
    await waitForMyCheckins(page);

    // The visit is booked before this answer is set, so only the board is affected. The opening
    // hours are finite numbers, yet far beyond any hour of a day.
    await sim.post('/__sim/fail', {
      path: BOARD,
      mode: 'refuse',
      body: {
        success: true,
        waitBoardInfo: {
          settings: { enabled: true },
          store: { id: store.id, name: store.name, lat: store.latitude, lon: store.longitude },
          schedules: { currentSchedule: { from: 1e308, to: 1e308 }, nextDaySchedules: [] },
          waitBoardItems: [
            { clientName: 'Bo K.', employeeName: 'Maria', expectedWaitTimeMins: 5 },
            { clientName: 'Ana L.', isMainGuest: true, expectedWaitTimeMins: 'NaN' },
            { clientName: 'Leo L.', isSecondaryGuest: true, expectedWaitTimeMins: -99999 },
          ],
        },
      },
    });
    // The count is taken before the press, so the wait below is met by a board request that
    // follows it.
    const before = (await sim.requests(BOARD)).length;
    await appButton(page, 'Wait List').click({ timeout: STEP_MS });
    await waitForRequestCount(BOARD, before + 1, STEP_MS);

    // The position comes from the order of the items: Ana is second of three. Her wait is the text
    // 'NaN', so the label ends after the position, with no wait clause. With no employee name
    // given, "First Available" stands in.
    await page
      .getByLabel(
        'Client name is Ana L., it is you, employee is First Available, number in line is 2',
        { exact: true },
      )
      .waitFor({ timeout: STEP_MS });
    // The wait of -99999 is raised to 0 and still announced, unlike the unreadable one above. The
    // closing comma belongs to the label, and the exact match needs it.
    await page
      .getByLabel(
        'Client name is Leo L., it is your guest, employee is First Available, number in line is 3, estimated wait time is 0 minutes,',
        { exact: true },
      )
      .waitFor({ timeout: STEP_MS });
    await page.getByText('0 min', { exact: true }).waitFor({ timeout: STEP_MS });

    const text = await page.locator('body').innerText();
    // An opening hour of 1e308 would be printed by JavaScript as "1e+308", which the third pattern
    // catches.
    assert.doesNotMatch(text, /undefined|NaN|e\+308|-99999/);
    assert.doesNotMatch(text, /Open today from/);
    // The pattern admits a minus sign, so an uncorrected negative wait would be counted as well.
    // The one match is Leo's "0 min": Ana has no readable wait, and the other customer's 5 minutes
    // get no badge.
    assert.equal(await page.getByText(/^-?\d+ min$/).count(), 1, 'one badge: the guest line');
  });
});
