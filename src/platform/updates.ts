import { createElement, useEffect, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

import type { WithUpdateChecks } from './updates.types';

let checking = false;

/**
 * Looks for an update and downloads it; it is applied at the next start, never under the
 * customer's hands. Only one check runs at a time; failures wait for the next resume.
 */
export async function checkForUpdate(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled || checking) {
    return;
  }
  checking = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) {
      await Updates.fetchUpdateAsync();
    }
  } catch {
    // No network or no update server: try again on the next resume.
  } finally {
    checking = false;
  }
}

/** Checks when called and each time the app comes back to the foreground. */
export function startUpdateChecks(): () => void {
  let previous: AppStateStatus = AppState.currentState;
  void checkForUpdate();
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') {
      void checkForUpdate();
    }
    previous = next;
  });
  return () => subscription.remove();
}

export const withUpdateChecks: WithUpdateChecks = <P extends object>(Root: ComponentType<P>) => {
  function WithUpdateChecks(props: P) {
    useEffect(() => startUpdateChecks(), []);
    return createElement(Root, props);
  }
  WithUpdateChecks.displayName = `WithUpdateChecks(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdateChecks;
};
