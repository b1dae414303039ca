import { showAlert } from '../platform/alert';
import { logout } from '../state/session/actions';
import { forgetBiometricSignIn } from '../state/session/credentials';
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
 * The confirmed sign-out: clears the telemetry user, forgets the biometric sign-in (credential
 * first, then its settings) and ends the session. A credential that cannot be removed is recorded
 * by the removal itself and does not keep the customer signed in.
 */
export const proceedLogout =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    track('LogoutConfirmation');
    identify('');
    await dispatch(forgetBiometricSignIn());
    dispatch(logout());
  };
