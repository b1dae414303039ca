/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their stand-ins lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiService } from '../../state/api';
import { GET_ALL_FAVORITES_SUCCESS } from '../../state/actionTypes';
import {
  addEmployeeToFavorites,
  deleteEmployeeFromFavorites,
} from '../../visits/favorites/actions';
import {
  BOB,
  CARA,
  makeStore,
  renderCheckinFlow,
  STORE_ID,
  stylistAnswer,
} from '../details/testFlow';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('../../state/api', () => ({
  apiService: { getStylists: jest.fn(), postCheckIn: jest.fn() },
  checkSessionExpired: jest.fn(),
  handleNetworkError: jest.fn(() => ({ type: 'NETWORK', message: 'No connection' })),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/telemetry', () => ({
  track: jest.fn(),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));
jest.mock('../../state/session/credentials', () => ({
  declineBiometricSignIn: jest.fn(() => ({ type: 'TEST/DECLINED' })),
  getBiometricAuthenticationTextByType: () => 'Face ID',
}));
jest.mock('../../finder/geofencing/locationAccess', () => ({
  isLocationAccessGranted: jest.fn(async () => true),
  requestWhenInUseAccess: jest.fn(async () => true),
  openAppSettings: jest.fn(),
}));
jest.mock('../../visits/actions', () => ({
  getWaitingList: jest.fn((callback?: (ok: boolean, extra?: unknown, list?: unknown[]) => void) => {
    return () => callback?.(true, undefined, []);
  }),
}));
jest.mock('../../visits/favorites/actions', () => ({
  getAllFavorites: jest.fn(() => ({ type: 'TEST/GET_ALL_FAVORITES' })),
  addEmployeeToFavorites: jest.fn(() => ({ type: 'TEST/ADD_EMPLOYEE' })),
  deleteEmployeeFromFavorites: jest.fn(() => ({ type: 'TEST/DELETE_EMPLOYEE' })),
}));
jest.mock('../../finder/card', () => {
  const { Text } = require('react-native');
  return {
    SummaryContainer: ({ forceWaitTime }: { forceWaitTime?: number | null }) => (
      <Text>{`store wait ${forceWaitTime}`}</Text>
    ),
  };
});
jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));

const getStylists = apiService.getStylists as jest.Mock;

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openSelection(loggedIn = false) {
  const store = makeStore({ loggedIn });
  renderCheckinFlow(store);
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  press('MY STYLIST');
  await flush();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  getStylists.mockImplementation(async (query: { guestServices?: string }) => stylistAnswer(query));
});

afterEach(() => {
  jest.useRealTimers();
});

it('reloads the lists for the party when shown', async () => {
  await openSelection();
  expect(getStylists).toHaveBeenLastCalledWith({
    store: STORE_ID,
    services: 'X',
    guestServices: '',
  });
  // First Available takes the shortest wait of the list.
  expect(screen.getAllByText('Est. Wait 10 mins.')).toHaveLength(2);
  expect(screen.getByText('Est. Wait 20 mins.')).toBeTruthy();
});

it('ignores a second tap while a pick is loading', async () => {
  await openSelection();
  let answer: (value: unknown) => void = () => undefined;
  getStylists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const before = getStylists.mock.calls.length;
  press(`Select ${BOB.displayName}`);
  press(`Select ${CARA.displayName}`);
  expect(getStylists.mock.calls.length).toBe(before + 1);
  expect(getStylists.mock.calls.at(-1)?.[0]).toEqual({
    store: STORE_ID,
    services: 'X-12',
    guestServices: '',
  });
  await act(async () => answer(stylistAnswer({})));
  await flush();
  expect(screen.getByRole('button', { name: 'MY STYLIST' })).toBeTruthy();
});

it('the heart adds a stylist who is not a favourite, with where the selection stood', async () => {
  await openSelection(true);
  press(`Add stylist ${BOB.displayName} to favorites.`);
  expect(addEmployeeToFavorites).toHaveBeenCalledWith(
    BOB.id,
    expect.objectContaining({ id: BOB.id }),
    expect.objectContaining({
      storeId: STORE_ID,
      guestId: -1,
      currentStylistId: 0,
      typeForActionAtScreen: 'SELECT_STYLIST_FOR_CLIENT',
    }),
  );
});

it('the heart removes a favourite stylist', async () => {
  const store = await openSelection(true);
  await act(async () => {
    store.dispatch({
      type: GET_ALL_FAVORITES_SUCCESS,
      favorites: { stores: [], employees: [{ ...BOB, storeId: STORE_ID }] },
      storeSchedules: {},
    });
  });
  press(`Remove stylist ${BOB.displayName} from favorites.`);
  expect(deleteEmployeeFromFavorites).toHaveBeenCalledWith(BOB.id);
});

it('a pick answered after the customer went back hands nothing back', async () => {
  const store = await openSelection();
  let answer: (value: unknown) => void = () => undefined;
  getStylists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  press(`Select ${BOB.displayName}`);
  press('Go back');
  await flush();
  await act(async () => answer(stylistAnswer({})));
  await flush();
  const row = screen.getByRole('button', { name: 'MY STYLIST' });
  expect(within(row).getByText('First Available')).toBeTruthy();
  expect(store.getState().dataForSelectStylist.type).toBe('');
});
