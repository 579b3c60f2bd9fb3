/**
 * The shop's payment proxy: creates payments, answers their status, and shows the payment page
 * that stands in for the mobile-money / card provider. Answers use the proxy's own field
 * names, `messsage` with three s included.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FormFields } from './formFields';
import { ensureFormParsers, readFormFields } from './formFields';
import { isLoopback, namesThisMachine } from '../api/clients';
import { Refusal } from '../api/envelope';
import { hasUnsafeText } from '../api/fields';
import type { Guards } from '../api/throttle';
import { waitText } from '../api/throttle';
import { RETRY_AFTER_S, storageFailure, storageLine } from '../db/storage';
import { PAYMENTS_TABLE } from '../db/schema';
import { Store } from '../db/store';
import { escapeHtml, htmlPage, scriptValue, sendPage as sendHtml } from './html';

export const PAYMENT_BASE = '/payment';
const SCRIPT = 'selecom_pay_new.php';

export type PaymentState = 'PENDING' | 'COMPLETED' | 'CANCELLED';
export type PaymentMethod = 'CARD' | 'MOBILEMONEYPULL';

export type Payment = {
  id: string;
  amount: number;
  state: PaymentState;
  method: PaymentMethod;
  createdAt: string;
  settledAt?: string;
  /** The request as the app posted it. */
  fields: FormFields;
};

type PaymentRow = {
  id: string;
  amount: number;
  state: PaymentState;
  method: PaymentMethod;
  created: string;
  settled: string | null;
  fields: string;
};

function fromRow(row: PaymentRow): Payment {
  return {
    id: row.id,
    amount: row.amount,
    state: row.state,
    method: row.method,
    createdAt: row.created,
    ...(row.settled ? { settledAt: row.settled } : {}),
    fields: JSON.parse(row.fields) as FormFields,
  };
}

/** The payments, in the shop's database (a database of their own when none is given). */
export class PaymentStore {
  private readonly store: Store;

  constructor(store?: Store) {
    this.store = store ?? new Store(':memory:');
    this.store.exec(PAYMENTS_TABLE);
  }

  create(amount: number, fields: FormFields): Payment {
    const id = `VLP${randomBytes(6).toString('hex').toUpperCase()}`;
    this.store.run(
      `INSERT INTO payments (id, amount, state, method, created, fields)
       VALUES (?, ?, 'PENDING', ?, ?, ?)`,
      id,
      amount,
      fields.payment_methods === 'CARD' ? 'CARD' : 'MOBILEMONEYPULL',
      new Date().toISOString(),
      JSON.stringify(knownFields(fields)),
    );
    return this.get(id)!;
  }

  get(id: string): Payment | undefined {
    const row = this.store.one<PaymentRow>('SELECT * FROM payments WHERE id = ?', id);
    return row ? fromRow(row) : undefined;
  }

  /** Settles a pending payment; a payment already settled keeps its state. */
  complete(id: string): Payment | undefined {
    return this.settle(id, 'COMPLETED');
  }

  cancel(id: string): Payment | undefined {
    return this.settle(id, 'CANCELLED');
  }

  reset(): void {
    this.store.run('DELETE FROM payments');
  }

  private settle(id: string, state: PaymentState): Payment | undefined {
    this.store.run(
      "UPDATE payments SET state = ?, settled = ? WHERE id = ? AND state = 'PENDING'",
      state,
      new Date().toISOString(),
      id,
    );
    return this.get(id);
  }
}

/**
 * The fields of a payment request, each with the most characters it may have; only these are
 * stored. The address lines carry the whole delivery address the app sends.
 */
export const REQUEST_FIELDS = {
  buyer_email: 100,
  buyer_name: 100,
  buyer_phone: 20,
  amount: 15,
  address_1: 300,
  city: 300,
  state_or_region: 300,
  postcode_or_pobox: 20,
  no_of_items: 6,
  user_first_name: 60,
  user_last_name: 60,
  payment_methods: 20,
  self_pickup: 5,
} as const;

type RequestField = keyof typeof REQUEST_FIELDS;
const REQUEST_NAMES = Object.keys(REQUEST_FIELDS) as RequestField[];

/** The known fields of a request, and nothing else: what a payment keeps. */
export function knownFields(fields: FormFields): FormFields {
  const kept: FormFields = {};
  for (const name of REQUEST_NAMES) if (fields[name] !== undefined) kept[name] = fields[name];
  return kept;
}

