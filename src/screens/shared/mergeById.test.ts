/*
 * Runs pairs of list and page through `mergeById` and compares the ids that remain, in order.
 */
import { mergeById } from './mergeById';

const r = (_id: string, name = _id) => ({ _id, name });

describe('mergeById', () => {
  it.each([
    ['appends a new page', [r('a'), r('b')], [r('c')], ['a', 'b', 'c']],
    [
      'drops records already listed, the first stays',
      [r('a', 'first'), r('b')],
      [r('a', 'again'), r('c')],
      ['a', 'b', 'c'],
    ],
    ['drops duplicates inside one page', [], [r('a'), r('a'), r('b')], ['a', 'b']],
    ['an empty page changes nothing', [r('a')], [], ['a']],
  ])('%s', (_, list, page, ids) => {
    const merged = mergeById(list, page);
    expect(merged.map((record) => record._id)).toEqual(ids);
    // Ids alone cannot show which duplicate was kept; the name can, 'first' against 'again' in the
    // overlap row.
    expect(merged.find((record) => record._id === 'a')?.name).not.toBe('again');
  });
});
