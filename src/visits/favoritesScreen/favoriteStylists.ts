// How a favourite stylist is shown under its store: available or not, its time line, its order.
import type { FavoriteEmployee } from '../favorites/types';
import { VISIT_TEXTS } from '../texts';

/** A stylist with a wait of this many minutes or more is not bookable from the favourites. */
const MAX_FAVORITE_WAIT_MINUTES = 120;

type StylistTimeLabel = typeof VISIT_TEXTS.estWait | typeof VISIT_TEXTS.availAt;

export interface StylistView {
  employee: FavoriteEmployee;
  available: boolean;
  label?: StylistTimeLabel;
  /** Minutes for "Est. Wait", seconds after local midnight for "Avail. at". */
  time: number;
}

const startOf = (empSched: unknown): number => {
  const first = Array.isArray(empSched) ? empSched[0] : empSched;
  return typeof first === 'number' && Number.isFinite(first) ? first : 0;
};

function viewOfStylist(employee: FavoriteEmployee): StylistView {
  const data = employee.waitListData;
  if (!data) return { employee, available: false, time: 0 };
  const minutes = (typeof data.waitTime === 'number' ? data.waitTime : 0) / 60;
  if (data.notAvail) {
    return { employee, available: false, label: VISIT_TEXTS.availAt, time: startOf(data.empSched) };
  }
  return {
    employee,
    available: minutes < MAX_FAVORITE_WAIT_MINUTES,
    label: VISIT_TEXTS.estWait,
    time: minutes,
  };
}

const LABEL_ORDER = (label: StylistTimeLabel | undefined) =>
  label === VISIT_TEXTS.availAt ? 0 : label === VISIT_TEXTS.estWait ? 1 : 2;

function compareViews(a: StylistView, b: StylistView): number {
  if (a.available !== b.available) return a.available ? -1 : 1;
  const byLabel = LABEL_ORDER(a.label) - LABEL_ORDER(b.label);
  if (byLabel !== 0) return byLabel;
  if (a.time !== b.time) return a.time - b.time;
  const nameA = String(a.employee.fullName ?? '');
  const nameB = String(b.employee.fullName ?? '');
  return nameA === nameB ? 0 : nameA < nameB ? -1 : 1;
}

/** The bookable favourite stylists of one store, in the order they are listed. */
export function stylistsOfStore(
  employees: readonly FavoriteEmployee[],
  storeId: number | string,
): StylistView[] {
  return employees
    .filter((e) => String(e.storeId) === String(storeId) && e.allowBooking === true)
    .map(viewOfStylist)
    .sort(compareViews);
}
