/*
 * Checks the pure cart rules on records that have gone through the real decoders, so a change in
 * decoding shows up here as well as one in the rules. Lines are built with line() and product(),
 * then priced, headed and compared. The later tables send whole answers through decodeAnswer
 * before the list or quantityOutcome reads them, and the last test covers withQuantity.
 */
import { type CartLine, decodeCartLineAnswer, decodeCartLines } from '@/api/records/cart';
import type { ApiResult } from '@/api/types';
import { decodeAnswer } from '@/api/decode';

import {
  lineAmount,
  lineHeading,
  quantityOutcome,
  rowPrice,
  variationText,
  withQuantity,
} from './cartRules';

/**
 * A list of one, since a line carries its product as a list. The prices are unknown on purpose:
 * cases pass numbers, '700' as text, an empty text and 'ask us'.
 */
const product = (regular_price: unknown, offer_price?: unknown) => [
  { _id: 'p1', name: 'mango juice', regular_price, offer_price },
];

// lines as the server sends them, read the way the cart request reads them
const line = (fields: Record<string, unknown>): CartLine => {
  // The defaults come before the spread, so a case can replace the id or the quantity; without
  // one, the quantity is 1.
  const [decoded] = decodeCartLines([{ _id: 'c1', quantity: 1, ...fields }]);
  // The tables call line() while the tests are being collected, so a fixture that the decoder
  // drops stops the run there instead of failing later as an undefined line.
  if (!decoded) throw new Error('the fixture does not decode');
  return decoded;
};

describe('a cart line', () => {
  // Each row gives a title, the line, its amount and its variation text. The variation's price
  // wins over the product's: 2 pieces at an offer of 1000 make 2000, although the product's own
  // offer is 8000. A price sent as text counts as a number, so '700' twice is 1400.
  it.each<[string, CartLine, number, string]>([
    ['offer price times quantity', line({ quantity: 3, product: product(800, 500) }), 1500, ''],
    ['regular price without an offer', line({ quantity: 2, product: product(700, '') }), 1400, ''],
    ['an offer of 0 is no offer', line({ quantity: 2, product: product('700', 0) }), 1400, ''],
    [
      'a variation line takes the variation offer',
      line({
        quantity: 2,
        isVariation: true,
        product: product(9000, 8000),
        variation: [{ price: 1200, offer_price: 1000, attributes: { size: '1kg', colour: 'Red' } }],
      }),
      2000,
      '(1kg / Red)',
    ],
    [
      'a variation line without an offer takes its price',
      line({
        quantity: 1,
        isVariation: true,
        product: product(9000),
        variation: [{ price: '1200', attributes: { size: '500g' } }],
      }),
      1200,
      '(500g)',
    ],
    [
      'a variation on a line not marked as one is ignored',
      line({
        quantity: 1,
        product: product(300),
        variation: [{ price: 1200, attributes: { a: 'x' } }],
      }),
      300,
      '',
    ],
    ['a line missing its product costs nothing', line({ quantity: 4 }), 0, ''],
    [
      'a variation line with its variation missing falls back to the product',
      line({ quantity: 1, isVariation: true, product: product(450), variation: [] }),
      450,
      '',
    ],
    [
      'an unreadable price counts as none',
      line({ quantity: 2, product: product('ask us') }),
      0,
      '',
    ],
  ])('%s', (_, cartLine, amount, text) => {
    expect(lineAmount(cartLine)).toBe(amount);
    expect(variationText(cartLine)).toBe(text);
  });

  it('is headed by the name, a blank and the variation text', () => {
    const variationLine = line({
      isVariation: true,
      product: product(1),
      variation: [{ price: 1, attributes: { size: '1kg', colour: 'Red' } }],
    });
    expect(lineHeading(variationLine)).toBe('mango juice (1kg / Red)');
    // Without a variation the blank after the name stays, because the heading is put together the
    // same way in both cases.
    expect(lineHeading(line({ product: product(1) }))).toBe('mango juice ');
  });

  // In floating point 0.1 * 3 is 0.30000000000000004, which must be written as 0.3. Large amounts
  // get no thousands separator.
  it.each([
    [1500, 'TZS 1500'],
    [1234567, 'TZS 1234567'],
    [0.1 * 3, 'TZS 0.3'],
    [0, 'TZS 0'],
  ])('writes %p as %p', (amount, text) => expect(rowPrice(amount)).toBe(text));
});

describe('a cart page as the list reads it', () => {
  it.each<[string, ApiResult<unknown>, CartLine[]]>([
    [
      'records without an id and a quantity as text are read safely',
      { status: 1, message: '', data: [null, 'x', { quantity: 2 }, { _id: 'c', quantity: '2' }] },
      [{ _id: 'c', quantity: 2 }],
    ],
    [
      'data that is not a list gives an empty cart',
      { status: 1, message: '', data: { _id: 'x' } },
      [],
    ],
  ])('%s', (_, answer, lines) => {
    const decoded = decodeAnswer(answer, decodeCartLines);
    // toMatchObject allows extra fields on a line but not extra lines, so the three unusable
    // records must really be gone.
    expect(decoded.status ? decoded.data : undefined).toMatchObject(lines);
  });
});

describe('quantityOutcome', () => {
  // The status inside data decides whether the quantity changes; the outer one just picks the kind
  // of toast. With 1 outside and 0 inside, the line's quantity of 2 is not taken over.
  it.each<[string, ApiResult<unknown>, ReturnType<typeof quantityOutcome>]>([
    [
      'the line says the change was made',
      { status: 1, message: 'Updated', data: { status: 1, _id: 'c1', quantity: 3 } },
      { kind: 'updated', cartId: 'c1', quantity: 3 },
    ],
    [
      'refused with a truthy envelope: a success toast with the reason',
      { status: 1, message: 'Only 2 left in stock', data: { status: 0, _id: 'c1', quantity: 2 } },
      { kind: 'toast', success: true, message: 'Only 2 left in stock' },
    ],
    [
      'an answer without data is a failure',
      { status: 1, message: 'Updated' } as ApiResult<unknown>,
      { kind: 'toast', success: true, message: 'Updated' },
    ],
    [
      'a failed envelope: a danger toast',
      { status: 0, message: 'Cart line not found', data: null },
      { kind: 'toast', success: false, message: 'Cart line not found' },
    ],
    [
      'a transport failure',
      { failure: 'network', message: 'No connection' },
      { kind: 'toast', success: false, message: 'No connection' },
    ],
  ])('%s', (_, answer, outcome) =>
    expect(quantityOutcome(decodeAnswer(answer, decodeCartLineAnswer))).toEqual(outcome),
  );
});

it('withQuantity changes one line and keeps the others as they were', () => {
  const a = line({ _id: 'a', quantity: 1 });
  const b = line({ _id: 'b', quantity: 1 });
  const [nextA, nextB] = withQuantity([a, b], 'b', 5);
  // toBe compares identity: an untouched line must be the very same object, not an equal copy.
  expect(nextA).toBe(a);
  expect(nextB).toEqual({ ...b, quantity: 5 });
});
