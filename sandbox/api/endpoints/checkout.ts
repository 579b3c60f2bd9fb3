/** The bill, coupons and placing an order. */
import type { Answer } from '../envelope';
import { fail, ok, Refusal } from '../envelope';
import type { Call } from '../context';
import { pictureBase } from '../context';
import type { BillLine, Coupon, PriceAmount } from '../bill';
import { billFor, couponProblem, formatTsh } from '../bill';
import type { Payment } from '../../services';
import { notify, ORDER_STATUS, statusNews } from '../orderEvents';
import type { AddressRow, CartLine, UserRow } from '../records';
import { addressRecord, cartLineRecord, cartLines, requireCustomer, unitPrice } from '../records';
import { billSettings, setting, takingOrders } from '../settings';
import { quote } from '../fields';

/**
 * Prices a customer's cart, tries coupons on it and turns it into an order. checkoutLines makes
 * bill lines from the cart, and billFor prices them with the shop's settings and, where given, a
 * coupon. Amounts sent by the client are only compared with that bill, through sameAmount, and
 * don't enter the calculation. applyCoupons stores nothing, so makeOrder judges the coupon again
 * from its id. Once its checks pass, makeOrder saves the order and its items and empties the cart
 * in one transaction, then notifies the customer.
 */
type CouponRow = {
  id: string;
  code: string;
  description: string;
  discount: number;
  minimum_order_amount: number;
  sub_category_ids: string;
  valid_till: string;
};

function toCoupon(row: CouponRow): Coupon {
  return {
    id: row.id,
    code: row.code,
    discount: row.discount,
    minimumOrderAmount: row.minimum_order_amount,
    subCategoryIds: JSON.parse(row.sub_category_ids) as string[],
    validTill: row.valid_till,
  };
}

/**
 * The amount covers the whole line: 3 pieces at 2500 give 7500. The sub-category goes along
 * because a coupon carries a list of them.
 */
function billLines(lines: CartLine[]): BillLine[] {
  return lines.map((line) => ({
    amount: unitPrice(line.product, line.variation) * line.row.quantity,
    subCategoryId: line.product.sub_category_id,
  }));
}

/**
 * The day in UTC, as toISOString gives it, whatever the local time zone. getCoupons compares it
 * with valid_till as text, which needs both written year first.
 */
function today(call: Call): string {
  return call.shop.now().toISOString().slice(0, 10);
}

function subCategoryNames(call: Call, ids: string[]): string {
  // An id that has no sub-category stands in for its own name, so the message can still be built.
  const names = ids.map(
    (id) =>
      call.shop.store.one<{ name: string }>('SELECT name FROM sub_categories WHERE id = ?', id)
        ?.name ?? id,
  );
  // No names give an empty text, one gives itself, and three read like "Bread, Cakes or Drinks".
  return names.length <= 1
    ? (names[0] ?? '')
    : `${names.slice(0, -1).join(', ')} or ${names.at(-1)}`;
}

/** The coupon, if it applies to the customer's cart today; refuses with the reason otherwise. */
function applicableCoupon(call: Call, lines: BillLine[], where: { id?: string; code?: string }) {
  const { store } = call.shop;
  const row = where.id
    ? store.one<CouponRow>('SELECT * FROM coupons WHERE id = ?', where.id)
    : store.one<CouponRow>('SELECT * FROM coupons WHERE code = ?', where.code ?? '');
  if (!row) {
    throw new Refusal(
      where.id
        ? `No coupon has the id ${quote(where.id)}.`
        : `${quote(where.code ?? '')} is not a Velmora coupon code.`,
    );
  }
  const coupon = toCoupon(row);
  const problem = couponProblem(coupon, lines, today(call), formatTsh, (ids) =>
    subCategoryNames(call, ids),
  );
  if (problem) throw new Refusal(problem);
  return coupon;
}

/**
 * Takes the cart without a page limit and returns it in two forms, one for display and order
 * items, one for pricing. Both come from a single read, so they describe the same cart.
 */
function checkoutLines(call: Call, user: UserRow) {
  const lines = cartLines(call.shop.store, user.id);
  return { lines, bill: billLines(lines) };
}

