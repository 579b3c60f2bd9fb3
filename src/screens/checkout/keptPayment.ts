/*
 * A payment made on the payment page is kept in device storage until its order is placed, so
 * that a reload or a killed app in the middle of paying never leaves money without an order. The
 * checkout looks for it whenever it comes into view, and the app once at start for the signed-in
 * customer. A payment left unpaid (the page closed by "OK" or abandoned, an Airtel/TiGo prompt not
 * yet answered) is looked at quietly: the customer hears of it once, when it ends, and never
 * after 30 minutes from its creation.
 */
import { textsOf } from '@/platform/i18n';
import {
  type OrderRequest,
  PaymentMethods,
  makeOrder,
  orderRecord,
} from '@/api/endpoints/checkout';
import { type ProxyResult, type PaymentStatus, checkPaymentStatus } from '@/api/paymentProxy';
import { ToastKind, showToaster } from '@/api/toast';
import { type ApiResult, requestFailed } from '@/api/types';
import { boolean, number, object, optional, safeParse, string } from 'valibot';

import { type StatusOutcome, statusOutcome } from './checkout.rules';
import { keptPaymentStore } from './keptPaymentStore';
import { checkoutTexts } from './texts';

// the device's keys of a payment are read and written only by this module's store; the start asks
// the store alone whether anything is kept, so as not to fetch the checkout's code for it
export { keptPaymentStore };

/** The wait between the success toast of a placed order and the thank-you screen. */
export const THANK_YOU_DELAY_MS = 100;

/** How long an unpaid payment is looked after: a mobile-money prompt has long lapsed by then. */
export const KEEP_CHECKING_MS = 30 * 60 * 1000;

export type KeptPayment = {
  /** the customer who paid; nobody else's session ever uses it */
  userId: string;
  paymentId: string;
  method: typeof PaymentMethods.airtelTigo | typeof PaymentMethods.card;
  /** the order exactly as it is posted once the payment is complete, the payment id included */
  order: OrderRequest;
  /** the order went out and its answer never came back (a reload, a lost connection) */
  placing: boolean;
  /** when the payment was created (ms since 1970) */
  createdAt: number;
  /** the payment is complete but the shop refused its order, saying this */
  refused?: string;
};

// the order is read through the order form's own record: whatever the form posts comes back
const keptPaymentRecord = object({
  userId: string(),
  paymentId: string(),
  method: number(),
  placing: boolean(),
  // kept by builds before the bound: stamped when first seen
  createdAt: optional(number()),
  refused: optional(string()),
  order: orderRecord,
});

const paidFirst = (method: number): method is KeptPayment['method'] =>
  method === PaymentMethods.airtelTigo || method === PaymentMethods.card;

/**
 * The kept payment the signed-in customer may finish: none when nothing is kept, when what is
 * kept cannot be read, or when it is another customer's (it stays for him, unseen).
 */
export function keptFor(
  stored: unknown,
  userId: string,
  now: number = Date.now(),
): KeptPayment | undefined {
  if (userId === '') return undefined;
  const read = safeParse(keptPaymentRecord, stored);
  if (!read.success) return undefined;
  const kept = read.output;
  const { order } = kept;
  if (kept.userId !== userId || order.userId !== userId) return undefined;
  if (kept.paymentId === '' || order.paymentId !== kept.paymentId) return undefined;
  if (!paidFirst(kept.method) || order.paymentMode !== kept.method) return undefined;
  const { refused, createdAt, ...rest } = kept;
  return {
    ...rest,
    method: kept.method,
    createdAt: createdAt ?? now,
    ...(refused === undefined ? {} : { refused }),
    order: { ...order, paymentMode: kept.method },
  };
}

/** What the proxy's word on a kept payment calls for. */
export type StatusStep =
  { kind: 'place' } | { kind: 'wait'; toast?: string } | { kind: 'drop'; toast: string };

export type LookContext = {
  /** the look comes right after the payment page finished: the customer waits for its outcome */
  pageFinished: boolean;
  /** the payment is older than the bound */
  expired: boolean;
};

