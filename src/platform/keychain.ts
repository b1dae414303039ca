import * as Keychain from 'react-native-keychain';

import type { BiometryType, KeychainAdapter, StoredCredential } from './keychain.types';
import { BIOMETRY_TYPE } from './keychain.types';

export * from './keychain.types';

const CREDENTIAL_SERVICE = 'velmora.credential';

/**
 * The phone itself guards the item: reading it needs any enrolled biometry or the device
 * passcode, it never leaves this device and it exists only while the device has a passcode. It is
 * not bound to the enrolled biometry set: enrolling another finger or face keeps it readable.
 */
const CREDENTIAL_ACCESS = {
  service: CREDENTIAL_SERVICE,
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
  accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
} as const;

const KINDS: Partial<Record<Keychain.BIOMETRY_TYPE, BiometryType>> = {
  [Keychain.BIOMETRY_TYPE.TOUCH_ID]: BIOMETRY_TYPE.TOUCH_ID,
  [Keychain.BIOMETRY_TYPE.FACE_ID]: BIOMETRY_TYPE.FACE_ID,
  [Keychain.BIOMETRY_TYPE.FINGERPRINT]: BIOMETRY_TYPE.FINGERPRINT,
  [Keychain.BIOMETRY_TYPE.FACE]: BIOMETRY_TYPE.FACE,
  [Keychain.BIOMETRY_TYPE.IRIS]: BIOMETRY_TYPE.IRIS,
};

export const keychain: KeychainAdapter = {
  async getSupportedBiometryType() {
    const kind = await Keychain.getSupportedBiometryType();
    return (kind && KINDS[kind]) || '';
  },

  async setCredential(credential: StoredCredential, prompt: string) {
    const stored = await Keychain.setGenericPassword(credential.username, credential.password, {
      ...CREDENTIAL_ACCESS,
      authenticationPrompt: { title: prompt },
    });
    if (!stored) throw new Error('The credential was not stored');
  },

  // The read itself shows the system prompt; a cancelled or failed prompt rejects.
  async getCredential(prompt: string) {
    const found = await Keychain.getGenericPassword({
      service: CREDENTIAL_SERVICE,
      accessControl: CREDENTIAL_ACCESS.accessControl,
      authenticationPrompt: { title: prompt },
    });
    if (!found) return null;
    return { username: found.username, password: found.password };
  },

  async resetCredential() {
    await Keychain.resetGenericPassword({ service: CREDENTIAL_SERVICE });
  },
};
