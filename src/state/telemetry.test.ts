/*
 * Checks which sinks an event reaches, in what order, and what is removed from it on the way.
 * Spies replace the sending methods of the three sinks before each test and note their calls in
 * the shared `calls` list. Tests that depend on a module's start, such as those of `initMetrics`
 * and of the crash-reporting user, load a fresh copy of the telemetry module in isolation and hand
 * it their own mocks or transport.
 */
import { AppTelemetryClient } from '../platform/telemetry/appTelemetry';
import { mobileAnalytics } from '../platform/telemetry/mobileAnalytics';
import { productAnalytics } from '../platform/telemetry/productAnalytics';
import { setTelemetryTransport } from '../platform/telemetry/transport';
import {
  addTelemetryData,
  getAppInsightInstance,
  identify,
  logEvent,
  safeErrorInfo,
  toTelemetryJson,
  track,
} from './telemetry';

/**
 * One list for all three sinks, so their order relative to each other can be compared directly.
 */
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place because the spies push to this same array.
  calls.length = 0;
  // Puts the real methods back before spying again, so each test begins with new spies and no
  // earlier calls.
  jest.restoreAllMocks();
  jest.spyOn(productAnalytics, 'track').mockImplementation((n) => void calls.push(`product:${n}`));
  jest.spyOn(mobileAnalytics, 'track').mockImplementation((n) => void calls.push(`mobile:${n}`));
  // Spying on the prototype also reaches the client that the telemetry module holds, without
  // having to get hold of that instance.
  jest
    .spyOn(AppTelemetryClient.prototype, 'trackEvent')
    .mockImplementation((e) => void calls.push(`app:${e.name}`));
});

describe('track', () => {
  it('sends a bare name with empty properties to the three sinks in order, once each', () => {
    track('StartSession');
    expect(calls).toEqual(['product:StartSession', 'mobile:StartSession', 'app:StartSession']);
    expect(productAnalytics.track).toHaveBeenCalledWith('StartSession', {});
    expect(AppTelemetryClient.prototype.trackEvent).toHaveBeenCalledWith({
      name: 'StartSession',
      properties: {},
    });
  });

  it('reduces failures to safe info and blanks secret query values', () => {
    // Shaped like an axios error with a secret in three places: the query of the address, a
    // request header and the answer's body.
    const axiosLike = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      code: 'ERR_BAD_RESPONSE',
      config: {
        method: 'get',
        url: 'https://maps.example/maps/api/geocode/json?components=x&key=SECRET',
        headers: { Bearer: 'TOKEN' },
      },
      response: { status: 500, data: { token: 'TOKEN' } },
    });
    track('Network_X', { Message: axiosLike, note: 'see https://a.example/p?key=SECRET&x=1' });
    const sent = (productAnalytics.track as jest.Mock).mock.calls[0][1];
    // Just the path of the address is kept. The host and the whole query go, and the headers and
    // the answer's body are left out altogether.
    expect(sent.Message).toEqual({
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      method: 'GET',
      path: '/maps/api/geocode/json',
    });
    // In free text the address stays and only the value of `key` is blanked; the harmless `x=1`
    // after it must survive.
    expect(sent.note).toBe('see https://a.example/p?key=[redacted]&x=1');
    expect(JSON.stringify(sent)).not.toMatch(/SECRET|TOKEN/);
  });
});

describe('safeErrorInfo', () => {
  // The rows cover null, a bare text, a wrapper whose inner error adds nothing, `errCode` reported
  // as `code`, and a failure without a message, where the path loses its query and the method is
  // put in capitals.
  it.each([
    [null, {}],
    ['plain text', { message: 'plain text' }],
    [
      { type: 'NETWORK', message: 'Network Error', error: { config: {} } },
      { message: 'Network Error' },
    ],
    [
      { errCode: 401, message: 'expired' },
      { code: 401, message: 'expired' },
    ],
    [
      { config: { url: '/external-api/x?token=abc', method: 'post' } },
      { path: '/external-api/x', method: 'POST' },
    ],
  ])('%j gives %j', (input, expected) => {
    expect(safeErrorInfo(input)).toEqual(expected);
  });
});

