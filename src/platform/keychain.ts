import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { BiometryType, KeychainAdapter, StoredCredential } from './keychain.types';
import { BIOMETRY_TYPE } from './keychain.types';

export * from './keychain.types';

const CREDENTIAL_KEY = 'velmora.credential';

// The item lives only on this device and only while it has a passcode. It is not bound to the
// enrolled biometry set: enrolling another finger or face must not make it unreadable.
const STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

/** Raised when the customer cancels or fails the prompt. */
export class AuthenticationRefused extends Error {
  constructor(readonly reason: string) {
    super(`Authentication refused: ${reason}`);
    this.name = 'AuthenticationRefused';
  }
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

/**
 * The system prompt: any enrolled biometry, or the device passcode as its fallback. Resolves
 * only when the customer passed it.
 */
async function authenticate(prompt: string): Promise<void> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: prompt,
    disableDeviceFallback: false,
    biometricsSecurityLevel: 'weak',
  });
  if (!result.success) throw new AuthenticationRefused(result.error);
}

export const keychain: KeychainAdapter = {
  async getSupportedBiometryType() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return '';
    return kindOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
  },

  // Storing asks nothing: the customer has just typed the password.
  async setCredential(credential: StoredCredential, _prompt: string) {
    await SecureStore.setItemAsync(
      CREDENTIAL_KEY,
      JSON.stringify({ username: credential.username, password: credential.password }),
      STORE_OPTIONS,
    );
  },

  async getCredential(prompt: string) {
    const text = await SecureStore.getItemAsync(CREDENTIAL_KEY, STORE_OPTIONS);
    // Nothing stored: no prompt.
    if (!text) return null;
    await authenticate(prompt);
    const parsed = JSON.parse(text) as Partial<StoredCredential>;
    return typeof parsed.username === 'string' && typeof parsed.password === 'string'
      ? { username: parsed.username, password: parsed.password }
      : null;
  },

  async resetCredential() {
    await SecureStore.deleteItemAsync(CREDENTIAL_KEY, STORE_OPTIONS);
  },
};
