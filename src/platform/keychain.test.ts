import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { keychain } from './keychain';

jest.mock('expo-secure-store', () => ({
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
  canUseBiometricAuthentication: jest.fn(() => true),
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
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

it('keeps one credential under one key, readable only behind the biometric prompt', async () => {
  await keychain.setCredential(
    { username: 'a@b.c', password: 'pw' },
    'Use Face ID to log in to Velmora',
  );
  const [key, value, options] = store.setItemAsync.mock.calls[0];
  expect(JSON.parse(value)).toEqual({ username: 'a@b.c', password: 'pw' });
  expect(options).toMatchObject({
    requireAuthentication: true,
    authenticationPrompt: 'Use Face ID to log in to Velmora',
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  });
  // the old item is removed first, so replacing it needs no prompt
  expect(store.deleteItemAsync.mock.calls[0][0]).toBe(key);

  store.getItemAsync.mockResolvedValueOnce(value);
  await expect(keychain.getCredential('Scan')).resolves.toEqual({
    username: 'a@b.c',
    password: 'pw',
  });
  expect(store.getItemAsync).toHaveBeenCalledWith(
    key,
    expect.objectContaining({ requireAuthentication: true, authenticationPrompt: 'Scan' }),
  );

  await keychain.resetCredential();
  expect(store.deleteItemAsync).toHaveBeenLastCalledWith(key, expect.anything());
});
