/**
 * The keys that move within a group of choices, as a keyboard user knows them from radio
 * buttons and tabs: the arrows to the next or previous item (round at the ends), Home and End to
 * the first and last. A tab list lies in a row, so only the left and right arrows move in it.
 */
export type GroupAxis = 'row' | 'both';

/** The item a key moves to from `index` in a group of `count`; undefined when it does not move. */
export function stepInGroup(
  key: string,
  index: number,
  count: number,
  axis: GroupAxis,
): number | undefined {
  if (count <= 0) return undefined;
  const both = axis === 'both';
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowDown':
      return both ? (index + 1) % count : undefined;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'ArrowUp':
      return both ? (index - 1 + count) % count : undefined;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
