import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { keychain } from './keychain';

jest.mock('expo-secure-store', () => ({
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(),
}));

const store = jest.mocked(SecureStore);
const auth = jest.mocked(LocalAuthentication);
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

it.each<[typeof Platform.OS, number[], boolean, string]>([
  ['ios', [2], true, 'FaceID'],
  ['ios', [1], true, 'TouchID'],
  ['android', [1, 2], true, 'Fingerprint'],
  ['android', [2], true, 'Face'],
  ['android', [3], true, 'Iris'],
  ['ios', [2], false, ''],
  ['android', [], true, ''],
])('%s with sensors %p (enrolled %p) reports %p', async (os, types, enrolled, kind) => {
  Platform.OS = os;
  auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
  auth.isEnrolledAsync.mockResolvedValue(enrolled);
  await expect(keychain.getSupportedBiometryType()).resolves.toBe(kind);
});

it('keeps one credential under one key, device-only, stored without a prompt', async () => {
  await keychain.setCredential(
    { username: 'a@b.c', password: 'pw' },
    'Use Face ID to log in to Velmora',
  );
  const [key, value, options] = store.setItemAsync.mock.calls[0];
  expect(JSON.parse(value)).toEqual({ username: 'a@b.c', password: 'pw' });
  expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY });
  expect(auth.authenticateAsync).not.toHaveBeenCalled();

  await keychain.resetCredential();
  expect(store.deleteItemAsync).toHaveBeenLastCalledWith(key, expect.anything());
});

describe('reading the credential', () => {
  const stored = JSON.stringify({ username: 'a@b.c', password: 'pw' });

  it('asks for any enrolled biometry, with the device passcode as fallback, under the title', async () => {
    store.getItemAsync.mockResolvedValueOnce(stored);
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(
      keychain.getCredential('Scan your fingerprint to log in to Velmora'),
    ).resolves.toEqual({ username: 'a@b.c', password: 'pw' });
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Scan your fingerprint to log in to Velmora',
      disableDeviceFallback: false,
      biometricsSecurityLevel: 'weak',
    });
  });

  it.each(['user_cancel', 'authentication_failed', 'lockout'])(
    'gives nothing when the prompt ends in %s',
    async (error) => {
      store.getItemAsync.mockResolvedValueOnce(stored);
      auth.authenticateAsync.mockResolvedValueOnce({ success: false, error } as never);
      await expect(keychain.getCredential('x')).rejects.toThrow(error);
    },
  );

  it('shows no prompt when nothing is stored', async () => {
    store.getItemAsync.mockResolvedValueOnce(null);
    await expect(keychain.getCredential('x')).resolves.toBeNull();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });
});