/**
 * Only an end is told: a paid payment places its order, a refused, failed or cancelled one says
 * so once and is dropped, and one still unpaid past the bound says "Payment not completed" and
 * is dropped. Still pending, or the proxy out of reach, is told only to a customer who has just
 * finished the page; any later look is silent. An unanswered look never drops a payment: the
 * money may be in, so the next look past the bound asks again.
 */
export function afterStatus(outcome: StatusOutcome, context: LookContext): StatusStep {
  const texts = textsOf(checkoutTexts);
  switch (outcome.kind) {
    case 'paid':
      return { kind: 'place' };
    case 'pending':
      if (context.expired) return { kind: 'drop', toast: texts.paymentNotCompleted };
      return context.pageFinished
        ? { kind: 'wait', toast: texts.paymentPending }
        : { kind: 'wait' };
    case 'unreachable':
      return context.pageFinished
        ? { kind: 'wait', toast: texts.proxyUnreachable }
        : { kind: 'wait' };
    case 'refused':
      // refused, failed or cancelled: no money came, so there is nothing left to finish
      return { kind: 'drop', toast: outcome.message };
  }
}

/** What the shop's answer to the kept order calls for. */
export type OrderStep =
  | { kind: 'placed'; message: string }
  | { kind: 'keep'; toast: string }
  | { kind: 'refused'; message: string };

export function afterOrder(answer: ApiResult<unknown>, placedBefore: boolean): OrderStep {
  // no answer: the order may or may not be in; the next look sends it again, and the shop
  // refuses a payment that an order already spent, so it cannot be placed twice
  if (requestFailed(answer))
    return { kind: 'keep', toast: textsOf(checkoutTexts).orderUnconfirmed };
  const message = answer.message ?? '';
  if (answer.status) return { kind: 'placed', message };
  // the customer has paid: a refusal keeps the payment for another try or a word with the shop.
  // After an order whose answer was lost, the refusal most likely means that order went in (its
  // cart is gone, its payment spent), so the customer is pointed to his orders as well.
  return {
    kind: 'refused',
    message: placedBefore
      ? `${message} ${textsOf(checkoutTexts).orderMaybePlaced}`.trim()
      : message,
  };
}

export type ResumeResult =
  | { kind: 'none' }
  | { kind: 'busy' }
  /** kept, still unpaid: nothing to say */
  | { kind: 'quiet' }
  | { kind: 'told'; toast: string }
  | { kind: 'placed'; message: string }
  /** paid, and its order refused: the customer chooses what becomes of it */
  | { kind: 'refused'; kept: KeptPayment };

const ignore = () => undefined;

export const readKeptPayment = (userId: string) =>
  keptPaymentStore.read().then((stored) => keptFor(stored, userId));

/** Keeps a new payment; the previous one, if any, was finished or dropped before it. */
export const keepPayment = (kept: KeptPayment) => keptPaymentStore.write(kept);

const dropPayment = keptPaymentStore.remove;

export type ResumeDeps = {
  checkStatus: (paymentId: string) => Promise<ProxyResult<PaymentStatus>>;
  placeOrder: (order: OrderRequest) => Promise<ApiResult<unknown>>;
  now: () => number;
};

const liveDeps: ResumeDeps = {
  checkStatus: checkPaymentStatus,
  placeOrder: makeOrder,
  now: () => Date.now(),
};

export type LookOptions = {
  /** runs when the look keeps the customer waiting: a look he waits for, or an order going out */
  onBusy?: () => void;
};

// one look at a time, whoever asks (the checkout's focus and the start of the app may meet)
let resuming = false;

async function oneAtATime(work: () => Promise<ResumeResult>): Promise<ResumeResult> {
  if (resuming) return { kind: 'busy' };
  resuming = true;
  try {
    return await work();
  } finally {
    resuming = false;
  }
}

