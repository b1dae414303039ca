/*
 * Checks the checkout client from the bottom up: how the host claim of a token is parsed, how
 * addresses are joined, what each call sends, and how failures, deadlines and redirects end. Most
 * client tests run over a fake adapter that records the requests, so URL, headers and body can be
 * compared directly. Tests of the self-checkout calls first set a host, because without one the
 * client answers with a failure and sends nothing. The deadline group uses an adapter that never
 * answers together with fake timers, while the redirect group needs real local servers, since
 * following a redirect is the transport's own work.
 */
import { once } from 'node:events';
import { createServer as createHttpServer, type IncomingMessage } from 'node:http';
import { Agent, createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import type { AxiosAdapter } from 'axios';
import { generate } from 'selfsigned';

import { fakeServer, type FakeReply, type SentRequest } from '../state/api/testAdapter';
import {
  apiCreate,
  checkoutBaseAddress,
  checkoutHostOfToken,
  createCheckoutClient,
  joinPath,
  parseCheckoutHost,
} from './client';
import { CheckoutSessionExpired } from './errors';

jest.mock('expo-constants', () =>
  jest.requireActual('../state/api/testBuildSettings').testConstants(),
);
const mockShowAlert = jest.fn();
jest.mock('../platform/alert', () => ({
  // The arrow looks up `mockShowAlert` at call time. The factory can run while the imports load,
  // before the constant above has its value, so handing the mock over directly would not work.
  showAlert: (...args: unknown[]) => mockShowAlert(...args),
}));

/** An unsigned token with these claims (the app never checks the signature). */
function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

describe('parseCheckoutHost', () => {
  // The rows include both ends of the port range, 1 and 65535. The host name comes back in lower
  // case and the port as a number.
  it.each([
    ['checkout.velmora.com', { hostname: 'checkout.velmora.com' }],
    ['Checkout.Velmora.COM', { hostname: 'checkout.velmora.com' }],
    ['localhost', { hostname: 'localhost' }],
    ['localhost:4443', { hostname: 'localhost', port: 4443 }],
    ['sales-1.eu.velmora.io:8443', { hostname: 'sales-1.eu.velmora.io', port: 8443 }],
    ['127.0.0.1', { hostname: '127.0.0.1' }],
    ['10.0.2.2:65535', { hostname: '10.0.2.2', port: 65535 }],
    ['h:1', { hostname: 'h', port: 1 }],
  ])('accepts %s', (claim, host) => {
    expect(parseCheckoutHost(claim)).toEqual(host);
  });

  it.each([
    ['a path', 'h/x'],
    ['a scheme', 'https://h'],
    ['a scheme without slashes', 'https:h'],
    ['a user part', 'u@h'],
    ['a user and password', 'u:p@h:443'],
    ['a port out of range', 'h:99999'],
    ['port 0', 'h:0'],
    ['a port with a leading zero', 'h:0443'],
    ['an empty port', 'h:'],
    ['a fragment', 'h#x'],
    ['a query', 'h?x=1'],
    ['a blank inside', 'h x'],
    ['a leading blank', ' h'],
    ['a trailing newline', 'h\n'],
    ['a backslash', 'h\\x'],
    ['an IPv6 address', '[::1]:443'],
    ['an address out of range', '256.1.1.1'],
    ['an address in hex', '0x7f000001:4443'],
    ['an address as one number', '2130706433'],
    ['an address with hex parts', '0x7f.0.0.1'],
    ['a name ending in a hex part', 'pos.0x7f'],
    ['an address with octal parts', '0177.0.0.1'],
    ['a short dotted address', '127.1'],
    ['a numeric name that is no address', '1.2.3'],
    ['a label starting with a hyphen', '-h.com'],
    ['an empty label', 'a..b'],
    ['a trailing dot', 'h.com.'],
    ['a percent escape', 'h%2fx'],
    ['the empty text', ''],
    ['a number', 443],
    ['nothing', undefined],
  ])('refuses %s', (_what, claim) => {
    expect(parseCheckoutHost(claim)).toBeUndefined();
  });
});

describe('checkoutHostOfToken', () => {
  it('reads the c_url claim of the token', () => {
    expect(checkoutHostOfToken(tokenWith({ c_url: 'pos.velmora.com:8443' }))).toEqual({
      hostname: 'pos.velmora.com',
      port: 8443,
    });
  });

  // Nothing comes back by three ways: the first two tokens decode but their claim is refused,
  // "not-a-token" makes `jwtDecode` throw, which is caught, and the empty text is turned away
  // before decoding.
  it.each([
    ['a claim with a path', tokenWith({ c_url: 'pos.velmora.com/x' })],
    ['no claim', tokenWith({ sub: '1' })],
    ['a text that is no token', 'not-a-token'],
    ['the empty text', ''],
  ])('gives nothing for %s', (_what, token) => {
    expect(checkoutHostOfToken(token)).toBeUndefined();
  });
});

describe('addresses', () => {
  it('builds an https base from the parsed parts', () => {
    expect(checkoutBaseAddress({ hostname: 'h.test', port: 8443 })).toBe(
      'https://h.test:8443/sales-api/v1/',
    );
    expect(checkoutBaseAddress({ hostname: 'h.test' })).toBe('https://h.test/sales-api/v1/');
  });

  // The client itself writes its paths both with and without a leading slash, so both spellings
  // must lead to the same folder.
  it.each([
    ['/SelfCheckout', 'https://h/sales-api/v1/SelfCheckout'],
    ['SelfCheckout/cardonfile', 'https://h/sales-api/v1/SelfCheckout/cardonfile'],
    ['//SelfCheckout', 'https://h/sales-api/v1/SelfCheckout'],
  ])('joins %s with one slash', (path, url) => {
    expect(joinPath('https://h/sales-api/v1/', path)).toBe(url);
  });
});

describe('the client', () => {
  const host = { hostname: 'pos.test', port: 8443 };

  // Builds the client without transforms, so a failure comes back as a plain answer and no monitor
  // can raise. No host is set here; a test that needs one calls `setBaseUrl` itself.
  function client(reply?: (request: SentRequest) => FakeReply) {
    const server = fakeServer(reply ?? (() => ({ status: 200, data: { response: [] } })));
    const made = apiCreate(undefined, undefined, {
      adapter: server.adapter,
      // Half past eleven at night on 5 January, local time (months count from 0). In a zone an
      // hour or more behind UTC it is already 6 January in UTC, so a date taken from UTC fields
      // would fail there. The expected "2027-01-05" also shows the padding of month and day.
      now: () => new Date(2027, 0, 5, 23, 30),
    });
    return { client: made, sent: server.sent };
  }

  it('asks the core API for the token with the store group and the local date', async () => {
    const { client: c, sent } = client(() => ({
      status: 200,
      data: { success: true, accessToken: 't' },
    }));
    c.setBearerHeader('session-1');
    const answer = await c.getTokenForTransaction();
    expect(answer).toEqual({
      ok: true,
      status: 200,
      data: { success: true, accessToken: 't' },
      path: '/external-api/client/authorizeForCheckOut',
    });
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://core.test/external-api/client/authorizeForCheckOut',
      params: { storeGroupUuid: 'sg-1', today: '2027-01-05' },
    });
    expect(sent[0].headers.Bearer).toBe('session-1');
    // The checkout token is what this call asks for, so the call builds its own headers with
    // `Bearer` alone. It also needs no `setBaseUrl`, as its address comes from the core endpoint.
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('sends nothing to the self-checkout API before a host is accepted', async () => {
    const { client: c, sent } = client();
    const answer = await c.getCardsOnFile();
    // There is no status, since the answer is made without a request; `path` still tells which
    // call failed.
    expect(answer).toEqual({ ok: false, path: 'SelfCheckout/cardonfile' });
    expect(sent).toHaveLength(0);
  });

  // Each row holds the method name, its arguments, the HTTP method, the path and the body. `as
  // const` keeps the names as literal types, which the lookup `c[name]` needs.
  it.each([
    ['getTransactionForSelfCheckout', ['q-1'], 'POST', '/SelfCheckout', { clientQueueUid: 'q-1' }],
    ['getSettingsForTransaction', ['t-1'], 'GET', '/SelfCheckout/t-1/settings', undefined],
    ['getCardsOnFile', [], 'GET', '/SelfCheckout/cardonfile', undefined],
    ['getUrlForAddNewCard', [], 'POST', '/SelfCheckout/cardonfile/new', undefined],
    ['makeCardPrimary', ['c-1'], 'PUT', '/SelfCheckout/cardonfile/c-1/primary', undefined],
    ['deleteCard', ['c-1'], 'DELETE', '/SelfCheckout/cardonfile/c-1', undefined],
    [
      'setTips',
      ['t-1', 18, false],
      'POST',
      '/SelfCheckout/t-1/tips',
      { tipsValue: 18, manual: false },
    ],
    ['payment', ['t-1', 'c-2'], 'POST', '/SelfCheckout/t-1/payment', { clientCardUid: 'c-2' }],
    ['callBackAfterAddedCard', [{ a: 1 }], 'POST', '/SelfCheckout/cardonfile/callback', { a: 1 }],
  ] as const)('%s: %s %s below the folder of the host', async (name, args, method, path, body) => {
    const { client: c, sent } = client();
    c.setBaseUrl(host);
    c.setBearerHeader('session-1');
    c.setAuthorizationToken('checkout-token');
    // The cast gives the methods one common signature; their parameter lists differ, so TypeScript
    // could not check the spread against all of them.
    await (c[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`https://pos.test:8443/sales-api/v1${path}`);
    expect(sent[0].body).toEqual(body);
    expect(sent[0].headers).toMatchObject({
      Accept: 'application/json',
      Bearer: 'session-1',
      Authorization: 'Bearer checkout-token',
    });
  });

  it('encodes ids as one path segment', async () => {
    const { client: c, sent } = client();
    c.setBaseUrl(host);
    // Encoding turns "/", "?" and "#" into %2F, %3F and %23 but leaves dots alone. With its
    // slashes gone, ".." is just part of a longer segment and cannot move the request up the path.
    await c.deleteCard('../../admin?x=1#y');
    await c.getSettingsForTransaction('a/b');
    expect(sent.map((r) => r.url)).toEqual([
      'https://pos.test:8443/sales-api/v1/SelfCheckout/cardonfile/..%2F..%2Fadmin%3Fx%3D1%23y',
      'https://pos.test:8443/sales-api/v1/SelfCheckout/a%2Fb/settings',
    ]);
  });

  // `undefined` in the second column means that nothing may be sent. Ids made only of dots are
  // refused because encoding would not change them. "%2e%2e" has its percent signs encoded again,
  // so decoding the segment once gives back the id's own text and not "..".
  it.each([
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['...', undefined],
    ['a/b', 'a%2Fb'],
    ['%2e%2e', '%252e%252e'],
  ])('sends the id %p as one segment or not at all', async (id, sentSegment) => {
    const { client: c, sent } = client();
    c.setBaseUrl(host);
    const answers = await Promise.all([
      c.getSettingsForTransaction(id),
      c.makeCardPrimary(id),
      c.deleteCard(id),
      c.setTips(id, 5, true),
      c.payment(id, 'c-1'),
    ]);
    if (sentSegment === undefined) {
      expect(answers.every((a) => !a.ok)).toBe(true);
      expect(sent).toHaveLength(0);
      return;
    }
    const folder = 'https://pos.test:8443/sales-api/v1/SelfCheckout';
    // The five calls start together and take the same steps to the adapter, so the recorded order
    // is the order of the calls above.
    expect(sent.map((r) => r.url)).toEqual([
      `${folder}/${sentSegment}/settings`,
      `${folder}/cardonfile/${sentSegment}/primary`,
      `${folder}/cardonfile/${sentSegment}`,
      `${folder}/${sentSegment}/tips`,
      `${folder}/${sentSegment}/payment`,
    ]);
  });

  // `payment` adds a last path part that is empty for a usable card id and `undefined` for an
  // empty one. An `undefined` part makes the client refuse the request, so a missing card stops it
  // just as a missing id does.
  it('sends no request with an empty id or an empty card', async () => {
    const { client: c, sent } = client();
    c.setBaseUrl(host);
    const answers = await Promise.all([
      c.getSettingsForTransaction(''),
      c.makeCardPrimary(''),
      c.deleteCard(undefined as unknown as string),
      c.setTips('', 5, true),
      c.payment('t-1', ''),
      c.payment('', 'c-1'),
    ]);
    expect(answers.every((a) => !a.ok)).toBe(true);
    expect(sent).toHaveLength(0);
  });

  // The client accepts every status, so the 500 is an ordinary response with `ok` false, while a
  // request without an answer ends in its catch block. Both promises resolve, and `toEqual` would
  // fail on extra fields such as request headers.
  it('completes failed requests with failed answers and keeps only status and body', async () => {
    const { client: c } = client((request) =>
      request.url.endsWith('/cardonfile')
        ? { status: 500, data: { userMessage: 'Down' } }
        : 'no-answer',
    );
    c.setBaseUrl(host);
    await expect(c.getCardsOnFile()).resolves.toEqual({
      ok: false,
      status: 500,
      data: { userMessage: 'Down' },
      path: 'SelfCheckout/cardonfile',
    });
    await expect(c.getUrlForAddNewCard()).resolves.toEqual({
      ok: false,
      status: undefined,
      data: undefined,
      path: 'SelfCheckout/cardonfile/new',
    });
  });

  describe('with the expired-session monitor', () => {
    // The mock is shared by the tests of this group; without the reset, calls from an earlier test
    // would count in the next.
    beforeEach(() => mockShowAlert.mockClear());

    function monitored(status: number) {
      const server = fakeServer(() => ({ status, data: { userMessage: 'Expired' } }));
      const made = createCheckoutClient({ adapter: server.adapter });
      made.setBaseUrl(host);
      return made;
    }

    // The answer reaches the monitor after the try/catch of `send`, which is why its error gets to
    // the caller and is not turned into a failed answer.
    it('raises on a 401 other than the opening POST, after the alert', async () => {
      await expect(monitored(401).getSettingsForTransaction('t-1')).rejects.toBeInstanceOf(
        CheckoutSessionExpired,
      );
      expect(mockShowAlert).toHaveBeenCalledTimes(1);
      expect(mockShowAlert.mock.calls[0][0]).toBe(
        'Sorry, your check out session had expired. Please try again.',
      );
    });

    // An answer carries no HTTP method, but its `path`, "/SelfCheckout", is that of no other call.
    it('lets a 401 of the opening POST through', async () => {
      await expect(monitored(401).getTransactionForSelfCheckout('q-1')).resolves.toMatchObject({
        ok: false,
        status: 401,
      });
      expect(mockShowAlert).not.toHaveBeenCalled();
    });

    it('lets other failures through', async () => {
      await expect(monitored(403).getCardsOnFile()).resolves.toMatchObject({ status: 403 });
      expect(mockShowAlert).not.toHaveBeenCalled();
    });
  });
});

describe('deadlines', () => {
  type Client = ReturnType<typeof apiCreate>;
  const signals: AbortSignal[] = [];
  // A server that takes every request and never answers.
  const silent: AxiosAdapter = (config) => {
    // The signal is recorded but not obeyed: aborting does not settle this promise. An answer can
    // therefore come only from the client's own race against its timer.
    signals.push(config.signal as AbortSignal);
    return new Promise(() => undefined);
  };

  beforeEach(() => {
    // Must come before a request is sent, since the client starts its timer while sending.
    jest.useFakeTimers();
    signals.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  /** Whether the request has completed after `ms` without an answer, and with what. */
  async function after(send: (c: Client) => Promise<unknown>, ms: number) {
    // Every call builds a new client and sends a new request, so `ms` counts from zero each time.
    // The request is not awaited, because it may never complete; "pending" stays in place until it
    // does.
    const c = apiCreate(undefined, undefined, { adapter: silent });
    c.setBaseUrl({ hostname: 'pos.test' });
    let result: unknown = 'pending';
    void send(c).then((answer) => (result = answer));
    await jest.advanceTimersByTimeAsync(ms);
    return result;
  }

  it.each([
    ['the token', (c: Client) => c.getTokenForTransaction(), 15_000],
    ['the settings', (c: Client) => c.getSettingsForTransaction('t-1'), 15_000],
    ['the cards', (c: Client) => c.getCardsOnFile(), 15_000],
    ['a payment', (c: Client) => c.payment('t-1', 'c-1'), 60_000],
  ])(
    'gives up on %s after its deadline with a failed answer and aborts it',
    async (_, send, ms) => {
      // These are two separate requests. With a deadline of 15_000, the first is still pending
      // after 14_999 ms, and the second has failed after the full 15_000. The last recorded signal
      // therefore belongs to the second one.
      expect(await after(send, ms - 1)).toBe('pending');
      const answer = await after(send, ms);
      expect(answer).toEqual({ ok: false, path: expect.any(String), timedOut: true });
      expect(signals[signals.length - 1].aborted).toBe(true);
    },
  );

  // These calls are POSTs, and only GETs get a deadline by default; `payment` passes its own. The
  // wait is twice the payment deadline, the longest one the client sets.
  it.each([
    ['the opening', (c: Client) => c.getTransactionForSelfCheckout('q-1')],
    ['a tip', (c: Client) => c.setTips('t-1', 5, false)],
    ['the add-card address', (c: Client) => c.getUrlForAddNewCard()],
  ])('sets no deadline of its own on %s', async (_, send) => {
    expect(await after(send, 120_000)).toBe('pending');
  });
});

describe('redirects', () => {
  // Node's own transport, over a real socket, with the checkout client's settings for Node (Jest
  // resolves the phones' file for './transport').
  const { checkoutTransport: nodeTransport } =
    jest.requireActual<typeof import('./transport')>('./transport.ts');
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  // Taken from the Node build by name, because the browser build of axios has no working "http"
  // adapter.
  const nodeHttp: AxiosAdapter = nodeAxios.getAdapter('http');
  // The client builds only https addresses, so the test server needs a certificate. It is
  // self-signed, and this agent accepts it for the requests of this group.
  const insecure = new Agent({ rejectUnauthorized: false });
  const adapter: AxiosAdapter = (config) => nodeHttp({ ...config, httpsAgent: insecure });

  it('follows no redirect: a 307 to another port is a failed answer and nothing arrives there', async () => {
    const arrived: IncomingMessage[] = [];
    // Notes every request and answers it, so a followed redirect would show up in `arrived` and
    // complete instead of hanging.
    const elsewhere = createHttpServer((request, response) => {
      arrived.push(request);
      response.end('{}');
    });
    // Port 0 lets the system pick a free port. The number can be read only once the server
    // listens, hence the wait before `target` is built.
    elsewhere.listen(0, '127.0.0.1');
    await once(elsewhere, 'listening');
    const target = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/steal`;

    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], { keyType: 'ec' });
    const checkout = createHttpsServer({ key: pems.private, cert: pems.cert }, (_req, response) => {
      // A 307 asks for the same method and body again at the new address, so following it would
      // repeat the payment there.
      response.writeHead(307, { Location: target });
      response.end();
    });
    checkout.listen(0, '127.0.0.1');
    await once(checkout, 'listening');

    try {
      // The Node settings are passed explicitly, because the client's default is the transport
      // that Jest resolves for phones.
      const c = apiCreate(undefined, undefined, { adapter, transport: nodeTransport });
      c.setBaseUrl({ hostname: '127.0.0.1', port: (checkout.address() as AddressInfo).port });
      c.setBearerHeader('session-1');
      c.setAuthorizationToken('checkout-token');
      // A GET, a POST with a body and a DELETE, one after another, so that the rule is tried on
      // different methods.
      const answers = [
        await c.getCardsOnFile(),
        await c.payment('t-1', 'c-1'),
        await c.deleteCard('c-1'),
      ];
      expect(answers.map((a) => [a.ok, a.status])).toEqual([
        [false, 307],
        [false, 307],
        [false, 307],
      ]);
      // The 307 answers show what the client reported; this shows that no request reached the
      // second port.
      expect(arrived).toHaveLength(0);
    } finally {
      // Runs after a failed assertion too; a server left listening could keep the test process
      // from ending.
      checkout.close();
      elsewhere.close();
    }
  });
});
