// Navigation steps of the sign-in form that go beyond the screen that shows it.
import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { NavigationService, navigationRef } from '../../state/navigationService';
import { track } from '../../state/telemetry';
import { CHECKIN_SCREEN } from '../screenNames';

type Params = Record<string, unknown> | undefined;

export interface RouteStep {
  routeName: string;
  params?: Params;
}

type StackRoute = PartialState<NavigationState>['routes'][number];

/** The map route of the check-in stack as it stands, so that a new history keeps it mounted. */
function currentMapRoute(): StackRoute {
  try {
    if (navigationRef.isReady()) {
      const entry = navigationRef.getRootState()?.routes.find((r) => r.name === CHECKIN_STACK);
      const first = entry?.state?.routes?.[0];
      if (first?.name === CHECKIN_SCREEN && first.key) {
        return { key: first.key, name: first.name, params: first.params };
      }
    }
  } catch {
    // A fresh map route then.
  }
  return { name: CHECKIN_SCREEN };
}

/**
 * Opens the drawer entry "Check In" with `steps` shown in turn above its map. One step is a plain
 * navigation inside the stack. Several steps become the stack's history in one navigation: the
 * stack may not be mounted yet, and separate navigations before it renders would keep only the
 * last one.
 */
export function openInCheckinStack(...steps: RouteStep[]): void {
  if (steps.length <= 1) {
    NavigationService.navigate(CHECKIN_STACK, undefined, steps[0]);
    return;
  }
  const routes: StackRoute[] = [
    currentMapRoute(),
    ...steps.map((step) => ({
      name: step.routeName,
      params: step.params ? { ...step.params } : undefined,
    })),
  ];
  const state: PartialState<NavigationState> = { index: routes.length - 1, routes };
  NavigationService.navigate(CHECKIN_STACK, { state });
}

/**
 * Whether the navigator of this screen, or one around it, has a route of that name. Screens that
 * are not built yet are not registered, and a press that would open one must do nothing.
 */
export function hasRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'> | undefined,
  routeName: string,
): boolean {
  let current: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'> | undefined =
    navigation;
  while (current) {
    const names = current.getState?.()?.routeNames;
    if (Array.isArray(names) && names.includes(routeName)) return true;
    current = current.getParent?.() as typeof current | undefined;
  }
  return false;
}

/** Opens `routeName` from this screen when some navigator knows it. */
export function navigateIfKnown(
  navigation: NavigationProp<ParamListBase>,
  routeName: string,
  params?: Params,
): boolean {
  if (!hasRoute(navigation, routeName)) {
    track('Navigation_RouteNotAvailable', { routeName });
    return false;
  }
  navigation.navigate(routeName, params);
  return true;
}
