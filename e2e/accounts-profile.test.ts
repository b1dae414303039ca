// The account screens of a customer: the profile edit and password change, the support form
// and the About rows.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  pollFor,
  sim,
  waitForRequestWhere,
  withApp,
} from './harness';
import {
  appButton,
  goToMenuEntry,
  LOGINS,
  menuEntry,
  PATHS,
  STEP_MS,
  STORES,
  waitForPin,
  type Login,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

/**
 * These paths serve twice: to look up requests the simulator received and, for the update, to
 * build the pattern that intercepts it in the browser.
 */
const PROFILE_PATH = '/client/receiveClientInfo';
const UPDATE_PATH = '/client/updateProfileInfo';
const PASSWORD_PATH = '/client/changePassword';
const SUPPORT_PATH = '/client/sendSupportEmail';

const heading = (page: Page, title: string) =>
  page.getByLabel(`${title}. Heading`, { exact: true }).first();
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).first();

// The form kit's section headers draw the brand red on grey, as the design gives them.
const SECTION_HEADER_CONTRAST = {
  id: 'color-contrast',
  reason:
    'the form kit section headers (Notifications, Change Password) use the design red on grey',
};

/**
 * This is the accessible name of the consent switch and is matched exactly, so a change of a
 * single character in the app's text makes the switch impossible to find.
 */
const CONSENT =
  'I would like to receive text notifications for offers, promotional information, and reminders from Velmora Promo Alerts. Msg & data rates may apply.';

/**
 * The pattern accepts any count, such as "0/250 characters" or "34/250 characters", but fixes the
 * limit at 250, so a new limit in the app needs a change here.
 */
const COUNTER_CONTRAST = {
  id: 'color-contrast',
  reason: "the form kit's character counter is light grey by design",
  matching: /\d+\/250 characters/,
};

/**
 * Signs in through the menu and returns only after the simulator has received the login and the
 * Menu button is visible again, so that a test can go on to a menu entry directly. It expects the
 * app on its first screen.
 */
async function signIn(page: Page, login: Login): Promise<string> {
  await waitForPin(page, STORES.downtown.name);
  await goToMenuEntry(page, 'Sign In / Register');
  await heading(page, 'SIGN IN').waitFor({ timeout: STEP_MS });
  await page.getByLabel('Email', { exact: true }).fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await appButton(page, 'LOG IN').click({ timeout: STEP_MS });
  await waitForRequestWhere(PATHS.login, (r) => r.body?.email === login.email);
  // Checks that the simulator holds an account with this e-mail.
  const customers = (await sim.state()).customers as { email: string }[];
  assert.ok(customers.some((c) => c.email === login.email));
  // The menu shows the signed-in entries once the session is stored.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
  return login.email;
}

/**
 * Edits a field with real key presses, so the app's handlers see each character as it is typed.
 * The old text is selected and deleted first, because pressSequentially adds to what is there:
 * without that step 'Anabel' would be joined to 'Ana'.
 */
async function replaceText(page: Page, label: string, text: string): Promise<void> {
  const input = field(page, label);
  await input.click();
  await input.press('Control+A');
  await input.press('Backspace');
  await input.pressSequentially(text);
}

test('the profile edit round-trips and shows "Profile was successfully updated"', async () => {
  await withApp({}, async ({ page }) => {
    await signIn(page, LOGINS.ana);
    await goToMenuEntry(page, 'Profile');
    await heading(page, 'PROFILE').waitFor({ timeout: STEP_MS });
    // Opening the screen triggers the load. The simulator was reset before the test, so the first
    // request on this path belongs to this visit.
    const [load] = await waitForRequestWhere(PROFILE_PATH, () => true, STEP_MS);
    assert.ok(headerOf(load, 'Bearer'), 'the profile is loaded with the session token');
    assert.equal(await field(page, 'FIRST NAME').inputValue(), 'Ana');
    // The field shows the number formatted for reading, while the update further down sends it as
    // bare digits and with the country prefix.
    assert.equal(await field(page, 'PHONE').inputValue(), '(512) 555-0101');
    await checkAccessibility(page, [SECTION_HEADER_CONTRAST]);

    await replaceText(page, 'FIRST NAME', 'Anabel');
    // Ten bare digits are typed, and the body must hold them in two forms: '+15125550199' in phone
    // and '5125550199' in phone1.
    await replaceText(page, 'PHONE', '5125550199');
    await appButton(page, 'UPDATE PROFILE').click();

    const [update] = await waitForRequestWhere(UPDATE_PATH, () => true, STEP_MS);
    assert.ok(headerOf(update, 'Bearer'), 'the update carries the session token');
    assert.equal(update.body.firstName, 'Anabel');
    assert.equal(update.body.phone, '+15125550199');
    assert.equal(update.body.phone1, '5125550199');
    assert.equal(update.body.email, LOGINS.ana.email);
    // Only firstName follows the edit; name goes back as it was loaded, still 'Ana Lopez' beside
    // 'Anabel'.
    assert.equal(update.body.name, 'Ana Lopez');
    // These keys must be absent altogether. The `in` test fails even when a key is present with a
    // null value.
    for (const key of ['token', 'errors', 'generalError']) {
      assert.equal(key in update.body, false, `the update sends no ${key}`);
    }
    await page
      .getByLabel('Profile was successfully updated', { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });

    // The server keeps the change, and the next visit shows it.
    const ana = ((await sim.state()).customers as any[]).find((c) => c.email === LOGINS.ana.email);
    assert.equal(ana.firstName, 'Anabel');
    // The simulator stores phone1 with the prefix, although the request carried it as
    // '5125550199'.
    assert.equal(ana.phone1, '+15125550199');
  });
});

