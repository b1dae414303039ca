// Wait model, validation and booking request of a check-in party. Waits are seconds.
import dayjs from 'dayjs';

import { MAX_WAIT_TIME } from '../state/config';
import { sameId } from '../state/values';
import { name } from '../ui/validators';
import type {
  CheckInPayload,
  GroupStylists,
  PartyGuest,
  ServiceId,
  StoreId,
  StylistChoice,
  StylistEntry,
} from './types';

/**
 * The lists and ids needed to find waits, each possibly absent before a search has answered. The
 * main person has a list of their own; `guestsStylists[i]` and `firstAvailableStylists.guests[i]`
 * belong to the same person and must keep the same order.
 */
export interface StylistListsView {
  stylists?: StylistEntry[] | null;
  guestsStylists?: StylistEntry[][] | null;
  firstAvailableStylists?: {
    client?: number | null;
    guests?: (number | null)[] | null;
  } | null;
}

/**
 * Added at most once per party, however many of its members are over the limit.
 */
export const OVER_WAIT_LIMIT_TEXT =
  'Your estimated wait time is 120 minutes or more. Other stores nearby may have shorter wait times or you can check back with this location soon.';

/**
 * Zero counts as "not given", which lets a new wait of 0 give way to the computed one.
 */
function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * `??` rather than `||` keeps an `employeeId` of 0, the First Available id, instead of moving on
 * to the nested id.
 */
function entryId(entry: StylistEntry): unknown {
  return entry.employeeId ?? entry.employee?.id;
}

/**
 * The first match wins; an absent list gives undefined, just as an unknown id does.
 */
function findEntry(list: readonly StylistEntry[] | null | undefined, id: unknown) {
  return (list ?? []).find((entry) => sameId(entryId(entry), id));
}

/**
 * A choice without an id is treated like id 0, so an unset stylist means First Available.
 */
const isFirstAvailableId = (id: unknown) => id === undefined || id === null || sameId(id, 0);

/**
 * The employee id behind a choice: First Available resolves through `firstAvailableStylists`;
 * a named stylist only when it stands in the person's list.
 */
export function getRealStylistId(
  stylistId: number | null | undefined,
  index: number,
  isFirstAvailable: boolean,
  isMain: boolean,
  guestsStylists: StylistListsView['guestsStylists'],
  firstAvailableStylists: StylistListsView['firstAvailableStylists'],
  stylists: StylistListsView['stylists'],
): number | undefined {
  // The resolved id is returned without looking in the person's list. If it is not there, the
  // later wait lookup finds no entry and uses its fallback.
  if (isFirstAvailable) {
    const resolved = isMain
      ? firstAvailableStylists?.client
      : firstAvailableStylists?.guests?.[index];
    return resolved ?? undefined;
  }
  const list = isMain ? stylists : guestsStylists?.[index];
  // Undefined for a stylist outside the list leads callers to the fallback wait instead of a wait
  // from another person's list.
  return findEntry(list, stylistId) ? (stylistId ?? undefined) : undefined;
}

/** The wait with one employee in the person's list, or the fallback. */
export function getClientWaitTime(
  isMain: boolean,
  employeeId: number | null | undefined,
  stylists: StylistListsView['stylists'],
  guestList: readonly StylistEntry[] | null | undefined,
  fallback: number = 0,
): number {
  const entry = findEntry(isMain ? stylists : guestList, employeeId);
  const wait = entry?.waitTime;
  // A real wait of 0 is kept; only a missing or non-finite one gives the fallback.
  return typeof wait === 'number' && Number.isFinite(wait) ? wait : fallback;
}

/** A member's wait; in proxy mode member 0 takes the main person's list. */
export function getGuestsWaitTime(
  guest: Pick<PartyGuest, 'stylist'>,
  index: number,
  proxy: boolean,
  guestsStylists: StylistListsView['guestsStylists'],
  firstAvailableStylists: StylistListsView['firstAvailableStylists'],
  stylists: StylistListsView['stylists'],
): number {
  const isMain = proxy && index === 0;
  // In proxy mode the main list serves member 0, so member 1 reads guest list 0 and member 2 guest
  // list 1. Member 0 gets index -1, which is harmless because `isMain` selects the main list
  // before the index matters.
  const listIndex = proxy ? index - 1 : index;
  const chosen = guest.stylist?.id;
  const realId = getRealStylistId(
    chosen,
    listIndex,
    isFirstAvailableId(chosen),
    isMain,
    guestsStylists,
    firstAvailableStylists,
    stylists,
  );
  return getClientWaitTime(isMain, realId, stylists, guestsStylists?.[listIndex], 0);
}

