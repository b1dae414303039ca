// The party of a check-in: the customer and up to four guests, or (proxy mode) one to five other
// people. Each operation returns a new party; nothing here talks to the server.
import {
  SELECT_STYLIST_FOR_CLIENT,
  SELECT_STYLIST_FOR_GUEST,
} from '../state/slices/dataForSelectStylist';
import { track } from '../state/telemetry';
import {
  FIRST_AVAILABLE,
  type CheckInError,
  type CheckInPayload,
  type EmployeeInfo,
  type FirstAvailableWaitTimes,
  type GroupStylists,
  type PartyGuest,
  type StoreId,
  type StylistChoice,
  type StylistEntry,
} from './types';
import { validateCheckinData, type StylistListsView } from './waitModel';
import { sameId } from '../state/values';

export const MAX_GUESTS = 4;
const MAX_PROXY_PEOPLE = 5;
const OVER_CAP_MARK = 'estimated wait time is';

export interface PartySizeOption {
  key: number;
  text: string;
}

const NORMAL_PARTY_OPTIONS: readonly PartySizeOption[] = [
  { key: 0, text: 'Just Me' },
  { key: 1, text: 'Me + 1 Guest' },
  { key: 2, text: 'Me + 2 Guests' },
  { key: 3, text: 'Me + 3 Guests' },
  { key: 4, text: 'Me + 4 Guests' },
];

const PROXY_PARTY_OPTIONS: readonly PartySizeOption[] = [
  { key: 1, text: '1 Guest' },
  { key: 2, text: '2 Guests' },
  { key: 3, text: '3 Guests' },
  { key: 4, text: '4 Guests' },
  { key: 5, text: '5 Guests' },
];

export function getPartySizeOptions(proxy: boolean): readonly PartySizeOption[] {
  return proxy ? PROXY_PARTY_OPTIONS : NORMAL_PARTY_OPTIONS;
}

export interface PartyState {
  storeId: StoreId;
  /** The main person's stylist. */
  stylist: StylistChoice;
  guests: PartyGuest[];
  proxyCheckin: boolean;
  errors: string[];
}

export interface PartyLists extends StylistListsView {
  firstAvailableWaitTimes?: FirstAvailableWaitTimes | null;
}

export interface PartyContext extends PartyLists {
  /** The screen's store as cached; its wait is the base when no list is loaded. */
  store?: { estimatedWaitTime?: number | null } | null;
  /** Wait cap in seconds. */
  cap: number;
}

function firstAvailableCopy(): StylistChoice {
  return { ...FIRST_AVAILABLE };
}

const isFirstAvailable = (stylist: Pick<StylistChoice, 'id'> | null | undefined) =>
  !stylist || sameId(stylist.id, 0);

function copyStylist(stylist: StylistChoice | null | undefined): StylistChoice {
  return stylist ? { ...stylist } : firstAvailableCopy();
}

function newGuest(stylist?: StylistChoice): PartyGuest {
  return { firstName: '', lastName: '', stylist: copyStylist(stylist) };
}

export function initialPartyState(storeId: StoreId, stylist?: StylistChoice | null): PartyState {
  return {
    storeId,
    stylist: copyStylist(stylist),
    guests: [],
    proxyCheckin: false,
    errors: [],
  };
}

const stylistIdOf = (stylist: StylistChoice | null | undefined) => stylist?.id ?? 0;

export function getGroupStylists(party: Pick<PartyState, 'stylist' | 'guests' | 'proxyCheckin'>) {
  const group: GroupStylists = party.proxyCheckin
    ? {
        client: stylistIdOf(party.guests[0]?.stylist),
        guests: party.guests.slice(1).map((guest) => stylistIdOf(guest.stylist)),
      }
    : {
        client: stylistIdOf(party.stylist),
        guests: party.guests.map((guest) => stylistIdOf(guest.stylist)),
      };
  return group;
}

