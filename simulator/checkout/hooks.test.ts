/*
 * Checks the simulator's self-checkout test hooks by calling them over HTTP and then watching how
 * ordinary checkout requests change. Most cases follow one path: put a finished visit into the
 * simulator's state, open a transaction for it, set a switch under /__sim/checkout, then pay and
 * read the payment log. Each test starts its own server and closes it afterwards, because the
 * switches and the log live in that server's context. Some tests also read or set that context
 * directly, where no request would give the needed state.
 */
import type { SimParty } from '../context';
import { signCheckoutToken } from '../jwt';
import { CHECKOUT_BASE } from './routes';
import { startTestServer, type TestServer } from './testServer';

const DAN = 104;

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const auth = (customerId: number) => server.auth(customerId);

/**
 * Adds an unpaid visit with one finished haircut straight to the simulator's state; its `posUuid`
 * is what opening a transaction takes as `clientQueueUid`. The ids come from the customer, so 104
 * gives id 9104 and "pos-104", and a second call for the same customer adds another visit with the
 * same ids. Store 1001 must be seeded with at least one stylist.
 */
function finishedVisit(customerId: number): SimParty {
  const store = server.ctx.stores.find((s) => s.id === 1001)!;
  const party: SimParty = {
    id: 9000 + customerId,
    uuid: `uuid-${customerId}`,
    posUuid: `pos-${customerId}`,
    storeId: 1001,
    customerId,
    createdAt: server.ctx.now(),
    guestOnly: false,
    lines: [
      {
        firstName: 'Dan',
        lastName: 'Nguyen',
        employeeId: 0,
        servedBy: store.stylists[0].id,
        status: 'finished',
        service: 'HAIRCUT',
        recentEstimative: 0,
      },
    ],
    arrived: true,
    paid: false,
    estimatedAt: null,
  };
  server.ctx.parties.push(party);
  return party;
}

type Json = Record<string, any>;

