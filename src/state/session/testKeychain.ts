// Test support: a keychain stand-in for the session tests, from a module mock:
// jest.mock('../../platform/keychain', () => jest.requireActual('./testKeychain').testKeychain()).

/** The keychain module with every call mocked; the biometry answer can be given. */
export function testKeychain(getSupportedBiometryType: jest.Mock = jest.fn()) {
  return {
    ...jest.requireActual('../../platform/keychain.types'),
    keychain: {
      getSupportedBiometryType,
      setCredential: jest.fn(),
      getCredential: jest.fn(),
      resetCredential: jest.fn(),
    },
  };
}