const METHODS: readonly string[] = ['CARD', 'MOBILEMONEYPULL'];

/** Far above any grocery order, and below what the providers take in one payment. */
export const MAX_PAYMENT_TSH = 10_000_000;
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** The first problem of a payment request, or undefined when it can be paid. */
export function paymentRequestProblem(fields: FormFields): string | undefined {
  const missing = REQUEST_NAMES.find((name) => fields[name] === undefined);
  if (missing) return `The field ${missing} is required`;
  const long = REQUEST_NAMES.find((name) => [...fields[name]!].length > REQUEST_FIELDS[name]);
  if (long) return `The field ${long} may have at most ${REQUEST_FIELDS[long]} characters`;
  const unsafe = REQUEST_NAMES.find((name) => hasUnsafeText(fields[name]!));
  if (unsafe) return `The field ${unsafe} contains control characters`;
  const text = fields.amount!.trim();
  const amount = Number(text);
  if (!AMOUNT.test(text) || amount <= 0 || amount > MAX_PAYMENT_TSH) {
    return `The amount must be a positive number of shillings, at most ${formatTsh(MAX_PAYMENT_TSH)}`;
  }
  if (!/^[1-9]\d*$/.test(fields.no_of_items!.trim())) {
    return 'The number of items must be a positive whole number';
  }
  if (!METHODS.includes(fields.payment_methods!)) {
    return 'The payment method must be CARD or MOBILEMONEYPULL';
  }
  if (fields.self_pickup !== 'true' && fields.self_pickup !== 'false') {
    return 'self_pickup must be true or false';
  }
  if (fields.buyer_name!.trim() === '') return 'The buyer name is required';
  if (fields.buyer_email!.trim() === '' && fields.buyer_phone!.trim() === '') {
    return 'An e-mail address or a phone number of the buyer is required';
  }
  if (fields.self_pickup === 'false' && fields.address_1!.trim() === '') {
    return 'A delivery address is required unless the order is picked up';
  }
  return undefined;
}

/** "12500" → "TSh 12,500"; cents are kept only when there are any. */
export function formatTsh(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.') as [string, string];
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `TSh ${grouped}${cents === '00' ? '' : `.${cents}`}`;
}

/** Expo's dev server, which shows the web build (and this page in a frame) in development. */
export const DEV_SERVER_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

/**
 * Every page of the payment flow tells an embedding frame where it is: only to the page's own
 * origin (the web build served by the sandbox) and the named app origins, never to "*", so a
 * site framing the page learns nothing.
 */
function reportAddress(origins: readonly string[]): string {
  return `(function () {
  if (window.parent === window) return;
  var message = { type: 'velmora-payment-url', url: location.href };
  var targets = [location.origin].concat(${scriptValue(origins)});
  targets.forEach(function (origin, i) {
    if (targets.indexOf(origin) !== i) return;
    try { window.parent.postMessage(message, origin); } catch (e) { /* not an origin */ }
  });
})();`;
}

const ID_PATTERN = /^[A-Za-z0-9]{1,40}$/;

function paymentPage(payment: Payment, script: string): string {
  const base = `${PAYMENT_BASE}/page/${payment.id}`;
  const methodText = payment.method === 'CARD' ? 'Card payment' : 'Mobile money (Airtel/TiGo)';
  const settled =
    payment.state === 'PENDING'
      ? `<div class="actions">
  <form method="post" action="${base}/pay"><button class="primary" type="submit">Pay</button></form>
  <form method="post" action="${base}/leave"><button class="secondary" type="submit">Leave pending</button></form>
  <form method="post" action="${base}/cancel"><button class="secondary" type="submit">Cancel</button></form>
</div>`
      : `<p class="muted">This payment is ${payment.state === 'COMPLETED' ? 'already paid' : 'cancelled'}.</p>`;
  return htmlPage(
    'Velmora payment',
    `<p class="brand">VELMORA</p>
<h1>${escapeHtml(methodText)}</h1>
<p class="amount">${escapeHtml(formatTsh(payment.amount))}</p>
<p class="muted">Payment ${escapeHtml(payment.id)}</p>
${settled}`,
    script,
  );
}

function endPage(title: string, text: string, script: string): string {
  return htmlPage(
    title,
    `<p class="brand">VELMORA</p>
<h1>${escapeHtml(title)}</h1>
<p class="muted">${escapeHtml(text)}</p>`,
    script,
  );
}

