/*
 * Drives the self-checkout API over HTTP against a simulator started for each test, from token
 * checks through opening, tips and payment to saved cards and the hosted add-card page. Tests
 * prepare state by changing server.ctx directly, then send requests through server.call and check
 * the JSON envelope. Most payment tests follow the order the API needs: add a finished visit, open
 * its transaction, then post tips or a payment to the returned uid. Refusals of the transaction
 * family are expected with status 200 and a validation code, while bad input and unknown ids give
 * 4xx answers.
 */
import type { SimParty } from '../context';
import { signCheckoutToken, signJwt } from '../jwt';
import { CHECKOUT_BASE, TEXTS } from './routes';
import { startTestServer, type TestServer } from './testServer';

/**
 * Ids of customers the simulator already knows. The tests depend on their starting data: Ana has
 * two cards, Erin has none, and Dan has one card that is declined and one that works.
 */
const ANA = 101;
const ERIN = 105;
const DAN = 104;
/**
 * A visit of Erin's that exists from the start and is still in service, used for the
 * ServiceNotFinished case.
 */
const ERIN_VISIT = 'a1b3c5d7-0000-4000-8000-000000000105';

let server: TestServer;

// A new server per test matters because tests push parties, move the clock, change settings and
// delete cards.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Gives the two headers every checkout route wants, Authorization and Bearer; the token tests
 * below drop or swap one of them.
 */
const auth = (customerId: number) => server.auth(customerId);

/** A finished visit of the customer at a self-checkout store with a guest. */
function finishedVisit(customerId: number, storeId = 1001): SimParty {
  const store = server.ctx.stores.find((s) => s.id === storeId)!;
  // Two finished lines: the customer's own, which also brings a retail sale, and a guest's with no
  // stylist set, which falls back to an available one. The posUuid, such as pos-101 for Ana, is
  // what the opening request sends as clientQueueUid.
  const party: SimParty = {
    id: 9000 + customerId,
    uuid: `uuid-${customerId}`,
    posUuid: `pos-${customerId}`,
    storeId,
    customerId,
    createdAt: server.ctx.now(),
    guestOnly: false,
    lines: [
      {
        firstName: 'Ana',
        lastName: 'Lopez',
        employeeId: 0,
        servedBy: store.stylists[0].id,
        status: 'finished',
        service: 'HAIRCUT',
        recentEstimative: 0,
      },
      {
        firstName: 'Leo',
        lastName: 'Lopez',
        employeeId: 0,
        servedBy: null,
        status: 'finished',
        service: 'HAIRCUT',
        recentEstimative: 0,
      },
    ],
    arrived: true,
    paid: false,
    estimatedAt: null,
  };
  // Added straight to the context, bypassing any booking steps, so the visit can be opened at
  // once.
  server.ctx.parties.push(party);
  return party;
}

/**
 * Returns the raw response, so callers can check the status as well as the body.
 */
async function open(customerId: number, clientQueueUid: string) {
  return server.call('POST', CHECKOUT_BASE, {
    headers: auth(customerId),
    body: { clientQueueUid },
  });
}

type Json = Record<string, any>;