function findEntry(list: readonly StylistEntry[] | null | undefined, id: unknown) {
  return (list ?? []).find((entry) => sameId(entry.employeeId ?? entry.employee?.id, id));
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The main person's wait: the chosen stylist's, else First Available's, else the store's. */
export function getUpdatedWaitTime(
  party: Pick<PartyState, 'stylist'>,
  context: Omit<PartyContext, 'cap'>,
): number {
  const stylists = context.stylists ?? [];
  const storeWait = context.store?.estimatedWaitTime;
  const base =
    stylists.length > 0
      ? (context.firstAvailableWaitTimes?.client ?? 0)
      : finite(storeWait)
        ? storeWait
        : 0;
  if (!isFirstAvailable(party.stylist)) {
    const entry = findEntry(stylists, party.stylist.id);
    if (entry && finite(entry.waitTime)) return entry.waitTime;
  }
  return base;
}

/** True when the store's wait or any member's wait is at or above the cap. */
export function exceedsWaitTimeLimit(
  store: PartyContext['store'],
  members: readonly PartyGuest[],
  proxy: boolean,
  firstAvailableStylists: StylistListsView['firstAvailableStylists'],
  stylists: StylistListsView['stylists'],
  guestsStylists: StylistListsView['guestsStylists'],
  fallback: number,
  cap: number,
): boolean {
  const storeWait = store?.estimatedWaitTime;
  if (finite(storeWait) && storeWait >= cap) return true;
  return members.some((member, i) => {
    const main = proxy && i === 0;
    const k = proxy ? i - 1 : i;
    const list = main ? stylists : guestsStylists?.[k];
    const id = isFirstAvailable(member.stylist)
      ? main
        ? firstAvailableStylists?.client
        : firstAvailableStylists?.guests?.[k]
      : member.stylist.id;
    const entry = findEntry(list, id);
    const wait = entry && finite(entry.waitTime) ? entry.waitTime : fallback;
    return wait >= cap;
  });
}

function errorsAfterResize(
  party: PartyState,
  members: readonly PartyGuest[],
  proxy: boolean,
  context: PartyContext,
): string[] {
  const over = exceedsWaitTimeLimit(
    context.store,
    members,
    proxy,
    context.firstAvailableStylists,
    context.stylists,
    context.guestsStylists,
    getUpdatedWaitTime(party, context),
    context.cap,
  );
  return over ? party.errors.filter((text) => text.includes(OVER_CAP_MARK)) : [];
}

/** New party size; `refresh` tells whether the waits are to be reloaded. */
export function changeGuestQuantity(
  party: PartyState,
  count: number,
  context: PartyContext,
): { party: PartyState; refresh: boolean } {
  track('CheckInDetails_ChangedGuestQuantity', { Quantity: count });
  const errors =
    count !== party.guests.length
      ? errorsAfterResize(party, party.guests.slice(0, count), party.proxyCheckin, context)
      : party.errors;
  if (count <= 0) return { party: { ...party, guests: [], errors }, refresh: false };
  const guests = party.guests.slice(0, count);
  while (guests.length < count) guests.push(newGuest());
  return { party: { ...party, guests, errors }, refresh: true };
}

/** Switches between checking in oneself with guests and checking in other people only. */
export function toggleProxyCheckin(party: PartyState): PartyState {
  if (!party.proxyCheckin) {
    return {
      ...party,
      proxyCheckin: true,
      guests: [newGuest(party.stylist), ...party.guests].slice(0, MAX_PROXY_PEOPLE),
    };
  }
  return {
    ...party,
    proxyCheckin: false,
    stylist: copyStylist(party.guests[0]?.stylist),
    guests: party.guests.slice(1),
  };
}

export function removeGuest(party: PartyState, index: number, context: PartyContext): PartyState {
  if (index < 0 || index >= party.guests.length) return party;
  const removed = party.guests[index];
  const guests = party.guests.filter((_, i) => i !== index);
  const errors = errorsAfterResize(party, guests, party.proxyCheckin, context);
  if (party.proxyCheckin && guests.length === 0) {
    return { ...party, guests, errors, proxyCheckin: false, stylist: copyStylist(removed.stylist) };
  }
  return { ...party, guests, errors };
}

function replaceGuest(party: PartyState, index: number, change: Partial<PartyGuest>): PartyState {
  if (index < 0 || index >= party.guests.length) return party;
  return {
    ...party,
    guests: party.guests.map((guest, i) => (i === index ? { ...guest, ...change } : guest)),
  };
}

/** A member's new stylist; in proxy mode it also becomes the main stylist. */
export function onChangeStylist(
  party: PartyState,
  index: number,
  stylist: StylistChoice,
): PartyState {
  const next = replaceGuest(party, index, { stylist: copyStylist(stylist) });
  if (next === party) return party;
  return party.proxyCheckin ? { ...next, stylist: copyStylist(stylist) } : next;
}

export function onChangeGuestFirstName(party: PartyState, index: number, text: string): PartyState {
  return replaceGuest(party, index, { firstName: text });
}

export function onChangeGuestLastName(party: PartyState, index: number, text: string): PartyState {
  return replaceGuest(party, index, { lastName: text });
}

interface StylistHandOff {
  type?: string | null;
  id?: number | null;
  stylist?: StylistChoice | EmployeeInfo | null;
}

function isStylist(value: unknown): value is StylistChoice {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as { id?: unknown }).id === 'number' &&
    Number.isFinite((value as { id: number }).id)
  );
}

