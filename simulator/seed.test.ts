// The seed is believable data the app can be driven through.
import { createContext } from './context';
import { distanceMeters } from './core/finder';
import { advanceStore, planStore, storeStatus, storeWait } from './core/queue';

const ctx = createContext();
const US = { latitude: 30.261528910665536, longitude: -97.74772103466947 };
const CA = { latitude: 43.65107, longitude: -79.347015 };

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

  it.each(['open', 'wait-too-long', 'closed', 'unavailable', 'not-available-for-today'])(
    'has stores whose status is %s',
    (status) => {
      expect(ctx.stores.some((s) => storeStatus(ctx, s) === status)).toBe(true);
    },
  );

  it('shows the cap status exactly when the wait reaches capWaitTimesAfter', () => {
    for (const store of ctx.stores.filter((s) => s.status === 'open')) {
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
    expect(after.slice(0, before.length - working)).toEqual(before.slice(working));
  });
});
