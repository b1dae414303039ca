// Building blocks for bringing a server answer (or a stored record) to the shape the app reads.
// Each block accepts any value: what does not fit becomes absent, a list keeps only the elements
// that fit, so a parse of an answer built from these blocks never fails below its top level.
import * as v from 'valibot';

import { isRecord } from '../values';

export { v };

type Schema = v.GenericSchema;

/** A text, or absent for anything else (null included). */
export const text = v.fallback(v.optional(v.string()), undefined);

/** A text or null; anything else is absent. Null is kept where a merge gives it a meaning. */
export const nullableText = v.fallback(v.nullish(v.string()), undefined);

/** A finite number, or absent. */
export const finiteNumber = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);

/** A finite number or null; anything else is absent. */
export const nullableNumber = v.fallback(v.nullish(v.pipe(v.number(), v.finite())), undefined);

/**
 * A finite number, or a text that reads as one ("60", " 0 "), kept as it came for the rule that
 * reads it; anything else is absent.
 */
export const numberOrNumericText = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
      ),
    ]),
  ),
  undefined,
);

/**
 * A list of finite numbers whose places count (person 0 first): absent when it is no list or any
 * element is no finite number, so that no value moves to another's place.
 */
export const finiteNumberList = v.fallback(
  v.optional(v.array(v.pipe(v.number(), v.finite()))),
  undefined,
);

/** A flag, or absent for anything that is not true or false. */
export const flag = v.fallback(v.optional(v.boolean()), undefined);

/** An identifier: a finite number or a text; anything else is absent. */
export const identifier = v.fallback(
  v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()])),
  undefined,
);

/** Any value, kept as it came (diagnostics, fields the app only carries). */
export const anything = v.optional(v.unknown());

/**
 * A record (not a list) with the given fields shaped; fields not named are kept as they came.
 * Fails for anything that is not a record; wrap it in `optionalRecord` or `recordOr` for use as
 * a field.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'not a record'),
    v.looseObject(entries),
  );
}

/** A record with the given fields shaped, or absent when the value is no record. */
export function optionalRecord<E extends v.ObjectEntries>(entries: E) {
  return v.fallback(v.optional(record(entries)), undefined);
}

/** A record with the given fields shaped; a value that is no record counts as an empty one. */
export function recordOr<E extends v.ObjectEntries>(entries: E) {
  const schema = record(entries);
  // Optional with a default, so that a missing field reads as the empty record too.
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => {
        const result = v.safeParse(schema, value);
        return result.success ? result.output : v.parse(schema, {});
      }),
    ),
    {},
  );
}

/** A list that keeps only the elements that fit `item`; fails for anything that is no list. */
export function list<T extends Schema>(item: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<T>[] => {
      const kept: v.InferOutput<T>[] = [];
      for (const element of items) {
        const result = v.safeParse(item, element);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/** A list of the elements that fit `item`, or absent when the value is no list. */
export function optionalList<T extends Schema>(item: T) {
  return v.fallback(v.optional(list(item)), undefined);
}

/** A list of the elements that fit `item`; a value that is no list counts as an empty list. */
export function listOr<T extends Schema>(item: T) {
  return v.optional(
    v.fallback(list(item), () => [] as v.InferOutput<T>[]),
    () => [] as v.InferOutput<T>[],
  );
}

/** A record of any keys whose values fit `item` (others dropped), or absent when no record. */
export function optionalDictionary<T extends Schema>(item: T) {
  return v.fallback(
    v.optional(
      v.pipe(
        v.custom<Record<string, unknown>>(isRecord, 'not a record'),
        v.transform((value) => {
          const kept: Record<string, v.InferOutput<T>> = {};
          for (const [key, element] of Object.entries(value)) {
            const result = v.safeParse(item, element);
            if (result.success) kept[key] = result.output;
          }
          return kept;
        }),
      ),
    ),
    undefined,
  );
}

/** The answer parsed by `schema`, or undefined when it does not fit at its top level. */
export function shapeOf<T extends Schema>(schema: T, value: unknown): v.InferOutput<T> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** `errCode` of an answer: the number or the text the server sent; anything else is absent. */
export const errCode = identifier;

/**
 * A core-API answer: `success`, `error`, `stack` and `errCode` shaped, plus the operation's own
 * fields. A body that is no record reads as an empty answer, which no caller takes for success.
 */
export function answer<E extends v.ObjectEntries>(entries: E) {
  return recordOr({
    success: flag,
    error: text,
    stack: text,
    errCode,
    ...entries,
  });
}

/** An identifier that must be there: a finite number or a non-empty text. */
export const requiredIdentifier = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.minLength(1)),
]);
