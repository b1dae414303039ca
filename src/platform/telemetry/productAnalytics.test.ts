/*
 * Drives the analytics queue through a mock transport and reads back the bodies it was handed. The
 * module keeps its app id, identity, discard flag and queue between calls, so each test begins
 * from a reset. The tests pin down the order of the queue, its single flush, its discard and its
 * size limit.
 */
import {
  PENDING_EVENTS_LIMIT,
  productAnalytics,
  resetProductAnalyticsForTests,
} from './productAnalytics';
import { setTelemetryTransport } from './transport';

const sent = jest.fn();

beforeEach(() => {
  resetProductAnalyticsForTests();
  sent.mockReset();
  setTelemetryTransport(sent);
});

afterAll(() => setTelemetryTransport(null));

const events = () => sent.mock.calls.map(([, body]) => body.event);

describe('product analytics', () => {
  it('keeps the events recorded before the start and sends them, in order, when it starts', () => {
    productAnalytics.track('AppStart', { a: 1 });
    // Identity is captured when an event is tracked, so AppStart still goes out under the
    // anonymous id although identify runs before the start.
    productAnalytics.identify('ana@example.com');
    productAnalytics.track('Menu_click', { Name: 'About' });
    expect(sent).not.toHaveBeenCalled();

    productAnalytics.start('heap-1');
    expect(events()).toEqual(['AppStart', 'Menu_click']);
    const [first, second] = sent.mock.calls.map(([, body]) => body);
    expect(first).toMatchObject({ app_id: 'heap-1', properties: { a: 1 } });
    expect(first.identity).toMatch(/^anon-/);
    expect(second).toMatchObject({ identity: 'ana@example.com', properties: { Name: 'About' } });

    productAnalytics.track('Later', {});
    expect(events()).toEqual(['AppStart', 'Menu_click', 'Later']);
  });

  it('sends a waiting event once only', () => {
    productAnalytics.track('AppStart', {});
    productAnalytics.start('heap-1');
    // The first start emptied the queue, so this one finds nothing to send.
    productAnalytics.start('heap-1');
    expect(events()).toEqual(['AppStart']);
  });

  it('drops the waiting events, and keeps no later ones, when it will not start', () => {
    productAnalytics.track('AppStart', {});
    productAnalytics.discard();
    productAnalytics.track('Later', {});
    expect(sent).not.toHaveBeenCalled();
  });

  it(`keeps at most ${PENDING_EVENTS_LIMIT} waiting events, the newest`, () => {
    for (let i = 0; i < PENDING_EVENTS_LIMIT + 2; i += 1) productAnalytics.track(`E${i}`, {});
    productAnalytics.start('heap-1');
    expect(sent).toHaveBeenCalledTimes(PENDING_EVENTS_LIMIT);
    // Two events more than the limit were tracked, so the two oldest, E0 and E1, were shifted out.
    expect(events()[0]).toBe('E2');
    expect(events().at(-1)).toBe(`E${PENDING_EVENTS_LIMIT + 1}`);
  });
});
