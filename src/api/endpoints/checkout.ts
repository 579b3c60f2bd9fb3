import { boolean, number, object, picklist, string, type InferOutput } from 'valibot';

import { apiPost } from '../apiClient';
import { decodeWith, extraText } from '../decode';
import { form } from '../form';
import {
  type CheckoutBill,
  type PriceAmount,
  decodeAppliedCoupon,
  decodeCheckoutInfo,
  decodeCoupons,
  decodeThankYou,
  priceAmountRecord,
} from '../records/checkout';
import type { ApiResult } from '../types';
import { Endpoints } from './paths';

/** The cart lines and the bill, with the picture base URL the answer carries beside `data`. */
export type CheckoutInfo = CheckoutBill & { img_url: string };

/** An amount the bill lacks still holds its place in the form, as the empty text. */
const sum = (value: number | undefined) => value ?? null;

export async function getCheckoutInfo(userId: string): Promise<ApiResult<CheckoutInfo>> {
  const answer = await apiPost(Endpoints.getCheckoutInfo, form([['user_id', userId]]));
  const imgUrl = extraText(answer, 'img_url');
  return decodeWith((data) => ({ ...decodeCheckoutInfo(data), img_url: imgUrl }))(answer);
}

export const getCoupons = () => apiPost(Endpoints.getCoupons).then(decodeWith(decodeCoupons));

export type CouponRequest = {
  userId: string;
  bill: PriceAmount;
  /** the tapped coupon's code, or the text of the coupon field */
  couponName: string;
};

export const applyCoupons = ({ userId, bill, couponName }: CouponRequest) =>
  apiPost(
    Endpoints.applyCoupons,
    form([
      ['user_id', userId],
      ['total_amount', sum(bill.total_price)],
      // the server works the discount out itself
      ['coupon_price', 0],
      ['delivery_charge', sum(bill.delivery_charge)],
      ['payable_price', sum(bill.payable_price)],
      ['coupon_name', couponName],
    ]),
  ).then(decodeWith(decodeAppliedCoupon));

/** Payment method codes of an order. */
export const PaymentMethods = { cash: 1, airtelTigo: 2, card: 3, vodacom: 4 } as const;
export type PaymentMethod = (typeof PaymentMethods)[keyof typeof PaymentMethods];

/**
 * The order as `makeOrder` posts it, described once: its type is read from this record, and a
 * payment kept on the device until its order is placed is read back through it, so a field
 * added here travels with the kept order (or the code that builds an order fails to compile).
 */
export const orderRecord = object({
  bill: priceAmountRecord,
  userId: string(),
  addressId: string(),
  paymentMode: picklist(Object.values(PaymentMethods)),
  paymentId: string(),
  couponId: string(),
  specialInstruction: string(),
  orderTimer: number(),
  /** the text of the coupon field, applied or not */
  couponName: string(),
  selfPickup: boolean(),
  scheduled: boolean(),
  /** local time, "YYYY-MM-DD HH:mm:ss" */
  scheduledDate: string(),
});
export type OrderRequest = InferOutput<typeof orderRecord>;

/** A field that goes out only when it has something to say. */
const whenSet = (value: string) => (value === '' ? undefined : value);

/** Only `status` and `message` of the answer are read. */
export const makeOrder = (order: OrderRequest) =>
  apiPost(
    Endpoints.makeOrder,
    form([
      // a bill without a coupon carries no discount
      ['discount_price', order.bill.coupon_price ?? 0],
      ['delivery_charges', sum(order.bill.delivery_charge)],
      ['total_payment', sum(order.bill.total_price)],
      ['payable_price', sum(order.bill.payable_price)],
      ['user_id', order.userId],
      ['address_id', order.addressId],
      ['payment_mode', order.paymentMode],
      ['payment_id', whenSet(order.paymentId)],
      ['coupon_id', whenSet(order.couponId)],
      ['special_instruction', whenSet(order.specialInstruction)],
      ['order_timer', order.orderTimer],
      ['coupon_name', order.couponName],
      ['self_pickup', order.selfPickup ? 1 : 0],
      ['is_scheduled', order.scheduled ? 1 : 0],
      ['scheduled_date', order.scheduledDate],
    ]),
  ).then(decodeWith(() => undefined));

export const thankYouMessage = () =>
  apiPost(Endpoints.thankYouMessage).then(decodeWith(decodeThankYou));
