// Whether the selected store of the map can be booked, and the text shown when it cannot.
import type { StoreLocation } from '../finder/types';
import { Strings } from '../state/strings';
import { isNumber } from '../state/values';

interface CheckInRuleInput {
  store?: Pick<StoreLocation, 'status' | 'estimatedWaitTime' | 'statusDetails'> | null;
  waitingLists?: readonly unknown[] | null;
  /** The wait cap in seconds; no cap applies while it is absent. */
  cap?: number | null;
  overWaitTimeMessage?: string | null;
}

interface CheckInRule {
  overCap: boolean;
  onWaitList: boolean;
  bookable: boolean;
  statusText: string;
}

export function getCheckInRule({
  store,
  waitingLists,
  cap,
  overWaitTimeMessage,
}: CheckInRuleInput): CheckInRule {
  const onWaitList = (waitingLists?.length ?? 0) > 0;
  const overCap =
    !!store && isNumber(cap) && isNumber(store.estimatedWaitTime) && store.estimatedWaitTime >= cap;
  const bookable = !!store && store.status === 'open' && !onWaitList && !overCap;
  let statusText: string;
  if (onWaitList) statusText = Strings.alreadyCheckedIn;
  else if (overCap) statusText = overWaitTimeMessage || Strings.defaultExceededWaitTimeLimitMessage;
  else if (store?.statusDetails) statusText = store.statusDetails;
  else statusText = Strings.checkinIsUnavailable;
  return { overCap, onWaitList, bookable, statusText };
}