describe('toTelemetryJson', () => {
  it('keeps the answer but drops headers, config and tokens', () => {
    // Parsed again below, so the comparison does not depend on spacing or on the order of the
    // keys.
    const text = toTelemetryJson({
      success: false,
      error: 'no',
      token: 't1',
      headers: { Bearer: 't2' },
    });
    expect(JSON.parse(text)).toEqual({ success: false, error: 'no' });
  });
});

describe('identify and telemetry data', () => {
  it('clears the app-telemetry user for "" and still passes "" to the other sinks', () => {
    const product = jest.spyOn(productAnalytics, 'identify');
    const mobile = jest.spyOn(mobileAnalytics, 'identify');
    // `buildItem` shows what an item would carry without sending one, so the user can be read even
    // though `trackEvent` is mocked.
    const instance = getAppInsightInstance();
    identify('42');
    expect(instance.buildItem('x').authenticatedUserId).toBe('42');
    identify('');
    expect(instance.buildItem('x').authenticatedUserId).toBeUndefined();
    expect(product).toHaveBeenLastCalledWith('');
    expect(mobile).toHaveBeenLastCalledWith('');
  });

  it('gives items the data of the latest call', () => {
    addTelemetryData({ version: '1' });
    addTelemetryData({ version: '2' });
    expect(getAppInsightInstance().buildItem('x').data).toEqual({ version: '2' });
  });

  it('sends nothing without keys', () => {
    // Takes off the spies set before each test. With them in place, `track` would never come near
    // the transport and the check would pass without testing anything.
    jest.restoreAllMocks();
    const transport = jest.fn();
    setTelemetryTransport(transport);
    track('Quiet', { a: 1 });
    expect(transport).not.toHaveBeenCalled();
    // The transport is module state that outlives the test, so it is cleared by hand.
    setTelemetryTransport(null);
  });
});