export function getCheckoutInfo(call: Call): Answer {
  const user = requireCustomer(call);
  const { lines, bill } = checkoutLines(call, user);
  const priceAmount = billFor(bill, billSettings(call.shop.store));
  return ok(
    lines.length === 0 ? 'Your cart is empty.' : 'Your bill',
    { cart_items: lines.map(cartLineRecord), price_amount: priceAmount },
    { img_url: pictureBase(call.origin, 'products') },
  );
}

export function getCoupons(call: Call): Answer {
  const rows = call.shop.store.all<CouponRow>(
    'SELECT * FROM coupons WHERE valid_till >= ? ORDER BY sort',
    today(call),
  );
  if (rows.length === 0) return fail('There are no coupons at the moment.', { data: [] });
  const coupons = rows.map((row) => {
    const coupon = toCoupon(row);
    return {
      _id: row.id,
      coupen_code: row.code,
      description: row.description,
      discount_precentage: row.discount,
      minimum_order_amount: row.minimum_order_amount,
      valid_till: row.valid_till,
      sub_category: coupon.subCategoryIds.map((id) => ({
        _id: id,
        name: subCategoryNames(call, [id]),
      })),
    };
  });
  return ok('Coupons', coupons);
}

/**
 * Catches a bill that has changed since the client loaded it. The sent figure is rounded first:
 * 7499.6 passes for 7500, 7499.4 is refused. expected must be whole, since a rounded figure can't
 * equal a fraction.
 */
function sameAmount(call: Call, field: string, expected: number, what: string) {
  const sent = call.form.number(field, { min: 0 });
  if (Math.round(sent) !== expected) {
    throw new Refusal(
      `The ${what} has changed to TSh ${formatTsh(expected)} (you sent ${formatTsh(sent)}). Please reload the checkout.`,
    );
  }
}

export function applyCoupons(call: Call): Answer {
  const user = requireCustomer(call);
  const code = call.form.text('coupon_name', 'coupon code');
  const { bill } = checkoutLines(call, user);
  const settings = billSettings(call.shop.store);
  // This is the bill without the coupon, the same one getCheckoutInfo shows, so the client's total
  // and delivery charge are compared with it before any discount is worked out.
  const plain = billFor(bill, settings);
  sameAmount(call, 'total_amount', plain.total_price, 'value of your cart');
  sameAmount(call, 'delivery_charge', plain.delivery_charge, 'delivery charge');
  // Read for their form alone; the discount and the amount to pay come from billFor below.
  call.form.number('coupon_price', { min: 0 });
  call.form.number('payable_price', { min: 0 });
  const coupon = applicableCoupon(call, bill, { code });
  const priceAmount = billFor(bill, settings, coupon);
  return ok(`Coupon ${coupon.code} applied: you save TSh ${formatTsh(priceAmount.coupon_price)}.`, {
    price_amount: priceAmount,
    coupon_info: { _id: coupon.id, coupon_code: coupon.code },
  });
}

const PAYMENT_MODES = ['1', '2', '3', '4'] as const;
const SCHEDULE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Compares with the bill after any coupon, so the discount and the amount to pay are held to it as
 * well. The first difference refuses the order.
 */
function checkBill(call: Call, bill: PriceAmount) {
  sameAmount(call, 'total_payment', bill.total_price, 'value of your cart');
  sameAmount(call, 'delivery_charges', bill.delivery_charge, 'delivery charge');
  sameAmount(call, 'discount_price', bill.coupon_price, 'coupon discount');
  sameAmount(call, 'payable_price', bill.payable_price, 'amount to pay');
}

/**
 * Keyed by payment mode. Entries for 2 and 3 are enough, because checkPayment returns early for
 * the other modes.
 */
const PROXY_METHOD: Record<number, string> = { 2: 'MOBILEMONEYPULL', 3: 'CARD' };
const MODE_TEXT: Record<number, string> = { 2: 'Airtel/TiGo', 3: 'card' };

/**
 * Makes differently written numbers comparable: "+12 (34) 5" and "12-345" both become "12345".
 */
