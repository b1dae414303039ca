import dayjs from 'dayjs';

/** Local time with its offset: "YYYY-MM-DDTHH:mm:ss±HH:mm". */
function formatOffsetDateTime(date: Date | number): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}

const SUBSCRIPTION_LIFETIME_HOURS = 2;
const DISCLAIMER_INTERVAL_MONTHS = 6;

export function subscriptionExpiry(now: Date | number): string {
  return formatOffsetDateTime(dayjs(now).add(SUBSCRIPTION_LIFETIME_HOURS, 'hour').valueOf());
}

/** Next showing of the disclaimer: six calendar months on (31 August gives the end of February). */
export function nextDisclaimerDate(now: Date | number): string {
  return formatOffsetDateTime(dayjs(now).add(DISCLAIMER_INTERVAL_MONTHS, 'month').valueOf());
}

/** True when `now` is after the given time; an absent or unreadable time never expires. */
export function isAfterDate(date: string | null | undefined, now: Date | number): boolean {
  if (!date) return false;
  const limit = Date.parse(date);
  if (Number.isNaN(limit)) return false;
  return dayjs(now).valueOf() > limit;
}

/** True when the disclaimer is due: no date yet, or now is at or after it. */
export function isDisclaimerDue(date: string | null | undefined, now: Date | number): boolean {
  if (!date) return true;
  const due = Date.parse(date);
  if (Number.isNaN(due)) return true;
  return dayjs(now).valueOf() >= due;
}
