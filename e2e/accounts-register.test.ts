// Registration in the browser: the form and its errors, the confirmation method, the verification
// link opened as "/r/<key>", the first password and the finish that signs the customer in; and
// the same road started from a check-in, which ends booked.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  checkAccessibility,
  closeBrowser,
  headerOf,
  sim,
  waitForRequestWhere,
  withApp,
} from './harness';
import {
  alertDialog,
  appButton,
  checkInFromCard,
  detailsCheckInButton,
  FIRST_SCREEN_MS,
  goToMenuEntry,
  menuEntries,
  menuEntry,
  openMenu,
  pressAlertButton,
  SIGNED_IN_ONLY,
  selectStore,
  STEP_MS,
  STORE_GROUP_UUID,
  STORES,
  typeIntoField,
  waitForMyCheckins,
  waitForPin,
  waitForSignInInFlow,
} from './steps';

// The counts asserted below start from zero: no finish request before the last press, no start
// request after a refused e-mail, exactly three starts in the last test. They hold only because
// the simulator is reset before a test begins.
beforeEach(() => sim.reset());
after(closeBrowser);

const AGE = "I CONFIRM I'M OVER 13 YEARS OLD";

/**
 * The exact match matters for the password screen: without it "PASSWORD" would also match "CONFIRM
 * PASSWORD", since Playwright otherwise looks for a substring. Taking the first match keeps the
 * locator usable when several textboxes carry the same label.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).first();

/** The error box's lines, without their bullets. */
async function errorLines(page: Page): Promise<string[]> {
  // The screen below keeps its own box; only the one shown counts.
  const box = page
    .getByText('We found some errors!', { exact: true })
    .filter({ visible: true })
    .first();
  // Without a visible box this wait times out, so the helper cannot prove that errors are gone.
  // The test that needs that waits for the title to be detached instead.
  await box.waitFor({ timeout: STEP_MS });
  // The ancestor axis counts outwards, so this is the second nearest div around the title, and it
  // has to enclose the bullets too. A text of "We found some errors!" followed by "• Please enter
  // your zip code" yields just ['Please enter your zip code'], because the title has no bullet. A
  // change in the box's nesting can break the lookup.
  const texts = await box.locator('xpath=ancestor::div[2]').innerText();
  return texts
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('•'))
    .map((line) => line.replace(/^•\s*/, ''));
}

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await typeIntoField(field(page, label), text);
}

/**
 * Values are held as a customer types them, not as they are sent. The phone has ten digits and no
 * country code: '5125550123' is expected in the start request as '+15125550123'.
 */
interface NewCustomer {
  firstName: string;
  lastName: string;
  zipCode: string;
  email: string;
  phone: string;
}

/**
 * Tests that need another address spread this record and replace the e-mail, which leaves the
 * shared one unchanged.
 */
const MARY: NewCustomer = {
  firstName: 'Mary',
  lastName: 'Tester',
  zipCode: '78701',
  email: 'mary.tester@example.com',
  phone: '5125550123',
};

/** On the registration form: wrong values first, the box with the rules' lines, then valid ones. */
async function fillRegistration(page: Page, customer: NewCustomer): Promise<void> {
  // The caller must already have pressed "Sign up Here". The age switch must still be off, since
  // the click further down toggles it.
  await field(page, 'FIRST NAME').waitFor({ timeout: STEP_MS });
  assert.ok(
    await appButton(page, 'register', true).isVisible(),
    '"register" waits for the age switch',
  );
  // Letters only: the digit never reaches the field.
  await typeInto(page, 'LAST NAME', 'T3');
  assert.equal(await field(page, 'LAST NAME').inputValue(), 'T');
  await typeInto(page, 'PHONE', '512');
  await page.getByLabel(AGE, { exact: true }).click();
  await appButton(page, 'register').click();
  // FIRST NAME, ZIP CODE and EMAIL are still empty and PHONE holds three of its ten digits, which
  // gives four lines. LAST NAME adds none, because the single letter left in it passes. The
  // comparison also fixes the order of the lines.
  assert.deepEqual(await errorLines(page), [
    'Please enter a valid first name',
    'Please enter your zip code',
    'Please enter your email address',
    'Please enter your 10-digit phone number, e.g, 1234567890',
  ]);
  await checkAccessibility(page);

  await typeInto(page, 'FIRST NAME', customer.firstName);
  // Typing has to replace what the field holds. The 'T' and the '512' from the first round are
  // still there, and the start request is later expected to carry 'Tester' and the full number.
  await typeInto(page, 'LAST NAME', customer.lastName);
  await typeInto(page, 'ZIP CODE', customer.zipCode);
  await typeInto(page, 'EMAIL', customer.email);
  await typeInto(page, 'PHONE', customer.phone);
  // The age switch stays on from the first round, so it is not clicked again. The helper returns
  // right after this press; whether the form was accepted shows in the caller's next step, when
  // the "BY EMAIL" button appears.
  await appButton(page, 'register').click();
}

