// The browser build draws its own looks where a browser has its own: the focus of a text field,
// the alerts drawn in the page, the switches and the faces of every text.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, pollFor, sim, withApp } from './harness';
import {
  alertDialog,
  goToMenuEntry,
  LOGINS,
  menuEntry,
  openMenu,
  openSignInThroughFavorite,
  signInThroughFavorite,
  STEP_MS,
  STORES,
  waitForPin,
} from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

/**
 * Computed styles give colours in this form, with a space after each comma. A hex value or other
 * spacing would not match, since the tests compare the text as it stands.
 */
const BRAND_RED = 'rgb(219, 37, 38)';

const heading = (page: Page, title: string) =>
  page.getByLabel(`${title}. Heading`, { exact: true }).first();

test('a focused text field shows its bottom rule in the brand red, and no browser outline', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await openSignInThroughFavorite(page, STORES.downtown);
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await heading(page, 'REGISTER').waitFor({ timeout: STEP_MS });
    // The title takes the focus once the screen shows; the customer's tap comes after.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'REGISTER. Heading',
      undefined,
      { timeout: STEP_MS },
    );

    const input = page.getByLabel('FIRST NAME', { exact: true }).first();
    // The field is the input's nearest ancestor with a bottom rule.
    const look = () =>
      input.evaluate((element) => {
        // The search starts at the parent, so a border on the input itself is not considered. It
        // climbs past each element whose bottom border is 0 and stops at the first with a width,
        // or at null beyond the root.
        let field = element.parentElement;
        while (field && parseFloat(getComputedStyle(field).borderBottomWidth) === 0) {
          field = field.parentElement;
        }
        // With no such ancestor the colour is undefined and the width 0, and the checks on the
        // focused field fail.
        const rule = field ? getComputedStyle(field) : null;
        const own = getComputedStyle(element);
        return {
          focused: document.activeElement === element,
          outline: own.outlineStyle === 'none' ? 0 : parseFloat(own.outlineWidth),
          ruleColor: rule?.borderBottomColor,
          ruleWidth: rule ? parseFloat(rule.borderBottomWidth) : 0,
        };
      });
    // The resting look is read before the click, to show that the red comes with the focus and is
    // not the field's usual colour.
    const resting = await look();
    assert.notEqual(resting.ruleColor, BRAND_RED, 'a field at rest has its grey rule');

    await input.click();
    // The keys go to whatever holds the focus, unlike `fill`, which sets the field directly.
    // Finding "Ana" in the input later shows that the click really focused it.
    await page.keyboard.type('Ana');
    const focused = await look();
    assert.equal(focused.focused, true);
    assert.equal(focused.outline, 0, 'no browser outline');
    assert.equal(focused.ruleColor, BRAND_RED);
    assert.ok(focused.ruleWidth >= 2, `a rule of ${focused.ruleWidth} px`);
    assert.equal(await input.inputValue(), 'Ana');

    // Tab moves the focus on, so the same field can be read once more in its unfocused state.
    await page.keyboard.press('Tab');
    assert.notEqual((await look()).ruleColor, BRAND_RED, 'the rule turns grey when left');
  });
});

test('a focused input of the sign-in shows the red rule inside it, and no browser outline', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await openSignInThroughFavorite(page, STORES.downtown);
    // The title takes the focus when the screen shows. Clicking before that could let the title
    // pull the focus away again, and the typed letters would miss the field.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'SIGN IN. Heading',
      undefined,
      { timeout: STEP_MS },
    );
    const email = page.getByLabel('Email', { exact: true });
    // Here the rule is a shadow on the input itself, so no ancestor is searched. The computed
    // shadow holds the colour together with its lengths, which is why the checks look for the red
    // within the text.
    const look = () =>
      email.evaluate((element) => {
        const own = getComputedStyle(element);
        return {
          focused: document.activeElement === element,
          outline: own.outlineStyle === 'none' ? 0 : parseFloat(own.outlineWidth),
          shadow: own.boxShadow,
        };
      });
    assert.ok(!(await look()).shadow.includes(BRAND_RED), 'no red rule at rest');
    await email.click();
    await page.keyboard.type('ana');
    const focused = await look();
    assert.equal(focused.focused, true);
    assert.equal(focused.outline, 0, 'no browser outline');
    assert.ok(focused.shadow.includes(BRAND_RED), `the red rule (${focused.shadow})`);
    assert.equal(await email.inputValue(), 'ana');
  });
});

test("an alert drawn in the page uses the app's faces", async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await signInThroughFavorite(page, STORES.downtown, LOGINS.chloe);
    await openMenu(page);
    await menuEntry(page, 'LOG OUT').click({ timeout: STEP_MS });
    const dialog = alertDialog(page, 'Are you sure you want to log out?');
    await dialog.waitFor({ timeout: STEP_MS });
    // The computed family is the list the style asks for, read from the element that holds the
    // text and not from the dialog around it.
    const face = (text: string) =>
      dialog
        .getByText(text, { exact: true })
        .first()
        .evaluate((element) => getComputedStyle(element).fontFamily);
    // The pattern is anchored at the start, so the app's face must come first in the list and not
    // as a fallback. The quote is optional because a family name may be given with or without one.
    assert.match(await face('Are you sure you want to log out?'), /^"?OpenSans-SemiBold/);
    assert.match(await face('Proceed'), /^"?OpenSans-Regular/);
    assert.match(await face('Cancel'), /^"?OpenSans-SemiBold/);
    // The dialog has been opened but not answered, so no device may have been removed yet.
    assert.equal((await sim.requests('/pushNotifications/deletePushNotificationDevice')).length, 0);
  });
});

test("the support form's character counter is drawn in the app's face", async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'App Assistance');
    // The text matches exactly only while nothing has been typed, so the counter is read on the
    // untouched form.
    const counter = page.getByText('0/250 characters', { exact: true });
    await counter.waitFor({ timeout: STEP_MS });
    assert.match(
      await counter.evaluate((element) => getComputedStyle(element).fontFamily),
      /^"?OpenSans-Regular/,
    );
  });
});

test("a switch turned on shows its thumb in the app's colours, not the browser build's teal", async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await openSignInThroughFavorite(page, STORES.downtown);
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    await heading(page, 'REGISTER').waitFor({ timeout: STEP_MS });
    const toggle = page.getByRole('switch').first();
    await toggle.click({ timeout: STEP_MS });
    assert.equal(await toggle.isChecked(), true);
    // The drawn switch: the checkbox's box holds the track and the thumb; read once their
    // colours have stopped changing.
    const read = () =>
      toggle.evaluate((input) =>
        Array.from(input.parentElement?.children ?? [], (part) =>
          part === input ? '' : getComputedStyle(part).backgroundColor,
        )
          .filter(Boolean)
          .join('; '),
      );
    // Two equal readings in a row count as settled. With readings A, B, B the poll ends at the
    // third, and starting from an empty text keeps the first reading of colours from counting.
    let last = '';
    const colours = await pollFor(async () => {
      const now = await read();
      const settled = now === last;
      last = now;
      // While the colours change this gives false and the poll goes on; then it gives the list.
      // The readings are joined with a semicolon because each colour contains commas, so the split
      // returns whole colours.
      return settled && now.split('; ');
    }, 'the switch to settle');
    assert.ok(colours.includes('rgb(255, 255, 255)'), `a white thumb among ${colours.join(', ')}`);
    assert.ok(
      colours.includes('rgb(200, 58, 49)'),
      `the form red track among ${colours.join(', ')}`,
    );
    assert.ok(!colours.includes('rgb(0, 150, 136)'), `no teal among ${colours.join(', ')}`);
  });
});
