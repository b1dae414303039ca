// The rows of the stylist selection: which list, in which order, with which wait and texts.
import { shownWait } from '../../state/slices/checkin';
import { formatString, Strings } from '../../state/strings';
import {
  FIRST_AVAILABLE,
  type EmployeeInfo,
  type FirstAvailableWaitTimes,
  type StylistEntry,
} from '../types';
import { getWaitMinutesText } from '../waitModel';
import { sameId } from '../../state/values';

/** The made-up First Available entry put in front of every list. */
const FIRST_AVAILABLE_ENTRY: StylistEntry = Object.freeze({
  employee: Object.freeze({ fullName: '', ...FIRST_AVAILABLE }) as EmployeeInfo,
  employeeId: 0,
  waitTime: 0,
  notAvail: false,
}) as StylistEntry;

const WAIT_KIND = 'Est. Wait';
const AVAILABLE_AT_KIND = 'Avail. at';

export interface StylistRow {
  entry: StylistEntry;
  stylist: EmployeeInfo;
  /** Employee id, the row's key. */
  id: number;
  firstAvailable: boolean;
  /** Seconds; undefined when the server gave none. */
  waitTime: number | undefined;
  punchedIn: boolean;
  /** Punched in with a wait below the cap. */
  pressable: boolean;
  selected: boolean;
  favorite: boolean;
  favoriteWaiting: boolean;
  name: string;
  waitText: string;
  waitAccessibilityLabel: string;
}

export interface StylistRowsInput {
  stylists: readonly StylistEntry[] | null | undefined;
  guestsStylists: readonly (readonly StylistEntry[])[] | null | undefined;
  firstAvailableWaitTimes: FirstAvailableWaitTimes | null | undefined;
  /** -1 for the main list, else the index of the person's list. */
  guestId: number;
  currentStylistId: unknown;
  favoriteEmployeeIds: readonly unknown[];
  employeesWaiting: readonly unknown[];
  /** Wait cap, seconds. */
  cap: number;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const entryId = (entry: StylistEntry): number => entry.employee?.id ?? entry.employeeId;

const isFirstAvailableEntry = (entry: StylistEntry) => entry.employee?.fullName === '';

/** First shift start of the day, seconds after local midnight; 0 when absent. */
export function shiftStart(empSched: StylistEntry['empSched']): number {
  const first = Array.isArray(empSched) ? empSched[0] : empSched;
  return finite(first) ? first : 0;
}

/** Seconds after local midnight as "2:30pm". */
export function timeOfDayText(seconds: number): string {
  const minutesOfDay = Math.floor(seconds / 60);
  const hours = Math.floor(minutesOfDay / 60) % 24;
  const minutes = minutesOfDay % 60;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(minutes).padStart(2, '0')}${hours < 12 ? 'am' : 'pm'}`;
}

/** "1 minute", "25 minutes"; halves round upward. */
export function getWaitMinutesAccessibilityLabel(minutes: number): string {
  const n = Math.floor(minutes + 0.5);
  return `${n} ${n === 1 ? 'minute' : 'minutes'}`;
}

interface Keyed {
  entry: StylistEntry;
  firstAvailable: boolean;
  available: boolean;
  offShift: boolean;
  key: number;
  fullName: string;
}

function compareKeyed(a: Keyed, b: Keyed): number {
  if (a.firstAvailable !== b.firstAvailable) return a.firstAvailable ? -1 : 1;
  if (a.available !== b.available) return a.available ? -1 : 1;
  if (a.offShift !== b.offShift) return a.offShift ? -1 : 1;
  if (a.key !== b.key) return a.key < b.key ? -1 : 1;
  if (a.fullName === b.fullName) return 0;
  return a.fullName < b.fullName ? -1 : 1;
}

/** The person's list in the order of the selection, with First Available in front. */
function orderedEntries(
  list: readonly StylistEntry[] | null | undefined,
  cap: number,
): StylistEntry[] {
  // The server may send its own First Available entry; rows are keyed by employee id, so the
  // made-up one in front stands for it.
  const seen = new Set<string>();
  const entries = [FIRST_AVAILABLE_ENTRY, ...(list ?? [])].filter((entry) => {
    const id = String(entryId(entry));
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return entries
    .map((entry): Keyed => {
      const offShift = entry.notAvail === true;
      const wait = finite(entry.waitTime) ? entry.waitTime : Number.POSITIVE_INFINITY;
      return {
        entry,
        firstAvailable: isFirstAvailableEntry(entry),
        available: !offShift && wait < cap,
        offShift,
        key: offShift ? shiftStart(entry.empSched) : wait,
        fullName: entry.employee?.fullName ?? '',
      };
    })
    .sort(compareKeyed)
    .map((keyed) => keyed.entry);
}

function waitTexts(
  row: Pick<StylistRow, 'punchedIn' | 'waitTime' | 'name'>,
  entry: StylistEntry,
): Pick<StylistRow, 'waitText' | 'waitAccessibilityLabel'> {
  if (row.punchedIn) {
    const known = finite(row.waitTime);
    const minutes = known ? (row.waitTime as number) / 60 : 0;
    return {
      waitText: known ? `${WAIT_KIND} ${getWaitMinutesText(minutes)}` : WAIT_KIND,
      waitAccessibilityLabel: known
        ? formatString(
            Strings.stylistWaitTimeAccessibilityLabel,
            row.name,
            getWaitMinutesAccessibilityLabel(minutes),
          )
        : WAIT_KIND,
    };
  }
  const at = finite(entry.time) && entry.time !== 0 ? entry.time : shiftStart(entry.empSched);
  const time = timeOfDayText(at);
  return {
    waitText: `${AVAILABLE_AT_KIND} ${time}`,
    waitAccessibilityLabel: formatString(Strings.stylistAvailabilityAccessibilityLabel, time),
  };
}

/** The rows shown for one person. */
export function buildStylistRows(input: StylistRowsInput): StylistRow[] {
  const list =
    input.guestId === -1 ? input.stylists : (input.guestsStylists?.[input.guestId] ?? []);
  // The First Available wait comes from the person's list; with none loaded (no search has
  // answered yet, or it failed) the stored figure is a placeholder, not a wait.
  const firstAvailableWait = !list?.length
    ? undefined
    : input.guestId === -1
      ? input.firstAvailableWaitTimes?.client
      : input.firstAvailableWaitTimes?.guests?.[input.guestId];
  return orderedEntries(list, input.cap)
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => !entry.hideEmp)
    .map(({ entry, position }) => {
      const stylist = entry.employee;
      const firstAvailable = isFirstAvailableEntry(entry);
      const raw = position === 0 ? firstAvailableWait : entry.waitTime;
      // The First Available seed marks "no wait known"; it is never shown.
      const waitTime = finite(raw) ? (shownWait(raw) ?? undefined) : undefined;
      const punchedIn = entry.notAvail !== true;
      const id = entryId(entry);
      const name = firstAvailable ? Strings.firstAvailable : (stylist?.displayName ?? '');
      const base = {
        entry,
        stylist,
        id,
        firstAvailable,
        waitTime,
        punchedIn,
        pressable: punchedIn && finite(waitTime) && waitTime < input.cap,
        selected: sameId(id, input.currentStylistId),
        favorite: input.favoriteEmployeeIds.some((fav) => sameId(fav, entry.employeeId)),
        favoriteWaiting: input.employeesWaiting.some((fav) => sameId(fav, entry.employeeId)),
        name,
      };
      return { ...base, ...waitTexts(base, entry) };
    });
}
