import { showAlert } from '../platform/alert';
import {
  setBiometricAuthConsent,
  setBiometricAuthentication,
  setBiometricLoginSetup,
} from '../state/session/actionCreators';
import { logout } from '../state/session/actions';
import { removeCredentialsFromKeychain } from '../state/session/credentials';
import { Strings } from '../state/strings';
import { identify, track } from '../state/telemetry';

type Dispatch = (action: unknown) => unknown;

/** Asks to confirm the sign-out; "Proceed" runs `onProceed`, "Cancel" does nothing. */
export function confirmLogout(onProceed: () => void): void {
  track('Logout');
  track('Alert', { Title: 'Strings.areYouSureYouWantToLogOut' });
  showAlert(Strings.areYouSureYouWantToLogOut, '', [
    { text: Strings.cancel, style: 'cancel' },
    { text: Strings.proceed, onPress: onProceed },
  ]);
}

/**
 * The confirmed sign-out: clears the telemetry user, removes the stored credential, then forgets
 * the biometric settings and ends the session. When the credential cannot be removed (the removal
 * records why) nothing after it runs and the customer stays signed in. Resolves to whether the
 * customer was signed out.
 */
export const proceedLogout =
  () =>
  async (dispatch: Dispatch): Promise<boolean> => {
    track('LogoutConfirmation');
    identify('');
    const removed = await removeCredentialsFromKeychain();
    if (!removed) return false;
    dispatch(setBiometricAuthConsent({ enableBiometricLoginConsent: false }));
    dispatch(setBiometricAuthentication({ biometryType: '' }));
    dispatch(setBiometricLoginSetup({ disableBiometricLoginSetup: false }));
    dispatch(logout());
    return true;
  };
