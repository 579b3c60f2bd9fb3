/*
 * Pins down the decisions of the checkout that need no screen, mostly as tables of inputs and
 * expected results: what is shown for money, dates and coupons, when an order may go ahead, and
 * how answers and addresses from the payment side are read. Small builders supply complete
 * records, so a case names just the fields it is about. The functions are called directly and
 * their results compared, with the texts expected in English.
 */
import type { PaymentStatus, ProxyResult } from '@/api/paymentProxy';
import type { CheckoutLine, CouponRecord, PriceAmount } from '@/api/records/checkout';

import {
  billAmount,
  couponScope,
  couponValidity,
  linePrice,
  methodFromSheet,
  mobileMoneyLabel,
  orderGate,
  orderTimer,
  paymentStart,
  serverTime,
  statusOutcome,
  storedDeliveryAddress,
  type StatusOutcome,
} from './checkout.rules';
import { pageAddressAction } from './paymentGateway.rules';

/**
 * The given fields are spread last and so replace the defaults. Passing {} gives a product whose
 * numbers are all missing, while undefined gives a line with no product at all; the rules have to
 * cope with both.
 */
const line = (product: Partial<CheckoutLine['product'][number]> | undefined): CheckoutLine => ({
  _id: 'c1',
  quantity: 1,
  isVariation: false,
  variation: [],
  product: product
    ? [
        {
          name: 'Rice',
          image: '',
          offer_price: undefined,
          regular_price: undefined,
          product_time: undefined,
          ...product,
        },
      ]
    : [],
});

/**
 * Either argument may be left out, and orderGate counts a missing total or minimum as 0. The
 * delivery charge plays no part in that comparison.
 */
const bill = (total?: number, minimum?: number): PriceAmount => ({
  total_price: total,
  delivery_charge: 2500,
  coupon_price: undefined,
  payable_price: undefined,
  free_delivery_upto: undefined,
  minimum_delivery_range: minimum,
});

// An amount of 0 is a real amount and is written out; only undefined becomes the dash.
it.each([
  [12500, 'TSh 12,500'],
  [0, 'TSh 0'],
  [undefined, 'TSh –'],
])('writes the amount %p as %p', (value, text) => expect(billAmount(value)).toBe(text));

// An offer price of 0 counts as no offer, so the regular price of 800 shows rather than a free
// product.
it.each<[string, CheckoutLine, number]>([
  ['the offer price while there is one', line({ offer_price: 500, regular_price: 800 }), 500],
  ['the regular price for an offer of 0', line({ offer_price: 0, regular_price: 800 }), 800],
  ['the regular price without an offer', line({ regular_price: 800 }), 800],
  ['0 for a line without its product', line(undefined), 0],
])('a row shows %s', (_, item, price) => expect(linePrice(item)).toBe(price));

// A missing time or product counts as 0, and the search starts from 0, so an empty order gives 0.
// The last case compares 20, 0 and 45.
it.each<[string, CheckoutLine[], number]>([
  ['no lines', [], 0],
  ['lines without times', [line({}), line(undefined)], 0],
  ['the largest time', [line({ product_time: 20 }), line({}), line({ product_time: 45 })], 45],
])('the order timer of %s is %p', (_, lines, timer) => expect(orderTimer(lines)).toBe(timer));

describe('Confirm Order before the shop is asked', () => {
  // Pickup lifts the need for an address but not the minimum. A total of 5000 against a minimum of
  // 5000 passes because only a smaller one stops, as 4999 does.
  it.each<[string, Parameters<typeof orderGate>[0], string | undefined]>([
    [
      'no address and no pickup',
      { address: '', selfPickup: false, price_amount: bill(9000, 5000) },
      'Please select address',
    ],
    [
      'pickup without an address',
      { address: '', selfPickup: true, price_amount: bill(9000, 5000) },
      undefined,
    ],
    [
      'exactly the minimum',
      { address: 'Masaki', selfPickup: false, price_amount: bill(5000, 5000) },
      undefined,
    ],
    [
      'below the minimum, also for pickup',
      { address: '', selfPickup: true, price_amount: bill(4999, 5000) },
      'Please order for atleast TSh 5,000 to get delivered ',
    ],
    [
      'a shop without a minimum',
      { address: 'Masaki', selfPickup: false, price_amount: bill(100) },
      undefined,
    ],
  ])('%s', (_, state, message) => {
    // Only a stop carries a message, so undefined in the table stands for an order that may go on.
    const gate = orderGate(state);
    expect(gate.kind === 'stop' ? gate.message : undefined).toBe(message);
  });
});

