/*
 * Feeds malformed answers to the decoders and checks what survives. Most cases vary one field of a
 * small record schema and read it back through `recordOf` or `listOf`; the last goes through
 * `decodeAnswer`, where the answer's status decides whether `data` is decoded at all.
 */
import { looseObject, object } from 'valibot';

import {
  amount,
  decodeAnswer,
  flag,
  id,
  listOf,
  nestedList,
  optionalText,
  recordOf,
} from './decode';

/**
 * Only `_id` can make a record fail; the other fields fall back, so cases may omit them.
 */
const Line = object({
  _id: id,
  name: optionalText,
  price: amount,
  paid: flag,
  parts: nestedList(object({ _id: id })),
});

describe('answer decoding', () => {
  // The empty text must fail before conversion: `Number('')` is 0, which would show a missing
  // price as free.
  it.each([
    ['a number', 1200, 1200],
    ['a numeric text', ' 1200 ', 1200],
    ['an empty text', '', undefined],
    ['a word', 'abc', undefined],
    ['NaN', Number.NaN, undefined],
    ['an object', { value: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s as an amount', (_, price, expected) => {
    expect(recordOf(Line)({ _id: 'l1', price })?.price).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [0, false],
    ['no', false],
    [undefined, false],
  ])('reads %p as the flag %p', (paid, expected) => {
    expect(recordOf(Line)({ _id: 'l1', paid })?.paid).toBe(expected);
  });

  it('drops list items that are not records with an id, and reads numeric ids as text', () => {
    const lines = listOf(Line)([{ _id: 7, name: 3 }, null, 'x', { name: 'no id' }, { _id: '' }]);
    expect(lines).toEqual([{ _id: '7', name: '3', price: undefined, paid: false, parts: [] }]);
  });

  it('reads a name of the wrong kind as the empty text and a nested non-list as empty', () => {
    expect(recordOf(Line)({ _id: 'a', name: { x: 1 }, parts: 'none' })).toMatchObject({
      name: '',
      parts: [],
    });
  });

  it('never reads a list as a record, even when every field may be missing', () => {
    // With no required id, `[]` would pass as an object, so only the decoders' own list check
    // rejects it.
    const Loose = looseObject({ name: optionalText });
    expect(recordOf(Loose)([])).toBeUndefined();
    expect(listOf(Loose)([[], { name: 'rice' }])).toEqual([{ name: 'rice' }]);
  });

  it('decodes only answers, and passes a failure value through', () => {
    const failure = { message: 'No connection', failure: 'network' as const };
    // `toBe` demands the same object back, not a copy.
    expect(decodeAnswer(failure, listOf(Line))).toBe(failure);
    expect(decodeAnswer({ status: 1, message: '', data: 'junk' }, listOf(Line)).data).toEqual([]);
  });
});
