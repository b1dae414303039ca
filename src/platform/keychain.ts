import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { BiometryType, KeychainAdapter, StoredCredential } from './keychain.types';
import { BIOMETRY_TYPE } from './keychain.types';

export * from './keychain.types';

const CREDENTIAL_KEY = 'velmora.credential';

// Reading needs the device's biometry, and the item lives only while a passcode is set and
// only on this device.
function protectedOptions(prompt?: string): SecureStore.SecureStoreOptions {
  return {
    requireAuthentication: true,
    authenticationPrompt: prompt,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  };
}

function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometryType {
  const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;
  if (Platform.OS === 'ios') {
    if (types.includes(FACIAL_RECOGNITION)) return BIOMETRY_TYPE.FACE_ID;
    if (types.includes(FINGERPRINT)) return BIOMETRY_TYPE.TOUCH_ID;
    return '';
  }
  if (types.includes(FINGERPRINT)) return BIOMETRY_TYPE.FINGERPRINT;
  if (types.includes(FACIAL_RECOGNITION)) return BIOMETRY_TYPE.FACE;
  if (types.includes(IRIS)) return BIOMETRY_TYPE.IRIS;
  return '';
}

export const keychain: KeychainAdapter = {
  async getSupportedBiometryType() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled || !SecureStore.canUseBiometricAuthentication()) return '';
    return kindOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
  },

  async setCredential(credential: StoredCredential, prompt: string) {
    // Replacing a protected item would ask for biometry first; a fresh item does not.
    await SecureStore.deleteItemAsync(CREDENTIAL_KEY, protectedOptions());
    await SecureStore.setItemAsync(
      CREDENTIAL_KEY,
      JSON.stringify({ username: credential.username, password: credential.password }),
      protectedOptions(prompt),
    );
  },

  async getCredential(prompt: string) {
    const text = await SecureStore.getItemAsync(CREDENTIAL_KEY, protectedOptions(prompt));
    if (!text) return null;
    const parsed = JSON.parse(text) as Partial<StoredCredential>;
    return typeof parsed.username === 'string' && typeof parsed.password === 'string'
      ? { username: parsed.username, password: parsed.password }
      : null;
  },

  async resetCredential() {
    await SecureStore.deleteItemAsync(CREDENTIAL_KEY, protectedOptions());
  },
};