const PAYMENT_STORAGE_DOWN =
  'The payment service cannot save payments at the moment. No money was taken; please try again in a few minutes';
const TWICE = /is sent twice/;

/** The buyer a payment is counted against: the e-mail address, else the phone number. */
function buyerKey(fields: FormFields): string {
  const email = fields.buyer_email!.trim().toLowerCase();
  return email !== '' ? email : `phone:${fields.buyer_phone!.replace(/\D/g, '')}`;
}

/** Why no payment may be created now (too many lately from the address or for the buyer). */
function paymentLimit(guards: Guards, client: string, fields: FormFields): string | undefined {
  const at = Date.now();
  const buyer = buyerKey(fields);
  const wait = Math.max(
    guards.paymentsPerClient.waitFor(client, at),
    guards.paymentsPerBuyer.waitFor(buyer, at),
  );
  if (wait > 0)
    return `Too many payments were started lately. Please try again in ${waitText(wait)}`;
  guards.paymentsPerClient.use(client, at);
  guards.paymentsPerBuyer.use(buyer, at);
  return undefined;
}

type IdParams = { Params: { id: string } };

/** What the finishing page says: "Payment received" only for a payment that is. */
function finishedPage(payment: Payment | undefined, script: string): string {
  if (payment?.state === 'COMPLETED') {
    return endPage('Payment received', 'Thank you. Taking you back to Velmora…', script);
  }
  if (payment?.state === 'PENDING') {
    return endPage(
      'Payment pending',
      'Nothing has been paid yet. Velmora places your order as soon as the payment arrives.',
      script,
    );
  }
  return endPage('Payment not received', 'No money was taken. Please go back to the shop.', script);
}

/**
 * The origin a payment link is built on. The app may be opened on any of this machine's names
 * (localhost, 127.0.0.1, [::1]); its page must come from the same one, or the browser refuses to
 * frame it and the page's address never reaches the app. So a caller on this machine that named
 * it by one of those names, on the port it reached us at, gets the link on that name; anyone
 * else, and any other Host, gets the configured origin.
 */
export function linkOrigin(
  request: Pick<FastifyRequest, 'headers' | 'ip' | 'socket'>,
  publicOrigin: string,
): string {
  const host = request.headers.host;
  if (!isLoopback(request.ip) || !namesThisMachine(host)) return publicOrigin;
  const configured = new URL(publicOrigin);
  const listening =
    request.socket?.localPort ??
    Number(configured.port || (configured.protocol === 'https:' ? 443 : 80));
  const named = new URL(`${configured.protocol}//${host!.toLowerCase()}`);
  const port = Number(named.port || (named.protocol === 'https:' ? 443 : 80));
  return port === listening ? named.origin : publicOrigin;
}

/** Where the sandbox is reached when nothing else is said: its default address. */
export const DEFAULT_PUBLIC_ORIGIN = 'http://localhost:8080';

export type PaymentOptions = {
  /** Origins of the app that may show the page in a frame; the dev server's by default. */
  origins?: readonly string[];
  /** The origin payment links are built on (never the Host header a caller sent). */
  publicOrigin?: string;
  /** Payments created per address and per buyer are limited by these; unlimited without. */
  guards?: Guards;
  /** Where storage failures are told; stderr by default. */
  log?: (line: string) => void;
};

