/**
 * Everything that happens to an order after it is placed: status changes, assignment to a
 * delivery executive, cash collection. Each one is stored as a notification for the people it
 * concerns and sent to them as a push message.
 */
import type { Shop } from './context';
import { Refusal } from './envelope';
import type { OrderRow, UserRow } from './records';
import { findUser } from './records';

/**
 * These numbers are stored in `order_status` and are repeated as plain numbers in the two lists
 * below, in `STATUS_NEWS` and in `advance`, so a new status has to be added there as well. They
 * don't follow an order's course to the end: cancelled (5) lies between on the way (4) and
 * completed (6).
 */
export const ORDER_STATUS = {
  placed: 1,
  accepted: 2,
  preparing: 3,
  onTheWay: 4,
  cancelled: 5,
  completed: 6,
} as const;

export const CURRENT_STATUSES = [1, 2, 3, 4];
export const PAST_STATUSES = [5, 6];

const STATUS_NEWS: Record<number, { title: string; message: (number: string) => string }> = {
  1: { title: 'Order placed', message: (n) => `We have received your order ${n}.` },
  2: { title: 'Order accepted', message: (n) => `Your order ${n} has been accepted by the shop.` },
  3: { title: 'Order being prepared', message: (n) => `We are packing your order ${n} now.` },
  4: { title: 'Order on the way', message: (n) => `Your order ${n} is on its way to you.` },
  5: { title: 'Order cancelled', message: (n) => `Your order ${n} has been cancelled.` },
  6: { title: 'Order delivered', message: (n) => `Your order ${n} has been delivered. Asante!` },
};

export type NotificationType = 'order_status' | 'order_assigned' | 'payment' | 'message';

/** Stores a notification and sends it as a push message (unless the user switched push off). */
export function notify(
  shop: Shop,
  userId: string,
  orderId: string,
  title: string,
  message: string,
  type: NotificationType,
  { force = false } = {},
): string {
  const id = shop.store.newId('n');
  // Stored before the push setting is looked at, so a user who switched push off still has the
  // notification on record.
  shop.store.run(
    `INSERT INTO notifications (id, user_id, order_id, title, message, notification_type, created)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    id,
    userId,
    orderId,
    title,
    message,
    type,
    shop.now().toISOString(),
  );
  const user = findUser(shop.store, userId);
  // `force` pushes whatever the setting says, even when no user was found; without it an unknown
  // user gets no push.
  if (force || user?.notification_access === 1) {
    shop.push.publish(userId, { notification: { body: message }, data: { order_id: orderId } });
  }
  return id;
}

export function statusNews(status: number, orderNumber: string) {
  const news = STATUS_NEWS[status];
  return news ? { title: news.title, message: news.message(orderNumber) } : undefined;
}

/**
 * `changes` goes into the SQL as it stands, so it must be fixed text from the code, with data
 * passed only through `values`. Those fill its question marks in order, ahead of the time and the
 * id. The `order` object is not changed and keeps its old values after the call.
 */
function touch(shop: Shop, order: OrderRow, changes: string, ...values: (string | number)[]) {
  shop.store.run(
    `UPDATE orders SET ${changes}, updated = ? WHERE id = ?`,
    ...values,
    shop.now().toISOString(),
    order.id,
  );
}

/**
 * Writes whatever status it is given; whether the step is allowed is for the caller to check, as
 * `advance` does.
 */
export function setStatus(shop: Shop, order: OrderRow, status: number): void {
  touch(shop, order, 'order_status = ?', status);
  const news = statusNews(status, order.order_uniqe_id);
  if (news) notify(shop, order.user_id, order.id, news.title, news.message, 'order_status');
  // The driver hears only of cancelling and of the handover here. Completion is left out because
  // `complete` sends the driver its own message.
  if (order.driver_id && (status === ORDER_STATUS.cancelled || status === ORDER_STATUS.onTheWay)) {
    const title = status === ORDER_STATUS.cancelled ? 'Order cancelled' : 'Ready for pickup';
    const message =
      status === ORDER_STATUS.cancelled
        ? `Order ${order.order_uniqe_id} was cancelled; no delivery needed.`
        : `Order ${order.order_uniqe_id} is packed and handed over to you.`;
    notify(shop, order.driver_id, order.id, title, message, 'order_status');
  }
}

/** The next step of an order in the shop: placed → accepted → preparing → on the way → delivered. */
export function advance(shop: Shop, order: OrderRow): number {
  // 4 leads to 6, passing over cancelled. 5 and 6 have no entry, so a finished order gives
  // undefined and is refused.
  const next: Record<number, number> = { 1: 2, 2: 3, 3: 4, 4: 6 };
  const status = next[order.order_status];
  if (!status) {
    throw new Refusal(`Order ${order.order_uniqe_id} is finished; it cannot move on.`);
  }
  // Must come before `complete`, which records the payment itself when it is missing: without this
  // check, advancing a cash order from 4 would mark it paid though nobody had recorded the cash.
  if (status === ORDER_STATUS.completed && order.payment_mode === 1 && order.payment_status !== 1) {
    throw new Refusal(
      `Order ${order.order_uniqe_id} is paid in cash; the delivery executive records the cash first.`,
    );
  }
  if (status === ORDER_STATUS.completed) complete(shop, order);
  else setStatus(shop, order, status);
  return status;
}

/**
 * Leaves the order's status alone and tells both sides. The check comes before the write, so a
 * refused call stores and sends nothing.
 */
export function assign(shop: Shop, order: OrderRow, driver: UserRow): void {
  if (!CURRENT_STATUSES.includes(order.order_status)) {
    throw new Refusal(`Order ${order.order_uniqe_id} is finished; it cannot be assigned.`);
  }
  touch(shop, order, 'driver_id = ?', driver.id);
  notify(
    shop,
    driver.id,
    order.id,
    'New delivery',
    `Order ${order.order_uniqe_id} has been assigned to you.`,
    'order_assigned',
  );
  notify(
    shop,
    order.user_id,
    order.id,
    'Delivery executive assigned',
    `${driver.username} will deliver your order ${order.order_uniqe_id}.`,
    'order_assigned',
  );
}

/**
 * Takes the full `payable_price` as received; a price of 25000 reads "TSh 25,000" in the message.
 * It does not look at the payment mode or at an earlier payment, so callers decide whether money
 * is due.
 */
export function recordCash(shop: Shop, order: OrderRow): void {
  touch(shop, order, 'payment_status = 1, received_amount = ?', order.payable_price);
  notify(
    shop,
    order.user_id,
    order.id,
    'Payment received',
    `We received TSh ${order.payable_price.toLocaleString('en-US')} for order ${order.order_uniqe_id}. Asante!`,
    'payment',
  );
}

export function complete(shop: Shop, order: OrderRow): void {
  // Airtel/TiGo and card orders were paid before they were placed, and cash is recorded before
  // delivery; a Vodacom order is paid at the door, which completing it confirms
  if (order.payment_status !== 1) recordCash(shop, order);
  // Runs after the payment is recorded, so the customer's payment message is stored ahead of the
  // delivery one.
  setStatus(shop, order, ORDER_STATUS.completed);
  if (order.driver_id) {
    notify(
      shop,
      order.driver_id,
      order.id,
      'Delivery completed',
      `Order ${order.order_uniqe_id} is marked as delivered.`,
      'order_status',
    );
  }
}
