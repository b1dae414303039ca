import type { MainApiClient } from '../api/mainApiClient';
import type { RootState } from '../rootReducer';
import type { AuthState } from '../slices/auth';
import { testAppStore } from '../testAppStore';

/** The app's real store with the given sign-in client, for session tests. */
export function sessionTestStore(
  client: MainApiClient,
  preloaded: { auth?: Partial<AuthState>; rest?: Partial<RootState> } = {},
) {
  return testAppStore({
    clients: { main: client },
    auth: preloaded.auth ?? {},
    initialState: preloaded.rest,
  }).store;
}