describe('checkout tokens', () => {
  const otherKey = Buffer.alloc(32, 7);
  // Headers are built by functions because the table is evaluated before beforeEach has started a
  // server.
  it.each<[string, () => Record<string, string>]>([
    ['no Authorization header', () => ({ Bearer: auth(ANA).Bearer })],
    ['a token that is not a JWT', () => ({ ...auth(ANA), Authorization: 'Bearer not-a-token' })],
    [
      'a token signed with another key',
      () => ({
        ...auth(ANA),
        Authorization: `Bearer ${signJwt({ sub: String(ANA), c_url: server.ctx.origin }, otherKey)}`,
      }),
    ],
    [
      'an unsigned token',
      () => {
        // Assembles a token by hand: two base64url JSON parts and a dummy signature, with alg set
        // to none.
        const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
        return {
          ...auth(ANA),
          Authorization: `Bearer ${part({ alg: 'none' })}.${part({ sub: '101' })}.x`,
        };
      },
    ],
    [
      'an expired token',
      () => {
        // The headers must be signed before the clock moves, otherwise the token would be issued
        // at the later time and still be fresh.
        const headers = auth(ANA);
        const now = server.ctx.now();
        // Uses the captured time. Calling server.ctx.now() inside the replacement would call
        // itself without end.
        server.ctx.now = () => now + 31 * 60 * 1000;
        return headers;
      },
    ],
    ['no core session header', () => ({ Authorization: auth(ANA).Authorization })],
    ['the session of another customer', () => ({ ...auth(ANA), Bearer: auth(DAN).Bearer })],
  ])('refuses %s with 401 and the envelope', async (_name, headers) => {
    const res = await server.call('GET', `${CHECKOUT_BASE}/cardonfile`, { headers: headers() });
    expect(res.status).toBe(401);
    // The pattern covers both messages of the route guard, the one naming a token problem and the
    // one for a session mismatch, while the user sees the same text for either.
    expect(res.json).toEqual({
      response: null,
      userMessage: TEXTS.unauthorized,
      error: expect.stringMatching(/^Unauthorized/),
    });
  });

  // Reads the claims by decoding the middle part of the token, without checking the signature.
  it('names the simulator itself as a bare host:port in c_url', () => {
    const token = signCheckoutToken(server.ctx, { sub: ANA });
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    // The customer id goes in as a number but the sub claim comes out as a string.
    expect(claims).toMatchObject({ sub: '101', c_url: server.ctx.origin });
    expect(claims.c_url).toMatch(/^127\.0\.0\.1:\d+$/);
    // The override is read at signing time and put into c_url unchanged, so it affects tokens
    // signed from here on.
    server.ctx.checkout.cUrlOverride = 'https://evil.example.com/x';
    const other = JSON.parse(
      Buffer.from(
        signCheckoutToken(server.ctx, { sub: ANA }).split('.')[1],
        'base64url',
      ).toString(),
    );
    expect(other.c_url).toBe('https://evil.example.com/x');
  });
});

describe('opening a checkout', () => {
  it('opens the transaction of a finished visit with its sales, totals and processor', async () => {
    finishedVisit(ANA);
    const res = await open(ANA, `pos-${ANA}`);
    expect(res.status).toBe(200);
    const body = res.json as Json;
    expect(body.response.validationList).toEqual([]);
    // The integration type sits in data beside the transaction, not inside it.
    expect(body.response.data).toEqual({ paymentsIntegrationType: 3 });
    const tx = body.response.transaction;
    expect(tx.uid).toEqual(expect.any(String));
    // The owner id is internal and is stripped before the transaction is sent.
    expect(tx.customerId).toBeUndefined();
    // Ana: a service and a product; her guest: a service. Store 1001: $25 service, 8.25 % tax.
    expect(tx.sales.map((s: Json) => [s.client.id, s.type, s.total])).toEqual([
      [ANA, 2, 25],
      [ANA, 1, 14.5],
      [expect.any(Number), 2, 25],
    ]);
    expect(tx.sales[0].employee).toEqual({
      fullName: expect.any(String),
      imagePath: expect.any(String),
      imageName: expect.any(String),
    });
    // Worked in cents: services 2500 + 2500 = 5000, with the product 6450. Tax is 6450 * 0.0825 =
    // 532.125, rounded to 532, so the total is 6982.
    expect(tx.totals).toEqual({
      preDiscountServiceTotal: 50,
      totalDiscounts: 0,
      salesTax: 5.32,
      tips: 0,
      total: 69.82,
    });
    // Opening again gives the same transaction.
    const again = (await open(ANA, `pos-${ANA}`)).json as Json;
    expect(again.response.transaction.uid).toBe(tx.uid);
  });

  // The second column is a function because finishedVisit needs the running server. Dan's visit is
  // real and finished but is opened as Ana, so ownership alone causes the refusal.
  it.each<[string, () => string, string]>([
    ['an unknown visit', () => 'pos-unknown', 'VisitNotFound'],
    ['a visit of another customer', () => finishedVisit(DAN).posUuid, 'VisitNotFound'],
    ['a visit still in service', () => ERIN_VISIT, 'ServiceNotFinished'],
    [
      'a store without self checkout',
      () => finishedVisit(ANA, 1003).posUuid,
      'SelfCheckoutDisabled',
    ],
  ])('refuses %s with a validation message', async (_name, uid, code) => {
    const visit = uid();
    // Erin has to open her own visit. As Ana the request would stop at VisitNotFound, before the
    // check for unfinished lines is reached.
    const res = await open(visit === ERIN_VISIT ? ERIN : ANA, visit);
    expect(res.status).toBe(200);
    const list = (res.json as Json).response.validationList;
    // The list is compared whole: exactly one message, and no field, since none of these refusals
    // concerns a form input.
    expect(list).toEqual([{ code, userMessage: expect.any(String) }]);
    expect((res.json as Json).response.transaction).toBeUndefined();
  });

  it('answers 400 without a clientQueueUid', async () => {
    const res = await server.call('POST', CHECKOUT_BASE, { headers: auth(ANA), body: {} });
    expect(res.status).toBe(400);
    expect((res.json as Json).error).toBe('clientQueueUid is required');
  });

  it('answers the settings of the transaction, percent tips by default', async () => {
    finishedVisit(ANA);
    const tx = ((await open(ANA, `pos-${ANA}`)).json as Json).response.transaction;
    const res = await server.call('GET', `${CHECKOUT_BASE}/${tx.uid}/settings`, {
      headers: auth(ANA),
    });
    // The amounts are percentages of the $50 of services, not of the $69.82 total: 15 % is 7.5, 18
    // % is 9, 20 % is 10.
    expect((res.json as Json).response).toEqual({
      tipsEnabled: true,
      tipByAmount: false,
      suggestedTips: [15, 18, 20],
      suggestedTipsAmounts: [7.5, 9, 10],
    });
    // The tokens are valid here, so the 404 comes from the transaction lookup and not from the
    // guard.
    const missing = await server.call('GET', `${CHECKOUT_BASE}/nope/settings`, {
      headers: auth(ANA),
    });
    expect(missing.status).toBe(404);
  });
});

