// Favourite stores and stylists.
import type {
  FavoriteEmployee,
  FavoritesLists,
  StoreSchedules,
} from '../../src/visits/favorites/types';
import type { SimContext, SimCustomer } from '../context';
import { type CoreRoute, ok, record, refuse, secondsOfDay } from './common';
import { findStore, findStylist, planStore } from './queue';
import { favoriteStore, storeHours } from './records';

/**
 * Lists a customer's favourite stores and stylists and edits the two id lists kept on the
 * customer. Only ids are stored; favoritesOf looks them up in the current stores on each read, so
 * waits, hours and booking flags follow the live queue. Stylist waits come from the queue plan for
 * those working and from the shift start for the others. The edits change the customer record
 * directly, and the next read shows them.
 */
function stylistWait(ctx: SimContext, stylistId: number) {
  const found = findStylist(ctx, stylistId);
  if (!found) return undefined;
  const { store, stylist } = found;
  // Off shift, the wait is the time left until the shift starts: a start at 36000 seconds seen at
  // 34200 gives 1800. It stays at 0 after the start has passed.
  if (!stylist.available) {
    return {
      waitTime: Math.max(0, stylist.shiftStart - secondsOfDay(ctx.now())),
      notAvail: true,
      empSched: stylist.shiftStart,
    };
  }
  // The load covers the store's extra wait and the queue planned for this stylist. With no extra
  // wait, one line in service and one waiting give 600 + 1200 = 1800 seconds.
  return {
    waitTime: Math.max(0, planStore(ctx, store).loads.get(stylist.id) ?? 0),
    notAvail: false,
    empSched: stylist.shiftStart,
  };
}

/**
 * Gathers the lists and the opening hours they need. It reads the customer and the stores without
 * changing either.
 */
export function favoritesOf(
  ctx: SimContext,
  customer: SimCustomer,
): { favorites: FavoritesLists; storeSchedules: StoreSchedules } {
  const today = new Date(ctx.now());
  // An id that matches no store is skipped in the answer but stays in the customer's list.
  const stores = customer.favoriteStoreIds
    .map((id) => findStore(ctx, id))
    .filter((s) => s !== undefined);
  // Booking is allowed only if the stylist's own flag is set and the store's stored status is
  // 'open'. That is the plain status field, not storeStatus, so the length of the queue plays no
  // part.
  const employees = customer.favoriteEmployeeIds
    .map((id) => findStylist(ctx, id))
    .filter((f) => f !== undefined)
    .map(({ store, stylist }): FavoriteEmployee => ({
      id: stylist.id,
      displayName: stylist.displayName,
      fullName: stylist.fullName,
      firstName: stylist.firstName,
      lastName: stylist.lastName,
      photoId: stylist.photoId,
      storeId: store.id,
      allowBooking: stylist.allowBooking && store.status === 'open',
      Store: favoriteStore(store),
      waitListData: stylistWait(ctx, stylist.id),
    }));
  const schedules: StoreSchedules = {};
  // A favourite stylist may work at a store that is not a favourite, so both sources are walked.
  // Keys are store ids, and a store reached twice still has one entry.
  for (const store of [...stores, ...employees.map((e) => findStore(ctx, e.storeId))]) {
    if (store) schedules[String(store.id)] = storeHours(store, today);
  }
  return { favorites: { stores: stores.map(favoriteStore), employees }, storeSchedules: schedules };
}

const getAll = (ctx: SimContext): CoreRoute => ({
  method: 'GET',
  path: '/external-api/favorites/getAllFavoritesV2',
  group: 'query',
  auth: 'body401',
  handle: (_req, session) => ok(favoritesOf(ctx, session.customer as SimCustomer)),
});

const addStore = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/favorites/addStoreToFavorites',
  group: 'body',
  auth: 'body401',
  handle: (req, session) => {
    const customer = session.customer as SimCustomer;
    const store = findStore(ctx, record(req.body).storeId);
    if (!store) return refuse('This store could not be found.');
    // The check keeps ids unique, so adding the same store again succeeds without a second entry.
    if (!customer.favoriteStoreIds.includes(store.id)) customer.favoriteStoreIds.push(store.id);
    // The answer carries the store's id as `storeId`, unlike the stores in the full list, so it is
    // taken out and renamed.
    const { id, ...rest } = favoriteStore(store);
    return ok({ store: { storeId: id, ...rest } });
  },
});

// The three posts below are read by their HTTP status alone, so a refusal is a status too.
const deleteStore = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/favorites/deleteStore',
  group: 'body',
  auth: 'http401',
  handle: (req, session) => {
    const customer = session.customer as SimCustomer;
    const id = Number(record(req.body).storeId);
    // Removing a store that is not in the list leaves the ids as they were and still answers
    // success.
    customer.favoriteStoreIds = customer.favoriteStoreIds.filter((s) => s !== id);
    return ok();
  },
});

const addEmployee = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/favorites/addEmployeeToFavorites',
  group: 'body',
  auth: 'http401',
  handle: (req, session) => {
    const customer = session.customer as SimCustomer;
    const id = Number(record(req.body).employeeId);
    // The 404 is needed because the caller sees only the status; the default for a refusal would
    // be 200.
    if (!findStylist(ctx, id)) return refuse('This stylist could not be found.', {}, 404);
    // Ids are stored as numbers, so the conversion above has to come before this duplicate check.
    if (!customer.favoriteEmployeeIds.includes(id)) customer.favoriteEmployeeIds.push(id);
    return ok();
  },
});

const deleteEmployee = (ctx: SimContext): CoreRoute => ({
  method: 'POST',
  path: '/external-api/favorites/deleteEmployee',
  group: 'body',
  auth: 'http401',
  handle: (req, session) => {
    const customer = session.customer as SimCustomer;
    const id = Number(record(req.body).employeeId);
    // As with stores, an id that is not in the list is no error.
    customer.favoriteEmployeeIds = customer.favoriteEmployeeIds.filter((e) => e !== id);
    return ok();
  },
});

export function favoriteRoutes(ctx: SimContext): CoreRoute[] {
  return [getAll, addStore, deleteStore, addEmployee, deleteEmployee].map((r) => r(ctx));
}
