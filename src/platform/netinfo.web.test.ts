/**
 * @jest-environment jsdom
 */
import { fetchHasNetwork, subscribeHasNetwork } from './netinfo.web';

/**
 * Defines an own property that hides jsdom's read-only `onLine`; `configurable` lets later calls
 * redefine it. The value must change before the event goes out, because the listener reads it on
 * arrival.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { value: online, configurable: true });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => setOnline(true));

describe('the browser network state', () => {
  it('follows the online and offline events, reporting the current state at once', async () => {
    const seen: boolean[] = [];
    const stop = subscribeHasNetwork((connected) => seen.push(connected));
    setOnline(false);
    await expect(fetchHasNetwork()).resolves.toBe(false);
    setOnline(true);
    stop();
    setOnline(false);
    // The first true is the report made on subscribing; the offline event after `stop` adds
    // nothing.
    expect(seen).toEqual([true, false, true]);
  });
});