describe('tips and payment', () => {
  // Leaves one open transaction for Ana with a total of $69.82 and no tip, the base for the sums
  // in this block.
  async function openAna() {
    finishedVisit(ANA);
    return ((await open(ANA, `pos-${ANA}`)).json as Json).response.transaction.uid as string;
  }
  // The customer can be changed to act as somebody else while keeping the same transaction uid.
  const post = (uid: string, what: 'tips' | 'payment', body: unknown, customer = ANA) =>
    server.call('POST', `${CHECKOUT_BASE}/${uid}/${what}`, { headers: auth(customer), body });

  // The last column is the expected tip in dollars. 18 is a percent by default and gives 9 on $50,
  // while 7 stays 7 once tipByAmount is on, and manual values are dollars in either mode.
  it.each<[string, object, { tipByAmount?: boolean }, number]>([
    ['a suggested percent', { tipsValue: 18, manual: false }, {}, 9],
    ['a suggested amount', { tipsValue: 7, manual: false }, { tipByAmount: true }, 7],
    ['a custom amount', { tipsValue: 12.5, manual: true }, {}, 12.5],
    ['no tip', { tipsValue: 0, manual: false }, {}, 0],
  ])('adds %s to the total', async (_name, body, settings, tips) => {
    // Has to run before the tip is posted, because the mode is looked up at the moment the tip is
    // set.
    await server.call('POST', '/__sim/external/checkout-settings', { body: { settings } });
    const uid = await openAna();
    const res = await post(uid, 'tips', body);
    const { transaction, validationList } = (res.json as Json).response;
    expect(validationList).toEqual([]);
    expect(transaction.totals.tips).toBe(tips);
    // Compared with a tolerance because adding dollars as floats in the test may be off by a tiny
    // fraction.
    expect(transaction.totals.total).toBeCloseTo(69.82 + tips, 2);
  });

  // A negative value, a numeric string, which is not converted, and a missing manual flag.
  it.each([
    [{ tipsValue: -1, manual: false }],
    [{ tipsValue: '5', manual: false }],
    [{ tipsValue: 5 }],
  ])('answers 400 to the tip %j', async (body) => {
    expect((await post(await openAna(), 'tips', body)).status).toBe(400);
  });

  it('pays once with a card on file and refuses a second payment', async () => {
    const uid = await openAna();
    await post(uid, 'tips', { tipsValue: 15, manual: false });
    const cards = (
      (await server.call('GET', `${CHECKOUT_BASE}/cardonfile`, { headers: auth(ANA) })).json as Json
    ).response;
    const primary = cards.find((c: Json) => c.isPrimary).uid;

    const first = (await post(uid, 'payment', { clientCardUid: primary })).json as Json;
    expect(first.response.validationList).toEqual([]);
    expect(first.response.transaction).toMatchObject({ uid, status: 'Paid' });
    // 15 % of $50 is 7.50, added to 69.82 without extra tax.
    expect(first.response.transaction.totals.total).toBe(77.32);
    expect(server.ctx.parties.find((p) => p.posUuid === `pos-${ANA}`)?.paid).toBe(true);

    const second = (await post(uid, 'payment', { clientCardUid: primary })).json as Json;
    expect(second.response.validationList).toEqual([
      { code: 'AlreadyPaid', userMessage: 'This check out has already been paid.' },
    ]);
    // The refused second attempt must not add a payment to the transaction.
    expect(second.response.transaction.payments).toHaveLength(1);
    const tipAfter = (await post(uid, 'tips', { tipsValue: 1, manual: true })).json as Json;
    expect(tipAfter.response.validationList[0].code).toBe('AlreadyPaid');
    // A visit that has been paid cannot be opened again, even though its transaction still exists.
    const reopen = (await open(ANA, `pos-${ANA}`)).json as Json;
    expect(reopen.response.validationList[0].code).toBe('AlreadyPaid');
  });

  it('declines a refused card, keeps the tip and pays with another card', async () => {
    finishedVisit(DAN);
    const uid = ((await open(DAN, `pos-${DAN}`)).json as Json).response.transaction.uid;
    await post(uid, 'tips', { tipsValue: 5, manual: true }, DAN);
    // This card is on file but carries a decline reason, so it gets past the lookup and the expiry
    // check first.
    const declined = (
      await post(uid, 'payment', { clientCardUid: 'c0a1b2c3-0104-4001-8001-000000000002' }, DAN)
    ).json as Json;
    expect(declined.response.validationList).toEqual([
      { code: 'CardDeclined', userMessage: 'Your card was declined.' },
    ]);
    // The decline leaves the status Open and the $5 tip in place, which is what allows the later
    // payment with another card.
    expect(declined.response.transaction).toMatchObject({ status: 'Open', totals: { tips: 5 } });
    const unknown = (await post(uid, 'payment', { clientCardUid: 'no-card' }, DAN)).json as Json;
    expect(unknown.response.validationList[0].code).toBe('CardNotFound');
    const paid = (
      await post(uid, 'payment', { clientCardUid: 'c0a1b2c3-0104-4001-8001-000000000001' }, DAN)
    ).json as Json;
    expect(paid.response.transaction.status).toBe('Paid');
  });

  // Dan is properly signed in but does not own the transaction. The lookup fails before the body
  // is read, so the card id in it plays no part.
  it("refuses another customer's transaction", async () => {
    const uid = await openAna();
    const res = await post(uid, 'payment', { clientCardUid: 'x' }, DAN);
    expect(res.status).toBe(404);
    expect((res.json as Json).userMessage).toBe(TEXTS.transactionNotFound);
  });
});

