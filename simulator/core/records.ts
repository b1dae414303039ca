// The records the core API sends, shaped from the model.
import type { EmployeeInfo } from '../../src/checkin/types';
import type { StoreLocation } from '../../src/finder/types';
import type { ClientProfile } from '../../src/state/session/types';
import type { FavoriteStore } from '../../src/visits/favorites/types';
import type {
  GuestServiceEntry,
  StoreHours,
  StoreInfo,
  VisitService,
  WaitBoardInfo,
  WaitBoardItem,
  WaitingListEntry,
} from '../../src/visits/types';
import type { SimContext, SimCustomer, SimLine, SimParty, SimStore, SimStylist } from '../context';
import { localDate, secondsOfDay } from './common';
import {
  customerParties,
  findStore,
  type LinePlan,
  planStore,
  statusDetails,
  storeStatus,
  storeWait,
} from './queue';

/**
 * Fields are copied by name rather than spread, so the password and the favourite lists held on
 * the customer stay out of the answer. A field added to SimCustomer reaches the app only once it
 * is listed here.
 */
export function clientProfile(c: SimCustomer): ClientProfile {
  return {
    id: c.id,
    email: c.email,
    firstName: c.firstName,
    lastName: c.lastName,
    phone1: c.phone1,
    zipCode: c.zipCode,
    birthday: c.birthday,
    smsMarketingOptIn: c.smsMarketingOptIn,
    haircutReminderWeekInterval: c.haircutReminderWeekInterval,
    haircutReminderStartDate: c.haircutReminderStartDate,
  };
}

export function employeeInfo(s: SimStylist): EmployeeInfo {
  return {
    id: s.id,
    fullName: s.fullName,
    displayName: s.displayName,
    firstName: s.firstName,
    lastName: s.lastName,
    photoId: s.photoId,
  };
}

/**
 * The week is indexed by getDay(), so entry 0 is Sunday and the weekday is read in the local time
 * zone. A day without hours gives null for both ends instead of a missing schedule.
 */
export function openingOn(store: SimStore, day: Date): { from: number | null; to: number | null } {
  const hours = store.week[day.getDay()];
  return hours ? { from: hours.from, to: hours.to } : { from: null, to: null };
}

/** Opening intervals of the seven days after `day`, the last on the weekday of `day`. */
export function nextDays(
  store: SimStore,
  day: Date,
): { date: string; from: number | null; to: number | null }[] {
  const list = [];
  for (let i = 1; i <= 7; i += 1) {
    // The day number may run past the end of the month, and the Date constructor carries it over:
    // 31 January plus 1 becomes 1 February. Counting calendar days also keeps local midnight
    // across a clock change, where adding 24 hours could land on the wrong date.
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() + i);
    list.push({ date: localDate(d.getTime()), ...openingOn(store, d) });
  }
  return list;
}

/**
 * The given day appears only as currentSchedule, because nextDays starts counting at the day after
 * it.
 */
export function storeHours(store: SimStore, day: Date): StoreHours {
  return { currentSchedule: openingOn(store, day), nextDaySchedules: nextDays(store, day) };
}

export function storeInfo(store: SimStore): StoreInfo {
  return {
    id: store.id,
    name: store.name,
    address1: store.addressLine1,
    address2: store.addressLine2,
    lat: store.latitude,
    lon: store.longitude,
    phone: store.phone,
  };
}

/** One store as the find route answers it. */
export function storeLocation(
  ctx: SimContext,
  store: SimStore,
  day: Date,
  customer: SimCustomer | null,
): StoreLocation {
  // Status, wait and current time follow the simulator's clock, while both schedules follow the
  // day passed in. Without a customer there are no favourites to look in, so the flag is false.
  return {
    id: store.id,
    name: store.name,
    status: storeStatus(ctx, store),
    statusDetails: statusDetails(ctx, store),
    estimatedWaitTime: storeWait(ctx, store),
    currentTime: secondsOfDay(ctx.now()),
    schedule: openingOn(store, day),
    nextDaysSchedule: nextDays(store, day),
    addressLine1: store.addressLine1,
    addressLine2: store.addressLine2,
    phone: store.phone,
    latitude: store.latitude,
    longitude: store.longitude,
    favorite: customer ? customer.favoriteStoreIds.includes(store.id) : false,
  };
}

/**
 * The coordinates pair puts longitude first, the GeoJSON order, unlike the separate lat and lon of
 * storeInfo. Swapping the two would move the store on the map.
 */
export function favoriteStore(store: SimStore): FavoriteStore {
  return {
    id: store.id,
    name: store.name,
    phone: store.phone,
    Address: { displayLine1: store.addressLine1, displayLine2: store.addressLine2 },
    location: { coordinates: [store.longitude, store.latitude] },
  };
}

/**
 * An id of 0 stands for no stylist and skips the search. An id that is not among the store's
 * stylists also gives undefined, so callers have to handle both cases alike.
 */
function stylistOf(store: SimStore, id: number): SimStylist | undefined {
  return id ? store.stylists.find((s) => s.id === id) : undefined;
}

function visitServices(store: SimStore, line: SimLine): VisitService[] {
  const stylist = stylistOf(store, line.employeeId);
  return [{ service: line.service, Employee: stylist ? employeeInfo(stylist) : null }];
}