/**
 * Sends the order of a complete payment. The order is marked as sent before it goes out, and the
 * payment is forgotten only once the shop has placed it, so neither a reload nor a second caller
 * can place it again unawares, and a refusal never loses the payment.
 */
async function placeKept(kept: KeptPayment, deps: ResumeDeps): Promise<ResumeResult> {
  try {
    await keepPayment({ ...kept, placing: true });
  } catch {
    // without the mark a reload could not tell a sent order from an unsent one: send nothing
    return { kind: 'told', toast: textsOf(checkoutTexts).orderUnconfirmed };
  }
  const end = afterOrder(await deps.placeOrder(kept.order), kept.placing);
  if (end.kind === 'keep') return { kind: 'told', toast: end.toast };
  if (end.kind === 'placed') {
    await dropPayment();
    return { kind: 'placed', message: end.message };
  }
  // the answer came: no order went in with it
  const refused: KeptPayment = { ...kept, placing: false, refused: end.message };
  await keepPayment(refused).catch(ignore);
  return { kind: 'refused', kept: refused };
}

/**
 * Finishes the signed-in customer's kept payment, if there is one: asks the proxy how it stands
 * and, once it is complete, places its order; only the look after a finished page tells a
 * payment still pending. A payment whose order the shop refused is not asked
 * about again (it is complete): it comes back for the customer to choose.
 */
export function resumeKeptPayment(
  userId: string,
  { onBusy = ignore }: LookOptions = {},
  given: Partial<ResumeDeps> = {},
): Promise<ResumeResult> {
  const deps = { ...liveDeps, ...given };
  return oneAtATime(async () => {
    // the payment page leaves its mark when it finishes ("redirect"): the customer then waits
    // for what came of it, so this look tells even "still pending"; later looks are quiet
    const pageFinished = await keptPaymentStore.pageJustFinished();
    if (pageFinished) await keptPaymentStore.clearPageMark();
    const stored = await keptPaymentStore.read();
    const now = deps.now();
    const kept = keptFor(stored, userId, now);
    if (!kept) return { kind: 'none' };
    if (kept.refused !== undefined) return { kind: 'refused', kept };
    if (pageFinished) onBusy();
    const step = afterStatus(statusOutcome(await deps.checkStatus(kept.paymentId)), {
      pageFinished,
      expired: now - kept.createdAt >= KEEP_CHECKING_MS,
    });
    if (step.kind === 'wait') {
      // a payment kept by an older build starts its 30 minutes now
      if ((stored as { createdAt?: unknown }).createdAt === undefined) {
        await keepPayment(kept).catch(ignore);
      }
      return step.toast === undefined ? { kind: 'quiet' } : { kind: 'told', toast: step.toast };
    }
    if (step.kind === 'drop') {
      await dropPayment();
      return { kind: 'told', toast: step.toast };
    }
    onBusy();
    return placeKept(kept, deps);
  });
}

/** "Try again" on a refused order: the kept order is sent once more, exactly as kept. */
export function retryKeptOrder(
  userId: string,
  { onBusy = ignore }: LookOptions = {},
  given: Partial<ResumeDeps> = {},
): Promise<ResumeResult> {
  const deps = { ...liveDeps, ...given };
  return oneAtATime(async () => {
    const kept = keptFor(await keptPaymentStore.read(), userId, deps.now());
    if (!kept) return { kind: 'none' };
    onBusy();
    return placeKept({ ...kept, refused: undefined }, deps);
  });
}

/** The customer dismissed a refused payment knowingly: it is forgotten, if it is still his. */
export async function forgetKeptPayment(userId: string, paymentId: string): Promise<void> {
  const kept = await readKeptPayment(userId);
  if (kept?.paymentId === paymentId) await dropPayment();
}

/** Says what a look at the kept payment came to; a placed order is the caller's to finish. */
export function tellResume(result: ResumeResult): void {
  if (result.kind === 'told') showToaster(ToastKind.danger, result.toast);
  if (result.kind === 'placed') showToaster(ToastKind.success, result.message);
}
