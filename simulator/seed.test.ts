// The seed is believable data the app can be driven through.
import { createContext } from './context';
import { BENCH_CLUSTER_HALF_SPAN, benchClusterCentre, buildSeed, seedOptionsFromEnv } from './seed';
import { distanceMeters } from './core/finder';
import { advanceStore, planStore, storeStatus, storeWait } from './core/queue';

/**
 * Shared by the tests that only read the data. Those that change favourites or advance a queue
 * create their own context, so their changes can't reach the others.
 */
const ctx = createContext();
const US = { latitude: 30.261528910665536, longitude: -97.74772103466947 };
const CA = { latitude: 43.65107, longitude: -79.347015 };

/**
 * The 20 km radius covers the whole spread of a region. Stores lie at most 0.11° of latitude and
 * 0.13° of longitude from the centre, which near Austin is about 12 km each way, or some 17 km at
 * a corner.
 */
function near(centre: typeof US) {
  return ctx.stores.filter(
    (s) => distanceMeters(centre.latitude, centre.longitude, s.latitude, s.longitude) < 20000,
  );
}

describe('seed', () => {
  it.each([
    ['US', US, 30],
    ['CA', CA, 10],
  ])('puts at least the stores the %s edition needs around its starting centre', (_, centre, n) => {
    expect(near(centre).length).toBeGreaterThanOrEqual(n);
  });

  it('gives every store 2–6 stylists, some unavailable and some with photos', () => {
    const stylists = ctx.stores.flatMap((s) => s.stylists);
    expect(ctx.stores.every((s) => s.stylists.length >= 2 && s.stylists.length <= 6)).toBe(true);
    expect(stylists.some((s) => !s.available)).toBe(true);
    expect(stylists.some((s) => s.photoId !== null)).toBe(true);
    expect(stylists.some((s) => s.photoId === null)).toBe(true);
  });

  // The seed never stores "wait-too-long"; storeStatus has to derive it, so that row depends on an
  // open store whose queue is long enough to reach the cap.
  it.each(['open', 'wait-too-long', 'closed', 'unavailable', 'not-available-for-today'])(
    'has stores whose status is %s',
    (status) => {
      expect(ctx.stores.some((s) => storeStatus(ctx, s) === status)).toBe(true);
    },
  );

  it('shows the cap status exactly when the wait reaches capWaitTimesAfter', () => {
    for (const store of ctx.stores.filter((s) => s.status === 'open')) {
      // Comparing two booleans checks both directions: a store at or over the cap must show the
      // status, and one below it must not. A wait equal to the cap counts as reached.
      expect(storeStatus(ctx, store) === 'wait-too-long').toBe(
        storeWait(ctx, store) >= ctx.settings.capWaitTimesAfter,
      );
    }
  });

  it('turns the wait board on for the store group', () => {
    expect(ctx.settings.useWaitBoard).toBe(true);
  });

  it("keeps each customer's favourites apart: a store one adds is not the others'", () => {
    const own = createContext();
    const [ana, ...others] = own.customers;
    // The spreads copy the ids before the change. Keeping the lists themselves would let a shared
    // list alter both sides, and the comparison would pass regardless.
    const before = others.map((c) => [...c.favoriteStoreIds, ...c.favoriteEmployeeIds]);
    ana.favoriteStoreIds.push(1002);
    ana.favoriteEmployeeIds.push(10021);
    expect(others.map((c) => [...c.favoriteStoreIds, ...c.favoriteEmployeeIds])).toEqual(before);
  });
});

describe('queue', () => {
  it('moves the line up by one person per working stylist at each step', () => {
    const local = createContext();
    const store = local.stores.find((s) => planStore(local, s).lines.length >= 3);
    if (!store) throw new Error('no store with a queue');
    const before = planStore(local, store).lines.map((l) => l.party.id);
    advanceStore(local, store);
    const after = planStore(local, store).lines.map((l) => l.party.id);
    const working = store.stylists.filter((s) => s.available).length;
    // With five people in line and two working stylists, the first three afterwards must be the
    // former third to fifth, in the same order. Cutting the new line to that length ignores anyone
    // who has joined behind them.
    expect(after.slice(0, before.length - working)).toEqual(before.slice(working));
  });
});

describe('benchmark stores', () => {
  it('are absent from the default seed', () => {
    expect(seedOptionsFromEnv({})).toEqual({});
    // Passing empty options keeps buildSeed from reading the environment.
    expect(buildSeed(0, {}).stores).toHaveLength(ctx.stores.length);
    expect(ctx.stores.every((s) => !s.name.includes('Bench'))).toBe(true);
  });

  it('come as one open cluster per count, inside its half-spans, after the default stores', () => {
    // The space before 2000 is trimmed, and "x" becomes NaN and is dropped without an error.
    expect(seedOptionsFromEnv({ SIM_BENCH_STORES: '500, 2000,x' })).toEqual({
      benchStores: [500, 2000],
    });
    const seed = buildSeed(0, { benchStores: [3, 50] });
    expect(seed.stores.slice(0, ctx.stores.length).map((s) => s.id)).toEqual(
      ctx.stores.map((s) => s.id),
    );
    const bench = seed.stores.slice(ctx.stores.length);
    expect(bench).toHaveLength(53);
    // Ids could only clash between clusters or with each other inside one; each cluster starts its
    // own range, at 100000 and 200000 here.
    expect(new Set(bench.map((s) => s.id)).size).toBe(53);
    // Skips the three stores of the first cluster, leaving the fifty around centre 1.
    bench.slice(3).forEach((store) => {
      const centre = benchClusterCentre(1);
      expect(store.status).toBe('open');
      // The strict bound holds because stores sit in the middle of their grid cells. Fifty stores
      // make 6 columns and 9 rows, so the outermost row is about 0.044° from the centre, inside
      // the 0.05° half-span.
      expect(Math.abs(store.latitude - centre.latitude)).toBeLessThan(
        BENCH_CLUSTER_HALF_SPAN.latitude,
      );
      expect(Math.abs(store.longitude - centre.longitude)).toBeLessThan(
        BENCH_CLUSTER_HALF_SPAN.longitude,
      );
    });
  });
});
