/*
 * Checks how the phone's keychain adapter translates between the app and `react-native-keychain`,
 * which is replaced by a mock. One group of expectations looks at the options handed to the
 * library, since these decide how the item is guarded; the other looks at how its answers (a kind,
 * false, a record or a rejection) come back to the caller. The mock's defaults describe a device
 * with no biometry and no stored credential, and single tests override them for one call.
 */
import * as Keychain from 'react-native-keychain';

import { keychain } from './keychain';

// Jest lifts this call above the imports, which matters because the adapter reads the access and
// biometry constants while it loads. The constants must therefore be part of the mock.
jest.mock('react-native-keychain', () => ({
  ACCESS_CONTROL: { BIOMETRY_ANY_OR_DEVICE_PASSCODE: 'BiometryAnyOrDevicePasscode' },
  ACCESSIBLE: { WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly' },
  BIOMETRY_TYPE: {
    TOUCH_ID: 'TouchID',
    FACE_ID: 'FaceID',
    OPTIC_ID: 'OpticID',
    FINGERPRINT: 'Fingerprint',
    FACE: 'Face',
    IRIS: 'Iris',
  },
  getSupportedBiometryType: jest.fn(async () => null),
  setGenericPassword: jest.fn(async () => ({ service: 'velmora.credential', storage: 'keychain' })),
  getGenericPassword: jest.fn(async () => false),
  resetGenericPassword: jest.fn(async () => true),
}));

const native = jest.mocked(Keychain);

// Clears the recorded calls but keeps the default implementations given to `jest.fn`.
afterEach(() => jest.clearAllMocks());

// The last row covers a device without biometry: null becomes the empty kind, so callers always
// get a string.
it.each([
  ['FaceID', 'FaceID'],
  ['TouchID', 'TouchID'],
  ['Fingerprint', 'Fingerprint'],
  ['Face', 'Face'],
  ['Iris', 'Iris'],
  [null, ''],
])('a device reporting %p offers %p', async (reported, kind) => {
  native.getSupportedBiometryType.mockResolvedValueOnce(reported as Keychain.BIOMETRY_TYPE | null);
  await expect(keychain.getSupportedBiometryType()).resolves.toBe(kind);
});

it('stores the credential under any enrolled biometry or the device passcode, on this device only', async () => {
  await keychain.setCredential(
    { username: 'a@b.c', password: 'pw' },
    'Use Face ID to log in to Velmora',
  );
  // The prompt text travels as a title inside an object, next to the access rules that every
  // stored credential gets.
  expect(native.setGenericPassword).toHaveBeenCalledWith('a@b.c', 'pw', {
    service: 'velmora.credential',
    accessControl: 'BiometryAnyOrDevicePasscode',
    accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
    authenticationPrompt: { title: 'Use Face ID to log in to Velmora' },
  });
});

it('reports a credential the keychain refused to store', async () => {
  // The library signals this refusal by resolving to false, not by rejecting; the adapter has to
  // turn it into an error or the caller would believe the credential was kept.
  native.setGenericPassword.mockResolvedValueOnce(false);
  await expect(
    keychain.setCredential({ username: 'a@b.c', password: 'pw' }, 'x'),
  ).rejects.toThrow();
});

describe('reading the credential', () => {
  it('lets the phone ask for biometry or the passcode under the title', async () => {
    native.getGenericPassword.mockResolvedValueOnce({
      service: 'velmora.credential',
      storage: 'keychain',
      username: 'a@b.c',
      password: 'pw',
    });
    await expect(
      keychain.getCredential('Scan your fingerprint to log in to Velmora'),
    ).resolves.toEqual({ username: 'a@b.c', password: 'pw' });
    // The read names the same service and access control as the write, but not `accessible`, which
    // is given only when storing.
    expect(native.getGenericPassword).toHaveBeenCalledWith({
      service: 'velmora.credential',
      accessControl: 'BiometryAnyOrDevicePasscode',
      authenticationPrompt: { title: 'Scan your fingerprint to log in to Velmora' },
    });
  });

  it('gives nothing when none is stored', async () => {
    // Relies on the mock's default answer of false, which the adapter turns into null.
    await expect(keychain.getCredential('x')).resolves.toBeNull();
  });

  it.each(['E_AUTH_CANCELED', 'E_BIOMETRIC_LOCKOUT', 'E_AUTH_INVALIDATED'])(
    'rejects when the prompt ends in %s',
    async (code) => {
      // The code is also the message, because `toThrow` compares messages. The adapter catches
      // nothing, so the caller can tell a failed prompt (rejection) from an absent credential
      // (null).
      native.getGenericPassword.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
      await expect(keychain.getCredential('x')).rejects.toThrow(code);
    },
  );
});

it('removes the credential of the same service', async () => {
  await keychain.resetCredential();
  expect(native.resetGenericPassword).toHaveBeenCalledWith({ service: 'velmora.credential' });
});
