/*
 * Pins the value tests at their edges, one table per function, where each row holds the input and
 * the expected answer. The rows centre on NaN, 0, empty text, null and numbers given as text.
 */
import { isCoordinate, isGivenId, isNumber, isRecord, sameId } from './values';

describe('values', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [-1.5, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['1', false],
    [null, false],
  ])('isNumber(%p) is %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });

  // 0 fails here although `isNumber` accepts it, and '30.26' fails because text is not converted.
  it.each<[unknown, boolean]>([
    [-97.74, true],
    [0, false],
    [Number.NaN, false],
    ['30.26', false],
    [undefined, false],
  ])('isCoordinate(%p) is %s', (value, expected) => {
    expect(isCoordinate(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [31, true],
    [0, true],
    ['31', true],
    ['', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [{ id: 31 }, false],
  ])('isGivenId(%p) is %s', (value, expected) => {
    expect(isGivenId(value)).toBe(expected);
  });

  // `Object.create(null)` has no prototype, so a check by `instanceof Object` would fail its row.
  it.each<[unknown, boolean]>([
    [{}, true],
    [Object.create(null), true],
    [new Date(0), true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isRecord(%p) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // The null, undefined and NaN pairs have equal text, so they are false only because those values
  // are refused before the texts are compared.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['a', 'a', true],
    [7, 8, false],
    [null, null, false],
    [undefined, undefined, false],
    [0, null, false],
    [Number.NaN, Number.NaN, false],
    [Number.NaN, 'NaN', false],
  ])('sameId(%p, %p) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
