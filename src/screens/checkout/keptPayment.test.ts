/*
 * Checks a kept payment from its reading out of storage to the placing, refusal or dropping that
 * ends it. The first three groups mostly put tables of cases through the deciding functions
 * keptFor, afterStatus and afterOrder, which touch neither storage nor network. The last group
 * runs whole looks against the device storage, with the proxy, the shop and, where age matters,
 * the clock passed in as `deps`. Those tests read the stored record between steps, because what is
 * left in storage decides what the next look does.
 */
import type { OrderRequest } from '@/api/endpoints/checkout';
import type { PriceAmount } from '@/api/records/checkout';
import type { PaymentStatus, ProxyResult } from '@/api/paymentProxy';
import type { ApiResult } from '@/api/types';
import { storage } from '@/platform/storage';
import { resetDevice } from '@/test/device';

import type { StatusOutcome } from './checkout.rules';
import {
  type KeptPayment,
  KEEP_CHECKING_MS,
  afterOrder,
  afterStatus,
  forgetKeptPayment,
  keepPayment,
  keptFor,
  readKeptPayment,
  resumeKeptPayment,
  retryKeptOrder,
} from './keptPayment';

/**
 * Agrees with `kept` in customer, payment id and method, the three things keptFor compares; a case
 * that changes one side alone is testing the mismatch. The bill adds up too: 12000 + 2500 - 0 =
 * 14500.
 */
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

/**
 * Months count from 0 in Date.UTC, so this is 2 January 2027, 09:30 UTC. Ages are built by adding
 * milliseconds to it instead of waiting.
 */
const CREATED = Date.UTC(2027, 0, 2, 9, 30);
const kept: KeptPayment = {
  userId: 'u1',
  paymentId: 'VLP1',
  method: 3,
  order,
  placing: false,
  createdAt: CREATED,
};
// what device storage gives back: JSON, so amounts the bill lacked are simply absent
const stored = (change: object = {}) => JSON.parse(JSON.stringify({ ...kept, ...change }));

describe('a kept payment', () => {
  // Each unusable record fails for one reason. Where method or id is changed, the order is changed
  // along with it, so that the mismatch check cannot be what turns the record down.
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
    // Bad input gives `undefined` and does not throw, even for null or bare text, since keptFor
    // parses with safeParse.
    expect(keptFor(record, userId) !== undefined).toBe(usable);
  });

  it('comes back as it was kept', () => {
    expect(keptFor(stored({ placing: true }), 'u1')).toEqual({ ...kept, placing: true });
    expect(keptFor(stored({ refused: 'No cart' }), 'u1')).toEqual({ ...kept, refused: 'No cart' });
  });

  it('comes back after a reload with every field of its order', async () => {
    // The reset before each test belongs to the last group, so this test has to clear the storage
    // itself.
    await resetDevice();
    // every field of the order form set, none left out: a field the kept record does not carry
    // fails the type of this fixture or the comparison below
    const full = {
      bill: {
        total_price: 12000,
        delivery_charge: 2500,
        coupon_price: 2000,
        payable_price: 12500,
        free_delivery_upto: 50000,
        minimum_delivery_range: 5000,
      },
      userId: 'u1',
      addressId: 'a1',
      paymentMode: 2,
      paymentId: 'VLP1',
      couponId: 'k1',
      specialInstruction: 'Ring twice',
      orderTimer: 45,
      couponName: 'KARIBU2000',
      selfPickup: true,
      scheduled: true,
      scheduledDate: '2030-01-02 18:45:00',
    } satisfies Required<OrderRequest> & { bill: Required<PriceAmount> };
    // `method` has to follow the order's paymentMode, here 2; with the 3 of `kept`, keptFor would
    // refuse the record.
    const paid: KeptPayment = { ...kept, method: 2, order: full, refused: 'Closed' };
    await keepPayment(paid);
    expect(await readKeptPayment('u1')).toEqual(paid);
  });

  it('starts its time when first seen, when an older build kept it without one', () => {
    // Takes `createdAt` out of the record altogether, the one required field of KeptPayment that
    // the stored form may lack.
    const { createdAt: _, ...older } = stored();
    expect(keptFor(older, 'u1', CREATED + 5000)?.createdAt).toBe(CREATED + 5000);
  });
});