describe('initMetrics and RootHeapContainer', () => {
  type Telemetry = typeof import('./telemetry');

  // Loads the telemetry module afresh with the given platform and application id, and returns it
  // with the two mocked sinks it was wired to.
  function loadOn(oldPlatform: boolean, heapAppId: string) {
    let loaded: Telemetry | undefined;
    const product = {
      start: jest.fn(),
      discard: jest.fn(),
      track: jest.fn(),
      identify: jest.fn(),
      IgnoreContainer: jest.fn(() => null),
    };
    const mobile = { trackAppOpen: jest.fn(), track: jest.fn(), identify: jest.fn() };
    jest.isolateModules(() => {
      // `doMock` is not hoisted the way `mock` is, so the factories can use the arguments of
      // `loadOn`. They must be registered before the `require` below.
      jest.doMock('../platform/telemetry/oldPlatform', () => ({
        isOldPlatform: () => oldPlatform,
      }));
      jest.doMock('../platform/telemetry/productAnalytics', () => ({ productAnalytics: product }));
      jest.doMock('../platform/telemetry/mobileAnalytics', () => ({ mobileAnalytics: mobile }));
      // Spreads the real settings, so nothing but the application id differs from them.
      jest.doMock('./config', () => ({
        ...jest.requireActual('./config'),
        HEAP_APP_ID: heapAppId,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./telemetry');
    });
    return { telemetry: loaded as Telemetry, product, mobile };
  }

  afterEach(() => jest.resetModules());

  // `starts` lists the expected argument lists: `[['heap-1']]` is one call with one argument, `[]`
  // is no call. An old platform prevents the start even when an id is present.
  it.each([
    ['a current platform', false, 'heap-1', [['heap-1']], false],
    ['Android at API level 18', true, 'heap-1', [], true],
    ['a build without an application id', false, '', [], false],
  ])('on %s', (_name, oldPlatform, heapAppId, starts, hidden) => {
    const { telemetry, product, mobile } = loadOn(oldPlatform, heapAppId);
    telemetry.initMetrics();
    expect(product.start.mock.calls).toEqual(starts);
    // Without a start the events kept until now are dropped.
    expect(product.discard).toHaveBeenCalledTimes(starts.length ? 0 : 1);
    expect(mobile.trackAppOpen).toHaveBeenCalledTimes(1);
    const root = telemetry.RootHeapContainer({ children: 'app' });
    // Called as a plain function, the component returns its element, whose type shows the wrapper.
    // Only the old platform gets `IgnoreContainer`; a missing id prevents the start but does not
    // change the wrapper.
    expect(root.type === product.IgnoreContainer).toBe(hidden);
    expect(root.props.children).toBe('app');
  });
});

describe('what telemetry never receives', () => {
  it('drops passwords and headers from every sink, the app-telemetry one called alone included', () => {
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      config: { method: 'post', url: '/external-api/client/login', data: '{"password":"pw-1"}' },
      response: { status: 401 },
    });
    track('Network_Login', { password: 'pw-1', body: { email: 'a@b.c', newPassword: 'pw-2' } });
    // `logEvent` goes to the app-telemetry sink without passing through `track`, so it has to
    // strip its properties itself.
    logEvent('Direct', { Error: failure, headers: { Bearer: 'tok-3' } });
    const product = (productAnalytics.track as jest.Mock).mock.calls[0][1];
    // `track` has already called this sink once, so the direct event is the last call, not the
    // first.
    const direct = (AppTelemetryClient.prototype.trackEvent as jest.Mock).mock.calls.at(-1)[0];
    // The nested `newPassword` goes as the top-level `password` does, while the e-mail beside it
    // stays.
    expect(product).toEqual({ body: { email: 'a@b.c' } });
    // The request body held the password as JSON text inside `config.data`; nothing of that field
    // is passed on, and `headers` disappears as a whole.
    expect(direct.properties).toEqual({
      Error: {
        message: 'Request failed with status code 401',
        status: 401,
        method: 'POST',
        path: '/external-api/client/login',
      },
    });
    expect(JSON.stringify([product, direct])).not.toMatch(/pw-1|pw-2|tok-3/);
  });
});

describe('events before initMetrics', () => {
  afterEach(() => jest.resetModules());

  it('are sent to product analytics, in order, once it runs', () => {
    jest.isolateModules(() => {
      jest.doMock('./config', () => ({ ...jest.requireActual('./config'), HEAP_APP_ID: 'heap-1' }));
      jest.doMock('../platform/telemetry/oldPlatform', () => ({ isOldPlatform: () => false }));
      // `jest.resetModules` clears loaded modules but not the factories registered by `loadOn`.
      // Without this line the mocked product analytics would be loaded, and it keeps no events to
      // send later.
      jest.dontMock('../platform/telemetry/productAnalytics');
      /* eslint-disable @typescript-eslint/no-require-imports */
      const telemetry = require('./telemetry') as typeof import('./telemetry');
      const transport = require('../platform/telemetry/transport');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const sent = jest.fn();
      transport.setTelemetryTransport(sent);
      // Every sink shares the transport, so the calls are narrowed by address to product analytics
      // and reduced to their event names.
      const product = () =>
        sent.mock.calls.filter(([url]) => String(url).includes('heap')).map(([, b]) => b.event);
      telemetry.track('InternetConnection', { Status: 'Connected' });
      telemetry.track('Navigation_Navigate', { routeName: 'CheckIn' });
      // Nothing may have gone out yet; otherwise the check after the start could not show that the
      // events had been kept.
      expect(product()).toEqual([]);
      telemetry.initMetrics();
      expect(product()).toEqual(['InternetConnection', 'Navigation_Navigate']);
      transport.setTelemetryTransport(null);
    });
  });
});

describe('the crash-reporting user', () => {
  it('is the e-mail given, and nobody once cleared', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const telemetry = require('./telemetry') as typeof import('./telemetry');
      // Required inside the same isolated registry as telemetry. The `setTelemetryTransport`
      // imported at the top belongs to another copy of the module and would have no effect on this
      // one.
      const sender = require('../platform/telemetry/crashSender');
      const transport = require('../platform/telemetry/transport');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const sent = jest.fn();
      transport.setTelemetryTransport(sent);
      sender.configureCrashEndpoint('https://key123@crash.example/42');
      telemetry.setCrashReportingUser('ana.lopez@example.com');
      telemetry.captureException(new Error('boom'));
      // The transport takes the address first and the body second, so index 1 is the report that
      // was sent.
      expect(sent.mock.calls.at(-1)[1].user).toEqual({ email: 'ana.lopez@example.com' });
      // Null has to remove the user from later reports; otherwise a crash after signing out would
      // still carry the previous e-mail.
      telemetry.setCrashReportingUser(null);
      telemetry.captureException(new Error('boom'));
      expect(sent.mock.calls.at(-1)[1].user).toBeUndefined();
      transport.setTelemetryTransport(null);
    });
  });
});
