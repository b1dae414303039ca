/*
 * Feeds fitting and unfitting values to the building blocks through `shapeOf` and pins what
 * becomes of each. A misfit turns absent, is dropped from its list or is replaced by an empty
 * value, depending on the block that wraps it.
 */
import {
  answer,
  finiteNumber,
  flag,
  list,
  listOr,
  nullableText,
  optionalList,
  record,
  recordOr,
  requiredIdentifier,
  shapeOf,
  text,
} from './shapes';

/**
 * None of these fields can fail, as each falls back to absent; only a value that is no record
 * fails `entry`.
 */
const entry = record({ name: text, wait: finiteNumber, open: flag });

describe('answer shapes', () => {
  it.each<[string, unknown, unknown]>([
    ['a text', 'Ann', 'Ann'],
    ['a record for a text', { a: 1 }, undefined],
    ['null for a text', null, undefined],
    ['a number for a text', 7, undefined],
  ])('text: %s', (_name, value, expected) => {
    expect(shapeOf(text, value)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [null, null],
    ['x', 'x'],
    [1, undefined],
  ])('nullableText of %p is %p', (value, expected) => {
    expect(shapeOf(nullableText, value)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [12.5, 12.5],
    [Infinity, undefined],
    [NaN, undefined],
    ['12', undefined],
  ])('finiteNumber of %p is %p', (value, expected) => {
    expect(shapeOf(finiteNumber, value)).toBe(expected);
  });

  it('a record keeps the fields it does not name and blanks those that do not fit', () => {
    // `toEqual` treats an undefined field like a missing one, so this does not tell the two apart.
    expect(shapeOf(entry, { name: { a: 1 }, wait: 5, open: 'yes', extra: [1] })).toEqual({
      name: undefined,
      wait: 5,
      open: undefined,
      extra: [1],
    });
    expect(shapeOf(entry, [1])).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ['records kept, other elements dropped', [null, 'x', 3, [], { name: 'A' }], [{ name: 'A' }]],
    ['no list', 'x', undefined],
    ['a record for a list', { 0: { name: 'A' } }, undefined],
  ])('optionalList: %s', (_name, value, expected) => {
    expect(shapeOf(optionalList(entry), value)).toEqual(expected);
  });

  it('listOr and recordOr stand in an empty list and an empty record, also for a missing field', () => {
    const shape = record({ items: listOr(entry), client: recordOr({ firstName: text }) });
    expect(shapeOf(shape, { items: 'x', client: null })).toEqual({ items: [], client: {} });
    // Missing fields take the default of `v.optional`, while the misfits above are caught inside
    // the block, so both paths need a check.
    expect(shapeOf(shape, {})).toEqual({ items: [], client: {} });
    // A bare `list` has no fallback, so the failure reaches `shapeOf`.
    expect(shapeOf(list(entry), 'x')).toBeUndefined();
  });

  it('an element without a required id is dropped', () => {
    const stores = optionalList(record({ id: requiredIdentifier }));
    // `requiredIdentifier` has no fallback either: empty text or a missing id fails the whole
    // record, and the list then drops it. Four elements go in, two stay.
    expect(shapeOf(stores, [{ id: 7 }, { id: '' }, {}, { id: 'a' }])).toEqual([
      { id: 7 },
      { id: 'a' },
    ]);
  });

  it('an answer: the envelope shaped, a body that is no record read as an empty answer', () => {
    const shape = answer({ items: optionalList(entry) });
    expect(
      shapeOf(shape, { success: 'true', error: { a: 1 }, errCode: 401, items: [null] }),
    ).toEqual({ success: undefined, error: undefined, errCode: 401, items: [] });
    // An empty record rather than undefined, so a caller can read `success` without testing the
    // answer first.
    expect(shapeOf(shape, '<html>')).toEqual({});
    expect(shapeOf(shape, null)).toEqual({});
  });
});
