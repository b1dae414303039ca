// Self checkout in the browser: from a finished visit through the summary, the tip, the cards and
// the add-card page to the payment, and the ways out (pay at the desk, a refused checkout host).
// Every road is checked on the screen and in what the simulator received.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  headerOf,
  SIM_URL,
  sim,
  waitForRequestCount,
  waitForRequestWhere,
  withApp,
  type AppSession,
  type LoggedRequest,
} from './harness';
import {
  alertDialog,
  appButton,
  checkInAsAnonymous,
  goToMenuEntry,
  LOGINS,
  pressAlertButton,
  STEP_MS,
  STORES,
  waitForMyCheckins,
  waitForPin,
  type Login,
} from './steps';

// Assertions below take the first transaction, the first logged request or an exact count of
// requests, so what an earlier test left in the simulator would make them read the wrong entry.
beforeEach(() => sim.reset());
after(closeBrowser);

const SALES_API = '/sales-api/v1/SelfCheckout';
const TOKEN_PATH = '/client/authorizeForCheckOut';
const CANCEL_QUESTION = 'Are you sure you want to cancel check out?';
const DECLINED = 'Your payment was declined';

/**
 * Amounts are in dollars. A `type` of 2 is a service; `assertSummary` expects any other value to
 * be read out as a product.
 */
interface SimSale {
  title: string;
  total: number;
  type: number;
  employee: { fullName: string };
  client: { id: number; fullName: string };
}

/**
 * `payments` holds accepted payments: a declined attempt shows up in the request log but adds no
 * entry here. `totals.total` takes in the tip once one is stored, so a copy read before the tip
 * step still has the untipped total.
 */
interface SimTransaction {
  uid: string;
  status: 'Open' | 'Paid';
  clientQueueUid: string;
  sales: SimSale[];
  totals: { total: number; tips: number; salesTax: number; totalDiscounts: number };
  tip: { value: number; manual: boolean; cents: number } | null;
  payments: { cardUid: string; maskedNumber: string; amount: number }[];
}

/**
 * `cards` is keyed by the customer's id as a string, which is why callers wrap the numeric id in
 * `String(...)`.
 */
interface SimCheckout {
  transactions: SimTransaction[];
  cards: Record<string, { uid: string; maskedNumber: string; isPrimary: boolean }[]>;
}

/**
 * Each call reads the state anew and returns a snapshot. A value held from before a press does not
 * change with it, so tests call again to see the effect.
 */
const checkoutState = (): Promise<SimCheckout> => sim.get('/__sim/external/checkout');

/**
 * Rounds to whole cents before formatting, so the binary error of a sum does not reach the text:
 * 0.1 + 0.2 gives 30.000000000000004 cents, then 30, then "0.30". A figure such as 5.5 is padded
 * to "5.50", the form the buttons and messages show.
 */
const money = (dollars: number) => (Math.round(dollars * 100) / 100).toFixed(2);

/**
 * The e-mail must belong to a customer the simulator knows: for an unknown one `find` gives
 * undefined and reading `id` throws.
 */
async function customerId(email: string): Promise<number> {
  const state = await sim.state();
  return state.customers.find((c: { email: string }) => c.email === email).id;
}

/**
 * Screens carry their title in a spoken label such as "CHECK OUT. Heading". The visibility filter
 * leaves out a screen that is still in the page but hidden beneath the current one.
 */
function heading(page: Page, title: string) {
  return page.getByLabel(`${title}. Heading`, { exact: true }).filter({ visible: true }).first();
}

async function waitForHeading(page: Page, title: string): Promise<void> {
  await heading(page, title).waitFor({ timeout: STEP_MS });
}

/**
 * A string has to match the whole name, so "CHECK OUT" does not also find "CHECK OUT NOW"; a
 * pattern serves where the name holds an amount. The locator is looked up again at each use, so a
 * variable holding it still works after leaving a screen and coming back.
 */
function button(page: Page, name: string | RegExp) {
  return page
    .getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
    .filter({ visible: true })
    .first();
}

/** Requests of the self-checkout API the app sent. */
const salesRequests = (part = '') => sim.requests(`${SALES_API}${part}`);

/**
 * Checks the customer in at Downtown through the app, has the simulator finish every line of the
 * visit, and shows "My Check ins" with the visit's fresh state.
 */
async function finishedVisit(page: Page, login: Login): Promise<string> {
  await waitForPin(page, STORES.downtown.name);
  const { token } = await checkInAsAnonymous(page, STORES.downtown, login);
  await waitForMyCheckins(page);
  const finished = await sim.post('/__sim/finish', { email: login.email });
  // "My Check ins" reloads the waiting list each time it gains focus.
  const loads = (await sim.requests('/client/waitingListV2')).length;
  // Leaving and coming back gives "My Check ins" focus again, and with it the visit's finished
  // state. Without this the screen could still hold the list loaded before the simulator finished
  // the visit, with no "CHECK OUT" to press.
  await goToMenuEntry(page, 'Check In');
  await goToMenuEntry(page, 'My Check ins');
  // The count was taken before leaving, so loads made along the way are included: with 3 logged
  // then, this waits for the fifth. Waiting on the log matters because the screen itself may
  // already be visible with the older list.
  await waitForRequestCount('/client/waitingListV2', loads + 2, STEP_MS);
  await waitForMyCheckins(page);
  assert.ok(finished.posUuid, 'the simulator finished a visit');
  return token;
}