const phoneDigits = (text: string) => text.replace(/\D/g, '');

/** The payment names this customer as its buyer: the e-mail address, else the phone number. */
function paidBy(payment: Payment, user: UserRow): boolean {
  // An e-mail address on the payment decides alone; if it differs, a matching phone number doesn't
  // help.
  const email = (payment.fields.buyer_email ?? '').trim().toLowerCase();
  if (email !== '') return email === user.email.toLowerCase();
  const phone = phoneDigits(payment.fields.buyer_phone ?? '');
  // Two empty numbers would count as equal, so a payment without a number is ruled out first.
  return phone !== '' && phone === phoneDigits(user.mobile);
}

/**
 * Airtel/TiGo and card orders are paid first, through the payment proxy: the payment must be
 * completed, by this customer, with the same method and for exactly the amount to pay, and not
 * used by an order yet. Cash and Vodacom orders are paid on delivery; they carry no payment.
 */
function checkPayment(call: Call, user: UserRow, mode: number, payable: number): string | null {
  // null stands for payment on delivery; makeOrder derives payment_status and received_amount from
  // it.
  if (mode !== 2 && mode !== 3) return null;
  const paymentId = call.form.text('payment_id', '"payment_id" (the payment for this order)');
  const payment = call.shop.payments.get(paymentId);
  if (!payment) throw new Refusal(`There is no payment ${quote(paymentId)}.`);
  if (!paidBy(payment, user)) throw new Refusal('This payment was made by someone else.');
  if (payment.method !== PROXY_METHOD[mode]) {
    throw new Refusal(`This payment was not made by ${MODE_TEXT[mode]}; please pay again.`);
  }
  if (payment.state === 'PENDING') throw new Refusal('Your payment is still pending.');
  if (payment.state === 'CANCELLED')
    throw new Refusal('This payment was cancelled; please pay again.');
  // Exact in both directions: a payment of 7500 for an order of 7000 is refused, just like one of
  // 6500.
  if (payment.amount !== payable) {
    throw new Refusal(
      `The payment was for TSh ${formatTsh(payment.amount)} but the order comes to TSh ${formatTsh(payable)}.`,
    );
  }
  paymentUnused(call, paymentId);
  return paymentId;
}

/**
 * Runs twice for a prepaid order: in checkPayment for an early answer, and inside makeOrder's
 * transaction, where a throw comes before the INSERT.
 */
function paymentUnused(call: Call, paymentId: string) {
  const used = call.shop.store.one('SELECT id FROM orders WHERE payment_id = ?', paymentId);
  if (used) throw new Refusal('This payment has already been used for an order.');
}

function deliveryAddress(call: Call, user: UserRow, selfPickup: boolean): AddressRow | undefined {
  const addressId = call.form.optional('address_id');
  // Without an address id only self pickup may go on, and the undefined result leaves the order's
  // address columns null. An id that is sent gets checked even for self pickup.
  if (addressId === '') {
    if (!selfPickup) throw new Refusal('Please choose a delivery address or self pickup.');
    return undefined;
  }
  const address = call.shop.store.one<AddressRow>(
    'SELECT * FROM addresses WHERE id = ? AND deleted = 0',
    addressId,
  );
  if (!address || address.user_id !== user.id) {
    throw new Refusal(`${quote(addressId)} is not one of your saved addresses.`);
  }
  return address;
}

/**
 * Form, cart, bill, address and payment are checked in turn, and the order is written only after
 * that. The payment comes last because it must equal the final amount, which is known only once
 * the coupon has been priced.
 */
