// The self-checkout road through the whole simulator, as the app walks it: the core API hands out
// the token, its c_url names the self-checkout host, a card is added on the hosted page, a tip is
// set, the visit is paid once and leaves the waiting list.
import { SEED_LOGINS, SEED_STORE_GROUP_ID } from './seed';
import { type RunningSimulator, startSimulator } from './server';

type Json = Record<string, any>;
let sim: RunningSimulator;

async function call(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: unknown,
) {
  const res = await fetch(new URL(url, sim.url), {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, json: (text ? JSON.parse(text) : {}) as Json };
}

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => call('POST', '/__sim/reset'));

async function signIn(email: string, password: string): Promise<string> {
  const { json } = await call('POST', '/external-api/client/login', {}, { email, password });
  return json.token;
}

async function checkoutToken(session: string): Promise<string> {
  const q = new URLSearchParams({ storeGroupUuid: SEED_STORE_GROUP_ID, today: '2025-01-06' });
  const { json } = await call('GET', `/external-api/client/authorizeForCheckOut?${q}`, {
    Bearer: session,
  });
  expect(json.success).toBe(true);
  return json.accessToken;
}

function claims(token: string): Json {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('self checkout through the simulator', () => {
  it('pays a finished visit once, with a card added on the hosted page', async () => {
    const { email, password } = SEED_LOGINS.erin;
    const session = await signIn(email, password);
    const finished = await call('POST', '/__sim/finish', {}, { email });
    const posUuid = finished.json.posUuid;
    const token = await checkoutToken(session);

    // c_url is the simulator's own host:port, nothing else.
    expect(claims(token).c_url).toBe(new URL(sim.url).host);
    const base = `${sim.url}/sales-api/v1/`;
    const h = { Authorization: `Bearer ${token}`, Bearer: session };

    const opened = await call('POST', `${base}SelfCheckout`, h, { clientQueueUid: posUuid });
    expect(opened.json.response.validationList).toEqual([]);
    const uid = opened.json.response.transaction.uid;

    expect((await call('GET', `${base}SelfCheckout/cardonfile`, h)).json.response).toEqual([]);
    const url = (await call('POST', `${base}SelfCheckout/cardonfile/new`, h)).json.response.url;
    expect(new URL(url).host).toBe(new URL(sim.url).host);
    const added = await call(
      'POST',
      url,
      {},
      {
        cardHolderName: 'Erin Walsh',
        cardNumber: '5555555555554444',
        expirationMonth: '1',
        expirationYear: String(new Date().getFullYear() + 1),
        cvv: '321',
        postalCode: '78702',
      },
    );
    expect(added.json).toEqual({ ok: true, error: '' });
    const [card] = (await call('GET', `${base}SelfCheckout/cardonfile`, h)).json.response;
    expect(card).toMatchObject({ maskedNumber: '4444', isPrimary: true, cardType: 8 });

    const tipped = await call('POST', `${base}SelfCheckout/${uid}/tips`, h, {
      tipsValue: 20,
      manual: false,
    });
    expect(tipped.json.response.validationList).toEqual([]);
    const paid = await call('POST', `${base}SelfCheckout/${uid}/payment`, h, {
      clientCardUid: card.uid,
    });
    expect(paid.json.response).toMatchObject({
      validationList: [],
      transaction: { status: 'Paid' },
    });
    const again = await call('POST', `${base}SelfCheckout/${uid}/payment`, h, {
      clientCardUid: card.uid,
    });
    expect(again.json.response.validationList).toEqual([
      { code: 'AlreadyPaid', userMessage: 'This check out has already been paid.' },
    ]);

    const q = new URLSearchParams({ storeGroupUuid: SEED_STORE_GROUP_ID, today: '2025-01-06' });
    const list = await call('GET', `/external-api/client/waitingListV2?${q}`, { Bearer: session });
    expect(list.json.waitingLists).toEqual([]);

    // The request log holds what the app sent, headers included.
    const log = sim.ctx.requests.filter((r) => r.path.endsWith('/payment'));
    expect(log[0]).toMatchObject({ method: 'POST', body: { clientCardUid: card.uid } });
    expect(log[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('lets the browser send both token headers across origins', async () => {
    const res = await fetch(`${sim.url}/sales-api/v1/SelfCheckout`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, bearer, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
  });

  it('hands out a c_url that is not a bare host when switched to', async () => {
    await call('POST', '/__sim/config', {}, { cUrl: 'evil.example.com/steal?x=' });
    const { email, password } = SEED_LOGINS.erin;
    const session = await signIn(email, password);
    await call('POST', '/__sim/finish', {}, { email });
    expect(claims(await checkoutToken(session)).c_url).toBe('evil.example.com/steal?x=');
  });

  it('refuses a checkout token from before a reset', async () => {
    const { email, password } = SEED_LOGINS.erin;
    let session = await signIn(email, password);
    await call('POST', '/__sim/finish', {}, { email });
    const token = await checkoutToken(session);
    await call('POST', '/__sim/reset');
    session = await signIn(email, password);
    const res = await call('GET', '/sales-api/v1/SelfCheckout/cardonfile', {
      Authorization: `Bearer ${token}`,
      Bearer: session,
    });
    expect(res.status).toBe(401);
  });
});
