import { apiPost } from '../apiClient';
import {
  amount,
  decodeAnswer,
  id,
  listOf,
  nestedList,
  nestedRecord,
  optionalText,
  recordOf,
  text,
  v,
} from '../decode';
import { form } from '../form';
import type { ApiResult } from '../types';
import { getAvalibility } from './catalogue';
import { Endpoints } from './paths';

/** The bill as the server computes it; a field it did not send (or sent unreadable) is none. */
const PriceAmountSchema = v.object({
  total_price: amount,
  delivery_charge: amount,
  coupon_price: amount,
  payable_price: amount,
  free_delivery_upto: amount,
  minimum_delivery_range: amount,
});
export type PriceAmount = v.InferOutput<typeof PriceAmountSchema>;

const noBill: PriceAmount = {
  total_price: undefined,
  delivery_charge: undefined,
  coupon_price: undefined,
  payable_price: undefined,
  free_delivery_upto: undefined,
  minimum_delivery_range: undefined,
};

/** An amount the bill lacks still holds its place in the form, as the empty text. */
const sum = (value: number | undefined) => value ?? null;

/** A bill that is missing or malformed reads as a bill without amounts. */
const decodeBill = recordOf(PriceAmountSchema);
const bill = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => decodeBill(value) ?? noBill),
  ),
  () => noBill,
);

const CheckoutProductSchema = v.object({
  name: optionalText,
  image: optionalText,
  offer_price: amount,
  regular_price: amount,
  product_time: amount,
});

const CheckoutLineSchema = v.object({
  _id: id,
  quantity: amount,
  // the server sends the product as a one-element list
  product: nestedList(CheckoutProductSchema),
});
export type CheckoutLine = v.InferOutput<typeof CheckoutLineSchema>;

const CheckoutInfoSchema = v.object({
  cart_items: nestedList(CheckoutLineSchema),
  price_amount: bill,
});

/** The cart lines and the bill, with the picture base URL the answer carries beside `data`. */
export type CheckoutInfo = v.InferOutput<typeof CheckoutInfoSchema> & { img_url: string };

const emptyInfo = { cart_items: [], price_amount: noBill };
const decodeInfo = recordOf(CheckoutInfoSchema);
const decodeText = recordOf(text);

export async function getCheckoutInfo(userId: string): Promise<ApiResult<CheckoutInfo>> {
  const answer = await apiPost<unknown>(Endpoints.getCheckoutInfo, form([['user_id', userId]]));
  return decodeAnswer(answer, (data) => ({
    ...(decodeInfo(data) ?? emptyInfo),
    img_url: decodeText(answer.status === undefined ? undefined : answer.img_url) ?? '',
  }));
}

const CouponSchema = v.object({
  _id: optionalText,
  coupen_code: id,
  sub_category: nestedList(v.object({ name: optionalText })),
  minimum_order_amount: amount,
  discount_precentage: amount,
  /** the last day the coupon is good for, when the server says ("YYYY-MM-DD") */
  valid_till: optionalText,
});
export type CouponRecord = v.InferOutput<typeof CouponSchema>;

export const getCoupons = async () =>
  decodeAnswer(await apiPost<unknown>(Endpoints.getCoupons), listOf(CouponSchema));

const AppliedCouponSchema = v.object({
  price_amount: bill,
  coupon_info: nestedRecord(v.object({ _id: id, coupon_code: optionalText })),
});
export type AppliedCoupon = v.InferOutput<typeof AppliedCouponSchema>;

export type CouponRequest = {
  userId: string;
  bill: PriceAmount;
  /** the tapped coupon's code, or the text of the coupon field */
  couponName: string;
};

export const applyCoupons = async ({ userId, bill: current, couponName }: CouponRequest) =>
  decodeAnswer(
    await apiPost<unknown>(
      Endpoints.applyCoupons,
      form([
        ['user_id', userId],
        ['total_amount', sum(current.total_price)],
        // the server works the discount out itself
        ['coupon_price', 0],
        ['delivery_charge', sum(current.delivery_charge)],
        ['payable_price', sum(current.payable_price)],
        ['coupon_name', couponName],
      ]),
    ),
    (data) =>
      recordOf(AppliedCouponSchema)(data) ?? { price_amount: noBill, coupon_info: undefined },
  );

/** Payment method codes of an order. */
export const PaymentMethods = { cash: 1, airtelTigo: 2, card: 3, vodacom: 4 } as const;
export type PaymentMethod = (typeof PaymentMethods)[keyof typeof PaymentMethods];

export type OrderRequest = {
  bill: PriceAmount;
  userId: string;
  addressId: string;
  paymentMode: PaymentMethod;
  paymentId: string;
  couponId: string;
  specialInstruction: string;
  orderTimer: number;
  /** the text of the coupon field, applied or not */
  couponName: string;
  selfPickup: boolean;
  scheduled: boolean;
  /** local time, "YYYY-MM-DD HH:mm:ss" */
  scheduledDate: string;
};

/** A field that goes out only when it has something to say. */
const whenSet = (value: string) => (value === '' ? undefined : value);

export const makeOrder = async (order: OrderRequest) =>
  decodeAnswer(
    await apiPost<unknown>(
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
    ),
    () => undefined,
  );

const AvailabilitySchema = v.object({ value: optionalText });

/** Is the shop taking orders now? Asked with no body before an order is placed. */
export const getOrderAvailability = async () =>
  decodeAnswer(
    await getAvalibility(),
    (data) => recordOf(AvailabilitySchema)(data) ?? { value: '' },
  );

const ThankYouSchema = v.object({ title: optionalText });

export const thankYouMessage = async () =>
  decodeAnswer(
    await apiPost<unknown>(Endpoints.thankYouMessage),
    (data) => recordOf(ThankYouSchema)(data) ?? { title: '' },
  );
