// Navigation steps of the sign-in form that go beyond the screen that shows it.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { NavigationService, navigationRef } from '../../state/navigationService';
import { CHECKIN_SCREEN } from '../screenNames';

type Params = Record<string, unknown> | undefined;

interface RouteStep {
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
