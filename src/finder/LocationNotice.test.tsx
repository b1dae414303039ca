/*
 * Renders the notice over a store holding just the `checkin` slice, with the platform location
 * module mocked. The permission and position mocks decide what a check finds, and the tests then
 * compare the banner on screen with the stored `myLatLng`. Mocks must be set before rendering,
 * since mounting already runs the first check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { location } from '../platform/location';
import { checkin } from '../state/slices/checkin';
import { sliceTestStore } from '../state/testSliceStore';
import { LocationNotice } from './LocationNotice';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported one.
jest.mock('../platform/location', () => jest.requireActual('./testLocation').testLocation());

const loc = location as jest.Mocked<typeof location>;
const TEXT = 'Please enable location services for the Velmora app.';

function renderNotice() {
  const { store } = sliceTestStore({ checkin });
  render(
    <Provider store={store}>
      <LocationNotice />
    </Provider>,
  );
  return store;
}

// Clears recorded calls but keeps implementations: the call counts below start at zero, while each
// test must set its own answers.
beforeEach(() => jest.clearAllMocks());

it('shows the notice while location is off and opens the settings from its text', async () => {
  loc.checkPermission.mockResolvedValue(false);
  renderNotice();
  // The banner is absent on the first render and appears once the check resolves, hence the
  // waiting query.
  expect(await screen.findByText(TEXT)).toBeOnTheScreen();
  expect(screen.getByLabelText('Warning')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(TEXT));
  expect(loc.openSettings).toHaveBeenCalled();
});

it('hides once any source stores a position', async () => {
  loc.checkPermission.mockResolvedValue(false);
  const store = renderNotice();
  await screen.findByText(TEXT);
  act(() => {
    store.dispatch({ type: 'GOT_MY_POSITION', lat: 30.27, lng: -97.74 });
  });
  expect(screen.queryByText(TEXT)).toBeNull();
});

it('stays hidden when a position is read', async () => {
  loc.checkPermission.mockResolvedValue(true);
  loc.getCurrentPosition.mockResolvedValue({ latitude: 1, longitude: 2 });
  const store = renderNotice();
  // Lets the pending check settle. The banner is also hidden before any check, so the stored
  // position below is what proves that the read ran.
  await act(async () => {});
  expect(screen.queryByText(TEXT)).toBeNull();
  expect(store.getState().checkin.myLatLng).toEqual({ latitude: 1, longitude: 2 });
});

it('checks again when the app becomes active, not on other app states', async () => {
  // Captures the handlers so that the test can send app states itself; the stub must still return
  // `remove`, which unmounting calls.
  const listeners: ((state: string) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove } as never;
  });
  loc.checkPermission.mockResolvedValue(false);
  const store = renderNotice();
  expect(await screen.findByText(TEXT)).toBeOnTheScreen();

  loc.checkPermission.mockResolvedValue(true);
  loc.getCurrentPosition.mockResolvedValue({ latitude: 1, longitude: 2 });
  await act(async () => listeners.forEach((listener) => listener('background')));
  // The one call comes from mounting. Location would already succeed by now, so a check on
  // `background` would show up here and hide the banner.
  expect(loc.checkPermission).toHaveBeenCalledTimes(1);
  expect(screen.getByText(TEXT)).toBeOnTheScreen();

  await act(async () => listeners.forEach((listener) => listener('active')));
  expect(loc.checkPermission).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(TEXT)).toBeNull();
  expect(store.getState().checkin.myLatLng).toEqual({ latitude: 1, longitude: 2 });
});
