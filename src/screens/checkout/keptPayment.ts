/*
 * A payment made on the payment page is kept in device storage until its order is placed, so
 * that a reload or a killed app in the middle of paying never leaves money without an order. The
 * checkout looks for it whenever it comes into view, and the app once at start for the signed-in
 * customer.
 */
import { textsOf } from '@/platform/i18n';
import { type OrderRequest, PaymentMethods, makeOrder } from '@/api/endpoints/checkout';
import { type ProxyResult, type PaymentStatus, checkPaymentStatus } from '@/api/paymentProxy';
import { ToastKind, showToaster } from '@/api/toast';
import { type ApiResult, requestFailed } from '@/api/types';
import { boolean, number, object, optional, safeParse, string } from 'valibot';
import { StorageKeys, storage } from '@/platform/storage';

import { type StatusOutcome, statusOutcome } from './checkout.rules';
import { checkoutTexts } from './texts';

/** The wait between the success toast of a placed order and the thank-you screen. */
export const THANK_YOU_DELAY_MS = 100;

export type KeptPayment = {
  /** the customer who paid; nobody else's session ever uses it */
  userId: string;
  paymentId: string;
  method: typeof PaymentMethods.airtelTigo | typeof PaymentMethods.card;
  /** the order exactly as it is posted once the payment is complete, the payment id included */
  order: OrderRequest;
  /** the order went out and its answer never came back (a reload, a lost connection) */
  placing: boolean;
};

const optionalAmount = optional(number());
const keptPaymentRecord = object({
  userId: string(),
  paymentId: string(),
  method: number(),
  placing: boolean(),
  order: object({
    bill: object({
      total_price: optionalAmount,
      delivery_charge: optionalAmount,
      coupon_price: optionalAmount,
      payable_price: optionalAmount,
      free_delivery_upto: optionalAmount,
      minimum_delivery_range: optionalAmount,
    }),
    userId: string(),
    addressId: string(),
    paymentMode: number(),
    paymentId: string(),
    couponId: string(),
    specialInstruction: string(),
    orderTimer: number(),
    couponName: string(),
    selfPickup: boolean(),
    scheduled: boolean(),
    scheduledDate: string(),
  }),
});

const paidFirst = (method: number): method is KeptPayment['method'] =>
  method === PaymentMethods.airtelTigo || method === PaymentMethods.card;

/**
 * The kept payment the signed-in customer may finish: none when nothing is kept, when what is
 * kept cannot be read, or when it is another customer's (it stays for him, unseen).
 */
export function keptFor(stored: unknown, userId: string): KeptPayment | undefined {
  if (userId === '') return undefined;
  const read = safeParse(keptPaymentRecord, stored);
  if (!read.success) return undefined;
  const kept = read.output;
  const { order } = kept;
  if (kept.userId !== userId || order.userId !== userId) return undefined;
  if (kept.paymentId === '' || order.paymentId !== kept.paymentId) return undefined;
  if (!paidFirst(kept.method) || order.paymentMode !== kept.method) return undefined;
  return { ...kept, method: kept.method, order: { ...order, paymentMode: kept.method } };
}

/** What the proxy's word on a kept payment calls for. */
export type StatusStep =
  { kind: 'place' } | { kind: 'keep'; toast: string } | { kind: 'drop'; toast: string };

export function afterStatus(outcome: StatusOutcome): StatusStep {
  switch (outcome.kind) {
    case 'paid':
      return { kind: 'place' };
    case 'pending':
      return { kind: 'keep', toast: textsOf(checkoutTexts).paymentPending };
    case 'unreachable':
      return { kind: 'keep', toast: textsOf(checkoutTexts).proxyUnreachable };
    case 'refused':
      // refused, failed or cancelled: no money came, so there is nothing left to finish
      return { kind: 'drop', toast: outcome.message };
  }
}

/** What the shop's answer to the kept order calls for. */
export type OrderStep =
  | { kind: 'placed'; message: string }
  | { kind: 'keep'; toast: string }
  | { kind: 'drop'; toast: string };

