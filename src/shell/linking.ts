import {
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

export {
  COMPLETE_REGISTER_SCREEN,
  CONTINUE_MY_CHECKINS_LOGIN,
  convertLinkPath,
  LINKING_PREFIX,
  MY_CHECKINS_SCREEN,
  pathAfterPrefix,
} from './linkPaths';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
export type InitialNavigationState = PartialState<NavigationState>;

const SIGNED_OUT_CONFIG = {
  screens: {
    [AUTH_STACK]: {
      screens: {
        [COMPLETE_REGISTER_SCREEN]: 'r/:confirmationKey',
        [CONTINUE_MY_CHECKINS_LOGIN]: 'mc',
      },
    },
  },
};

const SIGNED_IN_CONFIG = {
  screens: {
    [MYCHECKINS_STACK]: {
      screens: {
        [MY_CHECKINS_SCREEN]: 'mc',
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

/** The navigation state a link's path opens, or nothing when it matches no pattern. */
export function stateForLinkPath(
  path: string,
  isLoggedIn: boolean,
): InitialNavigationState | undefined {
  return stateFromPath(path, linkingConfig(isLoggedIn)) as InitialNavigationState | undefined;
}

/** Linking options for the navigation container. */
export function createLinking(isLoggedIn: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [LINKING_PREFIX],
    config: linkingConfig(isLoggedIn),
    getStateFromPath: stateFromPath,
    ...(containerInitialURL ? { getInitialURL: containerInitialURL } : {}),
  };
}

export interface CompleteRegistrationLinking {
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
