/*
 * Checks the pure rules behind the order detail without rendering: which bill rows appear and how
 * their amounts are written, the name of the payment mode, and which address lines remain. Each
 * test changes one base order through `order`.
 */
import type { OrderDetailRecord } from '@/api/records/orders';

import { addressLines, billRows, orderType } from './orderDetailRules';

/**
 * The charges are strings and the two totals numbers, as `billRows` expects them. The empty
 * `received_amount` keeps that row out unless a test sets it.
 */
const order = (patch: Partial<OrderDetailRecord> = {}): OrderDetailRecord => ({
  _id: 'o1',
  order_uniqe_id: 'VLM-1',
  payment_mode: 1,
  cart_details: [],
  driver: [],
  address: [],
  total_payment: 1234567,
  delivery_charges: '2500',
  discount_price: '0',
  received_amount: '',
  extraCharge: '1000.5',
  payable_price: 1238067.5,
  ...patch,
});

describe('the bill', () => {
  it('formats the first and last rows and shows the ones between as received', () => {
    expect(billRows(order())).toEqual([
      { label: 'Total Amount', value: 'TSh 1,234,567' },
      { label: 'Delivery Charges', value: '2500' },
      { label: 'Discount Amount', value: '0' },
      { label: 'Weight Based Charges', value: '1000.5' },
      { label: 'Payable Amount', value: 'TSh 1,238,067.50', total: true },
    ]);
  });

  // The text is compared as a number, so "0.00" counts as zero just like "0"; the empty text is
  // ruled out before that.
  it.each([
    ['none', '', false],
    ['zero', '0', false],
    ['zero written with decimals', '0.00', false],
    ['an amount', '15000', true],
  ])('shows "Received Amount" for %s: %p', (_, received_amount, shown) => {
    const labels = billRows(order({ received_amount })).map((row) => row.label);
    expect(labels.includes('Received Amount')).toBe(shown);
  });

  // Both totals go through the thousands formatter, which has to cope with undefined.
  it('writes no "NaN" for amounts it could not read', () => {
    const rows = billRows(order({ total_payment: undefined, payable_price: undefined }));
    expect(rows.map((row) => row.value).join(' ')).not.toMatch(/NaN|undefined/);
  });
});

it.each([
  ['cash', 1, 'Cash'],
  ['mobile money', 2, 'Mobile Money'],
  ['a card', 3, 'Credit Cards'],
  ['Vodacom, placed like cash', 4, 'Cash'],
])('names the order type of %s', (_, payment_mode, text) => {
  expect(orderType(order({ payment_mode }))).toBe(text);
});

it('lists only the address lines that say something', () => {
  // The area is a single blank, which trimming reduces to nothing, so it is dropped like the empty
  // zip code.
  expect(
    addressLines({ street_no: '12', area: ' ', address: 'Haile Selassie Rd', zip_code: '' }),
  ).toEqual(['Street No : 12', 'Address : Haile Selassie Rd']);
  expect(addressLines(undefined)).toEqual([]);
});
