/*
 * Table-driven checks of the wait a store card shows and speaks. The minutes cases feed a store, a
 * cap and a forced wait, in seconds, through one calculation, while the speech cases pass the
 * minutes in directly and so test wording apart from rounding. No state is shared, so cases can
 * run in any order.
 */
import type { StoreLocation } from '../types';
import { getCardMinutes, getSpokenWait, getWaitTitle, getWaitUnit } from './waitText';

type WaitStore = Pick<StoreLocation, 'status' | 'estimatedWaitTime' | 'schedule' | 'currentTime'>;
const H = 3600;

describe('card wait', () => {
  // Columns are case name, store, cap in seconds, forced wait in seconds and expected minutes.
  // Rounding is floor(seconds / 60 + 0.5): 89 gives floor(1.98) = 1, 29 gives floor(0.98) = 0. A
  // capped store ignores its own 9000 and shows 7200 / 60 = 120.
  it.each<[string, WaitStore, number | null | undefined, number | undefined, number]>([
    ['25 minutes', { status: 'open', estimatedWaitTime: 1500 }, 7200, undefined, 25],
    ['89 s rounds to 1', { status: 'open', estimatedWaitTime: 89 }, 7200, undefined, 1],
    ['30 s rounds half up to 1', { status: 'open', estimatedWaitTime: 30 }, 7200, undefined, 1],
    ['29 s rounds to 0', { status: 'open', estimatedWaitTime: 29 }, 7200, undefined, 0],
    [
      'capped wait shows the cap',
      { status: 'wait-too-long', estimatedWaitTime: 9000 },
      7200,
      undefined,
      120,
    ],
    ['forced wait wins', { status: 'open', estimatedWaitTime: 600 }, 7200, 1500, 25],
    ['no wait shows 0', { status: 'open', estimatedWaitTime: null }, 7200, undefined, 0],
    ['a wait below 0 shows 0', { status: 'open', estimatedWaitTime: -60 }, 7200, undefined, 0],
    ['a forced wait below 0 shows 0', { status: 'open' }, 7200, -600, 0],
    [
      'no cap shows 0',
      { status: 'wait-too-long', estimatedWaitTime: 9000 },
      undefined,
      undefined,
      0,
    ],
  ])('%s', (_name, store, cap, forced, minutes) => {
    expect(getCardMinutes(store, cap, forced)).toBe(minutes);
  });

  it.each([
    [1, 'min.'],
    [0, ' mins.'],
    [25, ' mins.'],
  ])('%s minutes end in %j', (minutes, unit) => {
    expect(getWaitUnit(minutes)).toBe(unit);
  });

  // Closed and unavailable stores reach the same "Opens" text by different paths: getOpeningTime
  // skips closed stores, so getCardStatusText supplies it. At 10:00 the 9:00 opening has passed,
  // leaving "Info".
  it.each<[WaitStore, number, string]>([
    [{ status: 'open' }, 25, 'Wait 25 minutes.'],
    [{ status: 'open' }, 1, 'Wait 1 minute.'],
    [{ status: 'wait-too-long' }, 120, 'Approx. 120 minutes.'],
    [
      { status: 'closed', schedule: { from: 9 * H, to: 20 * H }, currentTime: 7 * H },
      0,
      'Opens\n9:00am',
    ],
    [
      { status: 'unavailable', schedule: { from: 9 * H, to: 20 * H }, currentTime: 7 * H },
      0,
      'Opens\n9:00am',
    ],
    [
      { status: 'unavailable', schedule: { from: 9 * H, to: 20 * H }, currentTime: 10 * H },
      0,
      'Info',
    ],
    [{ status: 'closed' }, 0, 'Closed'],
  ])('%j with %s minutes is spoken %j', (store, minutes, spoken) => {
    expect(getSpokenWait(store, minutes)).toBe(spoken);
  });

  it('titles a capped wait "Approx."', () => {
    expect(getWaitTitle('wait-too-long')).toBe('Approx.');
    expect(getWaitTitle('open')).toBe('Wait');
  });
});
