/*
 * Renders the two location dialogs and the arrival banner, and checks what a press or passing time
 * does to them. The dialogs run on a small store holding just the geofence reducer, so a press
 * goes through the actual actions and reducer and is judged by the resulting state. The banner
 * needs no store: it gets its notices through emitArrivalNotice, and must be rendered before one
 * is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { geofencingReducer } from '../../state/slices/geofencingReducer';
import { sliceTestStore } from '../../state/testSliceStore';
import { shouldOpenBackgroundLocationAlert } from './actions';
import { ARRIVAL_BANNER_MS, ArrivalBanner } from './ArrivalBanner';
import {
  arrivalNotice,
  CHECK_IN_CONFIRMED_TEXT,
  CHECK_IN_NOT_CONFIRMED_TEXT,
  emitArrivalNotice,
} from './arrivalNotice';
import { BackgroundLocationModal, backgroundLocationText } from './BackgroundLocationModal';
import { GeofencingDisclaimer, getIsGeofencingDisclaimerDue } from './GeofencingDisclaimer';
import { openAppSettings } from './locationAccess';
import { settingWordForApiLevel } from './platformRules.android';
import { nextDisclaimerDate } from './time';

// Replaced so that pressing Settings only leaves a call to count.
jest.mock('./locationAccess', () => ({ openAppSettings: jest.fn() }));

function renderWithStore(ui: React.ReactElement) {
  const { store } = sliceTestStore({ geofencingReducer });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('BackgroundLocationModal', () => {
  it.each([
    ['Cancel', { shouldOpenAlert: false, disableAlert: true }, false],
    ['Settings', { shouldOpenAlert: false, disableAlert: false }, true],
  ])('"%s" hides the prompt', (button, flags, opensSettings) => {
    const store = renderWithStore(<BackgroundLocationModal />);
    // Dispatched from outside React, so act is needed for the re-render to finish before the text
    // is looked up.
    act(() => {
      store.dispatch(shouldOpenBackgroundLocationAlert(true));
    });
    expect(screen.getByText(backgroundLocationText('Enable'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${button}. Button.`));
    expect(store.getState().geofencingReducer).toMatchObject(flags);
    expect(openAppSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it.each([
    [29, 'Always'],
    [28, 'Enable'],
  ])('on Android API level %p asks for "%s"', (level, word) => {
    expect(settingWordForApiLevel(level)).toBe(word);
  });
});

describe('GeofencingDisclaimer', () => {
  it('"Ok" sets the next showing six calendar months on', () => {
    // Months count from 0, so 7 is August. Six months on would be 31 February, which dayjs clamps
    // to the 28th as 2026 isn't a leap year.
    jest.useFakeTimers({ now: new Date(2025, 7, 31, 10, 0, 0) });
    const store = renderWithStore(<GeofencingDisclaimer />);
    expect(getIsGeofencingDisclaimerDue(store.getState())).toBe(true);
    fireEvent.press(screen.getByLabelText('Ok. Button.'));
    const date = store.getState().geofencingReducer.disclaimerDate;
    expect(date).toBe(nextDisclaimerDate(new Date(2025, 7, 31, 10, 0, 0)));
    // Compares without the offset, which depends on the machine's time zone.
    expect(date.startsWith('2026-02-28T10:00:00')).toBe(true);
    expect(getIsGeofencingDisclaimerDue(store.getState())).toBe(false);
    // The due moment itself already counts as due.
    expect(getIsGeofencingDisclaimerDue(store.getState(), Date.parse(date))).toBe(true);
    jest.useRealTimers();
  });
});

describe('ArrivalBanner', () => {
  // Handed over as initial metrics, these let the provider render its children at once instead of
  // waiting for a native measurement.
  const insets = { top: 20, left: 0, right: 0, bottom: 0 };
  const renderBanner = () =>
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <ArrivalBanner />
      </SafeAreaProvider>,
    );
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, CHECK_IN_CONFIRMED_TEXT],
    [false, CHECK_IN_NOT_CONFIRMED_TEXT],
  ])('shows the notice (confirmed %p) and closes at once on ×', (confirmed, text) => {
    renderBanner();
    act(() => emitArrivalNotice(arrivalNotice(confirmed)));
    expect(screen.getByText('Check in confirmation')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the check in confirmation' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('goes by itself after a few seconds, counted from the newest notice', () => {
    renderBanner();
    act(() => emitArrivalNotice(arrivalNotice(false)));
    wait(ARRIVAL_BANNER_MS - 1000);
    act(() => emitArrivalNotice(arrivalNotice(true)));
    // With T for ARRIVAL_BANNER_MS, the second notice came at T − 1000, so this wait reaches 2T −
    // 1001. A timer still running from the first notice would have fired at T and closed the
    // banner.
    wait(ARRIVAL_BANNER_MS - 1);
    expect(screen.getByText(CHECK_IN_CONFIRMED_TEXT)).toBeTruthy();
    wait(1);
    expect(screen.queryByText('Check in confirmation')).toBeNull();
  });

  it('lies below the header bar under the status bar, not over it', () => {
    renderBanner();
    act(() => emitArrivalNotice(arrivalNotice(true)));
    const banner = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
    const { top } = StyleSheet.flatten(banner.props.style) as { top: number };
    // The inset of 20 plus 64 for the header bar makes 84 the smallest allowed top.
    expect(top).toBeGreaterThanOrEqual(insets.top + 64);
  });
});
