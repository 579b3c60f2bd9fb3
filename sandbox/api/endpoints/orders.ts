/** Order lists and details for customers and delivery executives, and the driver's actions. */
import type { Answer } from '../envelope';
import { emptyPage, fail, ok } from '../envelope';
import type { Call } from '../context';
import { pageWindow, pictureBase } from '../context';
import { complete, CURRENT_STATUSES, PAST_STATUSES, recordCash } from '../orderEvents';
import type { OrderRow } from '../records';
import { orderRecord, requireOrder, requireOwner, requireUser } from '../records';

/**
 * Each exported list below is this query with one column and one set of statuses. The column name
 * and the status numbers go straight into the SQL text, so they must stay fixed values from this
 * code; whatever the form sends is bound through "?". Orders created at the same moment fall back
 * to rowid, which keeps their order the same from page to page.
 */
function orderPage(
  call: Call,
  column: 'user_id' | 'driver_id',
  field: string,
  statuses: number[],
  emptyText: string,
): Answer {
  const page = call.form.page();
  const person = requireUser(call, call.form.text(field));
  const [limit, offset] = pageWindow(page);
  const { store } = call.shop;
  const rows = store.all<OrderRow>(
    `SELECT * FROM orders WHERE ${column} = ? AND order_status IN (${statuses.join(', ')})
     ORDER BY created DESC, rowid DESC LIMIT ? OFFSET ?`,
    person.id,
    limit,
    offset,
  );
  // An empty first page gets the caller's own text, a later one "No more orders."; both are status
  // 0 with an empty `data` list.
  if (rows.length === 0) return emptyPage(page > 1 ? 'No more orders.' : emptyText);
  return ok(
    'Your orders',
    rows.map((row) => orderRecord(store, row)),
    { img_url: pictureBase(call.origin, 'products') },
  );
}

export const getCustomerCurrentOrder = (call: Call) =>
  orderPage(call, 'user_id', 'user_id', CURRENT_STATUSES, 'You have no current orders.');

export const getPastOrders = (call: Call) =>
  orderPage(call, 'user_id', 'user_id', PAST_STATUSES, 'You have no past orders yet.');

export const currentOrdersList = (call: Call) =>
  orderPage(call, 'driver_id', 'driver_id', CURRENT_STATUSES, 'No current orders');

export const getPastOrdersDriver = (call: Call) =>
  orderPage(call, 'driver_id', 'driver_id', PAST_STATUSES, 'No delivered orders yet.');

/** The order the request names: not someone else's, when the form names its sender. */
function ownOrder(call: Call): OrderRow {
  const order = requireOrder(call);
  if (call.api === 'driver') {
    requireOwner(call, order.driver_id, `Order ${order.order_uniqe_id} is not assigned to you.`);
  } else {
    requireOwner(call, order.user_id, `Order ${order.order_uniqe_id} is not one of your orders.`);
  }
  return order;
}

export function orderDetails(call: Call): Answer {
  const order = ownOrder(call);
  return ok(`Order ${order.order_uniqe_id}`, [orderRecord(call.shop.store, order)], {
    img_url: pictureBase(call.origin, 'products'),
  });
}

/**
 * Gives back the order, or the refusal as an ordinary Answer. Callers tell the two apart by the
 * key `status`, so an order row must not gain a column of that name.
 */
function assignedOrder(call: Call): OrderRow | Answer {
  const order = ownOrder(call);
  if (!order.driver_id) return fail(`Order ${order.order_uniqe_id} has no delivery executive yet.`);
  if (!CURRENT_STATUSES.includes(order.order_status)) {
    return fail(`Order ${order.order_uniqe_id} is already finished.`);
  }
  return order;
}

export function cashPaymentComplete(call: Call): Answer {
  const order = assignedOrder(call);
  if ('status' in order) return order;
  if (order.payment_mode === 2 || order.payment_mode === 3) {
    return fail(`Order ${order.order_uniqe_id} was paid online; there is no cash to collect.`);
  }
  // Stops a repeated call before `recordCash` runs a second time for the same order.
  if (order.payment_status === 1) {
    return fail(`The cash for order ${order.order_uniqe_id} was already recorded.`);
  }
  recordCash(call.shop, order);
  return ok(`Cash received for order ${order.order_uniqe_id}.`);
}

export function completeOrder(call: Call): Answer {
  const order = assignedOrder(call);
  if ('status' in order) return order;
  // Payment mode 1 has to pass through `cashPaymentComplete` first: with payment_status 2 the
  // order is refused here, with 1 it goes on to `complete`.
  if (order.payment_mode === 1 && order.payment_status !== 1) {
    return fail(`Please record the cash for order ${order.order_uniqe_id} first.`);
  }
  complete(call.shop, order);
  return ok(`Order ${order.order_uniqe_id} is delivered. Well done!`);
}
