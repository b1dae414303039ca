import { login } from '../state/session/actionCreators';
import { logout } from '../state/session/actions';
import { getBiometricCredentials } from '../state/session/credentials';
import type { AppThunk } from '../state/hooks';

const ignore = () => undefined;

/**
 * With no session token and the customer's consent, signs in with the credential read behind the
 * biometric prompt; a credential that cannot be read signs out. A refused sign-in stays silent.
 */
export const biometricSignInAtStart = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { token, hasBiometricLoginConsent, biometricAuthenticationType } = getState().auth;
  if (token || hasBiometricLoginConsent !== true) return;
  const credentials = await getBiometricCredentials(biometricAuthenticationType);
  if (credentials.success && credentials.username && credentials.password) {
    dispatch(login(credentials.username, credentials.password, ignore));
  } else {
    dispatch(logout());
  }
};
