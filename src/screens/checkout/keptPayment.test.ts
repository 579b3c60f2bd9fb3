import type { OrderRequest } from '@/api/endpoints/checkout';
import type { PaymentStatus, ProxyResult } from '@/api/paymentProxy';
import type { ApiResult } from '@/api/types';
import { storage } from '@/platform/storage';
import { resetDevice } from '@/test/device';

import type { StatusOutcome } from './checkout.rules';
import {
  type KeptPayment,
  afterOrder,
  afterStatus,
  keepPayment,
  keptFor,
  resumeKeptPayment,
} from './keptPayment';

const order: OrderRequest = {
  bill: { total_price: 12000, delivery_charge: 2500, coupon_price: 0, payable_price: 14500 },
  userId: 'u1',
  addressId: 'a1',
  paymentMode: 3,
  paymentId: 'VLP1',
  couponId: '',
  specialInstruction: '',
  orderTimer: 30,
  couponName: '',
  selfPickup: false,
  scheduled: false,
  scheduledDate: '2027-01-02 09:30:00',
} as OrderRequest;

const kept: KeptPayment = { userId: 'u1', paymentId: 'VLP1', method: 3, order, placing: false };
// what device storage gives back: JSON, so amounts the bill lacked are simply absent
const stored = (change: object = {}) => JSON.parse(JSON.stringify({ ...kept, ...change }));

describe('a kept payment', () => {
  it.each<[string, unknown, string, boolean]>([
    ["the customer's own", stored(), 'u1', true],
    ["another customer's", stored(), 'u2', false],
    ["anyone's, for a guest", stored(), '', false],
    [
      'one whose order names someone else',
      stored({ order: { ...order, userId: 'u2' } }),
      'u1',
      false,
    ],
    [
      'one whose order carries another payment',
      stored({ order: { ...order, paymentId: 'VLP2' } }),
      'u1',
      false,
    ],
    [
      'one for a method paid on delivery',
      stored({ method: 1, order: { ...order, paymentMode: 1 } }),
      'u1',
      false,
    ],
    [
      'one without an id',
      stored({ paymentId: '', order: { ...order, paymentId: '' } }),
      'u1',
      false,
    ],
    ['nothing', null, 'u1', false],
    ['text that is no record', 'VLP1', 'u1', false],
    ['a record missing its order', { ...stored(), order: undefined }, 'u1', false],
  ])('%s: finished when usable', (_, record, userId, usable) => {
    expect(keptFor(record, userId) !== undefined).toBe(usable);
  });

  it('comes back as it was kept', () => {
    expect(keptFor(stored({ placing: true }), 'u1')).toEqual({ ...kept, placing: true });
  });
});

describe('after the proxy has answered', () => {
  it.each<[string, StatusOutcome, ReturnType<typeof afterStatus>]>([
    ['complete', { kind: 'paid' }, { kind: 'place' }],
    ['pending', { kind: 'pending' }, { kind: 'keep', toast: 'Your payment status is pending' }],
    [
      'out of reach',
      { kind: 'unreachable' },
      { kind: 'keep', toast: 'The payment service could not be reached. Please try again.' },
    ],
    [
      'refused, failed or cancelled',
      { kind: 'refused', message: 'The payment was cancelled' },
      { kind: 'drop', toast: 'The payment was cancelled' },
    ],
  ])('%s', (_, outcome, step) => expect(afterStatus(outcome)).toEqual(step));
});

describe("after the shop's answer to the order", () => {
  const refused: ApiResult<unknown> = {
    status: 0,
    message: 'Your cart is empty.',
    data: undefined,
  };
  it.each<[string, ApiResult<unknown>, boolean, ReturnType<typeof afterOrder>]>([
    [
      'placed',
      { status: 1, message: 'Placed', data: undefined },
      false,
      { kind: 'placed', message: 'Placed' },
    ],
    ['refused', refused, false, { kind: 'drop', toast: 'Your cart is empty.' }],
    [
      'refused after an order whose answer was lost',
      refused,
      true,
      {
        kind: 'drop',
        toast:
          'Your cart is empty. Your order for this payment may already be placed: please look in My Orders.',
      },
    ],
    [
      'never answered',
      { message: 'Network request failed' } as ApiResult<unknown>,
      false,
      {
        kind: 'keep',
        toast:
          'Your payment is complete but the order could not be confirmed yet. It will be sent again when you come back to the checkout.',
      },
    ],
  ])('%s', (_, answer, placedBefore, step) =>
    expect(afterOrder(answer, placedBefore)).toEqual(step),
  );
});

describe('finishing a kept payment', () => {
  const completed: ProxyResult<PaymentStatus> = {
    reached: true,
    answer: { ok: true, payment_status: 'COMPLETED', messsage: '' },
  };
  beforeEach(resetDevice);
  const keptNow = () => storage.getJSON<KeptPayment>('keptPayment');

  it('looks once and places once when two callers meet', async () => {
    await keepPayment(kept);
    const checkStatus = jest.fn(async () => completed);
    const placeOrder = jest.fn(async () => ({ status: 1, message: 'Placed', data: undefined }));
    const results = await Promise.all([
      resumeKeptPayment('u1', undefined, { checkStatus, placeOrder }),
      resumeKeptPayment('u1', undefined, { checkStatus, placeOrder }),
    ]);
    expect(results).toEqual([{ kind: 'placed', message: 'Placed' }, { kind: 'busy' }]);
    expect(checkStatus).toHaveBeenCalledTimes(1);
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(await keptNow()).toBeNull();
  });

  it('marks the order as sent before it goes out, and keeps it marked when no answer comes', async () => {
    await keepPayment(kept);
    let markedWhenSent: unknown;
    const placeOrder = jest.fn(async () => {
      markedWhenSent = (await keptNow())?.placing;
      return { message: 'Network request failed' } as ApiResult<unknown>;
    });
    const result = await resumeKeptPayment('u1', undefined, {
      checkStatus: async () => completed,
      placeOrder,
    });
    expect(markedWhenSent).toBe(true);
    expect(result.kind).toBe('told');
    expect(await keptNow()).toEqual({ ...stored(), placing: true });
  });

  it("leaves another customer's payment alone, unasked", async () => {
    await keepPayment(kept);
    const checkStatus = jest.fn(async () => completed);
    const onFound = jest.fn();
    expect(await resumeKeptPayment('u2', onFound, { checkStatus, placeOrder: jest.fn() })).toEqual({
      kind: 'none',
    });
    expect(checkStatus).not.toHaveBeenCalled();
    expect(onFound).not.toHaveBeenCalled();
    expect(await keptNow()).toEqual(stored());
  });
});
