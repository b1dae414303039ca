// A store of chosen real slices for tests: the action-function stage, and a record of every action.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

export type SlicesState<R extends ReducersMapObject> = {
  [K in keyof R]: ReturnType<R[K]>;
};

/** Fields of each slice over its initial state. */
export type SlicesPreloaded<S> = { [K in keyof S]?: Partial<S[K]> };

export type SliceTestStore<S> = Store<S, UnknownAction> & {
  dispatch: ThunkDispatch<S, undefined, UnknownAction>;
};

/**
 * The slices' store, each preloaded slice laid over its initial state; `middleware` runs after
 * the recorder, so the actions it dispatches are recorded too.
 */
export function sliceTestStore<R extends ReducersMapObject>(
  reducers: R,
  preloaded: SlicesPreloaded<SlicesState<R>> = {},
  middleware: Middleware[] = [],
) {
  type State = SlicesState<R>;
  const root = combineReducers(reducers) as unknown as Reducer<State, UnknownAction>;
  const initial = root(undefined, { type: '@@test/INIT' }) as Record<string, unknown>;
  const state = { ...initial };
  for (const [key, value] of Object.entries(preloaded)) {
    const base = initial[key];
    state[key] = Array.isArray(base) ? value : { ...(base as object), ...(value as object) };
  }
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    root,
    state as State,
    applyMiddleware(thunk as Middleware, record, ...middleware),
  ) as SliceTestStore<State>;
  return { store, actions };
}
