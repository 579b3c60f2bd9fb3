import { object, optional, pipe, transform, unknown, type InferOutput } from 'valibot';

import {
  amount,
  flag,
  id,
  listOf,
  nestedList,
  nestedRecord,
  optionalText,
  recordOf,
} from '../decode';

/** The bill as the server computes it; a field it did not send (or sent unreadable) is none. */
export const priceAmountRecord = object({
  total_price: amount,
  delivery_charge: amount,
  coupon_price: amount,
  payable_price: amount,
  free_delivery_upto: amount,
  minimum_delivery_range: amount,
});
export type PriceAmount = InferOutput<typeof priceAmountRecord>;

export const noBill: PriceAmount = {
  total_price: undefined,
  delivery_charge: undefined,
  coupon_price: undefined,
  payable_price: undefined,
  free_delivery_upto: undefined,
  minimum_delivery_range: undefined,
};

const decodeBill = recordOf(priceAmountRecord);
/** A bill that is missing or malformed reads as a bill without amounts. */
const bill = optional(
  pipe(
    unknown(),
    transform((value) => decodeBill(value) ?? noBill),
  ),
  () => noBill,
);

const checkoutProduct = object({
  name: optionalText,
  image: optionalText,
  offer_price: amount,
  regular_price: amount,
  product_time: amount,
});

export const checkoutLineRecord = object({
  _id: id,
  quantity: amount,
  // the server sends the product as a one-element list
  product: nestedList(checkoutProduct),
  isVariation: flag,
  // the chosen variation, a one-element list too, on a line marked as one
  variation: nestedList(object({ name: optionalText, price: amount, offer_price: amount })),
});
export type CheckoutLine = InferOutput<typeof checkoutLineRecord>;

const checkoutInfoRecord = object({
  cart_items: nestedList(checkoutLineRecord),
  price_amount: bill,
});
export type CheckoutBill = InferOutput<typeof checkoutInfoRecord>;

const decodeInfoRecord = recordOf(checkoutInfoRecord);
export const decodeCheckoutInfo = (data: unknown): CheckoutBill =>
  decodeInfoRecord(data) ?? { cart_items: [], price_amount: noBill };

export const couponRecord = object({
  _id: optionalText,
  coupen_code: id,
  sub_category: nestedList(object({ name: optionalText })),
  minimum_order_amount: amount,
  discount_precentage: amount,
  /** the last day the coupon is good for, when the server says ("YYYY-MM-DD") */
  valid_till: optionalText,
});
export type CouponRecord = InferOutput<typeof couponRecord>;
export const decodeCoupons = listOf(couponRecord);

const appliedCouponRecord = object({
  price_amount: bill,
  coupon_info: nestedRecord(object({ _id: id, coupon_code: optionalText })),
});
export type AppliedCoupon = InferOutput<typeof appliedCouponRecord>;
const decodeAppliedRecord = recordOf(appliedCouponRecord);
export const decodeAppliedCoupon = (data: unknown): AppliedCoupon =>
  decodeAppliedRecord(data) ?? { price_amount: noBill, coupon_info: undefined };

const thankYouRecord = object({ title: optionalText });
const decodeThankYouRecord = recordOf(thankYouRecord);
export const decodeThankYou = (data: unknown) => decodeThankYouRecord(data) ?? { title: '' };
