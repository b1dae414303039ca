import { AppTelemetryClient } from '../platform/telemetry/appTelemetry';
import { mobileAnalytics } from '../platform/telemetry/mobileAnalytics';
import { productAnalytics } from '../platform/telemetry/productAnalytics';
import { setTelemetryTransport } from '../platform/telemetry/transport';
import {
  addTelemetryData,
  getAppInsightInstance,
  identify,
  safeErrorInfo,
  toTelemetryJson,
  track,
} from './telemetry';

const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  jest.restoreAllMocks();
  jest.spyOn(productAnalytics, 'track').mockImplementation((n) => void calls.push(`product:${n}`));
  jest.spyOn(mobileAnalytics, 'track').mockImplementation((n) => void calls.push(`mobile:${n}`));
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
    expect(sent.Message).toEqual({
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      method: 'GET',
      path: '/maps/api/geocode/json',
    });
    expect(sent.note).toBe('see https://a.example/p?key=[redacted]&x=1');
    expect(JSON.stringify(sent)).not.toMatch(/SECRET|TOKEN/);
  });
});

describe('safeErrorInfo', () => {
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
    jest.restoreAllMocks();
    const transport = jest.fn();
    setTelemetryTransport(transport);
    track('Quiet', { a: 1 });
    expect(transport).not.toHaveBeenCalled();
    setTelemetryTransport(null);
  });
});
