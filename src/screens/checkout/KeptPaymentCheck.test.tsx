/*
 * Starts the whole app with a payment already in storage and a signed-in customer, then checks
 * what becomes of it: a completed payment turns into one order and leaves storage, a pending one
 * stays there without a message. Storage, the payment transport, the fake server and the store are
 * prepared before rendering, because the app looks at the payment as soon as it knows its user.
 */
import { act, render, screen } from '@testing-library/react-native';

import { paymentProxyClient } from '@/api/paymentProxy';
import { Apps } from '@/root/Apps';
import { storage } from '@/platform/storage';
import { createAppStore, updateIntro, updateUserType, userStore } from '@/app/store';
import { flush, resetDevice } from '@/test/device';
import { installFakeServer } from '@/test/fakeServer';

/**
 * The bill adds up: 12000 + 2500 - 0 = 14500. The user and payment ids repeat those of the kept
 * record that wraps this order in both tests.
 */
const order = {
  bill: { total_price: 12000, delivery_charge: 2500, coupon_price: 0, payable_price: 14500 },
  userId: 'u1',
  addressId: 'a1',
  paymentMode: 2,
  paymentId: 'VLP9',
  couponId: '',
  specialInstruction: '',
  orderTimer: 0,
  couponName: '',
  selfPickup: false,
  scheduled: false,
  scheduledDate: '2027-01-02 09:30:00',
};

beforeEach(resetDevice);

it('finishes the signed-in customer’s kept payment once at start and shows the thank-you screen', async () => {
  await storage.setJSON('keptPayment', {
    userId: 'u1',
    paymentId: 'VLP9',
    method: 2,
    order,
    placing: false,
  });
  // Collects the address of each status request, so a second look at the payment would make the
  // length 2 and fail the test.
  const checks: string[] = [];
  paymentProxyClient.transport = async (url) => {
    checks.push(url);
    return { status: 200, text: async () => '{"status":1,"payment_status":"COMPLETED"}' };
  };
  const server = installFakeServer({
    makeOrder: { status: 1, message: 'Your order VLM-7 has been placed.' },
    getCartLength: { status: 1, message: '', data: [] },
    thankYouMessage: { status: 1, message: '', data: { title: 'Asante kwa kununua!' } },
  });
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(updateIntro(true));
  store.dispatch(updateUserType(4));
  store.dispatch(userStore({ _id: 'u1', email: 'neema@velmora.test' }));
  render(<Apps store={store} />);
  expect(await screen.findByText('Asante kwa kununua!')).toBeTruthy();
  expect(screen.getByText('Your order VLM-7 has been placed.')).toBeTruthy();
  // One more flush before counting gives a late duplicate check or order the chance to show up.
  await act(flush);
  expect(checks).toHaveLength(1);
  // The fields are key and value pairs, so a Map allows a lookup by name.
  expect(new Map(server.to('makeOrder')[0]?.fields).get('payment_id')).toBe('VLP9');
  expect(server.to('makeOrder')).toHaveLength(1);
  expect(await storage.getItem('keptPayment')).toBeNull();
  server.restore();
});

it('looks quietly at start at a payment still pending, and keeps it', async () => {
  await storage.setJSON('keptPayment', {
    userId: 'u1',
    paymentId: 'VLP9',
    method: 2,
    order,
    placing: false,
    createdAt: Date.now(),
  });
  let checks = 0;
  paymentProxyClient.transport = async () => {
    checks += 1;
    return { status: 200, text: async () => '{"status":1,"payment_status":"PENDING"}' };
  };
  const server = installFakeServer({});
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(updateIntro(true));
  store.dispatch(updateUserType(4));
  store.dispatch(userStore({ _id: 'u1', email: 'neema@velmora.test' }));
  render(<Apps store={store} />);
  await act(flush);
  // A real 200 ms wait after the flush: a check repeated within that time would raise the count
  // above 1.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(checks).toBe(1);
  expect(screen.queryByText('Your payment status is pending')).toBeNull();
  expect(server.to('makeOrder')).toHaveLength(0);
  expect(await storage.getJSON('keptPayment')).toMatchObject({ paymentId: 'VLP9' });
  server.restore();
});
