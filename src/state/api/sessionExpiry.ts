import { track } from '../telemetry';
import type { CoreApiAnswer } from './types';

/** Delay between an expired-session answer of the shared instance and the sign-out. */
export const SESSION_EXPIRED_SIGN_OUT_DELAY = 300;

type SignOut = () => void;

interface StateWithSession {
  auth?: { loggedIn?: boolean };
}

type Dispatch = (action: unknown) => unknown;

// The store and the session actions are loaded when first needed: both depend on this module's
// clients, so a load-time import would be circular.
function loadLogout(): () => unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const session = require('../session/actions') as typeof import('../session/actions');
  return session.logout;
}

function signOutThroughStore(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { store } = require('../store') as {
    store: { dispatch: Dispatch };
  };
  store.dispatch(loadLogout()());
}

let handler: SignOut = signOutThroughStore;

/** Replaces what an expired session does (the store's sign-out unless set). */
export function setSessionExpiredHandler(next: SignOut | null): void {
  handler = next ?? signOutThroughStore;
}

/** Signs the customer out because the core API reported an expired session. */
export function signOutOnExpiredSession(): void {
  handler();
}

/** Each call schedules its own sign-out. */
export function scheduleSessionExpiredSignOut(): void {
  setTimeout(signOutOnExpiredSession, SESSION_EXPIRED_SIGN_OUT_DELAY);
}

/**
 * Signs out at once when the answer (a body, or `{ errCode: status }`) reports an expired
 * session while a customer is signed in.
 */
export function checkSessionExpired(
  answer: Pick<CoreApiAnswer, 'errCode' | 'success' | 'error'> | null | undefined,
  dispatch: Dispatch,
  callback?: unknown,
  getState?: () => StateWithSession,
): void {
  const state = (getState ?? readStoreState)();
  const errCode = answer?.errCode;
  if ((errCode === 401 || errCode === '401') && state.auth?.loggedIn) {
    // Only the fields that say why; an answer body may hold personal data or tokens.
    track('UserSessionExpired', {
      response: JSON.stringify({ errCode, success: answer?.success, error: answer?.error }),
    });
    dispatch(loadLogout()());
    if (typeof callback === 'function') callback();
  }
}

function readStoreState(): StateWithSession {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { store } = require('../store') as { store: { getState: () => StateWithSession } };
  return store.getState();
}