/**
 * Passes -1 as the index because the main branch of the id lookup never reads it. Unlike the guest
 * version it takes a fallback, for use while no list is loaded.
 */
export function getMainClientsWaitTime(
  mainStylist: Pick<StylistChoice, 'id'> | null | undefined,
  guestsStylists: StylistListsView['guestsStylists'],
  firstAvailableStylists: StylistListsView['firstAvailableStylists'],
  stylists: StylistListsView['stylists'],
  fallback: number = 0,
): number {
  const chosen = mainStylist?.id;
  const realId = getRealStylistId(
    chosen,
    -1,
    isFirstAvailableId(chosen),
    true,
    guestsStylists,
    firstAvailableStylists,
    stylists,
  );
  return getClientWaitTime(true, realId, stylists, undefined, fallback);
}

/** Error texts of a party, empty when it may be booked. */
export function validateCheckinData(
  mainStylist: Pick<StylistChoice, 'id'>,
  proxy: boolean,
  guests: readonly PartyGuest[],
  limit: number = MAX_WAIT_TIME * 60,
  guestsStylists: StylistListsView['guestsStylists'] = [],
  firstAvailableStylists: StylistListsView['firstAvailableStylists'] = { guests: [] },
  stylists: StylistListsView['stylists'] = [],
  fallback: number = 0,
): string[] {
  const errors: string[] = [];
  // `name` gives a text only for a bad name, so one guest can add two errors, first name before
  // last name. Missing names are checked as empty text.
  guests.forEach((guest, i) => {
    const number = i + 1;
    const first = name(guest.firstName ?? '', 'first name');
    if (first) errors.push(`Guest #${number} - ${first}`);
    const last = name(guest.lastName ?? '', 'last name');
    if (last) errors.push(`Guest #${number} - ${last}`);
  });
  // The main stylist's wait is tested in proxy mode too, next to that of member 0.
  const mainWait = getMainClientsWaitTime(
    mainStylist,
    guestsStylists,
    firstAvailableStylists,
    stylists,
    fallback,
  );
  // Reaching the limit is already too long: with 7200, a wait of 7200 fails and 7199 passes. One
  // such person is enough to stop the whole party.
  const overLimit =
    mainWait >= limit ||
    guests.some(
      (guest, i) =>
        getGuestsWaitTime(guest, i, proxy, guestsStylists, firstAvailableStylists, stylists) >=
        limit,
    );
  if (overLimit) errors.push(OVER_WAIT_LIMIT_TEXT);
  return errors;
}

/** "25 mins.", "1 min." ; halves round upward. A missing number gives "". */
export function getWaitMinutesText(minutes: number, withPeriod: boolean = true): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  // The singular is chosen after rounding, so 1.4 minutes reads "1 min." and 1.5 reads "2 mins.".
  const n = Math.floor(minutes + 0.5);
  return `${n}${n === 1 ? ' min' : ' mins'}${withPeriod ? '.' : ''}`;
}

/** Service code of one person: the central service, then "-" and the employee unless First Available. */
export function serviceCode(
  centralService: ServiceId,
  employeeId: number | null | undefined,
): string {
  return isFirstAvailableId(employeeId)
    ? String(centralService)
    : `${centralService}-${employeeId}`;
}

/** Query of the stylist search for a store and a party. */
export function stylistSearchQuery(
  storeId: StoreId,
  group: GroupStylists,
  centralService: ServiceId,
): { store: StoreId; services: string; guestServices: string } {
  // Guest codes keep the party's order, since position is all that ties a code to a guest. A First
  // Available guest still adds the bare service code and so holds their place.
  return {
    store: storeId,
    services: serviceCode(centralService, group.client),
    guestServices: (group.guests ?? []).map((id) => serviceCode(centralService, id)).join('_'),
  };
}

/**
 * The parts of the store state that the booking request is built from.
 */
export interface PayloadStateView {
  checkin: StylistListsView;
  storeSettings: { defaultCentralService: ServiceId };
  auth: { profile?: { id?: number | string | null } | null };
}

/**
 * The result can carry a fraction from the milliseconds; the caller rounds it after adding the
 * wait.
 */
function secondsSinceMidnight(date: Date): number {
  return (date.getTime() - dayjs(date).startOf('day').valueOf()) / 1000;
}

