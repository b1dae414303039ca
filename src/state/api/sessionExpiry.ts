// The one sign-out of an expired session, however many answers report it.
import { logout } from '../session/actions';
import { track } from '../telemetry';
import { isSessionExpiredCode, setExpiredAnswerListener } from './httpClients';
import type { CoreApiAnswer } from './types';
import type { AppDispatch } from '../rootReducer';

/** Delay between an expired-session answer of the shared instance and the sign-out. */
export const SESSION_EXPIRED_SIGN_OUT_DELAY = 300;

interface StateWithSession {
  auth?: { loggedIn?: boolean; token?: string | null };
}

export interface SessionStore {
  dispatch: AppDispatch;
  getState: () => StateWithSession;
}

let boundStore: SessionStore | null = null;
let pendingSignOut: ReturnType<typeof setTimeout> | undefined;
/** The session token that the pending sign-out is for. */
let pendingToken = '';

function cancelPendingSignOut(): void {
  if (pendingSignOut !== undefined) clearTimeout(pendingSignOut);
  pendingSignOut = undefined;
}

/**
 * Binds the delayed sign-out of the shared instance to the app's store (once, at start-up);
 * null unbinds it, and the instance's expired answers then sign nobody out.
 */
export function bindSessionExpiry(store: SessionStore | null): void {
  cancelPendingSignOut();
  boundStore = store;
  setExpiredAnswerListener(store ? scheduleSessionExpiredSignOut : null);
}

/** Signs out while a customer is signed in (with `token`, when given); true when it did. */
function signOutIfSignedIn(store: SessionStore, token?: string): boolean {
  const auth = store.getState().auth;
  if (!auth?.loggedIn) return false;
  if (token !== undefined && (auth.token ?? '') !== token) return false;
  store.dispatch(logout());
  return true;
}

/**
 * The sign-out that the shared instance schedules. Answers that arrive while one is pending join
 * it; when it runs it signs out only the session that was current when it was scheduled, and only
 * while that customer is still signed in (an immediate sign-out may have come first).
 */
function scheduleSessionExpiredSignOut(): void {
  const store = boundStore;
  if (!store) return;
  const token = store.getState().auth?.token ?? '';
  if (pendingSignOut !== undefined && pendingToken === token) return;
  cancelPendingSignOut();
  pendingToken = token;
  pendingSignOut = setTimeout(() => {
    pendingSignOut = undefined;
    signOutIfSignedIn(store, token);
  }, SESSION_EXPIRED_SIGN_OUT_DELAY);
}

/** Signs the bound store's customer out at once because the session has expired. */
export function signOutOnExpiredSession(): void {
  cancelPendingSignOut();
  if (boundStore) signOutIfSignedIn(boundStore);
}

/**
 * Signs out at once when the answer (a body, or `{ errCode: status }`) reports an expired
 * session while a customer is signed in; `callback` runs after that sign-out.
 */
export function checkSessionExpired(
  answer: Pick<CoreApiAnswer, 'errCode' | 'success' | 'error'> | null | undefined,
  dispatch: AppDispatch,
  callback: unknown,
  getState: () => StateWithSession,
): void {
  const errCode = answer?.errCode;
  if (!isSessionExpiredCode(errCode) || !getState().auth?.loggedIn) return;
  // Only the fields that say why; an answer body may hold personal data or tokens.
  track('UserSessionExpired', {
    response: JSON.stringify({ errCode, success: answer?.success, error: answer?.error }),
  });
  if (signOutIfSignedIn({ dispatch, getState })) {
    if (typeof callback === 'function') callback();
  }
}