describe('cards on file', () => {
  // Reduces each card to its last digits and primary flag, so the checks below show order and
  // primary state together.
  const cards = async (res: Promise<{ json: unknown }>) =>
    ((await res).json as Json).response.map((c: Json) => [c.maskedNumber, c.isPrimary]);

  it('lists, makes primary and removes cards', async () => {
    const h = auth(ANA);
    expect(await cards(server.call('GET', `${CHECKOUT_BASE}/cardonfile`, { headers: h }))).toEqual([
      ['4444', false],
      ['4242', true],
    ]);
    // Relies on the list order asserted above: the non-primary card ending 4444 comes first.
    const [mc, visa] = (
      (await server.call('GET', `${CHECKOUT_BASE}/cardonfile`, { headers: h })).json as Json
    ).response;
    // Checks the exact set of keys, so an internal field of a stored card that reached the answer
    // would fail here.
    expect(Object.keys(mc).sort()).toEqual([
      'cardType',
      'expirationMonth',
      'expirationYear',
      'isPrimary',
      'maskedNumber',
      'uid',
    ]);
    expect(
      await cards(
        server.call('PUT', `${CHECKOUT_BASE}/cardonfile/${mc.uid}/primary`, { headers: h }),
      ),
    ).toEqual([
      ['4444', true],
      ['4242', false],
    ]);
    // The card being removed was made primary just before, so the remaining one must take the flag
    // over.
    expect(
      await cards(server.call('DELETE', `${CHECKOUT_BASE}/cardonfile/${mc.uid}`, { headers: h })),
    ).toEqual([['4242', true]]);
    expect(visa.uid).toEqual(expect.any(String));
    // Deleting the same card twice is answered with 404, not with an unchanged list.
    const gone = await server.call('DELETE', `${CHECKOUT_BASE}/cardonfile/${mc.uid}`, {
      headers: h,
    });
    expect(gone.status).toBe(404);
    expect((gone.json as Json).userMessage).toBe(TEXTS.cardNotFound);
  });

  // The body is arbitrary because the route ignores it; the answer is Ana's two existing cards.
  it('acknowledges the add-card callback with the list', async () => {
    const res = await server.call('POST', `${CHECKOUT_BASE}/cardonfile/callback`, {
      headers: auth(ANA),
      body: { anything: 1 },
    });
    expect(res.status).toBe(200);
    expect((res.json as Json).response).toHaveLength(2);
  });
});

