/*
 * Pins down the browser's keychain adapter: storing rejects so that no caller assumes success,
 * while reading and removing resolve quietly.
 */
import { keychain } from './keychain.web';

it('offers no biometry, refuses to store and reads nothing in the browser', async () => {
  await expect(keychain.getSupportedBiometryType()).resolves.toBe('');
  await expect(
    keychain.setCredential({ username: 'a@b.c', password: 'pw' }, 'x'),
  ).rejects.toThrow();
  await expect(keychain.getCredential('x')).resolves.toBeNull();
  await expect(keychain.resetCredential()).resolves.toBeUndefined();
});