// Registers one test for each way a session can be refused: 'rewrite' lets the simulator answer a
// request with a bad token, and 'status' makes up an HTTP 401 in the browser. `as const` keeps the
// two answers as literal types, so the comparison inside the handler is checked.
for (const [how, answer] of [
  ['with errCode 401', 'rewrite'],
  ['with HTTP status 401', 'status'],
] as const) {
  test(`a profile update answered ${how} signs the customer out`, async () => {
    await withApp({}, async ({ page }) => {
      await signIn(page, LOGINS.ana);
      await goToMenuEntry(page, 'Profile');
      await waitForRequestWhere(PROFILE_PATH, () => true, STEP_MS);
      // Installed after the sign-in and the profile load, and for the update path only, so those
      // earlier calls reach the simulator untouched. The trailing * lets the pattern match a URL
      // with a query string as well.
      await page.route(`**${UPDATE_PATH}*`, async (route) => {
        // This branch never reaches the simulator. In the other one the lower-case `bearer`
        // replaces the app's own header, because Playwright returns header names in lower case;
        // the simulator then meets a token it did not issue.
        if (answer === 'status') {
          await route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ success: false, errCode: 401, error: 'Session expired' }),
          });
          return;
        }
        // A session the server no longer knows.
        await route.continue({ headers: { ...route.request().headers(), bearer: 'expired' } });
      });
      // The form is submitted as loaded, so it has to pass the app's own validation unedited for
      // the request to be sent at all.
      await appButton(page, 'UPDATE PROFILE').click();
      // The menu is not opened here, so the entry is only required to exist in the document;
      // waiting for it to be visible would depend on the menu being open.
      await menuEntry(page, 'Sign In / Register').waitFor({ state: 'attached', timeout: STEP_MS });
      assert.equal(await menuEntry(page, 'Profile').count(), 0, 'the profile entry is gone');
    });
  });
}

test('the consent switch stays as set after a refused update, and a bare success keeps the consent sent', async () => {
  await withApp({}, async ({ page }) => {
    await signIn(page, LOGINS.dan);
    await goToMenuEntry(page, 'Profile');
    await heading(page, 'PROFILE').waitFor({ timeout: STEP_MS });
    await waitForRequestWhere(PROFILE_PATH, () => true, STEP_MS);
    // Makes sure the stored profile has filled the form before the test edits it.
    assert.equal(await field(page, 'FIRST NAME').inputValue(), 'Dan');
    // Dan's stored profile has no ZIP code yet, which the update asks for.
    await replaceText(page, 'ZIP CODE', '78701');
    const consent = page.getByRole('switch', { name: CONSENT, exact: true }).first();
    // A click toggles the switch, so the check that follows also shows that it started off.
    await consent.click({ timeout: STEP_MS });
    assert.equal(await consent.isChecked(), true);

    // One answer is used up by each update, in order: a refusal, then two successes that carry no
    // profile data. The app therefore cannot learn the consent from a reply and has to keep what
    // it sent.
    const answers = [
      { success: false, error: 'Profile could not be saved.' },
      { success: true },
      { success: true },
    ];
    await page.route(`**${UPDATE_PATH}*`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(answers.shift()),
      }),
    );
    // Intercepted updates never reach the simulator, so its request log cannot show them. The
    // page's request event still fires for them, and the consent value of each one is collected
    // here.
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes(UPDATE_PATH)) sent.push(request.postDataJSON()?.smsMarketingOptIn);
    });

    await appButton(page, 'UPDATE PROFILE').click();
    await page
      .getByText('• Profile could not be saved.', { exact: true })
      .waitFor({ timeout: STEP_MS });
    // The switch must not fall back to the stored value when the save fails, or the next update
    // would send false.
    assert.equal(await consent.isChecked(), true, 'the refusal leaves the switch as set');

    await appButton(page, 'UPDATE PROFILE').click();
    await page
      .getByLabel('Profile was successfully updated', { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    // The profile now says opted in: the STOP notice stands in place of the switch.
    await page.getByText(/^TEXT STOP TO 47300/).waitFor({ timeout: STEP_MS });
    assert.equal(await consent.count(), 0);

    // The switch is gone by now, so the consent in this third update can only come from the
    // profile the app keeps.
    await appButton(page, 'UPDATE PROFILE').click();
    // The requests are counted because the success text of the second update may still be on
    // screen and would satisfy a wait for the third.
    await pollFor(async () => sent.length === 3, 'the third update');
    // One value for each update: the refused one, the one that saved the consent and the one sent
    // without a switch on screen.
    assert.deepEqual(sent, [true, true, true]);
  });
});

