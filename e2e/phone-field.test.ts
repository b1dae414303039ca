// The registration form's phone field in the browser: a number pasted or typed with its country
// code shows its own ten digits.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, sim, withApp } from './harness';
import { goToMenuEntry, STEP_MS, STORES, waitForPin } from './steps';

beforeEach(() => sim.reset());
after(closeBrowser);

const phoneField = (page: Page) =>
  page.getByRole('textbox', { name: 'PHONE', exact: true }).first();

test('a phone number pasted or typed with its country code keeps its own ten digits', async () => {
  await withApp({}, async ({ page }) => {
    await waitForPin(page, STORES.downtown.name);
    await goToMenuEntry(page, 'Sign In / Register');
    await page.getByRole('button', { name: 'Sign up Here', exact: true }).click();
    const phone = phoneField(page);
    await phone.waitFor({ timeout: STEP_MS });

    // Only a leading 1 is dropped as a country code. The +44 number has the digits 442079460958,
    // so it keeps its 44 and is cut after ten digits, to 4420794609.
    for (const [pasted, shown] of [
      ['+1 416 555 0199', '(416) 555-0199'],
      ['1-416-555-0199', '(416) 555-0199'],
      ['+44 20 7946 0958', '(442) 079-4609'],
    ]) {
      await phone.click();
      // The cases share one field, so the previous number must go first; the click gives the focus
      // that insertText needs.
      await phone.fill('');
      // Inserts the whole text in one input event, as a paste does, without key presses.
      await page.keyboard.insertText(pasted);
      assert.equal(await phone.inputValue(), shown, `pasted ${pasted}`);
    }

    await phone.fill('');
    // Key by key, since a leading 1 can't be told from an area code until an eleventh digit
    // arrives.
    await phone.pressSequentially('1416555019');
    assert.equal(await phone.inputValue(), '(141) 655-5019', 'ten digits starting with 1');
    await phone.press('9');
    assert.equal(await phone.inputValue(), '(416) 555-0199', 'the eleventh digit');
    // The eleventh digit regroups the whole value, which could leave the caret mid-number.
    assert.equal(
      await phone.evaluate((input: HTMLInputElement) => input.selectionStart),
      '(416) 555-0199'.length,
      'the caret stays at the end',
    );
  });
});
