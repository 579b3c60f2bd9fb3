/**
 * Hooks for demos and tests under "/sandbox/": read the outbox, move and assign orders, send a
 * push message, switch the shop's availability, settle a pending payment, start over. Sandbox only: the real shop has
 * its own back office. The outbox holds live codes, so the hooks answer only callers on this
 * machine, addressed by one of its own names, unless the sandbox was started with
 * SANDBOX_ADMIN=open.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Shop } from './api/context';
import type { Answer } from './api/envelope';
import { fail, ok, Refusal } from './api/envelope';
import { isLoopback, namesThisMachine } from './api/clients';
import { FormReader, quote, readBody } from './api/fields';
import { advance, assign, notify } from './api/orderEvents';
import { findOrder, findUser, orderRecord } from './api/records';
import { setSetting, setting } from './api/settings';
import { DEMO } from './db/seed';
import { RETRY_AFTER_S, STORAGE_DOWN, storageFailure, storageLine } from './db/storage';

/**
 * A hook returns its answer rather than sending it: route() below sends it and turns anything
 * thrown into a failed answer.
 */
type Hook = (form: FormReader, request: FastifyRequest) => Answer | Promise<Answer>;

/**
 * Rows come from SELECT *, so these names have to match the table's columns; the type checks
 * nothing at run time.
 */
type OutboxRow = {
  id: number;
  email: string;
  user_id: string | null;
  subject: string;
  body: string;
  /**
   * Null for mail that carries no code; the outbox hook passes over those when it looks for the
   * latest one.
   */
  code: string | null;
  created: string;
};

/** "loopback": only callers on this machine; "open": everyone (SANDBOX_ADMIN=open). */
export type AdminAccess = 'loopback' | 'open';

const LOCAL_PAGE = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Why a caller may not use the hooks, or undefined. */
function refusal(request: FastifyRequest, access: AdminAccess): string | undefined {
  // Open access skips all three checks below, the Origin one included.
  if (access === 'open') return undefined;
  if (!isLoopback(request.ip)) {
    return 'The sandbox hooks answer only on this machine. Start the sandbox with SANDBOX_ADMIN=open to allow other callers.';
  }
  // The address alone does not settle it: a page whose name was pointed at this machine also
  // arrives from loopback, but with its own name in Host.
  if (!namesThisMachine(request.headers.host)) {
    return 'The sandbox hooks answer only requests addressed to localhost, 127.0.0.1 or [::1]. Start the sandbox with SANDBOX_ADMIN=open to allow other names.';
  }
  // a web page from elsewhere, open in a browser on this machine, must not drive them either
  const origin = request.headers.origin;
  // Callers that send no Origin, such as command-line tools, pass here; the header is judged only
  // when present.
  if (origin !== undefined && !LOCAL_PAGE.test(origin)) {
    return 'The sandbox hooks do not answer pages from other sites.';
  }
  return undefined;
}