/** Sends the link by e-mail and resolves to the start request the simulator received. */
async function sendLinkByEmail(page: Page, email: string) {
  // This button appears only after the form has been accepted, so fillRegistration has to run
  // first.
  await appButton(page, 'BY EMAIL').waitFor({ timeout: STEP_MS });
  await checkAccessibility(page);
  await appButton(page, 'BY EMAIL').click();
  await page
    .getByText('Verification link successfully sent!', { exact: true })
    .waitFor({ timeout: STEP_MS });
  await checkAccessibility(page);
  // The predicate accepts any request to the path, so the first recorded one is taken. The exact
  // comparison below also proves that the e-mail check sends the address alone, without the name
  // or the phone.
  const [check] = await waitForRequestWhere('/clients/checkIsRegistered', () => true);
  assert.deepEqual(check.body, { storeGroupUuid: STORE_GROUP_UUID, client: { email } });
  const [start] = await waitForRequestWhere('/registration/startRegistration', () => true);
  assert.equal(headerOf(start, 'Bearer'), undefined, 'the registration carries no session token');
  // The whole request is handed back because its check-in fields differ by road: null from the
  // menu, filled when the customer came from a store card.
  return start;
}

/** Opens the link of the last registration and sets the first password. */
async function completeWithLink(page: Page): Promise<void> {
  // The simulator hands out the key that a customer would find in the message. It exists only once
  // a registration has been started, so sendLinkByEmail must come before this helper.
  const link = await sim.get('/__sim/last-registration-key');
  assert.match(link.path, /^\/r\/[0-9a-f]+$/);
  // This loads the app anew, which drops whatever the page held in memory. That is why the next
  // wait uses the first-screen limit, and why a pending check-in has to outlive the page to be
  // booked at the finish.
  await page.goto(APP_URL + link.path);
  const password = field(page, 'PASSWORD');
  await password.waitFor({ timeout: FIRST_SCREEN_MS });
  const [check] = await waitForRequestWhere('/registration/checkCode', () => true);
  assert.equal(check.query.code, link.key);
  await checkAccessibility(page);

  const confirm = field(page, 'CONFIRM PASSWORD');
  // Both fields receive the same text, so a refusal comes from the password rules and not from a
  // mismatch between the two.
  const tryPassword = async (text: string) => {
    await password.fill(text);
    await confirm.fill(text);
    await appButton(page, 'register').click();
  };
  // Each attempt breaks one rule only. 'abc1234' mixes letters and digits but has 7 characters;
  // 'abcdefgh' has the 8 characters but no digit. 'abcd1234', used at the end, meets both rules at
  // the minimum length.
  await tryPassword('abc1234');
  await page
    .getByText('Passwords must be a minimum of 8 characters', { exact: true })
    .waitFor({ timeout: STEP_MS });
  await checkAccessibility(page);
  await tryPassword('abcdefgh');
  await page
    .getByText('Passwords must include both letters and numbers.', { exact: true })
    .waitFor({ timeout: STEP_MS });
  // Blanks never stay in a password.
  await password.fill('');
  // Key-by-key typing puts the blank through the field's own input handling. It also appends to
  // the present value, so the field is cleared first. Nine keys, one of them a blank, must leave
  // the eight characters 'abcd1234'.
  await password.pressSequentially('abcd 1234');
  assert.equal(await password.inputValue(), 'abcd1234');
  await confirm.fill('abcd1234');
  // Read before the last press, this shows that the two refused passwords sent nothing to the
  // server. After the press the count would no longer be zero.
  assert.equal((await sim.requests('/registration/finishRegistration')).length, 0);
  // The helper stops here because the roads end differently: signed in, checked in, or told that
  // the check-in failed. The caller waits for its own ending.
  await appButton(page, 'register').click();
}

