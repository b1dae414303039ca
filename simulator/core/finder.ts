// Store search and wait times.
import type { StoreWaitTime } from '../../src/finder/types';
import type { SimContext } from '../context';
import { type CoreRoute, ok, parseDate, refuse } from './common';
import { findStore, statusDetails, storeStatus, storeWait } from './queue';
import { storeLocation } from './records';

/**
 * Finds stores around a point and reports current waits for stores named by id. The search
 * measures the distance to every store, keeps those within the radius and returns them nearest
 * first. The wait times come from the live queue model, and neither route changes the context.
 */
const EARTH_RADIUS_M = 6371000;

export function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  // The haversine formula on a sphere, with angles in radians. One degree of latitude along a
  // meridian comes to about 111195 metres.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** Largest search radius the server accepts, metres. */
const MAX_RADIUS = 200000;

const find = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/location/find',
  group: 'query',
  auth: 'optional',
  handle: (req, session) => {
    const latitude = Number(req.query.latitude);
    const longitude = Number(req.query.longitude);
    const radius = Number(req.query.radius);
    if (
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      req.query.latitude === undefined
    ) {
      return refuse('latitude and longitude are required.', { errCode: 400 });
    }
    if (!Number.isFinite(radius) || radius <= 0) {
      return refuse('radius must be a positive number of metres.', { errCode: 400 });
    }
    const day = parseDate(req.query.date, ctx.now());
    // A larger radius is cut down rather than refused: 500000 searches 200000 metres.
    const limit = Math.min(radius, MAX_RADIUS);
    // The distance is kept beside each store for filtering and sorting, then dropped. Without a
    // valid token the customer passed on is null.
    const stores = ctx.stores
      .map((s) => ({ s, d: distanceMeters(latitude, longitude, s.latitude, s.longitude) }))
      .filter(({ d }) => d <= limit)
      .sort((a, b) => a.d - b.d)
      .map(({ s }) => storeLocation(ctx, s, day, session.customer));
    return ok({ stores });
  },
});

const getWaitTimes = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/location/getWaitTimes',
  group: 'query',
  auth: 'optional',
  handle: (req) => {
    // Empty pieces are ignored, so "12,,15" asks for two stores. Unknown ids are left out, so the
    // answer may be shorter than the request; match results by id, not by position.
    const ids = (req.query.stores ?? '').split(',').filter(Boolean);
    const stores = ids
      .map((id) => findStore(ctx, id))
      .filter((s) => s !== undefined)
      .map((s): StoreWaitTime => ({
        id: s.id,
        estimatedWaitTime: storeWait(ctx, s),
        status: storeStatus(ctx, s),
        statusDetails: statusDetails(ctx, s),
      }));
    return ok({ stores });
  },
});

export function finderRoutes(ctx: SimContext): CoreRoute[] {
  return [find(ctx), getWaitTimes(ctx)];
}
