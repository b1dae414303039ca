// Money in self checkout is counted in whole cents, so sums, the texts shown and the check of what
// the server is about to charge all agree.

/** The most a visit can cost, in dollars; an amount above it is not read. */
export const MAX_VISIT_AMOUNT = 100_000;

/** Dollars that a visit can cost: a finite number from 0 to `MAX_VISIT_AMOUNT`. */
export function isVisitAmount(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_VISIT_AMOUNT
  );
}

/**
 * Dollars as whole cents, a half cent rounding away from zero (1.005 → 101). What has no finite
 * number of cents (NaN, 1e308) is 0.
 */
export function toCents(dollars: number | null | undefined): number {
  if (typeof dollars !== 'number' || !Number.isFinite(dollars)) return 0;
  const text = String(Math.abs(dollars));
  // Shift the decimal point in the text, not by a product that binary fractions blur.
  const shifted = text.includes('e') ? Math.abs(dollars) * 100 : Number(`${text}e2`);
  const cents = Math.round(shifted);
  if (!Number.isFinite(cents)) return 0;
  return dollars < 0 && cents !== 0 ? -cents : cents;
}

/** Whole cents as dollars: 1250 → 12.5. */
export function centsToDollars(cents: number): number {
  return Math.round(cents) / 100;
}

/** Cents with exactly two decimals: 750 → "7.50"; a count that is not finite reads 0. */
export function formatCents(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0;
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Dollars with exactly two decimals: 7.5 → "7.50", 1.005 → "1.01". */
export function formatAmount(dollars: number | null | undefined): string {
  return formatCents(toCents(dollars));
}

/**
 * Cents of a custom tip as the tip field keeps it (digits, one point, up to two decimals):
 * "" and "." are 0, "12.5" is 1250.
 */
export function customTipCents(text: string): number {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match) return 0;
  const dollars = match[1] ? Number(match[1]) : 0;
  const cents = Number(((match[2] ?? '') + '00').slice(0, 2));
  return dollars * 100 + cents;
}