export function makeOrder(call: Call): Answer {
  const { form, shop } = call;
  const { store } = shop;
  const user = requireCustomer(call);
  const mode = Number(form.oneOf('payment_mode', PAYMENT_MODES));
  const selfPickup = form.flag('self_pickup') === 1;
  const scheduled = form.flag('is_scheduled') === 1;
  const scheduledDate = form.text('scheduled_date');
  if (!SCHEDULE.test(scheduledDate)) {
    return fail('"scheduled_date" must be written "YYYY-MM-DD HH:mm:ss".');
  }
  const orderTimer = form.has('order_timer') ? form.whole('order_timer', { max: 10_000 }) : 0;
  const instruction = form.optional('special_instruction');
  if (instruction.length > 500)
    return fail('A special instruction may have at most 500 characters.');

  const { lines, bill } = checkoutLines(call, user);
  if (lines.length === 0) return fail('Your cart is empty.');
  const settings = billSettings(store);
  const couponId = form.optional('coupon_id');
  // Judged again against the cart as it is now, because the cart or the day may have changed since
  // applyCoupons.
  const coupon = couponId ? applicableCoupon(call, bill, { id: couponId }) : undefined;
  const priceAmount = billFor(bill, settings, coupon);
  checkBill(call, priceAmount);
  // The minimum is measured on total_price, the figure checkBill calls the value of the cart, and
  // not on payable_price.
  if (priceAmount.total_price < settings.minimumDeliveryRange) {
    return fail(`Please order for at least TSh ${formatTsh(settings.minimumDeliveryRange)}.`);
  }
  const address = deliveryAddress(call, user, selfPickup);
  if (!takingOrders(store)) return fail(setting(store, 'availability_closed_message'));
  const paymentId = checkPayment(call, user, mode, priceAmount.payable_price);
  const paid = paymentId !== null;

  const orderId = store.newId('o');
  const orderNumber = store.nextId('VLM-');
  const now = shop.now().toISOString();
  // These writes belong together: a failure halfway must not leave an order without its items, or
  // a placed order whose lines are still in the cart.
  store.transaction(() => {
    // checked again inside the transaction that spends it
    if (paymentId) paymentUnused(call, paymentId);
    // Values are bound by position, 23 for 23 columns, so a new column and its value must go in at
    // the same place. The address is also stored as a JSON copy, which keeps it as it was when the
    // order was placed.
    store.run(
      `INSERT INTO orders (id, order_uniqe_id, user_id, address_id, address_snapshot, payment_mode,
         payment_status, payment_id, coupon_id, coupon_name, total_payment, delivery_charges,
         discount_price, payable_price, received_amount, order_status, special_instruction,
         order_timer, self_pickup, is_scheduled, scheduled_date, created, updated)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      orderId,
      orderNumber,
      user.id,
      address?.id ?? null,
      address ? JSON.stringify(addressRecord(address)) : null,
      mode,
      paid ? 1 : 2,
      paymentId,
      coupon?.id ?? null,
      coupon ? coupon.code : '',
      priceAmount.total_price,
      priceAmount.delivery_charge,
      priceAmount.coupon_price,
      priceAmount.payable_price,
      paid ? priceAmount.payable_price : 0,
      ORDER_STATUS.placed,
      instruction,
      orderTimer,
      selfPickup ? 1 : 0,
      scheduled ? 1 : 0,
      scheduledDate,
      now,
      now,
    );
    // Name, image and unit price are copied into the item, so later changes to the product don't
    // alter a placed order. position records the sequence of the cart lines.
    lines.forEach((line, position) => {
      store.run(
        `INSERT INTO order_items (id, order_id, product_id, variation_id, variation_name, name,
           image, unit_price, quantity, created, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        store.newId('oi'),
        orderId,
        line.product.id,
        line.variation?.id ?? null,
        line.variation?.name ?? '',
        line.product.name,
        line.product.image,
        unitPrice(line.product, line.variation),
        line.row.quantity,
        now,
        position,
      );
    });
    store.run('DELETE FROM cart WHERE user_id = ?', user.id);
  });
  const news = statusNews(ORDER_STATUS.placed, orderNumber)!;
  // Sent after the transaction, so an order that fails to save brings no notice.
  notify(shop, user.id, orderId, news.title, news.message, 'order_status');
  return ok(`Your order ${orderNumber} has been placed.`, {
    _id: orderId,
    order_uniqe_id: orderNumber,
  });
}

export function thankYouMessage(call: Call): Answer {
  return ok('Thank you', { title: setting(call.shop.store, 'thank_you') });
}
