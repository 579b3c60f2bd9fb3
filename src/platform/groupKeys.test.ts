/*
 * Runs stepInGroup through a table of keys, positions, group sizes and axes, with undefined
 * meaning the key does not move.
 */
import { type GroupAxis, stepInGroup } from './groupKeys';

describe('stepInGroup', () => {
  // Left from 0 of 3 gives (0 - 1 + 3) % 3 = 2; an empty group returns before the modulo, which
  // would give NaN.
  it.each<[string, number, number, GroupAxis, number | undefined]>([
    // key, from, of, axis, to
    ['ArrowRight', 0, 3, 'row', 1],
    ['ArrowRight', 2, 3, 'row', 0],
    ['ArrowLeft', 1, 3, 'row', 0],
    ['ArrowLeft', 0, 3, 'row', 2],
    ['ArrowDown', 0, 3, 'row', undefined],
    ['ArrowUp', 1, 3, 'row', undefined],
    ['ArrowDown', 2, 3, 'both', 0],
    ['ArrowUp', 0, 3, 'both', 2],
    ['Home', 2, 3, 'row', 0],
    ['End', 0, 3, 'both', 2],
    ['ArrowRight', 0, 1, 'row', 0],
    ['Tab', 0, 3, 'both', undefined],
    [' ', 0, 3, 'both', undefined],
    ['ArrowRight', 0, 0, 'both', undefined],
  ])('%s from %i of %i (%s) goes to %p', (key, from, count, axis, to) => {
    expect(stepInGroup(key, from, count, axis)).toBe(to);
  });
});
