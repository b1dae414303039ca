// What one line of the wait-list board says, on screen and to the screen reader.
import { Strings, formatString } from '../../state/strings';
import type { WaitBoardItem } from '../types';
import { readableWaitMinutes } from '../waitMinutes';

const hasEmployee = (item: WaitBoardItem) =>
  typeof item.employeeName === 'string' && item.employeeName.trim() !== '';

/** The customer's own line or one of the guests': these show their wait. */
export const isOwnParty = (item: WaitBoardItem) =>
  item.isMainGuest === true || item.isSecondaryGuest === true;

/** The stylist shown under the name. */
export const stylistOf = (item: WaitBoardItem): string =>
  hasEmployee(item) ? String(item.employeeName) : Strings.firstAvailable;

export function getClientNameString(item: WaitBoardItem): string {
  const name = item.clientName ?? '';
  if (item.isMainGuest) return `${name}, ${Strings.itIsYou}`;
  if (item.isSecondaryGuest) return `${name}, ${Strings.itIsYourGuest}`;
  return name;
}

export function getRightString(item: WaitBoardItem, place: number): string {
  const name = getClientNameString(item);
  return hasEmployee(item)
    ? formatString(
        Strings.waitListAccessibilityLabelWithEmployee,
        name,
        String(item.employeeName),
        place,
      )
    : formatString(Strings.waitListAccessibilityLabelWithoutEmployee, name, place);
}

/** The wait of a line in minutes, when it has a figure to show. */
const lineWaitMinutes = (item: WaitBoardItem): number | undefined =>
  readableWaitMinutes(item.expectedWaitTimeMins);

export function getAccessibilityLabel(item: WaitBoardItem, place: number): string {
  const base = getRightString(item, place);
  const minutes = lineWaitMinutes(item);
  if (!isOwnParty(item) || minutes === undefined) return base;
  return `${base}, ${formatString(Strings.estimateTimeIs, minutes)},`;
}

/** Index of the customer's own line, or 0 when the board has none. */
export function ownLineIndex(items: readonly WaitBoardItem[]): number {
  const index = items.findIndex((item) => item.isMainGuest === true);
  return index < 0 ? 0 : index;
}

/** The badge of the customer's and the guests' lines; none for a wait without a figure. */
export function timeBadgeText(item: WaitBoardItem): string | undefined {
  const minutes = lineWaitMinutes(item);
  return minutes === undefined ? undefined : `${minutes} ${Strings.min}`;
}