describe('the payment status', () => {
  // The `as const` keeps `reached` as the literal true, which the result type needs to tell an
  // answer from none. The field name `messsage` has to match the spelling the rules read.
  const answer = (ok: boolean, payment_status: string, messsage = '') =>
    ({ reached: true, answer: { ok, payment_status, messsage } }) as const;

  // A failed state outranks `ok`. States are trimmed and put in capitals before comparing, so
  // 'cancelled' and 'Canceled' both match. The proxy's own words come first, and 'Payment failed'
  // fills in when they are empty.
  it.each<[string, ProxyResult<PaymentStatus>, StatusOutcome]>([
    ['a completed payment', answer(true, 'COMPLETED'), { kind: 'paid' }],
    ['any other state the proxy knows', answer(true, 'SETTLED'), { kind: 'paid' }],
    ['a pending one', answer(true, 'PENDING'), { kind: 'pending' }],
    ['pending in small letters', answer(true, 'pending'), { kind: 'pending' }],
    [
      'a refusal',
      answer(false, '', 'No payment with this id'),
      { kind: 'refused', message: 'No payment with this id' },
    ],
    ['a refusal without words', answer(false, ''), { kind: 'refused', message: 'Payment failed' }],
    ...['FAILED', 'cancelled', 'Canceled', 'REJECTED', 'expired', 'ERROR'].map(
      (state) =>
        [
          `a truthy status naming ${state}`,
          answer(true, state),
          { kind: 'refused', message: 'Payment failed' },
        ] as [string, ProxyResult<PaymentStatus>, StatusOutcome],
    ),
    [
      'a failure with the proxy words',
      answer(true, 'FAILED', 'Card declined'),
      { kind: 'refused', message: 'Card declined' },
    ],
    ['no answer at all', { reached: false } as const, { kind: 'unreachable' }],
  ])('%s', (_, result, outcome) => expect(statusOutcome(result)).toEqual(outcome));
});

describe('the payment request', () => {
  const created = (ok: boolean, payment_id: string, link: string, messsage = '') =>
    ({ reached: true, answer: { ok, payment_id, link, messsage } }) as const;

  // `ok` alone does not open a page: with an empty link the result is a refusal, and since the
  // proxy sent no words the checkout's own text is used.
  it.each([
    [
      'a page to pay on',
      created(true, 'VLP1', 'https://pay/1'),
      { kind: 'page', paymentId: 'VLP1', link: 'https://pay/1' },
    ],
    [
      'a refusal',
      created(false, '', '', 'The amount must be a positive number'),
      { kind: 'refused', message: 'The amount must be a positive number' },
    ],
    [
      'a success without a page',
      created(true, 'VLP1', ''),
      { kind: 'refused', message: 'The payment could not be started. Please try again.' },
    ],
    ['no answer', { reached: false } as const, { kind: 'unreachable' }],
  ])('%s', (_, result, start) => expect(paymentStart(result)).toEqual(start));
});

// Entry 0 sets method 2 and entry 1 sets method 4, whatever was chosen before; entry 2 or no entry
// keeps the current method. Method 3 has no label of its own here and reads 'Mobile Money'.
it.each<[number | undefined, 1 | 2 | 3 | 4, 1 | 2 | 3 | 4, string]>([
  [0, 1, 2, 'Airtel/TiGo'],
  [1, 3, 4, 'Vodacom'],
  [2, 3, 3, 'Mobile Money'],
  [undefined, 2, 2, 'Airtel/TiGo'],
])('sheet entry %p on method %p sets %p, labelled %p', (index, current, method, label) => {
  expect(methodFromSheet(index, current)).toBe(method);
  expect(mobileMoneyLabel(method)).toBe(label);
});

