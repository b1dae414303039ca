/*
 * Checks that handledActions matches listed types exactly: 'a' is not 'A', and the inherited name
 * 'toString' does not count as listed.
 */
import { handledActions } from './util';

type Known = { type: 'A'; n: number } | { type: 'B' };

describe('handledActions', () => {
  const isKnown = handledActions<Known>({ A: true, B: true });

  it.each<[string, boolean]>([
    ['A', true],
    ['B', true],
    ['C', false],
    ['a', false],
    ['', false],
    ['toString', false],
  ])('tells the type %j as handled: %s', (type, handled) => {
    expect(isKnown({ type })).toBe(handled);
  });
});
