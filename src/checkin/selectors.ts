// Reads of the check-in state that the party and the stylist selection use.
import type { CheckInPayload, FirstAvailableWaitTimes, StylistEntry } from './types';
import type { PartyLists } from './party';
import type { StylistListsView } from './waitModel';

interface CheckinView extends StylistListsView {
  checkInPayload?: CheckInPayload | null;
  firstAvailableWaitTimes?: FirstAvailableWaitTimes | null;
}

interface WithCheckinLists {
  checkin: CheckinView;
}

/**
 * Shared fallbacks: a missing list gives the same reference on every read, where a fresh [] per
 * call would look like a change to subscribers that compare by identity. Callers must not write to
 * them; the freeze below covers the record but not its inner guests array.
 */
const EMPTY_ENTRIES: StylistEntry[] = [];
const EMPTY_LISTS: StylistEntry[][] = [];
const EMPTY_FIRST_AVAILABLE = Object.freeze({ guests: [] as number[] });

export const getStylists = (state: WithCheckinLists): StylistEntry[] =>
  state.checkin.stylists ?? EMPTY_ENTRIES;

export const getGuestsStylists = (state: WithCheckinLists): StylistEntry[][] =>
  state.checkin.guestsStylists ?? EMPTY_LISTS;

export const getFirstAvailableStylists = (
  state: WithCheckinLists,
): NonNullable<StylistListsView['firstAvailableStylists']> =>
  state.checkin.firstAvailableStylists ?? EMPTY_FIRST_AVAILABLE;

export const getFirstAvailableWaitTimes = (state: WithCheckinLists) =>
  state.checkin.firstAvailableWaitTimes ?? undefined;

export const getPendingCheckInPayload = (state: WithCheckinLists) =>
  state.checkin.checkInPayload ?? null;

/**
 * A cache of one entry for the whole module, so reading two stores in turn rebuilds the record
 * each time.
 */
let lastCheckin: CheckinView | undefined;
let lastLists: PartyLists | undefined;

/** The loaded lists of the party in one record; the same record while the slice is unchanged. */
export function getPartyLists(state: WithCheckinLists): PartyLists {
  // Compares the slice by reference, which relies on updates replacing the slice object; a change
  // made in place would keep returning the old lists. A new slice gives a new record even if only
  // the payload changed.
  if (state.checkin !== lastCheckin || !lastLists) {
    lastCheckin = state.checkin;
    lastLists = {
      stylists: getStylists(state),
      guestsStylists: getGuestsStylists(state),
      firstAvailableStylists: getFirstAvailableStylists(state),
      firstAvailableWaitTimes: getFirstAvailableWaitTimes(state),
    };
  }
  return lastLists;
}