/**
 * Kept in seconds, the unit of secondsOfDay and of the planned wait it is combined with.
 */
const ARRIVE_BEFORE = 15 * 60;

/**
 * Times are seconds of the day, only the wait is in minutes. At 10:00 (36000) with a planned wait
 * of 1500 the wait is 25 minutes, service starts at 37500 and arrival is suggested for 36600. With
 * a wait of 600 the arrival would fall at 35700, already past, so it is raised to 36000.
 */
function timing(ctx: SimContext, plan: LinePlan | undefined, line: SimLine) {
  const now = secondsOfDay(ctx.now());
  // A line that has left the waiting state, or that the plan does not hold, has nothing to
  // estimate: the wait is 0, the service time is now and -1 marks that no arrival is suggested.
  if (line.status !== 'waiting' || !plan) {
    return { expectedWaitTimeMins: 0, estimatedServiceTime: now, suggestedArrivalTime: -1 };
  }
  const start = now + plan.wait;
  return {
    expectedWaitTimeMins: Math.round(plan.wait / 60),
    estimatedServiceTime: start,
    suggestedArrivalTime: Math.max(now, start - ARRIVE_BEFORE),
  };
}

export function waitingListEntry(
  ctx: SimContext,
  party: SimParty,
  today = new Date(ctx.now()),
): WaitingListEntry | null {
  const store = findStore(ctx, party.storeId);
  if (!store) return null;
  const plans = planStore(ctx, store).lines;
  // Lines are matched by object identity, so the plan must hold the very objects of the party. A
  // copied line would find no plan and be timed as if it were not waiting.
  const planOf = (line: SimLine) => plans.find((p) => p.line === line);
  // The first line speaks for the whole entry: its status, name, timing and service fill the top
  // level, and the other lines become guestServices. The party therefore needs at least one line.
  const [own, ...guests] = party.lines;
  // True as soon as one line has moved on, even if the first is still waiting, whereas
  // allMyItemsFinished needs every line to be finished.
  const started = party.lines.some((l) => l.status !== 'waiting');
  const guestServices: GuestServiceEntry[] = guests.map((line) => ({
    Client: { firstName: line.firstName, lastName: line.lastName },
    ...timing(ctx, planOf(line), line),
    status: line.status,
    services: visitServices(store, line),
  }));
  return {
    id: party.id,
    uuid: party.uuid,
    status: own.status,
    statusInService: started,
    selfCheckOutEnabled: store.selfCheckOutEnabled,
    allMyItemsFinished: party.lines.every((l) => l.status === 'finished'),
    posUuid: party.posUuid,
    isGuestOnlyCheckin: party.guestOnly,
    client: { firstName: own.firstName, lastName: own.lastName },
    ...timing(ctx, planOf(own), own),
    services: visitServices(store, own),
    guestServices,
    store: storeInfo(store),
    schedules: storeHours(store, today),
  };
}

/**
 * A last name of "Smith" after "Jo" gives "Jo S.", and a blank last name leaves the first name
 * without a stray dot.
 */
function boardName(line: SimLine): string {
  const initial = line.lastName.trim().charAt(0);
  return initial ? `${line.firstName} ${initial}.` : line.firstName;
}

/** The board of the customer's current store (the store of the first open check-in). */
export function waitBoardInfo(
  ctx: SimContext,
  customer: SimCustomer,
  today = new Date(ctx.now()),
): WaitBoardInfo {
  const party = customerParties(ctx, customer.id)[0];
  const store = party ? findStore(ctx, party.storeId) : undefined;
  // Without an open check-in or a known store, the enabled flag comes from the group setting
  // alone, and the store, its schedules and the geofencing radius are left out.
  if (!party || !store) {
    return {
      settings: { enabled: ctx.settings.useWaitBoard },
      trackGeofencing: false,
      waitBoardItems: [],
      allMyGuestsInService: false,
    };
  }
  // The board lists every line planned for the store, other customers' included. Lines count as
  // the customer's own only when they belong to this one party, so those of a second check-in at
  // the same store are not marked.
  const items: WaitBoardItem[] = planStore(ctx, store).lines.map((plan) => {
    const mine = plan.party === party;
    const stylist = stylistOf(store, plan.line.employeeId);
    return {
      clientName: boardName(plan.line),
      employeeName: stylist ? stylist.displayName : '',
      isMainGuest: mine && plan.line === party.lines[0],
      isSecondaryGuest: mine && plan.line !== party.lines[0],
      expectedWaitTimeMins: Math.round(plan.wait / 60),
    };
  });
  // The board needs both the group setting and the store's own switch. Geofencing is tracked until
  // the party has arrived, and only while a line is still waiting. Finished lines count as in
  // service for allMyGuestsInService, since the test is just that nobody waits.
  return {
    settings: { enabled: ctx.settings.useWaitBoard && store.waitBoardEnabled },
    trackGeofencing: !party.arrived && party.lines.some((l) => l.status === 'waiting'),
    geofencingRadiusMeters: store.geofencingRadiusMeters,
    waitBoardItems: items,
    store: storeInfo(store),
    schedules: storeHours(store, today),
    allMyGuestsInService: party.lines.every((l) => l.status !== 'waiting'),
  };
}