test('the profile lists its validation messages and sends nothing', async () => {
  await withApp({}, async ({ page }) => {
    await signIn(page, LOGINS.ana);
    await goToMenuEntry(page, 'Profile');
    await waitForRequestWhere(PROFILE_PATH, () => true, STEP_MS);
    // Three digits where ten are required; the rest of the profile stays as loaded, so the phone
    // number is the fault under test.
    await replaceText(page, 'PHONE', '512');
    await appButton(page, 'UPDATE PROFILE').click();
    await page.getByText('We found some errors!').first().waitFor({ timeout: STEP_MS });
    await page
      .getByText('• Please enter your 10-digit phone number, e.g, 1234567890')
      .waitFor({ timeout: STEP_MS });
    await checkAccessibility(page, [SECTION_HEADER_CONTRAST]);
    // Read after the messages have appeared, when the submit has been handled: validation must
    // stop the update before any request.
    assert.equal((await sim.requests(UPDATE_PATH)).length, 0);
  });
});

test('the profile changes the password', async () => {
  await withApp({}, async ({ page }) => {
    await signIn(page, LOGINS.ana);
    await goToMenuEntry(page, 'Profile');
    await waitForRequestWhere(PROFILE_PATH, () => true, STEP_MS);
    // The two new passwords agree and are the ones accepted later, which leaves the old password
    // as the only reason for a refusal.
    await field(page, 'OLD PASSWORD').fill('wrong1234');
    await field(page, 'NEW PASSWORD').fill('Newpass123');
    await field(page, 'CONFIRM NEW PASSWORD').fill('Newpass123');
    await page.getByRole('button', { name: 'CHANGE PASSWORD', exact: true }).click();
    await page.getByText('• The current password is incorrect.').waitFor({ timeout: STEP_MS });
    // A refusal empties the old password field. The new ones are not typed again below, yet the
    // second attempt sends 'Newpass123' in both, so they must have been kept.
    assert.equal(await field(page, 'OLD PASSWORD').inputValue(), '');

    await field(page, 'OLD PASSWORD').fill(LOGINS.ana.password);
    await page.getByRole('button', { name: 'CHANGE PASSWORD', exact: true }).click();
    await page
      .getByLabel('Password was successfully changed', { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    // The filter on the old password passes over the attempt made with 'wrong1234'.
    const sent = await waitForRequestWhere(
      PASSWORD_PATH,
      (r) => r.body?.oldPassword === LOGINS.ana.password,
    );
    // The group id is set to undefined on both sides because strict deepEqual also compares which
    // keys exist. All other keys must match exactly, so unlike the renewal of an expired password
    // this request may not contain an e-mail; the session token identifies the customer.
    assert.deepEqual(
      { ...sent[0].body, storeGroupUuid: undefined },
      {
        storeGroupUuid: undefined,
        oldPassword: LOGINS.ana.password,
        newPassword: 'Newpass123',
        newPasswordConfirm: 'Newpass123',
      },
    );
    assert.ok(headerOf(sent[0], 'Bearer'));
  });
});

test('the support form sends the message and shows "Your message was sent"', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'App Assistance');
    await heading(page, 'APP ASSISTANCE').waitFor({ timeout: STEP_MS });
    await checkAccessibility(page, [COUNTER_CONTRAST]);

    await field(page, 'FIRST NAME').fill('Mary Ann');
    await field(page, 'LAST NAME').fill('Smith');
    await field(page, 'EMAIL').fill('  mary@example.com ');
    await field(page, 'SUBJECT').fill('Hours');
    await field(page, 'MESSAGE').fill('When does the downtown store open?');
    // The message is 34 characters long, spaces and question mark included, so the counter must
    // read 34.
    await page.getByText('34/250 characters').waitFor({ timeout: STEP_MS });
    await appButton(page, 'Send Message').click();

    const [sent] = await waitForRequestWhere(SUPPORT_PATH, () => true, STEP_MS);
    // The joined name drops the space inside the first name, 'Mary Ann' becoming 'MaryAnn', while
    // firstName keeps it.
    assert.equal(sent.body.name, 'MaryAnn Smith');
    assert.equal(sent.body.firstName, 'Mary Ann');
    assert.equal(sent.body.email, 'mary@example.com');
    assert.equal(sent.body.subject, 'Hours');
    assert.equal(sent.body.message, 'When does the downtown store open?');
    await page
      .getByLabel('Your message was sent', { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });
    // After sending, the subject and the message are cleared, the latter seen by the counter
    // returning to 0, but the sender's name stays for another message.
    assert.equal(await field(page, 'SUBJECT').inputValue(), '');
    assert.equal(await field(page, 'LAST NAME').inputValue(), 'Smith');
    await page.getByText('0/250 characters').waitFor({ timeout: STEP_MS });
  });
});