/** "CHECK OUT" of the finished visit in "My Check ins", then the summary. */
async function checkOutFromMyCheckins(page: Page): Promise<void> {
  // Expects "My Check ins" to be showing a finished visit, as `finishedVisit` leaves it. Once the
  // summary's heading is visible, callers go on to read the transaction that the checkout opened.
  await appButton(page, 'CHECK OUT').click({ timeout: STEP_MS });
  await waitForHeading(page, 'CHECK OUT');
}

/** The summary shows every sale of the simulator's open transaction and its totals. */
async function assertSummary(page: Page, tx: SimTransaction): Promise<void> {
  // A sale's price is read out as the plain number, so 45 gives "$45" and 8.1 gives "$8.1", unlike
  // the totals below, which have two decimals.
  for (const sale of tx.sales) {
    const kind = sale.type === 2 ? 'Service' : 'Product';
    const label = `${kind} name is ${sale.title}. Provider name is ${sale.employee.fullName}. Price is $${sale.total}`;
    await page.getByLabel(label, { exact: true }).first().waitFor({ timeout: STEP_MS });
  }
  // Several sales can belong to one client, so the set looks for each name once. The screen shows
  // the names in capitals, hence the conversion before the exact match.
  for (const name of new Set(tx.sales.map((s) => s.client.fullName.toUpperCase()))) {
    await page.getByText(name, { exact: true }).first().waitFor({ timeout: STEP_MS });
  }
  for (const [title, value] of [
    ['Discount', tx.totals.totalDiscounts],
    ['Sales Tax', tx.totals.salesTax],
    ['TOTAL', tx.totals.total],
  ] as const) {
    await page.getByLabel(`${title} is $${money(value)}`, { exact: true }).waitFor({
      timeout: STEP_MS,
    });
  }
}

/**
 * Takes the first transaction whatever its status, so the tests also call it after a payment to
 * read "Paid" and the payments made. It relies on the reset before each test and on one checkout
 * per test.
 */
async function openTransaction(): Promise<SimTransaction> {
  const [tx] = (await checkoutState()).transactions;
  assert.ok(tx, 'the checkout opened a transaction');
  return tx;
}