// The bound counts for a pending payment alone, and there it wins over the finished page: pending
// with both flags set is dropped. Paid and unreachable give the same step whether expired or not.
describe('after the proxy has answered', () => {
  const PENDING = 'Your payment status is pending';
  const UNREACHABLE = 'The payment service could not be reached. Please try again.';
  const NOT_COMPLETED = 'Payment not completed';
  // The toast of a refusal is the outcome's own message, passed through unchanged.
  const cancelled: StatusOutcome = { kind: 'refused', message: 'The payment was cancelled' };
  // page: the look comes right after the payment page finished; expired: 30 minutes are up
  it.each<[string, StatusOutcome, boolean, boolean, ReturnType<typeof afterStatus>]>([
    ['complete', { kind: 'paid' }, false, false, { kind: 'place' }],
    ['complete, past the bound', { kind: 'paid' }, false, true, { kind: 'place' }],
    [
      'pending, just after the page',
      { kind: 'pending' },
      true,
      false,
      { kind: 'wait', toast: PENDING },
    ],
    ['pending, a later look', { kind: 'pending' }, false, false, { kind: 'wait' }],
    [
      'pending past the bound',
      { kind: 'pending' },
      false,
      true,
      { kind: 'drop', toast: NOT_COMPLETED },
    ],
    [
      'pending past the bound, after the page',
      { kind: 'pending' },
      true,
      true,
      { kind: 'drop', toast: NOT_COMPLETED },
    ],
    [
      'out of reach, just after the page',
      { kind: 'unreachable' },
      true,
      false,
      { kind: 'wait', toast: UNREACHABLE },
    ],
    ['out of reach, a later look', { kind: 'unreachable' }, false, false, { kind: 'wait' }],
    // no answer says nothing about the money: it is asked again, never dropped on a guess
    ['out of reach past the bound', { kind: 'unreachable' }, false, true, { kind: 'wait' }],
    [
      'refused, failed or cancelled',
      cancelled,
      false,
      false,
      { kind: 'drop', toast: 'The payment was cancelled' },
    ],
    [
      'cancelled, just after the page',
      cancelled,
      true,
      false,
      { kind: 'drop', toast: 'The payment was cancelled' },
    ],
  ])('%s', (_, outcome, pageFinished, expired, step) =>
    expect(afterStatus(outcome, { pageFinished, expired })).toEqual(step),
  );
});

