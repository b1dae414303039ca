/*
 * Pins down which raw wait figures are rounded, clamped to 0 or refused.
 */
import { readableWaitMinutes } from './waitMinutes';

describe('readableWaitMinutes', () => {
  // 1e308 passes the finite check and fails only the safe-integer one.
  it.each<[unknown, number | undefined]>([
    [25, 25],
    [0, 0],
    [0.5, 1],
    [1.49, 1],
    [-0.4, 0],
    [-99999, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [1e308, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
    ['NaN', undefined],
    ['12', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a wait of %p minutes shows %p', (minutes, shown) => {
    // toBe uses Object.is, so -0 would fail where 0 is expected.
    expect(readableWaitMinutes(minutes)).toBe(shown);
  });
});
