import type { ComponentType } from 'react';

import type { WithUpdateChecks } from './updates.types';

// A browser always loads the current build; there is nothing to update over the air.
export async function checkForUpdate(): Promise<void> {}

export function startUpdateChecks(): () => void {
  return () => {};
}

export const withUpdateChecks: WithUpdateChecks = <P extends object>(Root: ComponentType<P>) =>
  Root;