describe('the add-card page', () => {
  // A form that passes all checks; the cases below change one field at a time. The year is counted
  // from today so the card does not expire as time passes.
  const goodCard = {
    cardHolderName: 'Erin Walsh',
    cardNumber: '4111 1111 1111 1111',
    expirationMonth: '12',
    expirationYear: String(new Date().getFullYear() + 2),
    cvv: '123',
    postalCode: '78701',
  };

  // Each call asks for a new form address. Erin is the default because she starts without cards,
  // so the card added is her first.
  async function pageUrl(customer = ERIN): Promise<string> {
    const res = await server.call('POST', `${CHECKOUT_BASE}/cardonfile/new`, {
      headers: auth(customer),
    });
    expect(res.status).toBe(200);
    return ((res.json as Json).response as Json).url;
  }

  it('serves a card form that reports to a web view or the parent window', async () => {
    const url = await pageUrl();
    // The address ends in 32 hex digits and is absolute, so it can be opened outside the API.
    expect(url).toMatch(new RegExp(`^http://${server.ctx.origin}/hosted/add-card/[0-9a-f]{32}$`));
    const page = await server.call('GET', url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The page has to report its result through both channels, the React Native bridge and the
    // parent window.
    for (const part of [
      'id="cardForm"',
      'id="submit"',
      'window.ReactNativeWebView.postMessage(text)',
      "window.parent.postMessage(text, '*')",
    ]) {
      expect(page.text).toContain(part);
    }
  });

  it('keeps the page open for a field to correct, then records the card once', async () => {
    const url = await pageUrl();
    // Only the last digit differs from the good number, which is enough to break the card
    // checksum.
    const wrong = await server.call('POST', url, {
      body: { ...goodCard, cardNumber: '4111 1111 1111 1112' },
    });
    expect(wrong.json).toEqual({
      ok: false,
      error: 'Please enter a valid card number.',
      field: 'cardNumber',
    });
    // The same address still works after the refusal; it is used up by a success, not by an
    // attempt.
    const added = await server.call('POST', url, { body: goodCard });
    expect(added.json).toEqual({ ok: true, error: '' });

    const list = (
      (await server.call('GET', `${CHECKOUT_BASE}/cardonfile`, { headers: auth(ERIN) }))
        .json as Json
    ).response;
    // The month and year were sent as strings and are stored as numbers. The card is primary
    // because it is the first one.
    expect(list).toEqual([
      {
        uid: expect.any(String),
        maskedNumber: '1111',
        expirationMonth: 12,
        expirationYear: Number(goodCard.expirationYear),
        isPrimary: true,
        cardType: 9,
      },
    ]);
    // Searches the whole serialized checkout state, so the full number may not turn up in any part
    // of it.
    expect(JSON.stringify(server.ctx.checkout.state)).not.toContain('4111111111111111');

    // Once the card is recorded, both posting to the address and loading it answer 410.
    const reused = await server.call('POST', url, { body: goodCard });
    expect(reused.status).toBe(410);
    expect((reused.json as Json).ok).toBe(false);
    const page = await server.call('GET', url);
    expect(page.status).toBe(410);
    expect(page.text).toContain('report({ ok: false');
  });

  // Each case overrides part of goodCard. The last column names the input to mark, and is
  // undefined when the bank refuses the card as a whole.
  it.each<[string, object, string, string | undefined]>([
    ['an expired card', { expirationYear: '2001' }, 'This card has expired.', 'expirationMonth'],
    ['a short security code', { cvv: '12' }, 'Please enter the security code.', 'cvv'],
    ['no name', { cardHolderName: ' ' }, 'Please enter the name on the card.', 'cardHolderName'],
    [
      'a card the bank refuses',
      { cardNumber: '4000000000000127' },
      'The card was refused by the bank. Please use another card.',
      undefined,
    ],
  ])('refuses %s', async (_name, change, error, field) => {
    const res = await server.call('POST', await pageUrl(), { body: { ...goodCard, ...change } });
    // The key is left out when no field is expected, matching an answer that has no field.
    expect(res.json).toEqual({ ok: false, error, ...(field ? { field } : {}) });
  });

  // An address that was never issued gets the same 410 as a used one.
  it('shows an expired page for an unknown address', async () => {
    const res = await server.call('GET', '/hosted/add-card/<script>');
    expect(res.status).toBe(410);
    expect(res.text).not.toContain('<script>alert');
  });
});
