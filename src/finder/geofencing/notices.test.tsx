import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { geofencingReducer } from '../../state/slices/geofencingReducer';
import { shouldOpenBackgroundLocationAlert } from './actions';
import { ArrivalBanner } from './ArrivalBanner';
import { arrivalNotice, emitArrivalNotice } from './arrivalNotice';
import { BackgroundLocationModal, backgroundLocationText } from './BackgroundLocationModal';
import { GeofencingDisclaimer, getIsGeofencingDisclaimerDue } from './GeofencingDisclaimer';
import { openAppSettings } from './locationAccess';
import { settingWordForApiLevel } from './platformRules.android';
import { nextDisclaimerDate } from './time';

jest.mock('./locationAccess', () => ({ openAppSettings: jest.fn() }));

function renderWithStore(ui: React.ReactElement) {
  const store = createStore(combineReducers({ geofencingReducer }));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('BackgroundLocationModal', () => {
  it.each([
    ['Cancel', { shouldOpenAlert: false, disableAlert: true }, false],
    ['Settings', { shouldOpenAlert: false, disableAlert: false }, true],
  ])('"%s" hides the prompt', (button, flags, opensSettings) => {
    const store = renderWithStore(<BackgroundLocationModal />);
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
    jest.useFakeTimers({ now: new Date(2025, 7, 31, 10, 0, 0) });
    const store = renderWithStore(<GeofencingDisclaimer />);
    expect(getIsGeofencingDisclaimerDue(store.getState())).toBe(true);
    fireEvent.press(screen.getByLabelText('Ok. Button.'));
    const date = store.getState().geofencingReducer.disclaimerDate;
    expect(date).toBe(nextDisclaimerDate(new Date(2025, 7, 31, 10, 0, 0)));
    expect(date.startsWith('2026-02-28T10:00:00')).toBe(true);
    expect(getIsGeofencingDisclaimerDue(store.getState())).toBe(false);
    expect(getIsGeofencingDisclaimerDue(store.getState(), Date.parse(date))).toBe(true);
    jest.useRealTimers();
  });
});

describe('ArrivalBanner', () => {
  it.each([
    [true, 'Your check in to the store has been automatically confirmed.'],
    [false, "We couldn't confirm your check in automatically, please do it at the store."],
  ])('shows the notice (confirmed %p) until closed', (confirmed, text) => {
    render(<ArrivalBanner />);
    act(() => emitArrivalNotice(arrivalNotice(confirmed)));
    expect(screen.getByText('Check in confirmation')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the check in confirmation' }));
    expect(screen.queryByText(text)).toBeNull();
  });
});