describe("after the shop's answer to the order", () => {
  // Status 0 is still an answer. The "never answered" case below has no status at all, and that
  // difference separates refusing the order from keeping it to be sent again.
  const refused: ApiResult<unknown> = {
    status: 0,
    message: 'Your cart is empty.',
    data: undefined,
  };
  // The boolean is `placedBefore`, whether an earlier sending went unanswered. It alters the
  // wording of a refusal, not its kind.
  it.each<[string, ApiResult<unknown>, boolean, ReturnType<typeof afterOrder>]>([
    [
      'placed',
      { status: 1, message: 'Placed', data: undefined },
      false,
      { kind: 'placed', message: 'Placed' },
    ],
    ['refused', refused, false, { kind: 'refused', message: 'Your cart is empty.' }],
    [
      'refused after an order whose answer was lost',
      refused,
      true,
      {
        kind: 'refused',
        message:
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
  // The flag that lets one look run at a time lives in the module, not in storage, so each test
  // must await its looks: one still running would make the next return "busy".
  beforeEach(resetDevice);
  // Reads the raw record, past keptFor, so it shows what is stored whoever the customer is; null
  // means that nothing is kept.
  const keptNow = () => storage.getJSON<KeptPayment>('keptPayment');

  it('looks once and places once when two callers meet', async () => {
    await keepPayment(kept);
    const checkStatus = jest.fn(async () => completed);
    const placeOrder = jest.fn(async () => ({ status: 1, message: 'Placed', data: undefined }));
    // The first call sets the flag before its first await, so the second finds it set and leaves
    // at once. Promise.all keeps the order of the calls, hence "placed" first and "busy" second.
    const results = await Promise.all([
      resumeKeptPayment('u1', {}, { checkStatus, placeOrder }),
      resumeKeptPayment('u1', {}, { checkStatus, placeOrder }),
    ]);
    expect(results).toEqual([{ kind: 'placed', message: 'Placed' }, { kind: 'busy' }]);
    expect(checkStatus).toHaveBeenCalledTimes(1);
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(await keptNow()).toBeNull();
  });

  it('marks the order as sent before it goes out, and keeps it marked when no answer comes', async () => {
    await keepPayment(kept);
    let markedWhenSent: unknown;
    // Looks into storage while the order is on its way, the moment at which a killed app would
    // leave the record behind.
    const placeOrder = jest.fn(async () => {
      markedWhenSent = (await keptNow())?.placing;
      return { message: 'Network request failed' } as ApiResult<unknown>;
    });
    const result = await resumeKeptPayment(
      'u1',
      {},
      { checkStatus: async () => completed, placeOrder },
    );
    expect(markedWhenSent).toBe(true);
    expect(result.kind).toBe('told');
    // With the mark left on, the next look sends the order again and treats a refusal as a
    // possible sign that the first one arrived.
    expect(await keptNow()).toEqual({ ...stored(), placing: true });
  });

  it("leaves another customer's payment alone, unasked", async () => {
    await keepPayment(kept);
    // For the payment's owner this mark would bring up the loader, so the silent `onBusy` below
    // shows that ownership is checked first.
    await storage.setItem('paymentStatus', 'cancelled');
    const checkStatus = jest.fn(async () => completed);
    const onBusy = jest.fn();
    expect(
      await resumeKeptPayment('u2', { onBusy }, { checkStatus, placeOrder: jest.fn() }),
    ).toEqual({ kind: 'none' });
    expect(checkStatus).not.toHaveBeenCalled();
    expect(onBusy).not.toHaveBeenCalled();
    expect(await keptNow()).toEqual(stored());
  });

  const pending: ProxyResult<PaymentStatus> = {
    reached: true,
    answer: { ok: true, payment_status: 'PENDING', messsage: '' },
  };

  it('looks quietly while unpaid, without the loader, then drops it once the bound is passed', async () => {
    await keepPayment(kept);
    const onBusy = jest.fn();
    const checkStatus = jest.fn(async () => pending);
    // Each look gets its own time, which resumeKeptPayment compares with `createdAt`.
    const look = (now: number) =>
      resumeKeptPayment('u1', { onBusy }, { checkStatus, placeOrder: jest.fn(), now: () => now });
    expect(await look(CREATED + 60_000)).toEqual({ kind: 'quiet' });
    // The bound is 1,800,000 ms. At 1,799,999 the payment is still kept; at exactly 1,800,000 it
    // is dropped, because the comparison is "greater or equal".
    expect(await look(CREATED + KEEP_CHECKING_MS - 1)).toEqual({ kind: 'quiet' });
    expect(onBusy).not.toHaveBeenCalled();
    expect(await keptNow()).toEqual(stored());
    expect(await look(CREATED + KEEP_CHECKING_MS)).toEqual({
      kind: 'told',
      toast: 'Payment not completed',
    });
    expect(await keptNow()).toBeNull();
    expect(await look(CREATED + KEEP_CHECKING_MS + 1)).toEqual({ kind: 'none' });
    // Four looks, three questions: the last one found nothing stored and returned before reaching
    // the proxy.
    expect(checkStatus).toHaveBeenCalledTimes(3);
  });

  it('tells a payment still pending once, on the look after its page finished', async () => {
    await keepPayment(kept);
    // The mark says that the page finished, not how the payment stands: the toast below follows
    // the proxy's "pending", not the word stored here.
    await storage.setItem('paymentStatus', 'cancelled');
    const onBusy = jest.fn();
    const deps = { checkStatus: async () => pending, placeOrder: jest.fn(), now: () => CREATED };
    expect(await resumeKeptPayment('u1', { onBusy }, deps)).toEqual({
      kind: 'told',
      toast: 'Your payment status is pending',
    });
    // the customer waited for that one: the loader was up
    expect(onBusy).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('paymentStatus')).toBe('');
    // The first look cleared the mark before asking the proxy, so this one counts as a later look
    // and says nothing.
    expect(await resumeKeptPayment('u1', { onBusy }, deps)).toEqual({ kind: 'quiet' });
    expect(onBusy).toHaveBeenCalledTimes(1);
  });

  it('stamps a payment kept without a time, so its bound counts from the first look', async () => {
    const { createdAt: _, ...older } = stored();
    // Written straight to storage, as keepPayment's type demands a `createdAt`.
    await storage.setJSON('keptPayment', older);
    const deps = { checkStatus: async () => pending, placeOrder: jest.fn() };
    await resumeKeptPayment('u1', {}, { ...deps, now: () => CREATED + 1 });
    // keptFor fills the gap with the time of the look, and the waiting branch writes it back.
    // Without that write each look would start the 30 minutes afresh and the payment would never
    // expire.
    expect((await keptNow())?.createdAt).toBe(CREATED + 1);
    expect(await resumeKeptPayment('u1', {}, { ...deps, now: () => CREATED + 2 })).toEqual({
      kind: 'quiet',
    });
  });

  it('keeps a paid payment whose order the shop refused, asks no more, and sends it again on "Try again"', async () => {
    await keepPayment(kept);
    const checkStatus = jest.fn(async () => completed);
    // The two answers are used up in order, so the test depends on exactly two sendings: the
    // refused one and the retry.
    const placeOrder = jest
      .fn<Promise<ApiResult<unknown>>, [OrderRequest]>()
      .mockResolvedValueOnce({ status: 0, message: 'This branch is closed.', data: undefined })
      .mockResolvedValueOnce({ status: 1, message: 'Placed', data: undefined });
    // `placing` is false again although the order was marked before it went out: a refusal is an
    // answer, so the mark is taken off.
    const refusedKept = { ...kept, refused: 'This branch is closed.' };
    expect(await resumeKeptPayment('u1', {}, { checkStatus, placeOrder })).toEqual({
      kind: 'refused',
      kept: refusedKept,
    });
    expect(await keptNow()).toEqual({ ...stored(), refused: 'This branch is closed.' });
    // the next look offers the same choice without asking the proxy or the shop again
    expect(await resumeKeptPayment('u1', {}, { checkStatus, placeOrder })).toEqual({
      kind: 'refused',
      kept: refusedKept,
    });
    // The counts stand still after the second look, since a stored refusal is returned before the
    // proxy is asked.
    expect(checkStatus).toHaveBeenCalledTimes(1);
    expect(placeOrder).toHaveBeenCalledTimes(1);

    // Goes straight to the shop: the retry does not call `checkStatus`, because a refusal is
    // stored only after the payment was found complete.
    expect(await retryKeptOrder('u1', {}, { checkStatus, placeOrder })).toEqual({
      kind: 'placed',
      message: 'Placed',
    });
    expect(placeOrder.mock.calls.map(([sent]) => sent)).toEqual([order, order]);
    expect(await keptNow()).toBeNull();
  });

  it('forgets only the payment the customer dismissed, and only his', async () => {
    await keepPayment({ ...kept, refused: 'No cart' });
    // Two near misses, the right payment with the wrong customer and then the reverse. Both ids
    // must match before anything is removed.
    await forgetKeptPayment('u2', 'VLP1');
    await forgetKeptPayment('u1', 'VLP2');
    expect(await keptNow()).not.toBeNull();
    await forgetKeptPayment('u1', 'VLP1');
    expect(await keptNow()).toBeNull();
  });
});
