import { textsOf } from '@/platform/i18n';
import { type PaymentMethod, PaymentMethods } from '@/api/endpoints/checkout';
import type { PaymentCreated, PaymentStatus, ProxyResult } from '@/api/paymentProxy';
import type { CheckoutLine, CouponRecord, PriceAmount } from '@/api/records/checkout';
import { AppConstants } from '@/ui/AppConstants';
import { formatDate, readDate } from '@/ui/dates';
import { formatThousands } from '@/ui/format';

import { unitPrice } from '../shared/unitPrice';
import { checkoutTexts } from './texts';

/** How the checkout writes times for the server: local time, "YYYY-MM-DD HH:mm:ss". */
export const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';

export const serverTime = (date: Date) => formatDate(date, SERVER_TIME);

/** A bill amount: "TSh 12,500". An amount the server did not send shows as a dash, never "NaN". */
export function billAmount(value: number | undefined): string {
  return `${AppConstants.currency} ${value === undefined ? '–' : formatThousands(value)}`;
}

/** The unit price a checkout row shows: the same as the cart's (a variation's for a variation). */
export const linePrice = (line: CheckoutLine): number => unitPrice(line);

/** The largest per-product time among the lines; a product without one counts as 0. */
export function orderTimer(lines: readonly CheckoutLine[]): number {
  return lines.reduce((largest, line) => Math.max(largest, line.product[0]?.product_time ?? 0), 0);
}

/** The mobile-money option's label for the method chosen. */
export function mobileMoneyLabel(method: PaymentMethod): string {
  if (method === PaymentMethods.airtelTigo) return textsOf(checkoutTexts).airtel_tigo;
  if (method === PaymentMethods.vodacom) return textsOf(checkoutTexts).vodacom;
  return textsOf(checkoutTexts).mobileMoney;
}

/** The method an entry of the mobile-money sheet sets; the cancel entry (or none) keeps it. */
export function methodFromSheet(index: number | undefined, current: PaymentMethod): PaymentMethod {
  if (index === 0) return PaymentMethods.airtelTigo;
  if (index === 1) return PaymentMethods.vodacom;
  return current;
}

/** Methods paid on the payment page before the order is placed. */
export const paysFirst = (method: PaymentMethod) =>
  method === PaymentMethods.airtelTigo || method === PaymentMethods.card;

export type OrderGate = { kind: 'go' } | { kind: 'stop'; message: string };

/** The tests "Confirm Order" runs before it asks the shop whether it takes orders. */
export function orderGate(state: {
  address: string;
  selfPickup: boolean;
  price_amount: PriceAmount;
}): OrderGate {
  if (state.address === '' && !state.selfPickup) {
    return { kind: 'stop', message: textsOf(checkoutTexts).pleaseSelectAddress };
  }
  // an order of exactly the minimum passes; the minimum holds for pickup orders too
  const minimum = state.price_amount.minimum_delivery_range ?? 0;
  const total = state.price_amount.total_price ?? 0;
  if (total < minimum) {
    return {
      kind: 'stop',
      message: `${textsOf(checkoutTexts).atLeast}${billAmount(minimum)}${textsOf(checkoutTexts).toGetDelivered}`,
    };
  }
  return { kind: 'go' };
}

/** Payment states that mean the money did not arrive, whatever `status` says. */
const FAILED_STATES = new Set(['FAILED', 'CANCELLED', 'CANCELED', 'REJECTED', 'EXPIRED', 'ERROR']);

export type StatusOutcome =
  | { kind: 'paid' }
  | { kind: 'pending' }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable' };

export function statusOutcome(result: ProxyResult<PaymentStatus>): StatusOutcome {
  if (!result.reached) return { kind: 'unreachable' };
  const { ok, payment_status, messsage } = result.answer;
  const state = payment_status.trim().toUpperCase();
  if (!ok || FAILED_STATES.has(state)) {
    return { kind: 'refused', message: messsage || textsOf(checkoutTexts).paymentFailed };
  }
  if (state === 'PENDING') return { kind: 'pending' };
  return { kind: 'paid' };
}

export type PaymentStart =
  | { kind: 'page'; paymentId: string; link: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable' };

export function paymentStart(result: ProxyResult<PaymentCreated>): PaymentStart {
  if (!result.reached) return { kind: 'unreachable' };
  const { ok, payment_id, link, messsage } = result.answer;
  // without an id there is nothing to ask about later, without a link nothing to pay on
  if (!ok || payment_id === '' || link === '') {
    return { kind: 'refused', message: messsage || textsOf(checkoutTexts).paymentNotStarted };
  }
  return { kind: 'page', paymentId: payment_id, link };
}

/** The coupon card's line about where the coupon applies, or none without sub-categories. */
export function couponScope(coupon: CouponRecord): string | undefined {
  const names = coupon.sub_category.map((item) => item.name).filter((name) => name !== '');
  if (names.length === 0) return undefined;
  const texts = textsOf(checkoutTexts);
  const minimum =
    coupon.minimum_order_amount === undefined
      ? ''
      : texts.couponMinimum(billAmount(coupon.minimum_order_amount));
  return texts.couponScope(names.join(', '), minimum);
}

/** "Valid till December 31, 2026": the coupon's last day when the server gives it, else today. */
export function couponValidity(coupon: CouponRecord, today: Date): string {
  const end = /^\d{4}-\d{2}-\d{2}/.test(coupon.valid_till) ? readDate(coupon.valid_till) : null;
  return `${textsOf(checkoutTexts).validTill}${formatDate(end ?? today, 'MMMM D, YYYY')}`;
}

/** The discount a card shows: "TZS " and the plain number. */
export const couponDiscount = (coupon: CouponRecord) => `TZS ${coupon.discount_precentage ?? 0}`;

/** The delivery address the address screens left, while a location is chosen. */
export type DeliveryAddress = { address: string; address_id: string; zipCode: string };

const asText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export function storedDeliveryAddress(
  record: unknown,
  location: string | null,
): DeliveryAddress | undefined {
  if (!location) return undefined;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const fields = record as Record<string, unknown>;
  return {
    address: asText(fields.address),
    address_id: asText(fields._id),
    zipCode: asText(fields.zip_code),
  };
}
