/*
 * Checks how a biometry kind becomes prompt wording, when biometric sign-in counts as supported,
 * and what the credential helpers return when the keychain answers, has nothing or fails. Each
 * test sets the answer of the mocked keychain first and then calls the helper. The platform is
 * shared mutable state, so it is put back after each test.
 */
import { Platform } from 'react-native';

import { keychain } from '../../platform/keychain';
import {
  biometricPromptTitle,
  checkBiometricAuthenticationSupport,
  getBiometricAuthenticationTextByType,
  getBiometricCredentials,
  setCredentialsInKeychain,
} from './credentials';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { APP_EXECUTABLE_NAME: 'Velmora' } } },
}));
// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../platform/keychain', () => jest.requireActual('./testKeychain').testKeychain());

const kc = jest.mocked(keychain);
const originalOS = Platform.OS;

// Clearing drops the recorded calls but keeps the implementations, so a test that depends on a
// keychain answer has to set it itself.
afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

it.each([
  ['TouchID', 'Touch ID'],
  ['FaceID', 'Face ID'],
  ['Fingerprint', 'Fingerprint'],
  ['Iris', 'Biometric Authentication'],
  ['', 'Biometric Authentication'],
  [null, 'Biometric Authentication'],
])('the biometry text of %p is %p', (type, text) => {
  expect(getBiometricAuthenticationTextByType(type)).toBe(text);
});

// The scanning sentence needs both Android and the Fingerprint kind: the same kind on iOS gets the
// general "Use ..." form, and the unlisted kind "Face" falls back to "Biometric Authentication".
it.each<[typeof Platform.OS, string, string]>([
  ['android', 'Fingerprint', 'Scan your fingerprint to log in to Velmora'],
  ['android', 'Face', 'Use Biometric Authentication to log in to Velmora'],
  ['ios', 'FaceID', 'Use Face ID to log in to Velmora'],
  ['ios', 'Fingerprint', 'Use Fingerprint to log in to Velmora'],
])('on %s with %s the prompt reads %p', (os, type, title) => {
  Platform.OS = os;
  expect(biometricPromptTitle(type)).toBe(title);
});

describe('checkBiometricAuthenticationSupport', () => {
  // Support needs an offered kind and no stored one. With FaceID offered, an empty stored kind
  // gives true, while a stored FaceID gives false though the device still offers it.
  it.each([
    ['FaceID', '', { biometryType: 'FaceID', isSupport: true }],
    ['FaceID', 'FaceID', { biometryType: 'FaceID', isSupport: false }],
    ['', '', { biometryType: '', isSupport: false }],
  ])('device %p, stored kind %p', async (offered, stored, expected) => {
    kc.getSupportedBiometryType.mockResolvedValue(offered as never);
    await expect(checkBiometricAuthenticationSupport(stored)).resolves.toEqual(expected);
  });

  it('reports no support when the keychain cannot be reached', async () => {
    kc.getSupportedBiometryType.mockRejectedValue(new Error('unavailable'));
    await expect(checkBiometricAuthenticationSupport('')).resolves.toEqual({ isSupport: false });
  });
});

describe('reading and storing the credential', () => {
  it.each([
    [
      'a complete credential',
      async () => ({ username: 'a@b.c', password: 'pw' }),
      { success: true, username: 'a@b.c', password: 'pw' },
    ],
    ['nothing stored', async () => null, { success: false }],
    [
      'a cancelled prompt',
      async () => Promise.reject(new Error('User canceled the authentication')),
      { success: false },
    ],
  ])('%s', async (_name, read, expected) => {
    // The title is checked in all three cases, so it must reach the keychain even when the read
    // ends in a failure.
    kc.getCredential.mockImplementation(read as never);
    await expect(getBiometricCredentials('FaceID')).resolves.toEqual(expected);
    expect(kc.getCredential).toHaveBeenCalledWith('Use Face ID to log in to Velmora');
  });

  it('reports whether the credential was stored', async () => {
    // The first call uses up the resolved answer and the second the rejected one, so the order of
    // the two expectations matters.
    kc.setCredential.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no'));
    await expect(setCredentialsInKeychain('a@b.c', 'pw', 'FaceID')).resolves.toBe(true);
    await expect(setCredentialsInKeychain('a@b.c', 'pw', 'FaceID')).resolves.toBe(false);
  });
});
