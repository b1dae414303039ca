import type { ComponentType } from 'react';

/** Wraps the root so that an over-the-air update is looked for at start and on each resume. */
export type WithUpdateChecks = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;
