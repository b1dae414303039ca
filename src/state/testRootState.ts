// The application state for action functions under test: every slice at its initial state, with
// the fields that a test gives laid over it.
import { createPersistedReducer, type RootState } from './rootReducer';

export type RootStateFields = { [K in keyof RootState]?: Partial<NonNullable<RootState[K]>> };

const noStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
const noSecureStore = { ...noStorage, deleteItem: async () => undefined };

let initial: RootState | undefined;

export function testRootState(fields: RootStateFields = {}): RootState {
  initial ??= createPersistedReducer(noStorage, noSecureStore)(undefined, { type: '@@test/INIT' });
  const state: Record<string, unknown> = { ...initial };
  for (const [key, value] of Object.entries(fields)) {
    state[key] = { ...(initial as unknown as Record<string, object>)[key], ...value };
  }
  return state as RootState;
}