test('a new customer registers, confirms by e-mail link, sets a password and is signed in', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await fillRegistration(page, MARY);

    const start = await sendLinkByEmail(page, MARY.email);
    assert.equal(start.body.confirmationType, 'Email');
    // The comparison covers the whole client record, so an extra or missing key fails as well. The
    // two consent flags for age and messages are true, while the marketing one must stay false.
    assert.deepEqual(start.body.client, {
      email: MARY.email,
      firstName: 'Mary',
      lastName: 'Tester',
      phone1: '+15125550123',
      zipCode: '78701',
      over13backing: true,
      smsOptIn: true,
      smsMarketingOptIn: false,
    });
    // This road began in the menu, so there is no check-in to carry along. The finish request
    // mirrors it with tryCheckIn set to false.
    assert.equal(start.body.checkInWait, null);
    assert.equal(start.body.checkInData, null);

    await completeWithLink(page);
    const [finish] = await waitForRequestWhere('/registration/finishRegistration', () => true);
    assert.equal(finish.body.password, 'abcd1234');
    assert.equal(finish.body.confirmPassword, 'abcd1234');
    assert.equal(finish.body.tryCheckIn, false);
    assert.equal(finish.body.mobile, true);

    await page
      .getByText('Account successfully created', { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    await openMenu(page);
    assert.deepEqual(await menuEntries(page, SIGNED_IN_ONLY), SIGNED_IN_ONLY);
    assert.equal(await menuEntry(page, 'Sign In / Register').count(), 0);
    const state = await sim.state();
    // The simulator's own records are checked too, since a success text and a signed-in menu alone
    // would not prove that the account exists there.
    assert.ok(state.customers.some((c: { email: string }) => c.email === MARY.email));
  });
});

test('a registration started from a check-in ends with the check-in booked', async () => {
  await withApp({}, async ({ page }) => {
    await selectStore(page, STORES.downtown);
    await checkInFromCard(page, STORES.downtown.id);
    await waitForSignInInFlow(page);
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    const customer = { ...MARY, email: 'mary.checkin@example.com' };
    await fillRegistration(page, customer);

    const start = await sendLinkByEmail(page, customer.email);
    // The start request carries the chosen store and its wait, so the server knows about the
    // check-in before the link is opened.
    assert.equal(start.body.checkInData?.store, STORES.downtown.id);
    assert.equal(start.body.checkInData?.storeGroupUuid, STORE_GROUP_UUID);
    assert.equal(typeof start.body.checkInWait?.estimatedServiceTime, 'number');
    assert.match(String(start.body.checkInWait?.estimatedAt), /^\d{4}-\d{2}-\d{2} /);

    await completeWithLink(page);
    const [finish] = await waitForRequestWhere('/registration/finishRegistration', () => true);
    // The page was loaded anew through the link in between, so this flag shows that the pending
    // check-in was not lost on the way.
    assert.equal(finish.body.tryCheckIn, true);

    await waitForMyCheckins(page);
    await page.getByText(STORES.downtown.name).first().waitFor({ timeout: STEP_MS });
    const state = await sim.state();
    const created = state.customers.find((c: { email: string }) => c.email === customer.email);
    assert.ok(created, 'the customer exists');
    assert.ok(
      state.parties.some((p: { customerId: number }) => p.customerId === created.id),
      'the pending check-in was booked for the new customer',
    );
  });
});

