import { Platform } from 'react-native';

import { BIOMETRY_TYPE, keychain, type BiometryType } from '../../platform/keychain';
import { APP_EXECUTABLE_NAME } from '../config';
import type { AppThunk } from '../rootReducer';
import { safeErrorInfo, track } from '../telemetry';
import {
  setBiometricAuthConsent,
  setBiometricAuthentication,
  setBiometricLoginSetup,
} from './actionCreators';
import type { BiometricCredentials } from './types';

/** "Touch ID", "Face ID", "Fingerprint", or "Biometric Authentication" for any other kind. */
export function getBiometricAuthenticationTextByType(type?: string | null): string {
  switch (type) {
    case BIOMETRY_TYPE.TOUCH_ID:
      return 'Touch ID';
    case BIOMETRY_TYPE.FACE_ID:
      return 'Face ID';
    case BIOMETRY_TYPE.FINGERPRINT:
      return 'Fingerprint';
    default:
      return 'Biometric Authentication';
  }
}

/** Title of the biometric prompt for the kind under which the credential is kept. */
export function biometricPromptTitle(type?: string | null): string {
  if (Platform.OS === 'android' && type === BIOMETRY_TYPE.FINGERPRINT) {
    return `Scan your fingerprint to log in to ${APP_EXECUTABLE_NAME}`;
  }
  return `Use ${getBiometricAuthenticationTextByType(type)} to log in to ${APP_EXECUTABLE_NAME}`;
}

export interface BiometricSupport {
  biometryType: BiometryType;
  isSupport: boolean;
}

/**
 * The biometry kind the device offers; `isSupport` when one is offered and no credential is kept
 * under a kind yet (`storedType`: the `auth.biometricAuthenticationType` of the caller's state).
 */
export async function checkBiometricAuthenticationSupport(
  storedType: string | null | undefined,
): Promise<BiometricSupport | { isSupport: false; biometryType?: undefined }> {
  try {
    const biometryType = await keychain.getSupportedBiometryType();
    return { biometryType, isSupport: biometryType !== '' && !storedType };
  } catch {
    return { isSupport: false };
  }
}

/** Stores the one credential, replacing any, under the biometry kind `type`; false on failure. */
export async function setCredentialsInKeychain(
  email: string,
  password: string,
  type: string | null | undefined,
): Promise<boolean> {
  try {
    await keychain.setCredential({ username: email, password }, biometricPromptTitle(type));
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads the credential behind the biometric prompt titled for `type` (the stored biometry kind);
 * a cancelled prompt reads as a failure.
 */
export async function getBiometricCredentials(
  type: string | null | undefined,
): Promise<BiometricCredentials> {
  try {
    const credential = await keychain.getCredential(biometricPromptTitle(type));
    if (credential && credential.username && credential.password) {
      return { success: true, username: credential.username, password: credential.password };
    }
  } catch {
    // Cancelled prompt, changed biometry or an unreachable keychain.
  }
  return { success: false };
}

/**
 * Removes the stored credential. A failure is recorded and reported as false; it never raises,
 * so a sign-out that removes the credential still completes.
 */
export async function removeCredentialsFromKeychain(): Promise<boolean> {
  try {
    await keychain.resetCredential();
    return true;
  } catch (error) {
    track('Keychain_RemoveCredentialFailure', { error: JSON.stringify(safeErrorInfo(error)) });
    return false;
  }
}

/**
 * Forgets the biometric sign-in: the credential, then the consent, the kind and the declined
 * flag. A credential that cannot be removed leaves the settings as they are; resolves to false.
 */
export const forgetBiometricSignIn = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const removed = await removeCredentialsFromKeychain();
  if (!removed) return false;
  dispatch(setBiometricAuthConsent({ enableBiometricLoginConsent: false }));
  dispatch(setBiometricAuthentication({ biometryType: '' }));
  dispatch(setBiometricLoginSetup({ disableBiometricLoginSetup: false }));
  return removed;
};

/** The customer declined the biometric sign-in offer. */
export const declineBiometricSignIn = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const removed = await removeCredentialsFromKeychain();
  dispatch(setBiometricLoginSetup({ disableBiometricLoginSetup: true }));
  dispatch(setBiometricAuthConsent({ enableBiometricLoginConsent: false }));
  return removed;
};
