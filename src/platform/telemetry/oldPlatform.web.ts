/**
 * Answers false on the web, where no Android level applies.
 */
export const isOldPlatform = (): boolean => false;