test('a registration whose check-in the server could not book offers the same check-in again', async () => {
  await withApp({}, async ({ page }) => {
    await selectStore(page, STORES.downtown);
    await checkInFromCard(page, STORES.downtown.id);
    await waitForSignInInFlow(page);
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    const customer = { ...MARY, email: 'mary.retry@example.com' };
    await fillRegistration(page, customer);
    const start = await sendLinkByEmail(page, customer.email);
    assert.equal(start.body.checkInData?.store, STORES.downtown.id);

    // The store's waits move on before the link is opened: the finish cannot book at the old wait.
    await sim.post('/__sim/config', {
      estimationChanged: { newEstimative: 55, storeId: STORES.downtown.id },
    });
    // The order matters: the start request has already gone out with the old wait, and the
    // estimate changed after it. Changing it before the registration started would let the request
    // carry the new wait, and the refusal would not come up.
    await completeWithLink(page);
    const title = 'Error during Check In';
    const dialog = alertDialog(page, title);
    await dialog.waitFor({ timeout: STEP_MS });
    assert.match(
      await dialog.innerText(),
      /Your registration is complete\. Unfortunately we could not check you in at this time\. Please try again\./,
    );
    const state = await sim.state();
    const created = state.customers.find((c: { email: string }) => c.email === customer.email);
    assert.ok(created, 'the customer exists');
    // The two outcomes are separate: the account is created although the booking failed. Without
    // this check, the booking found at the end could have come from the finish itself.
    assert.ok(!state.parties.some((p: { customerId: number }) => p.customerId === created.id));

    // The changed estimate is withdrawn before the retry, so the second attempt can be booked.
    await sim.post('/__sim/config', { estimationChanged: null });
    await pressAlertButton(page, title, 'OK');
    await detailsCheckInButton(page).waitFor({ timeout: STEP_MS });
    // The check-in waits in the app's state; the address names the screen alone.
    const address = decodeURIComponent(page.url());
    assert.match(address, /CheckinDetail/, address);
    // A nested record written into the address would show up as "[object Object]" or under its
    // parameter name. The address is decoded first because brackets may be percent-encoded there.
    assert.doesNotMatch(address, /\[object |checkInData/, address);

    await detailsCheckInButton(page).click();
    await waitForMyCheckins(page);
    // A second snapshot is needed, as the first was taken before the retry. The customer's id from
    // the first one still identifies the new party.
    const after = await sim.state();
    assert.ok(
      after.parties.some((p: { customerId: number }) => p.customerId === created.id),
      'the same check-in was booked for the new customer',
    );
  });
});

test('an e-mail that already has an account is refused on the form, also while other fields change, until it is changed', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    await page.getByLabel('Email', { exact: true }).fill('ana.lopez@example.com');
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await field(page, 'FIRST NAME').waitFor({ timeout: STEP_MS });
    // The e-mail typed on the sign-in form comes along.
    assert.equal(await field(page, 'EMAIL').inputValue(), 'ana.lopez@example.com');
    await typeInto(page, 'FIRST NAME', 'Ana');
    await typeInto(page, 'LAST NAME', 'Lopez');
    await typeInto(page, 'ZIP CODE', '78701');
    await typeInto(page, 'PHONE', '5125550100');
    await page.getByLabel(AGE, { exact: true }).click();
    await appButton(page, 'register').click();
    assert.deepEqual(await errorLines(page), ['This email is already in use']);
    await checkAccessibility(page);
    // The address is refused at the registered check, before any link is requested.
    assert.equal((await sim.requests('/registration/startRegistration')).length, 0);

    // Typing in another field keeps the server's message.
    await typeInto(page, 'FIRST NAME', 'Anita');
    assert.deepEqual(await errorLines(page), ['This email is already in use']);

    // Only a new address takes the message away. The box must be gone before the next press,
    // otherwise the old refusal could be mistaken for a new one.
    await typeInto(page, 'EMAIL', 'ana.other@example.com');
    await page
      .getByText('We found some errors!', { exact: true })
      .waitFor({ state: 'detached', timeout: STEP_MS });
    await appButton(page, 'register').click();
    await appButton(page, 'BY EMAIL').waitFor({ timeout: STEP_MS });
  });
});

test('a refused e-mail check lets the registration go on to the confirmation method', async () => {
  await withApp({}, async ({ page }) => {
    // The failure has no once flag, so it keeps answering this path. A refused check says nothing
    // about the address and must not block the customer. sendLinkByEmail still finds the request,
    // because the simulator records refused ones too.
    await sim.post('/__sim/fail', {
      path: '/app/api/clients/checkIsRegistered',
      mode: 'refuse',
      error: 'Unknown store group.',
    });
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await fillRegistration(page, { ...MARY, email: 'mary.checked@example.com' });
    await sendLinkByEmail(page, 'mary.checked@example.com');
  });
});

test('refusals of the start: the server text is listed, and "Go to Login" returns to the sign-in form with the form kept', async () => {
  await withApp({}, async ({ page }) => {
    const startPath = '/app/api/registration/startRegistration';
    await sim.post('/__sim/fail', {
      path: startPath,
      mode: 'refuse',
      body: {
        errCode: 'emailIsRegistered',
        userError: true,
        error: 'This email is already in use',
      },
    });
    // Two failures are set for the same path, and this single-use one answers first although it
    // was added last. Once it is spent, the lasting "emailIsRegistered" answer takes over for the
    // second and third press.
    await sim.post('/__sim/fail', {
      path: startPath,
      mode: 'refuse',
      once: true,
      error: 'Registration is closed for now.',
    });
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    const customer = { ...MARY, email: 'mary.late@example.com' };
    await fillRegistration(page, customer);

    await appButton(page, 'BY EMAIL').click();
    assert.deepEqual(await errorLines(page), ['Registration is closed for now.']);
    await checkAccessibility(page);

    await appButton(page, 'BY EMAIL').click();
    await pressAlertButton(page, 'Email is registered', 'No, Cancel');
    await appButton(page, 'BY EMAIL').waitFor({ timeout: STEP_MS });
    await appButton(page, 'BY EMAIL').click();
    await pressAlertButton(page, 'Email is registered', 'Go to Login');
    await page.getByLabel('Password', { exact: true }).waitFor({ timeout: STEP_MS });
    // One start per press of "BY EMAIL": the closed registration, the dialog that was cancelled
    // and the dialog that led to the sign-in form. Neither dialog button sends a further request.
    assert.equal((await sim.requests(startPath)).length, 3);

    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await field(page, 'FIRST NAME').waitFor({ timeout: STEP_MS });
    assert.equal(await field(page, 'FIRST NAME').inputValue(), customer.firstName);
    assert.equal(await field(page, 'EMAIL').inputValue(), customer.email);
  });
});