/**
 * Takes over a stylist handed back by the stylist selection. A hand-off without a usable stylist
 * or member (a pick that failed or never finished) leaves the party as it was.
 */
export function applyStylistHandOff(party: PartyState, handOff: StylistHandOff | null | undefined) {
  if (!handOff || !isStylist(handOff.stylist)) return party;
  if (handOff.type === SELECT_STYLIST_FOR_GUEST) {
    const index = Number(handOff.id);
    if (!Number.isInteger(index)) return party;
    return onChangeStylist(party, index, handOff.stylist);
  }
  if (handOff.type === SELECT_STYLIST_FOR_CLIENT) {
    return { ...party, stylist: copyStylist(handOff.stylist) };
  }
  return party;
}

/**
 * The group the stylist selection asks the server about after a pick: a new record, so a pick
 * that fails changes nobody's stylist.
 */
export function groupWithPick(group: GroupStylists, guestId: number, stylistId: number) {
  if (guestId === -1) return { client: stylistId, guests: [...group.guests] };
  const guests = [...group.guests];
  guests[guestId] = stylistId;
  return { client: group.client, guests };
}

export interface StylistSelectionParams {
  type: typeof SELECT_STYLIST_FOR_CLIENT | typeof SELECT_STYLIST_FOR_GUEST;
  storeId: StoreId;
  guestId: number;
  currentStylistId: number;
  groupStylists: GroupStylists;
  guestIndex?: number;
  id?: number;
}

/** Route parameters of the stylist selection for the main person. */
export function pickStylistParams(party: PartyState): StylistSelectionParams {
  track('CheckInDetails_ClickedOnStylistField');
  return {
    type: SELECT_STYLIST_FOR_CLIENT,
    storeId: party.storeId,
    guestId: -1,
    currentStylistId: stylistIdOf(party.stylist),
    groupStylists: getGroupStylists(party),
  };
}

/** Route parameters of the stylist selection for member `index`. */
export function pickGuestStylistParams(party: PartyState, index: number): StylistSelectionParams {
  return {
    type: SELECT_STYLIST_FOR_GUEST,
    storeId: party.storeId,
    guestId: party.proxyCheckin ? index - 1 : index,
    guestIndex: index,
    id: index,
    currentStylistId: stylistIdOf(party.guests[index]?.stylist),
    groupStylists: getGroupStylists(party),
  };
}

/**
 * The party of a saved booking request, matched against a freshly loaded main list: stylists who
 * are hidden or off shift fall back to First Available.
 */
export function partyFromSavedPayload(
  payload: CheckInPayload,
  stylists: readonly StylistEntry[] | null | undefined,
): PartyState {
  const employees = (stylists ?? [])
    .filter((entry) => !entry.hideEmp && !entry.notAvail)
    .map((entry) => entry.employee)
    .filter((employee): employee is EmployeeInfo => !!employee);
  const pick = (id: unknown): StylistChoice => {
    const found = employees.find((employee) => sameId(employee.id, id));
    return found ? { ...found } : firstAvailableCopy();
  };
  return {
    storeId: payload.store,
    stylist: pick(payload.services?.[0]?.employee),
    guests: (payload.guests ?? []).map((guest) => ({
      firstName: guest.client?.firstName ?? '',
      lastName: guest.client?.lastName ?? '',
      stylist: pick(guest.employee),
    })),
    proxyCheckin: payload.iAmOnlyCheckingInAGuest === true,
    errors: [],
  };
}

/** Validation of a submission; `fallbackWait` is the main wait used for the payload too. */
export function validateParty(
  party: PartyState,
  context: PartyContext,
): { errors: string[]; fallbackWait: number } {
  track('CheckInDetails_CheckIn_Click');
  const fallbackWait = getUpdatedWaitTime(party, context);
  const errors = validateCheckinData(
    party.stylist,
    party.proxyCheckin,
    party.guests,
    context.cap,
    context.guestsStylists ?? [],
    context.firstAvailableStylists ?? { guests: [] },
    context.stylists ?? [],
    fallbackWait,
  );
  return { errors, fallbackWait };
}

/** The new waits to book again with after a changed estimate, when the server gave them. */
export function retryWaits(error: CheckInError | undefined): number[] | undefined {
  return Array.isArray(error?.newWaitTimes) ? error.newWaitTimes : undefined;
}
