/**
 * Biometry kind under which the credential is kept ('' when the device offers none).
 * iOS reports Touch ID or Face ID; Android reports its fingerprint, face or iris sensor.
 */
export type BiometryType = 'TouchID' | 'FaceID' | 'Fingerprint' | 'Face' | 'Iris' | '';

export const BIOMETRY_TYPE = {
  TOUCH_ID: 'TouchID',
  FACE_ID: 'FaceID',
  FINGERPRINT: 'Fingerprint',
  FACE: 'Face',
  IRIS: 'Iris',
} as const satisfies Record<string, BiometryType>;

export interface StoredCredential {
  username: string;
  password: string;
}

/**
 * The app's one credential, kept in the platform keychain behind the device's biometry.
 * Every operation rejects when the keychain cannot be reached.
 */
export interface KeychainAdapter {
  /** The enrolled biometry kind, or '' when none is enrolled. */
  getSupportedBiometryType(): Promise<BiometryType>;
  /** Stores the credential, replacing any; `prompt` titles a prompt the platform may show. */
  setCredential(credential: StoredCredential, prompt: string): Promise<void>;
  /** Reads the credential behind the biometric prompt; null when none is stored. */
  getCredential(prompt: string): Promise<StoredCredential | null>;
  /** Removes the credential; nothing happens when none is stored. */
  resetCredential(): Promise<void>;
}