test('the support form lists its validation messages', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'App Assistance');
    await field(page, 'FIRST NAME').fill('Mary');
    await field(page, 'LAST NAME').fill('Smith');
    await field(page, 'EMAIL').fill('mary@');
    // A subject of three spaces counts as empty, so it has to bring up the "Please enter subject"
    // message.
    await field(page, 'SUBJECT').fill('   ');
    await field(page, 'MESSAGE').fill('x');
    await appButton(page, 'Send Message').click();
    await page.getByText('• Please enter a valid email address').waitFor({ timeout: STEP_MS });
    await page.getByText('• Please enter subject').waitFor();
    await checkAccessibility(page, [COUNTER_CONTRAST]);
    // One invalid field is enough to hold the whole form back: nothing may reach the support path.
    assert.equal((await sim.requests(SUPPORT_PATH)).length, 0);
  });
});

test('the About rows open the privacy policy, the libraries page and the rating sheet', async () => {
  await withApp({}, async ({ page, context }) => {
    // The route is set on the context and not on the page, so that it also covers the tab the
    // policy opens in. The test then needs no connection to the real site.
    await context.route('https://www.velmora.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'About');
    await heading(page, 'ABOUT').waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);

    // The wait starts before the click and is awaited after it; a tab that opened before anyone
    // listened would be missed.
    const popup = context.waitForEvent('page', { timeout: STEP_MS });
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    const policy = await popup;
    // Only the scheme and the path are fixed; the host may be any.
    assert.match(policy.url(), /^https:\/\/[^/]+\/about-us\/privacy-policy$/);
    await policy.close();

    await page.getByRole('button', { name: 'Libraries', exact: true }).click();
    await heading(page, 'LIBRARIES').waitFor({ timeout: STEP_MS });
    // The libraries page is a document of its own inside an iframe, which locators on the page do
    // not look into, so its content is reached through the frame.
    const frame = page.frameLocator('iframe[title="Libraries"]');
    await frame
      .getByRole('heading', { name: 'Open source libraries' })
      .waitFor({ timeout: STEP_MS });
    await frame.getByText('react-native-webview', { exact: true }).waitFor();
    await checkAccessibility(page);
    // Returns to the About screen, where the rating row pressed next is found.
    await page.getByRole('button', { name: 'Go back', exact: true }).last().click();

    await page.getByRole('button', { name: 'Rate Our App', exact: true }).click();
    await page.getByText('RATE OUR APP', { exact: true }).first().waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Dismiss review', exact: true }).first().click();
    // The hidden state is met both when the sheet is removed and when it merely stops being
    // visible, so the test does not depend on how it closes.
    await page
      .getByText('RATE OUR APP', { exact: true })
      .first()
      .waitFor({ state: 'hidden', timeout: STEP_MS });
  });
});