describe('the payment log', () => {
  it('keeps every payment request and shows exactly one accepted payment', async () => {
    const h = auth(DAN);
    const party = finishedVisit(DAN);
    const opened = await server.call('POST', CHECKOUT_BASE, {
      headers: h,
      body: { clientQueueUid: party.posUuid },
    });
    const uid = ((opened.json as Json).response.transaction as Json).uid as string;
    // `primary` moves the primary mark to this card and takes it off the customer's others, which
    // the check on `cards` below relies on.
    const switched = await server.call('POST', '/__sim/checkout/decline', {
      body: {
        email: 'dan.nguyen@example.com',
        maskedNumber: '0005',
        reason: 'Do not honor.',
        primary: true,
      },
    });
    expect(switched.status).toBe(200);
    const cards = (switched.json as Json).cards as Json[];
    expect(cards.find((c) => c.isPrimary)?.maskedNumber).toBe('0005');

    // Finds the card's uid by its last digits in the list the decline hook returned, so a number
    // missing from that list fails the test here.
    const payWith = (maskedNumber: string) =>
      server.call('POST', `${CHECKOUT_BASE}/${uid}/payment`, {
        headers: h,
        body: { clientCardUid: cards.find((c) => c.maskedNumber === maskedNumber)!.uid },
      });
    const declined = (await payWith('0005')).json as Json;
    expect(declined.response.validationList).toEqual([
      { code: 'CardDeclined', userMessage: 'Do not honor.' },
    ]);
    // A null reason removes whatever decline reason the card had. This call names the customer by
    // id where the earlier one used the email, so both lookups are covered.
    await server.call('POST', '/__sim/checkout/decline', {
      body: { customerId: DAN, maskedNumber: '0002', reason: null },
    });
    expect(((await payWith('0002')).json as Json).response.validationList).toEqual([]);
    // The same card again: the transaction is already paid, so the refusal comes from the
    // transaction and not from the card.
    expect(((await payWith('0002')).json as Json).response.validationList[0].code).toBe(
      'AlreadyPaid',
    );

    const log = (await server.call('GET', '/__sim/checkout/payments')).json as Json;
    // The log keeps the order of the requests and includes the refused ones. An accepted attempt
    // has no code, hence the undefined.
    expect(log.attempts.map((a: Json) => [a.maskedNumber, a.outcome, a.code])).toEqual([
      ['0005', 'declined', 'CardDeclined'],
      ['0002', 'accepted', undefined],
      ['0002', 'refused', 'AlreadyPaid'],
    ]);
    expect(log.accepted).toHaveLength(1);
    expect(log.accepted[0]).toMatchObject({ transactionUid: uid, clientQueueUid: party.posUuid });
  });

  it('refuses a decline switch for an unknown card', async () => {
    // The customer exists but has no card ending in 9999, so the 404 comes from the card lookup,
    // before the reason is examined.
    const answer = await server.call('POST', '/__sim/checkout/decline', {
      body: { email: 'dan.nguyen@example.com', maskedNumber: '9999', reason: 'x' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('the c_url switch', () => {
  it.each([
    ['path', /^127\.0\.0\.1:\d+\/x$/],
    ['scheme', /^https:\/\/127\.0\.0\.1:\d+$/],
    ['user', /^u@127\.0\.0\.1:\d+$/],
    ['port', /^127\.0\.0\.1:99999$/],
    ['fragment', /^127\.0\.0\.1:\d+#x$/],
    ['query', /^127\.0\.0\.1:\d+\?x=1$/],
    ['blank', /^ 127\.0\.0\.1:\d+$/],
  ])('hands out a %s form around the simulator host', async (form, shape) => {
    const answer = await server.call('POST', '/__sim/checkout/c-url', { body: { form } });
    expect((answer.json as Json).cUrl).toMatch(shape);
    // The hook's answer alone would not show that tokens change, so a token is signed and its
    // middle part, the base64url payload, is decoded to read the claim.
    const token = signCheckoutToken(server.ctx, { sub: DAN });
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims.c_url).toMatch(shape);
  });

  it('restores the bare host with null and takes a literal value', async () => {
    // A `value` is stored as given, without being matched against the known forms; `form: null`
    // then clears it, and an unknown form gets 400.
    await server.call('POST', '/__sim/checkout/c-url', { body: { value: 'evil.example.com' } });
    expect(server.ctx.checkout.cUrlOverride).toBe('evil.example.com');
    await server.call('POST', '/__sim/checkout/c-url', { body: { form: null } });
    expect(server.ctx.checkout.cUrlOverride).toBeNull();
    expect(
      (await server.call('POST', '/__sim/checkout/c-url', { body: { form: 'nope' } })).status,
    ).toBe(400);
  });
});

describe('the add-card address', () => {
  it('is on the HTTPS listener when there is one', async () => {
    // Only the text of the address is tested, so nothing has to listen on this port.
    server.ctx.secureOrigin = '127.0.0.1:4443';
    const answer = await server.call('POST', `${CHECKOUT_BASE}/cardonfile/new`, {
      headers: auth(DAN),
    });
    expect(((answer.json as Json).response as Json).url).toMatch(
      /^https:\/\/127\.0\.0\.1:4443\/hosted\/add-card\/[0-9a-f]{32}$/,
    );
  });
});

describe('the redirect switch', () => {
  it('answers the named request with a 307 to the same path over plain http, until cleared', async () => {
    // A fixed origin makes the expected location predictable. The method is sent in lower case
    // below, and the hook turns it into upper case before storing it.
    server.ctx.origin = '127.0.0.1:4010';
    const set = await server.call('POST', '/__sim/checkout/redirect', {
      body: { method: 'post', path: CHECKOUT_BASE },
    });
    expect((set.json as Json).location).toBe(`http://127.0.0.1:4010${CHECKOUT_BASE}`);
    // `redirect: 'manual'` keeps fetch from following the 307, which would hide the status and
    // location and send the request to port 4010. Each call also adds a fresh visit to be opened.
    const send = () =>
      fetch(`${server.url}${CHECKOUT_BASE}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...auth(DAN) },
        body: JSON.stringify({ clientQueueUid: finishedVisit(DAN).posUuid }),
        redirect: 'manual',
      });
    const redirected = await send();
    expect(redirected.status).toBe(307);
    expect(redirected.headers.get('location')).toBe(`http://127.0.0.1:4010${CHECKOUT_BASE}`);
    // Other requests are answered as always.
    const cards = await server.call('GET', `${CHECKOUT_BASE}/cardonfile`, { headers: auth(DAN) });
    expect(cards.status).toBe(200);

    // The body has to be a JSON null: the hook clears the redirect only for exactly null and
    // refuses other bodies without method and path.
    await server.call('POST', '/__sim/checkout/redirect', { body: null });
    expect((await send()).status).toBe(200);
  });
});

describe('the garbled payment switch', () => {
  // Returns a function that pays the same transaction with the same card on every call, so a test
  // can pay once garbled and once normally. It uses the first card on file, which must not be set
  // to decline, since the test expects an accepted payment.
  async function openWithCard() {
    const h = auth(DAN);
    const party = finishedVisit(DAN);
    const opened = await server.call('POST', CHECKOUT_BASE, {
      headers: h,
      body: { clientQueueUid: party.posUuid },
    });
    const uid = ((opened.json as Json).response.transaction as Json).uid as string;
    const cards = await server.call('GET', `${CHECKOUT_BASE}/cardonfile`, { headers: h });
    const card = ((cards.json as Json).response as Json[])[0].uid as string;
    return () =>
      server.call('POST', `${CHECKOUT_BASE}/${uid}/payment`, {
        headers: h,
        body: { clientCardUid: card },
      });
  }

  // Each check returns true only for its own answer form. For "no-list", the transaction must
  // still have its uid while the validation list is gone; for "record-message", the message is an
  // object where a text is expected.
  it.each([
    ['list', (json: unknown) => Array.isArray(json)],
    ['success', (json: unknown) => JSON.stringify(json) === '{"success":true}'],
    [
      'no-list',
      (json: any) => json.response.transaction.uid && !('validationList' in json.response),
    ],
    [
      'record-message',
      (json: any) => typeof json.userMessage === 'object' && json.response === null,
    ],
  ])('charges the card and answers the next payment once in the form %s', async (form, isForm) => {
    const pay = await openWithCard();
    const set = await server.call('POST', '/__sim/checkout/garble-payment', { body: { form } });
    expect(set.status).toBe(200);
    const garbled = await pay();
    expect(garbled.status).toBe(200);
    expect(isForm(garbled.json)).toBe(true);
    // Only the answer is garbled: the log still shows the charge, as when an app cannot read the
    // reply to a payment that went through.
    const log = (await server.call('GET', '/__sim/checkout/payments')).json as Json;
    expect(log.accepted).toHaveLength(1);
    // The switch is off again: the next payment is answered as always.
    const again = (await pay()).json as Json;
    // AlreadyPaid proves two things: the first payment counted, and the switch cleared itself
    // after one use.
    expect(again.response.validationList[0].code).toBe('AlreadyPaid');
  });

  it('refuses a form it does not know', async () => {
    // An unknown form is refused when the switch is set, so a misspelled name fails here and not
    // at the next payment.
    const answer = await server.call('POST', '/__sim/checkout/garble-payment', {
      body: { form: 'nonsense' },
    });
    expect(answer.status).toBe(400);
  });
});
