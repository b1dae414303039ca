/*
 * Tests the navigation service's own decisions against a fake navigator, with telemetry mocked.
 * The cases cover calls made before a navigator is set, the arguments passed on to `navigate`, the
 * fallback through another root entry, and the state that `filterRoot` hands to `resetRoot`. The
 * service holds its navigator in module state, so each test starts by clearing it and sets its own
 * fake before calling.
 */
import type { NavigationState } from '@react-navigation/native';

import { filterRootState, NavigationService, type NavigatorLike } from './navigationService';
import { track } from './telemetry';

jest.mock('./telemetry', () => ({ track: jest.fn() }));

/**
 * `navigate` does nothing here, so a navigation counts as handled unless a test makes it call
 * `onUnhandledAction`. Without `root`, `getRootState` gives undefined.
 */
function fakeNavigator(root?: NavigationState): jest.Mocked<NavigatorLike> {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    resetRoot: jest.fn(),
    getRootState: jest.fn(() => root),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  };
}

/**
 * "Checkout" carries both params and a nested state, so a reset has something to drop. The history
 * entries name their route by key only.
 */
const drawerState = {
  key: 'drawer',
  index: 1,
  routeNames: ['Check In', 'Checkout'],
  type: 'drawer',
  stale: false,
  routes: [
    { key: 'a', name: 'Check In' },
    { key: 'b', name: 'Checkout', params: { uid: 1 }, state: { index: 2, routes: [] } },
  ],
  history: [
    { type: 'route', key: 'a' },
    { type: 'route', key: 'b' },
  ],
} as unknown as NavigationState;

// Clearing the navigator keeps one test's fake from serving the next. The `console.warn` spy
// silences the warning and lets tests assert it.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  NavigationService.setTopLevelNavigator(null);
});

afterEach(() => jest.restoreAllMocks());

describe('NavigationService without a navigator', () => {
  it.each([
    ['navigate', () => NavigationService.navigate('Profile')],
    ['goBack', () => NavigationService.goBack()],
    ['popToTop', () => NavigationService.popToTop()],
    ['filterRoot', () => NavigationService.filterRoot('Checkout')],
  ])('%s warns and does nothing', (_name, call) => {
    call();
    expect(console.warn).toHaveBeenCalledWith('NavigationService: No navigator set');
  });

  it('still records the navigation event', () => {
    NavigationService.navigate('Profile');
    // `navigate` tracks the event before it looks for a navigator, so the record is made even
    // though the call then returns false.
    expect(track).toHaveBeenCalledWith('Navigation_Navigate', { routeName: 'Profile' });
  });

  it('treats a reference with an empty current as no navigator', () => {
    NavigationService.setTopLevelNavigator({ current: null });
    NavigationService.goBack();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationService with a navigator', () => {
  it('navigates to a route with a copy of its params', () => {
    const nav = fakeNavigator();
    NavigationService.setTopLevelNavigator({ current: nav });
    const params = { storeId: 3 };
    NavigationService.navigate('Profile', params);
    expect(nav.navigate.mock.calls).toEqual([['Profile', { storeId: 3 }]]);
    // The copy means that a caller changing its own object later does not alter what the navigator
    // received.
    expect(nav.navigate.mock.calls[0][1]).not.toBe(params);
  });

  it('goes to the drawer entry and on to the chained screen inside it', () => {
    const nav = fakeNavigator();
    NavigationService.setTopLevelNavigator({ current: nav });
    const params = { storeId: 3 };
    NavigationService.navigate('Check In', undefined, { routeName: 'CheckinDetail', params });
    // Both hops travel in one call: the chained route becomes `screen`, with its own params nested
    // beside it.
    expect(nav.navigate.mock.calls).toEqual([
      ['Check In', { screen: 'CheckinDetail', params: { storeId: 3 } }],
    ]);
    const sent = nav.navigate.mock.calls[0][1] as { params: unknown };
    expect(sent.params).not.toBe(params);
  });

  it('filterRoot resets the root with the route opened afresh and its history gone', () => {
    const nav = fakeNavigator(drawerState);
    NavigationService.setTopLevelNavigator({ current: nav });
    NavigationService.filterRoot('Checkout');
    const next = nav.resetRoot.mock.calls[0][0] as unknown as typeof drawerState & {
      history: unknown[];
    };
    // "Checkout" is rebuilt from its key and name alone, which drops `uid: 1` and the nested state
    // at index 2. "Check In" passes through unchanged.
    expect(next.routes).toEqual([
      { key: 'a', name: 'Check In' },
      { key: 'b', name: 'Checkout' },
    ]);
    // The entry with key `b` goes because that is the key of "Checkout"; the entry for `a` stays.
    expect(next.history).toEqual([{ type: 'route', key: 'a' }]);
  });

  it('filterRoot catches a failing reset', () => {
    const nav = fakeNavigator(drawerState);
    nav.resetRoot.mockImplementation(() => {
      throw new Error('boom');
    });
    NavigationService.setTopLevelNavigator({ current: nav });
    expect(() => NavigationService.filterRoot('Checkout')).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(
      'NavigationService: filterRoot caught error: ',
      expect.any(Error),
    );
  });
});

describe('NavigationService to a screen inside another entry', () => {
  it('goes through the entry whose stack holds that screen', () => {
    const root = {
      ...drawerState,
      routes: [
        { key: 'a', name: 'Check In' },
        {
          key: 'm',
          name: 'My Check ins',
          state: { index: 0, routes: [{ key: 'm1', name: 'MyCheckinsInner' }] },
        },
        { key: 'b', name: 'Checkout', state: { index: 0, routes: [] } },
      ],
    } as unknown as NavigationState;
    const nav = fakeNavigator(root);
    // The focused stack knows no such screen.
    nav.navigate.mockImplementationOnce(() => NavigationService.onUnhandledAction());
    NavigationService.setTopLevelNavigator({ current: nav });
    // The first call sets the unhandled flag, so the root state is searched. "Check In" has no
    // nested state and is passed over; "My Check ins" holds the screen. The flag is cleared before
    // the second call, which the fake accepts, so the result is true.
    expect(NavigationService.navigate('MyCheckinsInner')).toBe(true);
    expect(nav.navigate.mock.calls).toEqual([
      ['MyCheckinsInner', undefined],
      ['My Check ins', { screen: 'MyCheckinsInner', params: undefined }],
    ]);
  });

  it('reports a screen that no entry holds as not reached', () => {
    const nav = fakeNavigator(drawerState);
    nav.navigate.mockImplementationOnce(() => NavigationService.onUnhandledAction());
    NavigationService.setTopLevelNavigator({ current: nav });
    // "Checkout" has an empty nested list and "Check In" none, so no entry is found, the flag
    // stays set and no second call is made.
    expect(NavigationService.navigate('Nowhere')).toBe(false);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});

it('filterRootState leaves a state without the route as it was', () => {
  // `toBe` asks for the same object, not an equal one: with no matching route the function returns
  // its input.
  expect(filterRootState(drawerState, 'Nowhere')).toBe(drawerState);
});