export async function registerAdmin(
  app: FastifyInstance,
  shop: Shop,
  access: AdminAccess,
  reset: () => void,
): Promise<void> {
  const { store } = shop;

  // by the matched route, so "//sandbox/reset" and the like are caught as well
  app.addHook('onRequest', async (request, reply) => {
    // The hook also runs for routes outside the sandbox, which go on untouched. The url is the
    // route's pattern, such as "/sandbox/orders/:id/advance", and is undefined when nothing
    // matched.
    if (!request.routeOptions.url?.startsWith('/sandbox/')) return;
    const why = refusal(request, access);
    // Replying here ends the request before its body is read, so no hook has run when the 403 goes
    // out.
    if (why) return reply.code(403).send(fail(why));
  });

  // Registers one hook with the shared handling around it: gather the fields, run the hook, map
  // errors to answers.
  const route = (method: 'GET' | 'POST', url: string, hook: Hook) => {
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        try {
          const body = method === 'POST' ? await readBody(request) : { fields: {} };
          const query = request.query as Record<string, string | undefined>;
          const params = request.params as Record<string, string | undefined>;
          // Without a prototype, a field named "__proto__" is an ordinary key, and looking up a
          // missing name cannot find an inherited member.
          const fields = Object.assign(Object.create(null) as Record<string, string>, body.fields);
          // Later sources win: body, then query, then path. POST /sandbox/orders/7/advance?id=9
          // therefore acts on order 7. A query name given twice arrives as an array and is
          // skipped.
          for (const source of [query, params]) {
            for (const [k, v] of Object.entries(source)) if (typeof v === 'string') fields[k] = v;
          }
          // The await has to stay inside the try: without it, a rejected async hook would get past
          // the catch.
          return reply.send(await hook(new FormReader(fields), request));
        } catch (error) {
          // A refusal is an expected outcome, so it goes out with the default status 200 and the
          // failure is told in the body.
          if (error instanceof Refusal) return reply.send(fail(error.message));
          const storage = storageFailure(error);
          if (storage) {
            shop.log(storageLine(`${method} ${url}`, storage, error));
            return reply
              .code(503)
              .header('retry-after', String(RETRY_AFTER_S))
              .send(fail(STORAGE_DOWN));
          }
          // The details go to the log only; the caller gets a fixed sentence.
          request.log.error({ err: error }, 'sandbox hook failed');
          return reply.send(fail('The sandbox hook failed.'));
        }
      },
    });
  };

  route('GET', '/sandbox/outbox', (form) => {
    // Lower-cased because the query compares for equality; without an address the newest mail of
    // all accounts is listed.
    const email = form.optional('email').toLowerCase();
    const mails = email
      ? store.all<OutboxRow>(
          'SELECT * FROM outbox WHERE email = ? ORDER BY id DESC LIMIT 50',
          email,
        )
      : store.all<OutboxRow>('SELECT * FROM outbox ORDER BY id DESC LIMIT 50');
    // Rows are newest first, so this is the latest code among the 50 listed. If mail 9 has none
    // and mails 8 and 5 do, it is the one from 8.
    const code = mails.find((mail) => mail.code)?.code ?? null;
    return ok(email ? `Mail to ${email}` : 'All mail', { email, code, mails });
  });

  // Throws instead of returning undefined, so the order hooks can use the result unchecked;
  // route() turns the Refusal into a failed answer.
  const orderFrom = (form: FormReader) => {
    const id = form.text('id');
    const order = findOrder(store, id);
    if (!order) throw new Refusal(`No order has the id ${quote(id)}.`);
    return order;
  };

  route('POST', '/sandbox/orders/:id/advance', (form) => {
    const order = orderFrom(form);
    // The order in hand was loaded before the move, so the answer reads it again by id.
    const status = advance(shop, order);
    return ok(
      `Order ${order.order_uniqe_id} moved to status ${status}.`,
      orderRecord(store, findOrder(store, order.id)!),
    );
  });

  route('POST', '/sandbox/orders/:id/assign', (form) => {
    const order = orderFrom(form);
    const driverId = form.optional('driver_id') || DEMO.driver;
    const driver = findUser(store, driverId);
    // Role 3 is the delivery executive's (see ROLE_OF); a customer's id, role 4, is refused before
    // anything is assigned.
    if (!driver || driver.role !== 3)
      return fail(`${quote(driverId)} is not a delivery executive.`);
    assign(shop, order, driver);
    return ok(
      `Order ${order.order_uniqe_id} assigned to ${driver.username}.`,
      orderRecord(store, findOrder(store, order.id)!),
    );
  });

  route('POST', '/sandbox/push', (form) => {
    const userId = form.text('user_id');
    if (!findUser(store, userId)) return fail(`No account has the id ${quote(userId)}.`);
    const body = form.text('body');
    const orderId = form.optional('order_id');
    const title = form.optional('title') || 'Message from Velmora';
    const id = notify(shop, userId, orderId, title, body, 'message', { force: true });
    return ok(`Sent to ${userId}.`, {
      _id: id,
      notification: { body },
      data: { order_id: orderId },
    });
  });

  route('POST', '/sandbox/availability', (form) => {
    const value = form.text('value').toLowerCase();
    if (!['on', 'off', '1', '0', 'true', 'false'].includes(value)) {
      return fail('"value" must be on or off.');
    }
    // Six spellings come down to two stored values: "TRUE" is saved as "on", "0" as "off".
    const on = value === 'on' || value === '1' || value === 'true';
    setSetting(store, 'availability', on ? 'on' : 'off');
    // The text belongs to the state just set: "off" with a message replaces the closed text and
    // leaves the open one alone. Without a message both stay.
    if (form.has('message')) {
      setSetting(
        store,
        on ? 'availability_open_message' : 'availability_closed_message',
        form.text('message'),
      );
    }
    return ok(on ? 'The shop is taking orders.' : 'The shop is closed for orders.', {
      value: setting(store, 'availability'),
    });
  });

  // a payment left pending on its page, settled as the provider would later (the customer
  // answers the Airtel/TiGo prompt, or it fails)
  route('POST', '/sandbox/payments/:id/complete', (form) => settlePayment(form, 'complete'));
  route('POST', '/sandbox/payments/:id/fail', (form) => settlePayment(form, 'fail'));

  // Shared by both payment hooks; "fail" maps to the payment store's cancel.
  function settlePayment(form: FormReader, action: 'complete' | 'fail') {
    const id = form.text('id');
    const payment = shop.payments.get(id);
    if (!payment) return fail(`No payment has the id "${id}".`);
    // Only a pending payment can be settled, so repeating a completed call reports the existing
    // state instead of changing it.
    if (payment.state !== 'PENDING') return fail(`Payment ${id} is already ${payment.state}.`);
    const settled = action === 'complete' ? shop.payments.complete(id) : shop.payments.cancel(id);
    return ok(`Payment ${id} is ${settled?.state}.`, { payment_id: id, state: settled?.state });
  }

  // How to start over is the caller's business; the answer is built only after reset() returns.
  route('POST', '/sandbox/reset', () => {
    reset();
    return ok('The shop has been seeded afresh.');
  });

  // The browser tests' web server setting polls this address to learn that the sandbox is up, so
  // it has to keep answering a plain GET.
  route('GET', '/sandbox/', () =>
    ok('Velmora sandbox hooks', {
      hooks: [
        'GET /sandbox/outbox?email=…',
        'POST /sandbox/orders/:id/advance',
        'POST /sandbox/orders/:id/assign (driver_id)',
        'POST /sandbox/push (user_id, body, order_id)',
        'POST /sandbox/availability (value: on|off, message)',
        'POST /sandbox/payments/:id/complete',
        'POST /sandbox/payments/:id/fail',
        'POST /sandbox/reset',
      ],
      accounts: DEMO,
    }),
  );
}
