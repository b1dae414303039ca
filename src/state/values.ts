// Tests of values that come untyped (answers, stored records, route params), shared by every layer
// above the phone adapters.

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A latitude or longitude the server really gave: finite, and 0 means none. */
export const isCoordinate = (value: unknown): value is number => isNumber(value) && value !== 0;

/** An id that names something: a finite number, or a text that is not empty. */
export const isGivenId = (value: unknown): value is number | string =>
  isNumber(value) || (typeof value === 'string' && value !== '');

/** Any record, whatever made it; lists are not records. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id and its text count as the same id; an absent id, or NaN, matches none. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'number' && Number.isNaN(a)) return false;
  if (typeof b === 'number' && Number.isNaN(b)) return false;
  return String(a) === String(b);
}
