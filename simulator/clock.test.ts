/*
 * Checks that a valid time setting moves the clock to that time today, while a missing, empty,
 * out-of-range or non-time setting leaves it on real time.
 */
import { clockFromSetting } from './context';

describe('clockFromSetting', () => {
  it('starts at the given time of today and runs on', () => {
    const now = clockFromSetting('12:00');
    const t = new Date(now());
    expect([t.getHours(), t.getMinutes()]).toEqual([12, 0]);
    expect(t.toDateString()).toBe(new Date().toDateString());
  });

  it.each([undefined, '', '25:00', 'noon'])('follows the real clock for %p', (setting) => {
    const now = clockFromSetting(setting);
    expect(Math.abs(now() - Date.now())).toBeLessThan(1000);
  });
});
