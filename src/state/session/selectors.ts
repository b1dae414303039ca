/*
 * Reads single fields of the `auth` slice for callers that hold the state. The functions are pure
 * and take any object with an `auth` part, so they work on the whole root state as well as on a
 * small test object.
 */
import type { AuthState } from '../slices/auth';

interface WithAuth {
  auth: AuthState;
}

export const getIsUserLogIn = (state: WithAuth): boolean => state.auth.loggedIn;

/** The signed-in customer's id, or "anonymous". */
export const getUserId = (state: WithAuth): string | number => {
  const id = state.auth.profile?.id;
  // Only a missing or empty id counts as anonymous. A plain falsy check would also turn the
  // numeric id 0 into "anonymous".
  return id === undefined || id === null || id === '' ? 'anonymous' : id;
};

export const getToken = (state: WithAuth): string | undefined => state.auth.token;
export const getError = (state: WithAuth): AuthState['error'] => state.auth.error;
export const getIsAuthLoading = (state: WithAuth): boolean | undefined => state.auth.isLoading;
export const getBiometricLoginConsent = (state: WithAuth): boolean =>
  state.auth.hasBiometricLoginConsent;
export const getLastLoggedInEmail = (state: WithAuth): string | null =>
  state.auth.lastLoggedInEmail;
export const getDisableBiometricLoginSetup = (state: WithAuth): boolean | null =>
  state.auth.disableBiometricLoginSetup;
export const getBiometricAuthenticationType = (state: WithAuth): string | null =>
  state.auth.biometricAuthenticationType;
