// What the check-in details screen shows of a party, beside the party model itself.
import { shownWait } from '../../state/slices/checkin';
import { errorCountHeading } from '../../ui/forms/ErrorBox';
import { getPartySizeOptions, type PartyState } from '../party';
import type { CheckInPayload, PartyGuest, StylistChoice } from '../types';
import { getWaitMinutesText } from '../waitModel';

export const PROXY_SWITCH_TEXT = 'I AM CHECKING IN FOR SOMEONE OTHER THAN MYSELF. (ex: child)';
export const NUMBER_OF_GUESTS = 'NUMBER OF GUESTS';
export const MY_STYLIST_LABEL = 'MY STYLIST';
export const STYLIST_LABEL = 'STYLIST';
export const FIRST_NAME_LABEL = 'FIRST NAME';
export const LAST_NAME_LABEL = 'LAST NAME';
export const REMOVE_TEXT = 'REMOVE';
export const EST_WAIT_TIME_TEXT = 'Est. Wait Time:';
const FIRST_AVAILABLE_TEXT = 'First Available';
/** Longest name a guest input keeps. */
export const GUEST_NAME_MAX_LENGTH = 25;

/** How a member is called: by both names when both are typed, else by number. */
function guestName(guest: Pick<PartyGuest, 'firstName' | 'lastName'>, index: number) {
  const first = guest.firstName ?? '';
  const last = guest.lastName ?? '';
  return first !== '' && last !== '' ? `${first} ${last}` : String(index + 1);
}

/** "Guest Ann Lee: " or "Guest 2: ", the start of every label of a member's block. */
export function guestPrefix(guest: Pick<PartyGuest, 'firstName' | 'lastName'>, index: number) {
  return `Guest ${guestName(guest, index)}: `;
}

/** Minutes text of a wait in seconds; nothing when the wait is unknown. */
export function waitText(seconds: number | null | undefined): string {
  const wait = shownWait(seconds);
  return wait === null || !Number.isFinite(wait) ? '' : getWaitMinutesText(wait / 60);
}

export function guestWaitLabel(guest: PartyGuest, index: number, seconds: number): string {
  return `${guestPrefix(guest, index)} estimated wait time now ${waitText(seconds)}`;
}

export function guestWaitAnnouncement(guest: PartyGuest, index: number, seconds: number): string {
  return `Guest ${guestName(guest, index)}: estimated wait time now ${waitText(seconds)}`;
}

/** The option text of the party's size. */
export function partySizeText(party: Pick<PartyState, 'guests' | 'proxyCheckin'>): string {
  const count = party.guests.length;
  return getPartySizeOptions(party.proxyCheckin).find((option) => option.key === count)?.text ?? '';
}

/** "We found 1 error!", an empty line, then the errors one per line. */
export function errorBoxText(errors: readonly string[]): string {
  return `${errorCountHeading(errors.length)}\n\n${errors.join('\n')}`;
}

/** Shown name of the main stylist: its full name, or First Available. */
export function mainStylistName(stylist: StylistChoice | null | undefined): string {
  return stylist?.fullName ? stylist.fullName : FIRST_AVAILABLE_TEXT;
}

/** Shown name of a member's stylist: its display name, or First Available. */
export function guestStylistName(stylist: StylistChoice | null | undefined): string {
  return stylist?.displayName ? stylist.displayName : FIRST_AVAILABLE_TEXT;
}

/** A marker handed on in place of a payload that the check-in state already holds. */
export interface PendingCheckInMarker {
  definitelyNotMockedCheckInData: true;
}

export function isPendingCheckInMarker(value: unknown): value is PendingCheckInMarker {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as { definitelyNotMockedCheckInData?: unknown }).definitelyNotMockedCheckInData === true
  );
}

/** A saved booking request as a route may carry it. */
export function isCheckInPayload(value: unknown): value is CheckInPayload {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as { store?: unknown }).store !== undefined &&
    (value as { store?: unknown }).store !== null
  );
}
