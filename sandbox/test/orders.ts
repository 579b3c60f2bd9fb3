/** Test helpers for checkout: the bill, the order form the app posts, a payment through the proxy. */
import type { Client, Fields } from './client';
import { multipartBody } from './client';

export type Bill = {
  total_price: number;
  delivery_charge: number;
  coupon_price: number;
  payable_price: number;
};

/**
 * `post` throws on any HTTP status but 200, but the envelope's own `status` is not checked here.
 * An answer without `data` fails on the property read.
 */
export async function billOf(c: Client, user = 'u1001'): Promise<Bill> {
  const info = await c.customer('getCheckoutInfo', { user_id: user });
  return (info.data as { price_amount: Bill }).price_amount;
}

/**
 * The form renames the bill's fields: `coupon_price` goes out as `discount_price`,
 * `delivery_charge` as `delivery_charges` and `total_price` as `total_payment`. `extra` is spread
 * last, so it can replace a bill figure too, and a bill for another user needs `user_id` there.
 */
export function orderForm(b: Bill, extra: Fields = {}): Fields {
  return {
    discount_price: b.coupon_price,
    delivery_charges: b.delivery_charge,
    total_payment: b.total_price,
    payable_price: b.payable_price,
    user_id: 'u1001',
    address_id: 'a1001',
    payment_mode: 1,
    order_timer: 30,
    coupon_name: '',
    self_pickup: 0,
    is_scheduled: 0,
    scheduled_date: '2030-05-01 09:30:00',
    ...extra,
  };
}

/** The payment proxy's form as the app posts it for Neema (u1001), paying by card. */
export const PAYMENT_REQUEST = {
  buyer_email: 'demo@velmora.test',
  buyer_name: 'Neema Mollel',
  buyer_phone: '+255712345678',
  amount: 12500,
  address_1: 'Masaki',
  city: 'Masaki',
  state_or_region: 'Masaki',
  postcode_or_pobox: '14112',
  no_of_items: 2,
  user_first_name: 'Neema',
  user_last_name: 'Mollel',
  payment_methods: 'CARD',
  self_pickup: 'false',
};

/** Creates a payment as Neema (u1001) would, with `change` applied; returns its id. */
export async function createPayment(c: Client, change: Fields = {}): Promise<string> {
  const response = await c.app.inject({
    method: 'POST',
    url: '/payment/selecom_pay_new.php?payment=true',
    ...(await multipartBody({
      ...PAYMENT_REQUEST,
      amount: 0,
      ...change,
    })),
  });
  const answer = response.json<{ status: number; payment_id?: string; messsage: string }>();
  if (!answer.payment_id) throw new Error(`no payment: ${answer.messsage}`);
  return answer.payment_id;
}
