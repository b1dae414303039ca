import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';

import { AUTH_STACK, MYCHECKINS_STACK } from '../state/drawerRoutes';
import { navigationRef } from '../state/navigationService';
import { containerInitialURL, getInitialLinkPath } from './linkingSource';
import {
  COMPLETE_REGISTER_SCREEN,
  CONTINUE_MY_CHECKINS_LOGIN,
  convertLinkPath,
  LINKING_PREFIX,
  MY_CHECKINS_SCREEN,
} from './linkPaths';
import { COMPLETE_REGISTRATION_PATH, MY_CHECKINS_PATH } from './linkPatterns';

export {
  COMPLETE_REGISTER_SCREEN,
  CONTINUE_MY_CHECKINS_LOGIN,
  convertLinkPath,
  LINKING_PREFIX,
  MY_CHECKINS_SCREEN,
  pathAfterPrefix,
} from './linkPaths';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type InitialNavigationState = PartialState<NavigationState>;

const SIGNED_OUT_CONFIG = {
  screens: {
    [AUTH_STACK]: {
      screens: {
        [COMPLETE_REGISTER_SCREEN]: COMPLETE_REGISTRATION_PATH,
        [CONTINUE_MY_CHECKINS_LOGIN]: MY_CHECKINS_PATH,
      },
    },
  },
};

const SIGNED_IN_CONFIG = {
  screens: {
    [MYCHECKINS_STACK]: {
      screens: {
        [MY_CHECKINS_SCREEN]: MY_CHECKINS_PATH,
      },
    },
  },
};

/** The deep-link patterns for the signed-in flag. */
export function linkingConfig(isLoggedIn: boolean): LinkingConfig {
  // The nested screens have no typed param lists; the patterns are checked by the tests.
  return (isLoggedIn ? SIGNED_IN_CONFIG : SIGNED_OUT_CONFIG) as unknown as LinkingConfig;
}

const stateFromPath: NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']> = (
  path,
  options,
) => getStateFromPath(convertLinkPath(path), options);

type Params = Record<string, unknown>;
type PathConfigs = Record<string, string | { path?: string; screens?: PathConfigs }>;
type StateForPath = Parameters<typeof getPathFromState>[0];
type RouteForPath = StateForPath['routes'][number];

/** The parameters a pattern names ("r/:confirmationKey" names `confirmationKey`). */
function patternParams(config: PathConfigs[string] | undefined): string[] {
  const pattern = typeof config === 'string' ? config : config?.path;
  return (pattern ?? '')
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1).replace(/\?$/, ''));
}

/**
 * A route's params as the address shows them: only those its pattern names; of a navigation
 * into a nested screen that has patterns, the screen's name and, likewise cut, its params.
 */
function addressParams(params: Params | undefined, config: PathConfigs[string] | undefined) {
  if (!params) return undefined;
  const kept: Params = {};
  for (const name of patternParams(config)) {
    if (name in params) kept[name] = params[name];
  }
  const screens = typeof config === 'object' ? config.screens : undefined;
  // Where no pattern lies below, the nested screen is no part of the address either.
  if (typeof params.screen === 'string' && screens) {
    kept.screen = params.screen;
    const nested = params.params as Params | undefined;
    const nestedParams = addressParams(nested, screens?.[params.screen]);
    if (nestedParams) kept.params = nestedParams;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state with the params of every route cut to those the address may show. */
function addressState(state: StateForPath, configs: PathConfigs | undefined): StateForPath {
  return {
    ...state,
    routes: state.routes.map((route: RouteForPath) => {
      const config = configs?.[route.name];
      const screens = typeof config === 'object' ? config.screens : undefined;
      const {
        params,
        state: nested,
        ...rest
      } = route as RouteForPath & {
        params?: Params;
        state?: StateForPath;
      };
      const kept = addressParams(params, config);
      return {
        ...rest,
        ...(kept ? { params: kept } : {}),
        ...(nested ? { state: addressState(nested, screens) } : {}),
      };
    }),
  } as StateForPath;
}

/**
 * The browser's address of a navigation state. Route params hold what the screens were handed,
 * records among it, which an address cannot carry ("[object Object]") and whose screens a
 * reload does not reopen: the address keeps only what the link patterns name.
 */
const pathFromState: NonNullable<LinkingOptions<ParamListBase>['getPathFromState']> = (
  state,
  options,
) => getPathFromState(addressState(state, options?.screens as PathConfigs | undefined), options);

/** The address the browser shows for a navigation state. */
export function addressForState(state: StateForPath, isLoggedIn: boolean): string {
  return pathFromState(state, linkingConfig(isLoggedIn));
}

/** The navigation state a link's path opens, or nothing when it matches no pattern. */
export function stateForLinkPath(
  path: string,
  isLoggedIn: boolean,
): InitialNavigationState | undefined {
  return stateFromPath(path, linkingConfig(isLoggedIn)) as InitialNavigationState | undefined;
}

/** Linking options for the navigation container. */
function createLinking(isLoggedIn: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [LINKING_PREFIX],
    config: linkingConfig(isLoggedIn),
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
    ...(containerInitialURL ? { getInitialURL: containerInitialURL } : {}),
  };
}

interface CompleteRegistrationLinking {
  navigationRef: typeof navigationRef;
  isReady: boolean;
  initialState: InitialNavigationState | undefined;
  linking: LinkingOptions<ParamListBase>;
}

/**
 * Deep links: the options follow the signed-in flag at each drawing; once, the address that
 * opened the app gives the initial state (a failure is ignored), then the app is ready and the
 * splash screen goes.
 */
export function useCompleteRegistrationLinking(isLoggedIn: boolean): CompleteRegistrationLinking {
  const [isReady, setIsReady] = useState(false);
  const [initialState, setInitialState] = useState<InitialNavigationState>();
  const linking = useMemo(() => createLinking(isLoggedIn), [isLoggedIn]);

  useEffect(() => {
    let active = true;
    const signedIn = isLoggedIn;
    (async () => {
      let state: InitialNavigationState | undefined;
      try {
        const path = await getInitialLinkPath();
        if (path) state = stateForLinkPath(path, signedIn);
      } catch {
        // The app then starts at its first entry.
      }
      if (!active) return;
      if (state) setInitialState(state);
      setIsReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    })();
    return () => {
      active = false;
    };
    // Once per launch, with the signed-in flag the app started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { navigationRef, isReady, initialState, linking };
}