export function afterOrder(answer: ApiResult<unknown>, placedBefore: boolean): OrderStep {
  // no answer: the order may or may not be in; the next look sends it again, and the shop
  // refuses a payment that an order already spent, so it cannot be placed twice
  if (requestFailed(answer))
    return { kind: 'keep', toast: textsOf(checkoutTexts).orderUnconfirmed };
  const message = answer.message ?? '';
  if (answer.status) return { kind: 'placed', message };
  // a refusal is final: asking again would only be refused again. After an order whose answer
  // was lost, the refusal most likely means that order went in (its cart is gone, its payment
  // spent), so the customer is sent to his orders rather than left with the bare refusal.
  return {
    kind: 'drop',
    toast: placedBefore ? `${message} ${textsOf(checkoutTexts).orderMaybePlaced}`.trim() : message,
  };
}

export type ResumeResult =
  | { kind: 'none' }
  | { kind: 'busy' }
  | { kind: 'told'; toast: string }
  | { kind: 'placed'; message: string };

const ignore = () => undefined;

export const readKeptPayment = (userId: string) =>
  storage
    .getJSON<unknown>(StorageKeys.keptPayment)
    .then((stored) => keptFor(stored, userId))
    .catch(() => undefined);

/** Keeps a new payment; the previous one, if any, was finished or dropped before it. */
export const keepPayment = (kept: KeptPayment) => storage.setJSON(StorageKeys.keptPayment, kept);

export type ResumeDeps = {
  checkStatus: (paymentId: string) => Promise<ProxyResult<PaymentStatus>>;
  placeOrder: (order: OrderRequest) => Promise<ApiResult<unknown>>;
};

const liveDeps: ResumeDeps = { checkStatus: checkPaymentStatus, placeOrder: makeOrder };

// one look at a time, whoever asks (the checkout's focus and the start of the app may meet)
let resuming = false;

/**
 * Finishes the signed-in customer's kept payment, if there is one: asks the proxy how it stands
 * and, once it is complete, places its order. `onFound` runs when there is one to look at.
 * The order is marked as sent before it goes out, and the payment is forgotten only once the
 * shop has answered, so neither a reload nor a second caller can place it again unawares.
 */
export async function resumeKeptPayment(
  userId: string,
  onFound: () => void = ignore,
  deps: ResumeDeps = liveDeps,
): Promise<ResumeResult> {
  if (resuming) return { kind: 'busy' };
  resuming = true;
  try {
    const kept = await readKeptPayment(userId);
    if (!kept) return { kind: 'none' };
    onFound();
    const step = afterStatus(statusOutcome(await deps.checkStatus(kept.paymentId)));
    if (step.kind === 'keep') return { kind: 'told', toast: step.toast };
    if (step.kind === 'drop') {
      await storage.removeItem(StorageKeys.keptPayment).catch(ignore);
      return { kind: 'told', toast: step.toast };
    }
    try {
      await keepPayment({ ...kept, placing: true });
    } catch {
      // without the mark a reload could not tell a sent order from an unsent one: send nothing
      return { kind: 'told', toast: textsOf(checkoutTexts).orderUnconfirmed };
    }
    const end = afterOrder(await deps.placeOrder(kept.order), kept.placing);
    if (end.kind === 'keep') return { kind: 'told', toast: end.toast };
    await storage.removeItem(StorageKeys.keptPayment).catch(ignore);
    return end.kind === 'placed'
      ? { kind: 'placed', message: end.message }
      : { kind: 'told', toast: end.toast };
  } finally {
    resuming = false;
  }
}

/** Says what a look at the kept payment came to; a placed order is the caller's to finish. */
export function tellResume(result: ResumeResult): void {
  if (result.kind === 'told') showToaster(ToastKind.danger, result.toast);
  if (result.kind === 'placed') showToaster(ToastKind.success, result.message);
}
