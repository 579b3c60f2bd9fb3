import {
  amount,
  flag,
  id,
  listOf,
  nestedList,
  nestedRecord,
  optionalText,
  recordOf,
  v,
} from '../decode';

/** The bill as the server computes it; a field it did not send (or sent unreadable) is none. */
const priceAmountRecord = v.object({
  total_price: amount,
  delivery_charge: amount,
  coupon_price: amount,
  payable_price: amount,
  free_delivery_upto: amount,
  minimum_delivery_range: amount,
});
export type PriceAmount = v.InferOutput<typeof priceAmountRecord>;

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
const bill = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => decodeBill(value) ?? noBill),
  ),
  () => noBill,
);

const checkoutProduct = v.object({
  name: optionalText,
  image: optionalText,
  offer_price: amount,
  regular_price: amount,
  product_time: amount,
});

export const checkoutLineRecord = v.object({
  _id: id,
  quantity: amount,
  // the server sends the product as a one-element list
  product: nestedList(checkoutProduct),
  isVariation: flag,
  // the chosen variation, a one-element list too, on a line marked as one
  variation: nestedList(v.object({ price: amount, offer_price: amount })),
});
export type CheckoutLine = v.InferOutput<typeof checkoutLineRecord>;

const checkoutInfoRecord = v.object({
  cart_items: nestedList(checkoutLineRecord),
  price_amount: bill,
});
export type CheckoutBill = v.InferOutput<typeof checkoutInfoRecord>;

const decodeInfoRecord = recordOf(checkoutInfoRecord);
export const decodeCheckoutInfo = (data: unknown): CheckoutBill =>
  decodeInfoRecord(data) ?? { cart_items: [], price_amount: noBill };

export const couponRecord = v.object({
  _id: optionalText,
  coupen_code: id,
  sub_category: nestedList(v.object({ name: optionalText })),
  minimum_order_amount: amount,
  discount_precentage: amount,
  /** the last day the coupon is good for, when the server says ("YYYY-MM-DD") */
  valid_till: optionalText,
});
export type CouponRecord = v.InferOutput<typeof couponRecord>;
export const decodeCoupons = listOf(couponRecord);

const appliedCouponRecord = v.object({
  price_amount: bill,
  coupon_info: nestedRecord(v.object({ _id: id, coupon_code: optionalText })),
});
export type AppliedCoupon = v.InferOutput<typeof appliedCouponRecord>;
const decodeAppliedRecord = recordOf(appliedCouponRecord);
export const decodeAppliedCoupon = (data: unknown): AppliedCoupon =>
  decodeAppliedRecord(data) ?? { price_amount: noBill, coupon_info: undefined };

const thankYouRecord = v.object({ title: optionalText });
const decodeThankYouRecord = recordOf(thankYouRecord);
export const decodeThankYou = (data: unknown) => decodeThankYouRecord(data) ?? { title: '' };
