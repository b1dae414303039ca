import type { KeychainAdapter } from './keychain.types';

export * from './keychain.types';

// Browsers offer no keychain behind biometry: no kind is reported, nothing is stored, and the
// password never reaches web storage.
export const keychain: KeychainAdapter = {
  getSupportedBiometryType: async () => '',
  setCredential: async () => {
    throw new Error('No keychain on the web');
  },
  getCredential: async () => null,
  resetCredential: async () => undefined,
};