describe('coupon cards', () => {
  const coupon = (changes: Partial<CouponRecord>): CouponRecord => ({
    _id: 'k1',
    coupen_code: 'MBOGA1500',
    sub_category: [],
    minimum_order_amount: 6000,
    discount_precentage: 1500,
    valid_till: '',
    ...changes,
  });
  // Month 11 is December. Fixing the day keeps the cases that fall back on today the same whenever
  // the tests run.
  const today = new Date(2026, 11, 24);

  // The first case has a minimum of 6000 from the builder and still gives no line, because the
  // sub-category names decide whether there is one. An undefined minimum only drops the second
  // half of the sentence.
  it.each<[string, Partial<CouponRecord>, string | undefined]>([
    ['no sub-category: no line', {}, undefined],
    [
      'its sub-categories and minimum',
      { sub_category: [{ name: 'Vegetables' }, { name: 'Fruit' }] },
      'This coupon is applicable for Vegetables, Fruit and applicable for minimum orders of TSh 6,000',
    ],
    [
      'no minimum: just where',
      { sub_category: [{ name: 'Tea' }], minimum_order_amount: undefined },
      'This coupon is applicable for Tea',
    ],
  ])('%s', (_, changes, line) => expect(couponScope(coupon(changes))).toBe(line));

  // Only a value that starts like 2027-01-31 is read as a date; '' and 'soon' do not, so the card
  // shows the day passed in.
  it.each([
    ['2027-01-31', 'Valid till January 31, 2027'],
    ['', 'Valid till December 24, 2026'],
    ['soon', 'Valid till December 24, 2026'],
  ])('end date %p reads %p', (validTill, text) => {
    expect(couponValidity(coupon({ valid_till: validTill }), today)).toBe(text);
  });
});

// An empty location rules out even a good record. Numbers turn into text (14111 becomes '14111'),
// while an object or a missing field becomes ''. The array needs its own refusal, since typeof
// calls it an object too.
it.each<[string, unknown, string | null, ReturnType<typeof storedDeliveryAddress>]>([
  [
    'a chosen address',
    { _id: 'a1', address: 'Masaki', zip_code: 14111 },
    'Masaki',
    { address: 'Masaki', address_id: 'a1', zipCode: '14111' },
  ],
  ['no location chosen', { _id: 'a1', address: 'Masaki' }, '', undefined],
  ['the address book cleared it', null, 'Masaki', undefined],
  ['a record of the wrong kind', ['a1'], 'Masaki', undefined],
  [
    'fields of the wrong kind',
    { _id: { x: 1 }, address: 5 },
    'Masaki',
    { address: '5', address_id: '', zipCode: '' },
  ],
])('the stored delivery address: %s', (_, record, location, address) => {
  expect(storedDeliveryAddress(record, location)).toEqual(address);
});

// The date is both built and written in local time, so the result is the same in any time zone.
// Single digits are padded: 7:03:09 becomes 07:03:09.
it('writes times for the server in local time', () => {
  expect(serverTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
});

// The third address contains both google and redirect and still closes, so the first outranks the
// second.
it.each<[string, ReturnType<typeof pageAddressAction>]>([
  ['https://www.google.com/', 'close'],
  ['http://localhost/payment/done?via=google&payment_id=1', 'close'],
  ['https://pay/redirect?back=google', 'close'],
  ['https://pay/redirect?payment_id=1', 'finish'],
  ['https://pay/page/1?next=redirect', 'finish'],
  ['https://pay/page/1', 'none'],
])('the page address %p means %p', (url, action) => expect(pageAddressAction(url)).toBe(action));
