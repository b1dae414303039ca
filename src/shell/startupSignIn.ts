import { login } from '../state/session/actionCreators';
import { logout } from '../state/session/actions';
import { getBiometricCredentials } from '../state/session/credentials';
import type { AppDispatch } from '../state/hooks';

interface StartupAuth {
  auth: {
    token?: string | null;
    hasBiometricLoginConsent?: boolean;
    biometricAuthenticationType?: string | null;
  };
}

const ignore = () => undefined;

/**
 * With no session token and the customer's consent, signs in with the credential read behind the
 * biometric prompt; a credential that cannot be read signs out. A refused sign-in stays silent.
 */
export const biometricSignInAtStart =
  () =>
  async (dispatch: AppDispatch, getState: () => StartupAuth): Promise<void> => {
    const { token, hasBiometricLoginConsent, biometricAuthenticationType } = getState().auth;
    if (token || hasBiometricLoginConsent !== true) return;
    const credentials = await getBiometricCredentials(biometricAuthenticationType);
    if (credentials.success && credentials.username && credentials.password) {
      dispatch(login(credentials.username, credentials.password, ignore));
    } else {
      dispatch(logout());
    }
  };
