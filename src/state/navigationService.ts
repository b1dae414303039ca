import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { track } from './telemetry';

type Params = Record<string, unknown> | undefined;

/** Anything with a `current` navigator, such as the ref made by `createNavigationContainerRef`. */
interface NavigatorReference {
  current: NavigatorLike | null;
}

/** The part of the container's navigator that the service uses. */
export interface NavigatorLike {
  navigate(...args: [string, object | undefined]): void;
  reset(state: PartialState<NavigationState> | NavigationState): void;
  resetRoot(state?: PartialState<NavigationState> | NavigationState): void;
  getRootState(): NavigationState | undefined;
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
}

interface NextRoute {
  routeName: string;
  params?: Params;
}

const NO_NAVIGATOR = 'NavigationService: No navigator set';

/** The container ref the root navigator renders with. */
export const navigationRef: NavigationContainerRefWithCurrent<ParamListBase> =
  createNavigationContainerRef<ParamListBase>();

let reference: NavigatorReference | null = null;
// Set by the container's `onUnhandledAction` while a navigation is being dispatched.
let unhandled = false;

function navigator(): NavigatorLike | null {
  const current = reference?.current ?? null;
  if (!current) {
    console.warn(NO_NAVIGATOR);
    return null;
  }
  return current;
}

const copy = (params: Params): Params => (params ? { ...params } : undefined);

/** Drops nested state and params of routes named `routeName` and their history entries. */
export function filterRootState(state: NavigationState, routeName: string): NavigationState {
  const keys = new Set(state.routes.filter((r) => r.name === routeName).map((r) => r.key));
  if (keys.size === 0) return state;
  const routes = state.routes.map((route) =>
    route.name === routeName ? { key: route.key, name: route.name } : route,
  );
  const next = { ...state, routes } as NavigationState & { history?: unknown[] };
  const history = (state as { history?: unknown[] }).history;
  if (Array.isArray(history)) {
    next.history = history.filter((entry) => {
      const item = entry as { name?: string; key?: string; type?: string };
      if (item.name === routeName) return false;
      return !(item.type === 'route' && item.key !== undefined && keys.has(item.key));
    });
  }
  return next;
}

/** Name of the root route whose nested stack holds a screen named `screenName`. */
function entryHolding(state: NavigationState | undefined, screenName: string): string | undefined {
  return state?.routes.find((route) =>
    (route.state?.routes ?? []).some((nested) => nested.name === screenName),
  )?.name;
}

export const NavigationService = {
  setTopLevelNavigator(ref: NavigatorReference | null): void {
    reference = ref;
  },

  /**
   * Goes to `routeName`, then on to `then.routeName` inside it. The second hop travels as the
   * nested-screen parameters of the first, so it reaches a stack that is not mounted yet.
   * Returns false when no navigator handled it (no such screen, or no navigator yet).
   */
  navigate(routeName: string, params?: Params, then?: NextRoute): boolean {
    track('Navigation_Navigate', { routeName });
    const nav = navigator();
    if (!nav) return false;
    unhandled = false;
    if (!then) {
      nav.navigate(routeName, copy(params));
      // A screen inside another entry's stack is reached through that entry.
      const entry = unhandled ? entryHolding(nav.getRootState(), routeName) : undefined;
      if (entry) {
        unhandled = false;
        nav.navigate(entry, { screen: routeName, params: copy(params) });
      }
    } else {
      nav.navigate(routeName, {
        ...copy(params),
        screen: then.routeName,
        params: copy(then.params),
      });
    }
    return !unhandled;
  },

  /** The container's `onUnhandledAction`: a navigation that no navigator could handle. */
  onUnhandledAction(): void {
    unhandled = true;
  },

  reset(state: PartialState<NavigationState> | NavigationState): void {
    navigator()?.reset(state);
  },

  goBack(): void {
    navigator()?.goBack();
  },

  popToTop(): void {
    navigator()?.dispatch(StackActions.popToTop());
  },

  filterRoot(routeName: string): void {
    const nav = navigator();
    if (!nav) return;
    try {
      const state = nav.getRootState();
      if (!state) return;
      nav.resetRoot(filterRootState(state, routeName));
    } catch (error) {
      console.warn('NavigationService: filterRoot caught error: ', error);
    }
  },
};
