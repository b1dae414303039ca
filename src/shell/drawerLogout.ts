import { showAlert } from '../platform/alert';
import { logout } from '../state/session/actions';
import { forgetBiometricSignIn } from '../state/session/credentials';
import { Strings } from '../state/strings';
import type { AppThunk } from '../state/rootReducer';
import { identify, track } from '../state/telemetry';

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
 * first, then its settings) and ends the session. Resolves to false, having changed nothing
 * more, when the credential cannot be removed: the customer then stays signed in.
 */
export const proceedLogout = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  track('LogoutConfirmation');
  identify('');
  if (!(await dispatch(forgetBiometricSignIn()))) return false;
  dispatch(logout());
  return true;
};
