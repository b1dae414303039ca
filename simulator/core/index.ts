// The core API: the 31 routes of the salon-chain server and the reachability probe.
import type { SimContext } from '../context';
import type { Router } from '../http';
import { accountRoutes } from './account';
import { bookingRoutes } from './booking';
import { type CoreRoute, mount } from './common';
import { favoriteRoutes } from './favorites';
import { finderRoutes } from './finder';
import { registrationRoutes } from './registration';
import { settingsRoutes } from './settings';

export function coreRoutes(ctx: SimContext): CoreRoute[] {
  return [
    ...accountRoutes(ctx),
    ...registrationRoutes(ctx),
    ...finderRoutes(ctx),
    ...bookingRoutes(ctx),
    ...favoriteRoutes(ctx),
    ...settingsRoutes(ctx),
  ];
}

export function registerCoreRoutes(router: Router, ctx: SimContext): void {
  // The connectivity banner probes the bare base address and wants a 200.
  router.get('/', () => ({ json: { success: true, service: 'velmora-simulator' } }));
  mount(router, ctx, coreRoutes(ctx));
}
