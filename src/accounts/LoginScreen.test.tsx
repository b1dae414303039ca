/*
 * Checks the two helpers behind the move after a sign-in: which route parameter is accepted as a
 * destination, and how long navigation is retried while it reports failure. Both are plain
 * functions, so no screen is rendered, and the retries run on fake timers against a spied
 * navigation call.
 */
import { NavigationService } from '../state/navigationService';
import { nextRouteOf, openDrawerEntryWhenShown } from './LoginScreen';

jest.mock('../checkin/signIn/Login', () => ({ Login: () => null }));

describe('nextRouteOf', () => {
  it.each([
    [{ nextRoute: 'My Check ins' }, 'My Check ins'],
    [{ nextRoute: 'Checkout' }, undefined],
    [{ nextRoute: 'Profile' }, undefined],
    [{ nextRoute: { name: 'My Check ins' } }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('route parameters %j continue to %s', (params, expected) => {
    expect(nextRouteOf(params)).toBe(expected);
  });
});

describe('openDrawerEntryWhenShown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('tries again while the signed-in menu entries are not drawn yet', () => {
    const navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockReturnValueOnce(false)
      .mockReturnValueOnce(false)
      .mockReturnValue(true);
    openDrawerEntryWhenShown('My Check ins');
    // Two refusals and a success make three calls, at 0, 50 and 100 ms; the rest of the second
    // shows that success ends the retries.
    jest.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledTimes(3);
    expect(navigate).toHaveBeenLastCalledWith('My Check ins');
  });

  it('gives up after a second', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(false);
    openDrawerEntryWhenShown('My Check ins');
    // Attempt 20 falls at 19 × 50 = 950 ms, so five seconds would expose a 21st call.
    jest.advanceTimersByTime(5000);
    expect(navigate).toHaveBeenCalledTimes(20);
  });
});
