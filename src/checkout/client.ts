// Placeholder until self checkout lands: the root watcher set creates this client once.
export type CheckoutClient = Record<string, never>;

export const createCheckoutClient = (): CheckoutClient => ({});
