import type { MobileAnalyticsSink } from './types';

// No mobile-analytics service is configured for this build: the sink keeps the interface and
// sends nothing.
export const mobileAnalytics: MobileAnalyticsSink = {
  trackAppOpen() {},
  track() {},
  identify() {},
};
