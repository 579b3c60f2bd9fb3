import { type OrderRequest, type PaymentMethod, PaymentMethods } from '@/api/endpoints/checkout';
import {
  type CheckoutLine,
  type CouponRecord,
  type PriceAmount,
  noBill,
} from '@/api/records/checkout';

import { serverTime } from './checkout.rules';

export type CheckoutState = {
  cartList: CheckoutLine[];
  totalItem: number;
  imgBaseUrl: string;
  price_amount: PriceAmount;
  order_timer: number;
  address: string;
  address_id: string;
  zipCode: string;
  coupons: CouponRecord[];
  coupon: string;
  coupon_id: string;
  couponApplied: boolean;
  couponModalVisible: boolean;
  paymentMethod: PaymentMethod;
  selfPickup: boolean;
  schedulePickup: boolean;
  date: Date;
  specialInstruction: string;
  serviceAvailable: boolean;
  availabilityMessage: string;
  /** true until the first bill answer has come */
  firstBill: boolean;
  /** the last bill asked for got no answer (offline, server unreachable): the screen offers a retry */
  billFailed: boolean;
  /** an order, a payment request or a status check is out */
  working: boolean;
};

export const initialState = (createdAt: Date): CheckoutState => ({
  cartList: [],
  totalItem: 0,
  imgBaseUrl: '',
  price_amount: noBill,
  order_timer: 0,
  address: '',
  address_id: '',
  zipCode: '',
  coupons: [],
  coupon: '',
  coupon_id: '',
  couponApplied: false,
  couponModalVisible: false,
  paymentMethod: PaymentMethods.cash,
  selfPickup: false,
  schedulePickup: false,
  date: createdAt,
  specialInstruction: '',
  serviceAvailable: true,
  availabilityMessage: '',
  firstBill: true,
  billFailed: false,
  working: false,
});

/**
 * What the checkout's hooks share: the screen's latest state and its change, whether the screen
 * is still there, the signed-in customer at the moment of asking, and the guard that lets one
 * order (or one coupon request) out at a time.
 */
export type CheckoutScreen = {
  get: () => CheckoutState;
  update: (
    change: Partial<CheckoutState> | ((current: CheckoutState) => Partial<CheckoutState>),
  ) => void;
  alive: () => boolean;
  currentUserId: () => string;
  guard: { run: (key: string, task: () => Promise<void>) => Promise<void> };
};

/** The order the screen's choices make, as `makeOrder` posts it. */
export function orderFrom(current: CheckoutState, userId: string, paymentId: string): OrderRequest {
  return {
    bill: current.price_amount,
    userId,
    addressId: current.address_id,
    paymentMode: current.paymentMethod,
    paymentId,
    couponId: current.coupon_id,
    specialInstruction: current.specialInstruction,
    orderTimer: current.order_timer,
    couponName: current.coupon,
    selfPickup: current.selfPickup,
    scheduled: current.schedulePickup,
    scheduledDate: serverTime(current.date),
  };
}
