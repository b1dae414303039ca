// Test support: stand-ins for the offline notice, alerts, keychain and telemetry under the account
// screens. Import it first in a test file, before any module it replaces is loaded.
jest.mock('../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/keychain', () =>
  jest.requireActual('../state/session/testKeychain').testKeychain(),
);
jest.mock('../state/telemetry', () => ({
  ...jest.requireActual('../state/telemetry'),
  track: jest.fn(),
}));