export async function registerPayments(
  app: FastifyInstance,
  store: PaymentStore,
  {
    origins = DEV_SERVER_ORIGINS,
    publicOrigin = DEFAULT_PUBLIC_ORIGIN,
    guards,
    log = (line: string) => console.error(line),
  }: PaymentOptions = {},
): Promise<void> {
  const script = reportAddress(origins);
  // only the web build (same origin) and the app origins named may frame the payment pages
  const sendPage = (reply: FastifyReply, html: string, statusCode = 200) =>
    sendHtml(reply, html, statusCode, origins);
  await app.register(
    async (proxy) => {
      await ensureFormParsers(proxy);
      // answers in the proxy's own shape, never with a stack trace: a body that cannot be read
      // is the caller's fault (400), a payment that cannot be stored the proxy's (503)
      proxy.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
        const storage = storageFailure(error);
        if (storage) {
          log(storageLine(`${request.method} ${request.url.split('?')[0]}`, storage, error));
          return reply
            .code(503)
            .header('retry-after', String(RETRY_AFTER_S))
            .send({ status: 0, messsage: PAYMENT_STORAGE_DOWN });
        }
        const status = error.statusCode ?? (error instanceof Refusal ? 400 : 500);
        if (status >= 500) {
          request.log.error({ err: error }, 'payment proxy failed');
          return reply
            .code(500)
            .send({ status: 0, messsage: 'Something went wrong. Please try again' });
        }
        const named = error instanceof Refusal || TWICE.test(error.message);
        return reply
          .code(status)
          .send({ status: 0, messsage: named ? error.message : 'The request could not be read' });
      });

      proxy.post(
        `/${SCRIPT}`,
        async (request: FastifyRequest<{ Querystring: Record<string, string> }>, reply) => {
          const fields = await readFormFields(request);
          if (request.query.payment !== undefined) {
            return createPayment(fields, request.ip, linkOrigin(request, publicOrigin));
          }
          if (request.query.check_status !== undefined) return checkStatus(fields);
          return reply.send({ status: 0, messsage: 'Unknown operation' });
        },
      );

      proxy.get<IdParams>('/page/:id', async (request, reply) => {
        const payment = ID_PATTERN.test(request.params.id)
          ? store.get(request.params.id)
          : undefined;
        if (!payment)
          return sendPage(
            reply,
            endPage('Payment not found', 'Please go back to the shop.', script),
            404,
          );
        return sendPage(reply, paymentPage(payment, script));
      });

      proxy.post<IdParams>('/page/:id/pay', async (request, reply) =>
        settle(request.params.id, reply, 'pay'),
      );
      proxy.post<IdParams>('/page/:id/cancel', async (request, reply) =>
        settle(request.params.id, reply, 'cancel'),
      );
      // the customer walks away from a prompt not yet answered: the payment stays pending
      proxy.post<IdParams>('/page/:id/leave', async (request, reply) =>
        settle(request.params.id, reply, 'leave'),
      );

      // the app closes the page on an address with "redirect" (paid) or "google" (abandoned)
      proxy.get(
        '/redirect',
        async (request: FastifyRequest<{ Querystring: Record<string, string> }>, reply) => {
          const id = request.query.payment_id ?? '';
          const payment = ID_PATTERN.test(id) ? store.get(id) : undefined;
          return sendPage(reply, finishedPage(payment, script));
        },
      );
      proxy.get('/done', async (_request, reply) =>
        sendPage(reply, endPage('Payment cancelled', 'No money was taken.', script)),
      );
    },
    { prefix: PAYMENT_BASE },
  );

  function createPayment(fields: FormFields, client: string, origin: string) {
    const problem = paymentRequestProblem(fields);
    if (problem) return { status: 0, messsage: problem };
    const limited = guards && paymentLimit(guards, client, fields);
    if (limited) return { status: 0, messsage: limited };
    const payment = store.create(Number(fields.amount), fields);
    return {
      status: 1,
      payment_id: payment.id,
      link: `${origin}${PAYMENT_BASE}/page/${payment.id}`,
      messsage: 'Payment created',
    };
  }

  function checkStatus(fields: FormFields) {
    const id = fields.payment_id?.trim() ?? '';
    if (id === '') return { status: 0, messsage: 'The field payment_id is required' };
    const payment = ID_PATTERN.test(id) ? store.get(id) : undefined;
    if (!payment) return { status: 0, messsage: 'No payment with this id' };
    if (payment.state === 'CANCELLED') {
      return { status: 0, payment_id: payment.id, messsage: 'The payment was cancelled' };
    }
    return {
      status: 1,
      payment_id: payment.id,
      payment_status: payment.state,
      messsage: payment.state === 'PENDING' ? 'The payment is pending' : 'The payment is complete',
    };
  }

  function settle(id: string, reply: FastifyReply, action: 'pay' | 'cancel' | 'leave') {
    const payment = ID_PATTERN.test(id) ? store.get(id) : undefined;
    if (!payment)
      return sendPage(
        reply,
        endPage('Payment not found', 'Please go back to the shop.', script),
        404,
      );
    const settled =
      action === 'pay' ? store.complete(id) : action === 'cancel' ? store.cancel(id) : payment;
    // a payment left pending ends where a finished one does: the app then asks how it stands
    const target =
      settled?.state === 'COMPLETED' || (action === 'leave' && settled?.state === 'PENDING')
        ? `${PAYMENT_BASE}/redirect?payment_id=${payment.id}`
        : `${PAYMENT_BASE}/done?via=google&payment_id=${payment.id}`;
    return reply.redirect(target, 303);
  }
}
