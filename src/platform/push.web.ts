import type { PushAdapter } from './push.types';

export * from './push.types';

// Browsers are not registered as push devices.
export const push: PushAdapter = {
  getDeviceInfo: async () => null,
};
