// Navigation steps of the sign-in form that go beyond the screen that shows it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { NavigationService } from '../../state/navigationService';
import { track } from '../../state/telemetry';

type Params = Record<string, unknown> | undefined;

export interface RouteStep {
  routeName: string;
  params?: Params;
}

/** Opens the drawer entry "Check In", then each route of `steps` in turn inside it. */
export function openInCheckinStack(...steps: RouteStep[]): void {
  const [first, ...rest] = steps;
  NavigationService.navigate(CHECKIN_STACK, undefined, first);
  for (const step of rest) NavigationService.navigate(step.routeName, step.params);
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
