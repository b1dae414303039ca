import type { Action } from 'redux';

/** A copy of `record` holding only those of `keys` that it holds. */
export function pickPresent<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(record, key)) {
      picked[key] = record[key];
    }
  }
  return picked;
}

/** A copy of `record` without `keys`. */
export function omitKeys<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Omit<T, K> {
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Merges `incoming` into `target`: nested records merge field by field, lists and other values
 * replace the old value whole, `undefined` keeps the old value and `null` replaces it.
 */
export function mergeRecords<T extends object>(target: T, incoming: object): T {
  const result: Record<string, unknown> = { ...(target as Record<string, unknown>) };
  for (const [key, value] of Object.entries(incoming)) {
    if (value === undefined) continue;
    const current = result[key];
    result[key] =
      isPlainRecord(value) && isPlainRecord(current) ? mergeRecords(current, value) : value;
  }
  return result as T;
}

/**
 * A test for the actions a slice handles, by their type. The record names every type of the
 * union `A` (and no other), so the two cannot drift; their fields are as `A` declares them.
 */
export function handledActions<A extends Action<string>>(types: Record<A['type'], true>) {
  const known = new Set<string>(Object.keys(types));
  return (action: Action<string>): action is A => known.has(action.type);
}
