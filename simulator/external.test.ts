// The self-checkout road through the whole simulator, as the app walks it: the core API hands out
// the token, its c_url names the self-checkout host, which is called over HTTPS ("https://" + the
// claim), a card is added on the hosted page, a tip is set, the visit is paid once and leaves the
// waiting list.
import { request as secureRequest } from 'node:https';

import { SEED_LOGINS, SEED_STORE_GROUP_ID } from './seed';
import { type RunningSimulator, startSimulator } from './server';

type Json = Record<string, any>;
/**
 * One simulator serves all the tests, and call() resolves relative addresses against it.
 */
let sim: RunningSimulator;

/**
 * The common shape of both transports, fetch and node:https, so the tests need not know which one
 * answered.
 */
interface Answer {
  status: number;
  headers: Headers;
  json: Json;
}

/** An HTTPS request that accepts the simulator's self-signed certificate (this client only). */
function secureCall(
  method: string,
  url: URL,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = secureRequest(url.href, { method, headers, rejectUnauthorized: false }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined before decoding, because a character of several bytes can be split
      // between two of them.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const out = new Headers();
        // Node gives some repeated headers, such as set-cookie, as lists. Those are skipped, and
        // only plain texts are copied.
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') out.set(k, v);
        // An empty body, as in a 204 answer, becomes an empty record, since JSON.parse would throw
        // on it.
        resolve({ status: res.statusCode ?? 0, headers: out, json: text ? JSON.parse(text) : {} });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A path is resolved against the plain HTTP address, while an absolute address keeps its own host.
 * HTTPS targets go through secureCall, because fetch would reject the self-signed certificate.
 * Headers given by the caller override the JSON defaults.
 */
async function call(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<Answer> {
  const target = new URL(url, sim.url);
  const all = { Accept: 'application/json', 'Content-Type': 'application/json', ...headers };
  // A body left out stays undefined rather than becoming text, as fetch refuses a GET request that
  // has a body.
  const text = body === undefined ? undefined : JSON.stringify(body);
  if (target.protocol === 'https:') return secureCall(method, target, all, text);
  const res = await fetch(target, { method, headers: all, body: text });
  const answer = await res.text();
  return { status: res.status, headers: res.headers, json: answer ? JSON.parse(answer) : {} };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the addresses from sim instead of
  // assuming them.
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
// The tests sign in the same seeded customer and finish that customer's visit, so each needs to
// start from a fresh state.
beforeEach(() => call('POST', '/__sim/reset'));

/**
 * Nothing is asserted here: after a failed login the token is missing, and the test fails at a
 * later step that needs it.
 */
async function signIn(email: string, password: string): Promise<string> {
  const { json } = await call('POST', '/external-api/client/login', {}, { email, password });
  return json.token;
}

/**
 * The route refuses customers without a finished visit, so /__sim/finish has to run first;
 * otherwise the success check fails here. The session token travels in the Bearer header, not in
 * Authorization.
 */
async function checkoutToken(session: string): Promise<string> {
  const q = new URLSearchParams({ storeGroupUuid: SEED_STORE_GROUP_ID, today: '2025-01-06' });
  const { json } = await call('GET', `/external-api/client/authorizeForCheckOut?${q}`, {
    Bearer: session,
  });
  expect(json.success).toBe(true);
  return json.accessToken;
}

/**
 * Decodes the middle of the token's three dot-separated parts, which is base64url JSON. The
 * signature is not verified, as the tests only want to read the claims.
 */
function claims(token: string): Json {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('self checkout through the simulator', () => {
  it('pays a finished visit once, with a card added on the hosted page', async () => {
    const { email, password } = SEED_LOGINS.erin;
    const session = await signIn(email, password);
    // Moves the seeded visit to its finished state. The posUuid it returns is what ties the
    // checkout opened below to that visit.
    const finished = await call('POST', '/__sim/finish', {}, { email });
    const posUuid = finished.json.posUuid;
    const token = await checkoutToken(session);

    // c_url is the host:port of the simulator's HTTPS listener, nothing else; the client calls
    // "https://" + the claim + "/sales-api/v1/".
    const cUrl = claims(token).c_url;
    expect(cUrl).toBe(new URL(sim.tlsUrl).host);
    const base = `https://${cUrl}/sales-api/v1/`;
    // The sales API gets two tokens at once: the checkout token in Authorization and the session
    // token in Bearer.
    const h = { Authorization: `Bearer ${token}`, Bearer: session };

    const opened = await call('POST', `${base}SelfCheckout`, h, { clientQueueUid: posUuid });
    // The sales API reports refusals inside the response, so an empty validationList is the sign
    // that the step was accepted.
    expect(opened.json.response.validationList).toEqual([]);
    const uid = opened.json.response.transaction.uid;

    // The list has to be empty at first, so that the card found later can only be the one added on
    // the page.
    expect((await call('GET', `${base}SelfCheckout/cardonfile`, h)).json.response).toEqual([]);
    const url = (await call('POST', `${base}SelfCheckout/cardonfile/new`, h)).json.response.url;
    // The add-card page is handed out on the HTTPS listener: the app shows only https pages.
    expect(new URL(url).origin).toBe(sim.tlsUrl);
    // No token headers are sent, so the address alone links the card to the customer. The expiry
    // year is counted from the current year, which keeps the card in date whenever the test runs.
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
    // The log keeps what was sent, except the typed card: only its last four digits stay.
    const typed = sim.ctx.requests.find((r) => r.method === 'POST' && url.endsWith(r.path));
    expect(typed?.body).toEqual({
      cardHolderName: 'Erin Walsh',
      cardNumber: '****4444',
      expirationMonth: '1',
      expirationYear: String(new Date().getFullYear() + 1),
      cvv: '***',
      postalCode: '78702',
    });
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
    // The identical payment is sent a second time. It has to come back as a validation entry
    // instead of a second paid transaction.
    const again = await call('POST', `${base}SelfCheckout/${uid}/payment`, h, {
      clientCardUid: card.uid,
    });
    expect(again.json.response.validationList).toEqual([
      { code: 'AlreadyPaid', userMessage: 'This check out has already been paid.' },
    ]);

    const q = new URLSearchParams({ storeGroupUuid: SEED_STORE_GROUP_ID, today: '2025-01-06' });
    const list = await call('GET', `/external-api/client/waitingListV2?${q}`, { Bearer: session });
    expect(list.json.waitingLists).toEqual([]);

    // The request log holds what the app sent, headers included, and the listener it reached.
    const log = sim.ctx.requests.filter((r) => r.path.endsWith('/payment'));
    expect(log[0]).toMatchObject({
      scheme: 'https',
      method: 'POST',
      body: { clientCardUid: card.uid },
    });
    expect(log[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('lets the browser send both token headers across origins to the TLS host', async () => {
    // Node does not enforce cross-origin rules itself, so the test sends the preflight by hand and
    // inspects the answer a browser would judge.
    const res = await call('OPTIONS', `${sim.tlsUrl}/sales-api/v1/SelfCheckout`, {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, bearer, content-type',
    });
    expect(res.status).toBe(204);
    // Header names are case-insensitive, hence the lower-casing before the comparison.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
  });

  it('serves a certificate for the loopback address it names', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Unlike secureCall, this request leaves verification on and trusts only the simulator's own
      // certificate. If the certificate did not cover the address in tlsUrl, the connection would
      // fail and the promise would reject.
      secureRequest(`${sim.tlsUrl}/`, { ca: sim.certificate }, (res) => {
        // The body is not needed, but it has to be drained so that the response can end and free
        // its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(200);
  });

  it('hands out a c_url that is not a bare host when switched to', async () => {
    await call('POST', '/__sim/config', {}, { cUrl: 'evil.example.com/steal?x=' });
    const { email, password } = SEED_LOGINS.erin;
    const session = await signIn(email, password);
    await call('POST', '/__sim/finish', {}, { email });
    // The configured text must reach the claim unchanged, path and query included, with no
    // trimming to a host.
    expect(claims(await checkoutToken(session)).c_url).toBe('evil.example.com/steal?x=');
  });

  it('refuses a checkout token from before a reset', async () => {
    const { email, password } = SEED_LOGINS.erin;
    let session = await signIn(email, password);
    await call('POST', '/__sim/finish', {}, { email });
    const token = await checkoutToken(session);
    await call('POST', '/__sim/reset');
    // Signing in again gives a session from after the reset. The old checkout token is then the
    // only stale part of the request, so the 401 can be put down to it.
    session = await signIn(email, password);
    const res = await call('GET', `${sim.tlsUrl}/sales-api/v1/SelfCheckout/cardonfile`, {
      Authorization: `Bearer ${token}`,
      Bearer: session,
    });
    expect(res.status).toBe(401);
  });
});