/** Every request of the self-checkout API went to the checkout host over https with both headers. */
function assertCheckoutHeaders(requests: LoggedRequest[], sessionToken: string): void {
  // Without this an empty list would pass, as the loop would have nothing to check.
  assert.ok(requests.length > 0);
  for (const request of requests) {
    assert.equal((request as LoggedRequest & { scheme?: string }).scheme, 'https', request.path);
    // Two different tokens travel together: `Authorization` carries the checkout's own, matched by
    // its three dot-separated parts, while the `Bearer` header has to equal the session token from
    // the sign-in.
    assert.match(headerOf(request, 'Authorization') ?? '', /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    assert.equal(headerOf(request, 'Bearer'), sessionToken);
  }
}

/** Replaces a customer's cards on file in the simulator. */
async function replaceCards(email: string, cards: Record<string, unknown>[]): Promise<void> {
  // The list given becomes the customer's whole set of cards, so an empty array leaves none on
  // file. Callers do this before the checkout opens, so the summary starts from the new cards.
  const id = await customerId(email);
  const res = await fetch(`${SIM_URL}/__sim/external/cards/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cards }),
  });
  assert.equal(res.status, 200, await res.text());
}

/** Dollars of a suggested percentage, read from its spoken label ("18%. $8 and 10 cents"). */
function dollarsOfLabel(label: string): number {
  // The pattern is tied to the end of the label, so the percentage in front is not taken for the
  // amount. "18%. $8 and 10 cents" gives 8 + 10 / 100 = 8.1; "zero" has its own branch because
  // `Number('zero')` is NaN.
  const match = /\$(\d+) and (\d\d|zero) cents$/.exec(label);
  assert.ok(match, label);
  return Number(match[1]) + (match[2] === 'zero' ? 0 : Number(match[2]) / 100);
}

/** The success green given for the default-card mark and the success title (#41ad49). */
const SUCCESS_GREEN_TEXT = {
  id: 'color-contrast',
  reason: 'the success green is the colour given for the "DEFAULT" mark and the success title',
  matching: /foreground color: #41ad49/,
};
/** A card is read as its digits and its expiry month by name, not as the shown "**** 4242". */
const CARD_DESCRIPTION = {
  id: 'label-content-name-mismatch',
  reason: 'a card is read as its last four digits and its expiry month by name',
  matching: /aria-label="Card's last four numbers are /,
};
/** A tip's dollars are read in words ("$8 and 10 cents") where the button shows "$8.10". */
const TIP_IN_WORDS = {
  id: 'label-content-name-mismatch',
  reason: 'a tip is read as its label and its dollars in words ("$8 and 10 cents")',
  matching: /aria-label="(\d+(\.\d+)?%\.|OTHER AMOUNT)/,
};

const withCheckout = (run: (app: AppSession) => Promise<void>) => withApp({}, run);

// The main road from end to end. The amount is followed from the tip's label to the pay button,
// the success message and the simulator's payment, so a difference at any of these steps fails the
// test.
test('a finished visit: CHECK OUT, the summary, an 18% tip, the primary card, success and FINISH', async () => {
  await withCheckout(async ({ page }) => {
    const sessionToken = await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    // Read before the tip is chosen: `tx.totals.total` is the untipped total that the tip's
    // dollars are added to further down.
    const tx = await openTransaction();
    await assertSummary(page, tx);
    await page
      .getByRole('button', { name: 'Selected card last four number is 4242, press to change' })
      .waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);

    await button(page, 'PAY AND ADD TIP').click();
    await waitForHeading(page, 'TIP AMOUNT');
    const [settingsRequest] = await salesRequests(`/${tx.uid}/settings`);
    assert.ok(settingsRequest, 'the settings were read');
    const eighteen = button(page, /^18%\. \$\d+ and (\d\d|zero) cents$/);
    await eighteen.waitFor({ timeout: STEP_MS });
    await checkAccessibility(page, [TIP_IN_WORDS]);
    // The tip's dollars come from what the app shows rather than from a calculation here. With a
    // label of "$8 and 10 cents" and a total of 50, the pay button has to read "PAY $58.10".
    const tipDollars = dollarsOfLabel((await eighteen.getAttribute('aria-label')) ?? '');
    await eighteen.click();
    const shown = money(tx.totals.total + tipDollars);
    const pay = button(page, `PAY $${shown}`);
    await pay.waitFor({ timeout: STEP_MS });
    // A second press while the payment runs must not pay again.
    await pay.click();
    // `force` skips Playwright's wait for the button to be enabled and uncovered, so the press is
    // attempted while the payment runs. The button may be gone by then, so a failed click is
    // ignored; the count of payment requests below is the real check.
    await pay.click({ force: true, timeout: 2000 }).catch(() => undefined);

    const success = `Your payment of $${shown} was successful`;
    await page.getByText(success, { exact: true }).waitFor({ timeout: STEP_MS });
    // The success screen has the same heading as the summary, so the heading alone would not show
    // that the payment went through; the success text is awaited first.
    await waitForHeading(page, 'CHECK OUT');
    await checkAccessibility(page, [SUCCESS_GREEN_TEXT]);

    const [tips] = await salesRequests(`/${tx.uid}/tips`);
    // A suggested tip is sent as its percentage with `manual` false, not as dollars. A typed
    // amount is sent as dollars with `manual` true, as the test without a card on file checks.
    assert.deepEqual(tips.body, { tipsValue: 18, manual: false });
    const payments = await salesRequests(`/${tx.uid}/payment`);
    assert.equal(payments.length, 1, 'one payment request');
    const primary = (await checkoutState()).cards[String(await customerId(LOGINS.ana.email))].find(
      (c) => c.isPrimary,
    );
    assert.deepEqual(payments[0].body, { clientCardUid: primary?.uid });
    const paid = await openTransaction();
    assert.equal(paid.status, 'Paid');
    assert.equal(paid.payments.length, 1);
    assert.equal(money(paid.payments[0].amount), shown, 'the button showed what was charged');
    assertCheckoutHeaders(await salesRequests(), sessionToken);

    // Counted before the press, so a reload of the waiting list that starts at once is not missed.
    const reloads = (await sim.requests('/client/waitingListV2')).length;
    await button(page, 'FINISH').click();
    await waitForHeading(page, 'CHECK IN');
    await waitForPin(page, STORES.downtown.name, STEP_MS);
    await waitForRequestCount('/client/waitingListV2', reloads + 1, STEP_MS);
  });
});

test('tips off: "ADD CARD AND FINISH PAYMENT" pays the summary total at once with the primary card', async () => {
  await withCheckout(async ({ page }) => {
    // Has to be set before the checkout is opened, so that the summary offers the payment itself
    // in place of the tip step.
    await sim.post('/__sim/external/checkout-settings', { settings: { tipsEnabled: false } });
    await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    const tx = await openTransaction();
    await assertSummary(page, tx);

    // The button has this name although a card is on file. The press charges the primary card
    // straight away, with neither the tip screen nor the add-card page in between.
    await button(page, 'ADD CARD AND FINISH PAYMENT').click();
    const shown = money(tx.totals.total);
    await page
      .getByText(`Your payment of $${shown} was successful`, { exact: true })
      .waitFor({ timeout: STEP_MS });

    assert.equal((await salesRequests(`/${tx.uid}/tips`)).length, 0, 'no tip was sent');
    const payments = await salesRequests(`/${tx.uid}/payment`);
    assert.equal(payments.length, 1, 'one payment request');
    const primary = (await checkoutState()).cards[String(await customerId(LOGINS.ana.email))].find(
      (c) => c.isPrimary,
    );
    assert.deepEqual(payments[0].body, { clientCardUid: primary?.uid });
    const paid = await openTransaction();
    assert.equal(money(paid.payments[0].amount), shown, 'the summary showed what was charged');
  });
});

test('a declined card: "Your payment was declined", another card, and one accepted payment', async () => {
  await withCheckout(async ({ page }) => {
    // The declining card is the primary one, so the first payment picks it without any choice on
    // screen. The second card has no `declineReason` and is the one accepted later.
    await replaceCards(LOGINS.ana.email, [
      {
        uid: 'card-declines',
        maskedNumber: '0002',
        isPrimary: true,
        cardType: 9,
        declineReason: 'Your card was declined.',
      },
      { uid: 'card-pays', maskedNumber: '4444', cardType: 8 },
    ]);
    await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    const tx = await openTransaction();

    await button(page, 'PAY AND ADD TIP').click();
    await waitForHeading(page, 'TIP AMOUNT');
    await button(page, /^15%\./).click();
    await button(page, /^PAY \$/).click();

    const dialog = alertDialog(page, DECLINED);
    await dialog.waitFor({ timeout: STEP_MS });
    await dialog.getByText('Your card was declined.', { exact: true }).waitFor();
    await pressAlertButton(page, DECLINED, 'ok');
    // Closing the alert leads to a choice of card rather than back to the tip, which is already
    // stored on the transaction.
    await waitForHeading(page, 'SELECT CARD');
    await page
      .getByLabel(/^Total \$\d+\.\d\d$/)
      .first()
      .waitFor({ timeout: STEP_MS });
    await checkAccessibility(page, [SUCCESS_GREEN_TEXT, CARD_DESCRIPTION]);

    // Choosing a card here pays with it at once, with no further pay button. On the list opened
    // from the summary the same press just selects the card.
    await page
      .getByRole('button', { name: /^Card's last four numbers are 4444\./ })
      .first()
      .click();
    await page.getByText(/^Your payment of \$\d+\.\d\d was successful$/).waitFor({
      timeout: STEP_MS,
    });

    const payments = await salesRequests(`/${tx.uid}/payment`);
    // The order matters: the declined attempt with the primary card comes first, then one attempt
    // with the chosen card. Both are in the request log, while the transaction below keeps the
    // accepted one.
    assert.deepEqual(
      payments.map((p) => p.body.clientCardUid),
      ['card-declines', 'card-pays'],
    );
    assert.equal((await salesRequests(`/${tx.uid}/tips`)).length, 1, 'the tip was sent once');
    const paid = await openTransaction();
    assert.equal(paid.payments.length, 1, 'exactly one accepted payment');
    assert.equal(paid.payments[0].cardUid, 'card-pays');
  });
});

test('a tip whose server total differs from the pay button: nothing charged, the new total shown, then paid once', async () => {
  await withCheckout(async ({ page }) => {
    // The server's dollars for 15%, 18% and 20% are not these, so the button shows another total.
    await sim.post('/__sim/external/checkout-settings', {
      settings: { suggestedTipsAmounts: [1, 2, 3] },
    });
    await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    const tx = await openTransaction();

    await button(page, 'PAY AND ADD TIP').click();
    await waitForHeading(page, 'TIP AMOUNT');
    // The three amounts set above belong to 15%, 18% and 20% in turn, so 18% is offered as $2.
    // With a total of 50 the button would then read "PAY $52.00".
    await button(page, '18%.\n $2 and zero cents').click();
    await button(page, `PAY $${money(tx.totals.total + 2)}`).click();

    const tipped = await openTransaction();
    assert.ok(tipped.tip, 'the tip was stored');
    const serverTotal = money(tipped.totals.total);
    // Guards the premise of the test: if the server's 18% happened to come to exactly $2, the
    // totals would agree and no alert would be due.
    assert.notEqual(serverTotal, money(tx.totals.total + 2));
    const title = `The total with your tip is $${serverTotal}`;
    await alertDialog(page, title).waitFor({ timeout: STEP_MS });
    // Checked while the alert is still open, so it shows that the app compared the totals after
    // storing the tip and before asking for any money.
    assert.equal((await salesRequests(`/${tx.uid}/payment`)).length, 0, 'nothing was charged');
    await pressAlertButton(page, title, 'ok');

    // The second press pays the total the alert announced. The tip is already stored, so it is not
    // sent again, which the count below confirms.
    await button(page, `PAY $${serverTotal}`).click();
    await page
      .getByText(`Your payment of $${serverTotal} was successful`, { exact: true })
      .waitFor({ timeout: STEP_MS });
    assert.equal((await salesRequests(`/${tx.uid}/tips`)).length, 1, 'the tip was sent once');
    assert.equal((await salesRequests(`/${tx.uid}/payment`)).length, 1, 'one payment request');
    const paid = await openTransaction();
    assert.equal(paid.payments.length, 1);
    assert.equal(money(paid.payments[0].amount), serverTotal, 'the button showed what was charged');
  });
});

test('no card on file: the tip, a card added on the add-card page in the frame, then the payment', async () => {
  await withCheckout(async ({ page }) => {
    // The id is kept because the simulator's cards are looked up by it again after the payment, to
    // find the uid of the card added on the way.
    const id = await customerId(LOGINS.ana.email);
    await replaceCards(LOGINS.ana.email, []);
    await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    const tx = await openTransaction();
    await page.getByRole('button', { name: 'Choose default card' }).waitFor({ timeout: STEP_MS });

    await button(page, 'PAY AND ADD TIP').click();
    await waitForHeading(page, 'TIP AMOUNT');
    // An amount typed by hand counts as dollars: 5.5 adds $5.50 to the total. With no card on file
    // the pay button also says that a card will be added first.
    await page.getByPlaceholder('$0.00').fill('5.5');
    const expected = money(tx.totals.total + 5.5);
    await button(page, `ADD CARD AND PAY $${expected}`).click();

    await waitForHeading(page, 'ADD CARD AND PAY');
    // The tip is stored before the card is entered, so the add-card page opens with the final
    // total already settled.
    const [tips] = await salesRequests(`/${tx.uid}/tips`);
    assert.deepEqual(tips.body, { tipsValue: 5.5, manual: true });
    await page
      .frameLocator('iframe[title="Add card"]')
      .locator('#cardHolderName')
      .waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);
    await addCardInFrame(page, '4111111111111111');

    await page.getByText(`Your payment of $${expected} was successful`, { exact: true }).waitFor({
      timeout: STEP_MS,
    });
    const [page1] = await sim.requests('/hosted/add-card/');
    assert.equal((page1 as LoggedRequest & { scheme?: string }).scheme, 'https');
    // The simulator keeps the last four digits, so 4111111111111111 is listed as "1111". Its uid
    // is what the payment has to name.
    const cards = (await checkoutState()).cards[String(id)];
    assert.deepEqual(
      cards.map((c) => c.maskedNumber),
      ['1111'],
    );
    // Nothing is pressed after the card is sent: on this road saving the card leads straight into
    // the payment with it. The whole list is compared, so a second payment request would fail here
    // too.
    const payments = await salesRequests(`/${tx.uid}/payment`);
    assert.deepEqual(
      payments.map((p) => p.body),
      [{ clientCardUid: cards[0].uid }],
    );
    assert.equal((await openTransaction()).payments.length, 1);
  });
});

/** The frame of one card of a card list, by its last four digits. */
function cardFrame(page: Page, lastFour: string) {
  // "SET AS DEFAULT", "REMOVE" and the default mark lie beside the card's own button, not inside
  // it. The step to the parent element gives a frame to search within, so that a press reaches the
  // right card's control.
  return page
    .getByRole('button', { name: new RegExp(`^Card's last four numbers are ${lastFour}\\.`) })
    .filter({ visible: true })
    .first()
    .locator('xpath=..');
}

/** Fills the simulator's add-card page in the frame with an accepted card and sends it. */
async function addCardInFrame(page: Page, number: string): Promise<void> {
  // The page lives in an iframe, which locators of the outer page do not look into, so every field
  // is found through the frame.
  const frame = page.frameLocator('iframe[title="Add card"]');
  await frame.locator('#cardHolderName').fill('Ana Lopez', { timeout: STEP_MS });
  await frame.locator('#cardNumber').fill(number);
  await frame.locator('#expirationMonth').selectOption('12');
  // The years are read from the page instead of being fixed here, so the test does not go stale as
  // time passes. `filter(Boolean)` drops an option with an empty value, and index 3 is then the
  // fourth year offered.
  const years = await frame
    .locator('#expirationYear option')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value).filter(Boolean));
  await frame.locator('#expirationYear').selectOption(years[3]);
  await frame.locator('#cvv').fill('123');
  await frame.locator('#postalCode').fill('78701');
  await frame.locator('#submit').click();
}

