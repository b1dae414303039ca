/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their stand-ins lazily */
// Test support: the stand-ins the check-in flow tests share. Import it first in the test file,
// before any module it replaces is loaded; the waiting list stays mocked by each test.
import '../../shell/testDrawerMocks';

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

export {};