/** "YYYY-MM-DD HH:mm:ss+hhmm", local time. */
function formatEstimatedAt(date: Date): string {
  // `ZZ` writes the offset without a colon, for example +0200.
  return dayjs(date).format('YYYY-MM-DD HH:mm:ssZZ');
}

/**
 * Unreadable or absent values give undefined, so the caller can keep its own time instead of
 * formatting an invalid date.
 */
function estimatedAtDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return undefined;
}

/** The booking request for a party. `newWaits` are seconds, person 0 first. */
export function buildCheckinPayload(
  mainStylist: StylistChoice,
  guests: readonly PartyGuest[],
  proxy: boolean,
  storeId: StoreId,
  getState: () => PayloadStateView,
  newWaits?: readonly number[] | null,
  fallbackWait?: number | null,
  now: Date = new Date(),
): CheckInPayload {
  // Read once, so that waits, ids and times in one request come from the same state.
  const state = getState();
  const service = state.storeSettings.defaultCentralService;
  const stylists = state.checkin.stylists ?? [];
  const guestsStylists = state.checkin.guestsStylists ?? [];
  const firstAvailableStylists = state.checkin.firstAvailableStylists ?? { guests: [] };
  const profile = state.auth.profile;

  // A non-zero new wait for person 0 takes precedence over the loaded lists, in proxy mode as
  // well.
  const recentEstimative = isNonZeroNumber(newWaits?.[0])
    ? (newWaits?.[0] as number)
    : getMainClientsWaitTime(
        mainStylist,
        guestsStylists,
        firstAvailableStylists,
        stylists,
        fallbackWait ?? 0,
      );

  let at = now;
  // Used unless the main entry has its own time: at 09:30:00 with a wait of 1200 this is 34200 +
  // 1200 = 35400.
  let serviceTime = Math.round(secondsSinceMidnight(now) + recentEstimative);
  // First Available has to be resolved to an employee here, because the times are read from that
  // employee's entry.
  const mainId = isFirstAvailableId(mainStylist.id)
    ? firstAvailableStylists.client
    : mainStylist.id;
  const mainEntry = findEntry(stylists, mainId);
  if (mainEntry) {
    // The time the list was loaded goes with the request, since the waits in it were estimated
    // then; `now` remains if the entry has none.
    at = estimatedAtDate(mainEntry.estimatedAt) ?? at;
    if (typeof mainEntry.time === 'number' && Number.isFinite(mainEntry.time)) {
      // `time` is already counted from midnight, so it replaces the sum and no wait is added to
      // it.
      serviceTime = mainEntry.time;
    }
  }

  // Tested against undefined and null rather than for truth, so an id of 0 would still be sent.
  // Without an id the `client` key is left out altogether.
  const hasProfileId = !!profile && profile.id !== undefined && profile.id !== null;
  // Sends the choice itself, not the resolved employee: a First Available guest stays 0 even when
  // the wait comes from a particular stylist.
  const stylistOf = (guest: PartyGuest) => guest.stylist?.id ?? 0;
  // In proxy mode member 0 moves into the group's `client` place and the rest fill its `guests`,
  // yet the request's own `guests` still lists every member. Members with stylists 4 and 6 give
  // client 4 and guests [6], with two guest lines.
  const payload: CheckInPayload = {
    groupStylists: {
      client: proxy ? (guests[0] ? stylistOf(guests[0]) : 0) : mainStylist.id,
      guests: (proxy ? guests.slice(1) : guests).map(stylistOf),
    },
    store: storeId,
    recentEstimative,
    estimatedAt: formatEstimatedAt(at),
    estimatedServiceTime: serviceTime,
    services: [{ service, employee: mainStylist.id }],
    iAmOnlyCheckingInAGuest: proxy,
    ...(hasProfileId ? { client: { id: profile.id as number | string } } : {}),
    guests: guests.map((guest, i) => {
      // Outside proxy mode entry 0 is the main person's, so guest 0 takes entry 1; in proxy mode
      // the members start at entry 0.
      const given = proxy ? newWaits?.[i] : newWaits?.[i + 1];
      return {
        client: { firstName: guest.firstName ?? '', lastName: guest.lastName ?? '' },
        recentEstimative: isNonZeroNumber(given)
          ? given
          : getGuestsWaitTime(guest, i, proxy, guestsStylists, firstAvailableStylists, stylists),
        employee: stylistOf(guest),
        service,
      };
    }),
  };
  return payload;
}