test('the card list: a card added on the add-card page, made the default, another removed', async () => {
  await withCheckout(async ({ page }) => {
    const id = String(await customerId(LOGINS.ana.email));
    await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    await page
      .getByRole('button', { name: 'Selected card last four number is 4242, press to change' })
      .click();
    await waitForHeading(page, 'PAYMENT');

    await button(page, 'ADD NEW CARD').click();
    await waitForHeading(page, 'ADD NEW CARD');
    await addCardInFrame(page, '4111111111111111');
    // Opened from the list, the add-card page returns to the list. Opened from the tip screen, it
    // goes on to pay, which is why the absence of a payment is checked next.
    await waitForHeading(page, 'PAYMENT');
    await cardFrame(page, '1111').waitFor({ timeout: STEP_MS });
    assert.equal(
      (await sim.requests('/payment')).length,
      0,
      'adding a card from the list pays nothing',
    );

    await cardFrame(page, '1111').getByRole('button', { name: 'SET AS DEFAULT' }).click();
    // The uid is given out by the simulator when the card is saved, so it has to be looked up
    // before the request that names it can be awaited.
    const newCard = (await checkoutState()).cards[id].find((c) => c.maskedNumber === '1111');
    await waitForRequestWhere(`/cardonfile/${newCard?.uid}/primary`, (r) => r.method === 'PUT');
    await cardFrame(page, '1111')
      .getByLabel('This is a default card.', { exact: true })
      .waitFor({ timeout: STEP_MS });
    await checkAccessibility(page, [SUCCESS_GREEN_TEXT, CARD_DESCRIPTION]);

    await cardFrame(page, '4444').getByRole('button', { name: 'REMOVE' }).click();
    const question = 'Are you sure you want to remove card **** 4444?';
    // The question is first answered with "Cancel", and the log has to show no DELETE. The same
    // press is then repeated and confirmed.
    await pressAlertButton(page, question, 'Cancel');
    assert.equal(
      (await sim.requests('/cardonfile/')).filter((r) => r.method === 'DELETE').length,
      0,
    );
    await cardFrame(page, '4444').getByRole('button', { name: 'REMOVE' }).click();
    await pressAlertButton(page, question, 'Yes');
    const [removal] = await waitForRequestWhere('/cardonfile/', (r) => r.method === 'DELETE');
    assert.equal(removal.path, `${SALES_API}/cardonfile/c0a1b2c3-0101-4001-8001-000000000001`);
    await cardFrame(page, '4444').waitFor({ state: 'detached', timeout: STEP_MS });
    // Covers both changes at once: making 1111 the default took the mark from 4242, so one card is
    // primary, and 4444 is gone.
    assert.deepEqual(
      (await checkoutState()).cards[id].map((c) => [c.maskedNumber, c.isPrimary]),
      [
        ['4242', false],
        ['1111', true],
      ],
    );

    // A card chosen on this list is the one the summary shows.
    await page
      .getByRole('button', { name: /^Card's last four numbers are 1111\./ })
      .filter({ visible: true })
      .click();
    await waitForHeading(page, 'CHECK OUT');
    await page
      .getByRole('button', { name: 'Selected card last four number is 1111, press to change' })
      .waitFor({ timeout: STEP_MS });
  });
});

const PORTRAIT = { width: 390, height: 844 };
// The window with the browser's bars and the on-screen keyboard taking most of it: the app keeps
// the sizes it read at its start, so the screens must scroll.
const SHORT = { width: 390, height: 300 };

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from y 0 to 40 and
 * one starting at y 40 fail `b.y < a.y + a.height`, as 40 < 40 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Brings a screen's main control into view the way a customer would, by the screen's own scroll
 * view, in the whole window and in a short one; returns where it could not be brought wholly
 * inside the window, or where it lay over the screen's text (`text`).
 */
async function unreachable(
  page: Page,
  control: Locator,
  name: string,
  text?: Locator,
): Promise<string[]> {
  // Problems are collected rather than thrown, so both window sizes are measured and the caller
  // can report the faults of several screens together.
  const faults: string[] = [];
  for (const size of [PORTRAIT, SHORT]) {
    await page.setViewportSize(size);
    await control.waitFor({ timeout: STEP_MS });
    // A failed scroll is not an error in itself. The box is measured next, and a control that
    // stayed outside the window is reported with its position.
    await control.scrollIntoViewIfNeeded({ timeout: STEP_MS }).catch(() => undefined);
    const box = await control.boundingBox();
    // Half a pixel is allowed on the right and bottom edges for fractional layout: in a window 390
    // wide, a right edge at 390.4 passes and one at 391 does not. A control without a box counts
    // as outside.
    const inside =
      box !== null &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= size.width + 0.5 &&
      box.y + box.height <= size.height + 0.5;
    const where = `in a ${size.width}×${size.height} window`;
    if (!inside) {
      const at = box ? `${box.x},${box.y} ${box.width}×${box.height}` : 'nowhere';
      faults.push(`${name} lies at ${at} ${where}`);
    }
    // Measured after the scrolling, at the same scroll position as the control's box; otherwise
    // the two could not be compared.
    const covered = text ? await text.boundingBox() : null;
    if (box && covered && overlap(box, covered)) faults.push(`${name} covers the text ${where}`);
  }
  // Puts the taller window back, so the steps that follow on the same page do not run in the short
  // one.
  await page.setViewportSize(PORTRAIT);
  return faults;
}

test("on a phone, each checkout screen's main control is in the window or scrolls into it, also in a short window", async () => {
  await withCheckout(async ({ page }) => {
    const faults: string[] = [];
    await finishedVisit(page, LOGINS.ana);
    await goToMenuEntry(page, 'Checkout');
    await page.getByLabel('Service is Finished', { exact: true }).waitFor({ timeout: STEP_MS });
    const checkOutNow = button(page, 'CHECK OUT NOW');
    const hope = page.getByText(/^Hope you had a great one\./).first();
    // The text is passed along because this screen's button could lie over it: being inside the
    // window is not enough if it hides what the customer should read.
    faults.push(...(await unreachable(page, checkOutNow, 'CHECK OUT NOW', hope)));
    await checkOutNow.click();
    await waitForHeading(page, 'CHECK OUT');

    const payAndAddTip = button(page, 'PAY AND ADD TIP');
    faults.push(...(await unreachable(page, payAndAddTip, 'PAY AND ADD TIP')));
    await page
      .getByRole('button', { name: 'Selected card last four number is 4242, press to change' })
      .click();
    await waitForHeading(page, 'PAYMENT');
    faults.push(...(await unreachable(page, button(page, 'ADD NEW CARD'), 'ADD NEW CARD')));
    faults.push(...(await unreachable(page, button(page, 'PAY AT DESK'), 'PAY AT DESK')));
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
    await waitForHeading(page, 'CHECK OUT');

    // Works after the detour to the card list because the locator finds the button anew on the
    // summary.
    await payAndAddTip.click();
    await waitForHeading(page, 'TIP AMOUNT');
    await button(page, /^15%\./).click();
    const pay = button(page, /^PAY \$/);
    faults.push(...(await unreachable(page, pay, 'PAY')));
    await pay.click();
    await page.getByText(/^Your payment of \$[\d.]+ was successful$/).waitFor({ timeout: STEP_MS });
    const finish = button(page, 'FINISH');
    const completed = page.getByText(/^Thank you for your visit/).first();
    faults.push(...(await unreachable(page, finish, 'FINISH', completed)));
    // Asserted once all the screens have been measured, so one run lists every control that is out
    // of reach.
    assert.deepEqual(faults, []);
    await finish.click();
    await waitForHeading(page, 'CHECK IN');
  });
});

test('"PAY AT DESK" from the Checkout entry returns to Check In; "No" stays', async () => {
  await withCheckout(async ({ page }) => {
    await finishedVisit(page, LOGINS.ana);
    await goToMenuEntry(page, 'Checkout');
    await page.getByLabel('Service is Finished', { exact: true }).waitFor({ timeout: STEP_MS });
    await checkAccessibility(page);
    await button(page, 'CHECK OUT NOW').click();
    await waitForHeading(page, 'CHECK OUT');
    // The POST is what opens the transaction; it has to name the same visit that the simulator
    // then holds.
    const [start] = await waitForRequestWhere(SALES_API, (r) => r.method === 'POST');
    assert.equal(start.body.clientQueueUid, (await openTransaction()).clientQueueUid);

    await page
      .getByRole('button', { name: 'Selected card last four number is 4242, press to change' })
      .click();
    await waitForHeading(page, 'PAYMENT');
    await checkAccessibility(page, [SUCCESS_GREEN_TEXT, CARD_DESCRIPTION]);

    await button(page, 'PAY AT DESK').click();
    await pressAlertButton(page, CANCEL_QUESTION, 'No');
    assert.ok(await heading(page, 'PAYMENT').isVisible(), '"No" stays');

    await button(page, 'PAY AT DESK').click();
    await pressAlertButton(page, CANCEL_QUESTION, 'Yes');
    // Where "Yes" leads depends on where the checkout began: from the menu's entry it is Check In,
    // and from "My Check ins" it is that screen again, as the next test shows. The transaction
    // stays open in the simulator.
    await waitForHeading(page, 'CHECK IN');
    assert.equal((await sim.requests('/payment')).length, 0, 'nothing was paid');
    assert.equal((await openTransaction()).status, 'Open');
  });
});

test('back from the summary asks first; "Yes" returns to My Check ins, where it started', async () => {
  await withCheckout(async ({ page }) => {
    await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    const goBack = page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first();

    await goBack.click();
    await pressAlertButton(page, CANCEL_QUESTION, 'No');
    assert.ok(await heading(page, 'CHECK OUT').isVisible(), '"No" stays on the summary');

    // The back control ignores a second press within 750 ms of the first.
    await new Promise((r) => setTimeout(r, 800));
    // The pause above is longer than the 750 ms in which a second press is ignored; without it
    // this press could be dropped and the question would not appear again.
    await goBack.click();
    await pressAlertButton(page, CANCEL_QUESTION, 'Yes');
    await waitForMyCheckins(page);
    await appButton(page, 'CHECK OUT').waitFor({ timeout: STEP_MS });
    assert.equal((await sim.requests('/payment')).length, 0, 'nothing was paid');
  });
});

const UNCONFIRMED = 'We could not confirm your payment';
const UNCONFIRMED_TEXT =
  'Your card may have been charged. Please check with the front desk before paying again.';

// Runs the same scenario for two unreadable kinds of answer. The charge itself succeeds in both,
// so the app must neither say "declined" nor invite the customer to pay again.
for (const form of ['list', 'record-message'] as const) {
  test(`a charged payment answered in an unreadable form (${form}) is not called declined: back in My Check ins, paid once`, async () => {
    await withCheckout(async ({ page }) => {
      await sim.post('/__sim/external/checkout-settings', { settings: { tipsEnabled: false } });
      await finishedVisit(page, LOGINS.ana);
      await checkOutFromMyCheckins(page);
      const tx = await openTransaction();
      // Set once the transaction is open and just before the payment. Tips are off, so the next
      // press is the payment itself.
      await sim.post('/__sim/checkout/garble-payment', { form });

      await button(page, 'ADD CARD AND FINISH PAYMENT').click();
      const dialog = alertDialog(page, UNCONFIRMED);
      await dialog.waitFor({ timeout: STEP_MS });
      await dialog.getByText(UNCONFIRMED_TEXT, { exact: true }).waitFor();
      assert.equal(await alertDialog(page, DECLINED).count(), 0, 'not called declined');
      await pressAlertButton(page, UNCONFIRMED, 'ok');
      await waitForMyCheckins(page);
      // The reload of "My Check ins" shows the visit is no longer waiting for its payment.
      await page
        .getByText('You have no completed check ins.', { exact: true })
        .waitFor({ timeout: STEP_MS });

      // The charge did go through, so an automatic second try would risk charging twice; one
      // request and one accepted payment show that none was made.
      assert.equal((await salesRequests(`/${tx.uid}/payment`)).length, 1, 'one payment request');
      const paid = await openTransaction();
      assert.equal(paid.status, 'Paid');
      assert.equal(paid.payments.length, 1, 'exactly one accepted payment');
    });
  });
}

test('an expired checkout session at the payment: both alerts, nothing paid, back in My Check ins', async () => {
  await withCheckout(async ({ page }) => {
    await finishedVisit(page, LOGINS.ana);
    await checkOutFromMyCheckins(page);
    const tx = await openTransaction();
    // The path contains the transaction's uid, so the failure can be set up only after the
    // checkout has opened. It hits the payment alone, and `once` lets it apply a single time; the
    // tip before it is answered as usual.
    await sim.post('/__sim/fail', {
      path: `${SALES_API}/${tx.uid}/payment`,
      mode: 'refuse',
      status: 401,
      error: 'Unauthorized',
      once: true,
    });

    await button(page, 'PAY AND ADD TIP').click();
    await waitForHeading(page, 'TIP AMOUNT');
    await button(page, /^15%\./).click();
    await button(page, /^PAY \$/).click();

    const expired = 'Sorry, your check out session had expired. Please try again.';
    await alertDialog(page, expired).waitFor({ timeout: STEP_MS });
    // The alerts come one after the other: the second appears once the first is closed, so they
    // have to be answered in this order.
    await pressAlertButton(page, expired, 'ok');
    // Then the watcher's own report of the failed payment.
    await alertDialog(page, 'Something went wrong')
      .getByText('try again please', { exact: true })
      .waitFor({ timeout: STEP_MS });
    await pressAlertButton(page, 'Something went wrong', 'ok');
    await waitForMyCheckins(page);
    // The visit still waits for its payment, so "CHECK OUT" is offered again and the customer can
    // start over.
    await appButton(page, 'CHECK OUT').waitFor({ timeout: STEP_MS });

    assert.equal((await salesRequests(`/${tx.uid}/payment`)).length, 1, 'one payment request');
    const open = await openTransaction();
    assert.equal(open.status, 'Open');
    assert.equal(open.payments.length, 0, 'nothing was paid');
  });
});

test('a checkout host that is not a bare host name: "Something went wrong" and nothing sent to it', async () => {
  await withCheckout(async ({ page }) => {
    await finishedVisit(page, LOGINS.ana);
    // Changed after the visit is finished, so the check-in runs as usual and the checkout is the
    // first step to meet the new value.
    await sim.config({ cUrl: 'https://evil.example.com/x' });
    const hosts: string[] = [];
    // The simulator's log cannot show a request sent to another host, so the browser's own
    // requests are recorded too, from before the press onwards.
    page.on('request', (request) => hosts.push(new URL(request.url()).hostname));

    await appButton(page, 'CHECK OUT').click({ timeout: STEP_MS });
    // Shows that the app got as far as asking for its checkout token. Without this, the empty
    // request log below could simply mean that the press did nothing.
    await waitForRequestWhere(TOKEN_PATH, () => true, STEP_MS);
    const dialog = alertDialog(page, 'Something went wrong');
    await dialog.waitFor({ timeout: STEP_MS });
    await dialog.getByText('try again please', { exact: true }).waitFor();
    await pressAlertButton(page, 'Something went wrong', 'ok');
    await waitForMyCheckins(page);

    assert.deepEqual(await salesRequests(), [], 'no self-checkout request');
    assert.ok(!hosts.some((h) => h.includes('evil.example.com')), hosts.join(', '));
    assert.deepEqual((await checkoutState()).transactions, []);
  });
});

test('a 307 from the checkout host to plain http is not followed: "Something went wrong" and no token goes there', async () => {
  await withCheckout(async ({ page }) => {
    await finishedVisit(page, LOGINS.ana);
    // A 307 keeps the method and the body, so a client that followed it would repeat the opening
    // request at the new address.
    await sim.post('/__sim/checkout/redirect', { method: 'POST', path: SALES_API });

    await appButton(page, 'CHECK OUT').click({ timeout: STEP_MS });
    const dialog = alertDialog(page, 'Something went wrong');
    await dialog.getByText('try again please', { exact: true }).waitFor({ timeout: STEP_MS });
    await pressAlertButton(page, 'Something went wrong', 'ok');
    await waitForMyCheckins(page);

    const requests = await salesRequests();
    // The one request is the POST that got the redirect. A followed redirect would add a second
    // entry, and the scheme check below would show it as plain http.
    assert.equal(requests.length, 1, 'only the redirected opening request');
    assert.deepEqual(
      requests.map((r) => (r as LoggedRequest & { scheme?: string }).scheme),
      ['https'],
      'nothing arrived over plain http',
    );
    assert.deepEqual((await checkoutState()).transactions, []);
  });
});

test("each hostile c_url form around the simulator's own host is refused before any request", async () => {
  await withCheckout(async ({ page }) => {
    await finishedVisit(page, LOGINS.ana);
    for (const form of ['path', 'scheme', 'user', 'port', 'fragment', 'query', 'blank']) {
      const { cUrl } = await sim.post('/__sim/checkout/c-url', { form });
      // Counted anew for each form, so the wait after the press is met by this round's token
      // request and not by one from an earlier round.
      const tokens = (await sim.requests(TOKEN_PATH)).length;
      await appButton(page, 'CHECK OUT').click({ timeout: STEP_MS });
      await waitForRequestCount(TOKEN_PATH, tokens + 1, STEP_MS);
      await alertDialog(page, 'Something went wrong')
        .getByText('try again please', { exact: true })
        .waitFor({ timeout: STEP_MS });
      await pressAlertButton(page, 'Something went wrong', 'ok');
      // Each round ends where it began, with the finished visit showing, so the next form can be
      // tried on the same page without another check-in.
      await waitForMyCheckins(page);
      // Each form still names the simulator, so a request sent anyway would be in its log.
      assert.deepEqual(await salesRequests(), [], `no self-checkout request for ${String(cUrl)}`);
    }
    // Looked at once after all the forms: none of them opened a transaction.
    assert.deepEqual((await checkoutState()).transactions, []);
  });
});
