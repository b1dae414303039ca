import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, sim, waitForRequest } from './harness';

beforeEach(() => sim.reset());
after(closeBrowser);

test('an anonymous customer checks in, signs in inside the flow and is booked', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    const pin = page.getByRole('button', { name: /^Store Velmora Downtown\. Map marker: Wait/ });
    await pin.first().click({ timeout: 45000 });

    // The map's button of the selected store; enabled for an open store and an anonymous customer.
    const mapCheckIn = page.getByLabel(/^check in\. Button\.$/);
    await mapCheckIn.click({ timeout: 15000 });

    const detailsCheckIn = page.getByRole('button', { name: /^CHECK IN\. Button\.$/ });
    await detailsCheckIn.waitFor({ timeout: 15000 });
    await waitForRequest('/booking/waitListSearch');
    await page.waitForTimeout(2200);
    await detailsCheckIn.click();

    await page.getByText('SIGN IN', { exact: true }).first().waitFor({ timeout: 15000 });
    await page.getByLabel('Email', { exact: true }).fill('ana.lopez@example.com');
    await page.getByLabel('Password', { exact: true }).fill('Velmora123');
    await page.getByRole('button', { name: /^CONTINUE TO CHECK IN\. Button\.$/ }).click();

    const [booking] = await waitForRequest('/booking/bookWaitList', 20000);
    const log = await sim.requests();
    const loginAt = log.findIndex((r) => r.path.endsWith('/client/login'));
    const bookAt = log.findIndex((r) => r.path.endsWith('/booking/bookWaitList'));
    assert.ok(loginAt >= 0, 'the sign-in was posted');
    assert.ok(loginAt < bookAt, 'the sign-in comes before the booking');
    assert.equal(log[loginAt].body?.email, 'ana.lopez@example.com');
    assert.equal(String(booking.body?.store), '1001');
    assert.equal(booking.body?.iAmOnlyCheckingInAGuest, false);
    assert.ok(booking.headers.bearer, 'the booking carries the session token');
    assert.notEqual(booking.headers.bearer, 'undefined');

    // The booking lands on the customer's check-ins.
    await page
      .getByText(/my check ins/i)
      .first()
      .waitFor({ timeout: 20000 });

    // Back on the map, the customer is on a list: the text says so and the button stays off.
    await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).first().click();
    await page.getByLabel('Check In', { exact: true }).filter({ visible: true }).first().click();
    await page
      .getByText('You are already checked in.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20000 });
    // The booked store is still selected.
    await page.getByLabel(/^check in\. Button\. Disabled$/).waitFor({ timeout: 15000 });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
