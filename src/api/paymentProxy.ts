import { fallback, object, optional, unknown, type GenericSchema, type InferOutput } from 'valibot';

import { joinUrl, settings } from '@/base/settings';

import { platformFetch, send, type Transport } from './apiClient';
import { optionalText, recordOf } from './decode';
import { form } from './form';

/**
 * The shop's payment proxy is not the shop's API: its own client, no base-URL choice by user type
 * and no time-out of its own. Its answers spell the text field `messsage`. Tests swap `transport`.
 */
export const paymentProxyClient: { transport: Transport } = { transport: platformFetch };

const SCRIPT = 'selecom_pay_new.php';

export type PaymentRequest = {
  email: string;
  username: string;
  mobile: string;
  /** the bill's payable amount */
  amount: number | undefined;
  address: string;
  zipCode: string;
  /** cart lines, not units */
  numberOfItems: number;
  method: 'CARD' | 'MOBILEMONEYPULL';
  selfPickup: boolean;
};

/** What came back, or that nothing could be read: the proxy never throws towards a screen. */
export type ProxyResult<T> = { reached: true; answer: T } | { reached: false };

const Created = object({
  status: fallback(optional(unknown()), undefined),
  payment_id: optionalText,
  link: optionalText,
  messsage: optionalText,
});
export type PaymentCreated = { ok: boolean; payment_id: string; link: string; messsage: string };

const Status = object({
  status: fallback(optional(unknown()), undefined),
  payment_status: optionalText,
  messsage: optionalText,
});
export type PaymentStatus = { ok: boolean; payment_status: string; messsage: string };

/** "Neema  Mollel " → first "Neema", last "Mollel"; a one-word name is both. */
export function nameParts(username: string): { first: string; last: string } {
  const words = username.replace(/ +$/, '').split(' ');
  const first = words[0] ?? '';
  return { first, last: words[words.length - 1] ?? first };
}

async function post<S extends GenericSchema>(
  query: string,
  body: FormData,
  schema: S,
): Promise<ProxyResult<InferOutput<S>>> {
  try {
    // a form carries its own multipart type and boundary
    const response = await send(
      paymentProxyClient.transport,
      `${joinUrl(settings.paymentProxyUrl, SCRIPT)}?${query}`,
      { method: 'POST', headers: {}, body },
    );
    if (response.text === undefined) return { reached: false };
    const parsed: unknown = JSON.parse(response.text);
    // the proxy answers with a JSON object; anything else is no answer of its
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { reached: false };
    }
    const answer = recordOf(schema)(parsed);
    return answer === undefined ? { reached: false } : { reached: true, answer };
  } catch {
    // no answer, an error status, or a body that is not the proxy's JSON
    return { reached: false };
  }
}

/** Asks the proxy to create a payment; its answer names the payment and the page to pay on. */
export async function requestPayment(
  request: PaymentRequest,
): Promise<ProxyResult<PaymentCreated>> {
  const { first, last } = nameParts(request.username);
  const result = await post(
    'payment=true',
    form([
      ['buyer_email', request.email],
      ['buyer_name', request.username],
      ['buyer_phone', request.mobile],
      ['amount', request.amount ?? null],
      ['address_1', request.address],
      ['city', request.address],
      ['state_or_region', request.address],
      ['postcode_or_pobox', request.zipCode],
      ['no_of_items', request.numberOfItems],
      ['user_first_name', first],
      ['user_last_name', last],
      ['payment_methods', request.method],
      ['self_pickup', request.selfPickup ? 'true' : 'false'],
    ]),
    Created,
  );
  if (!result.reached) return result;
  const { status, payment_id, link, messsage } = result.answer;
  return { reached: true, answer: { ok: Boolean(status), payment_id, link, messsage } };
}

/** Asks the proxy how a payment stands. */
export async function checkPaymentStatus(paymentId: string): Promise<ProxyResult<PaymentStatus>> {
  const result = await post('check_status=true', form([['payment_id', paymentId]]), Status);
  if (!result.reached) return result;
  const { status, payment_status, messsage } = result.answer;
  return { reached: true, answer: { ok: Boolean(status), payment_status, messsage } };
}
