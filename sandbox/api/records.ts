/**
 * Table rows and the records the app reads, built from them. One builder per record, so every
 * endpoint that answers a product, a cart line or an order answers the same shape.
 */
import type { Store } from '../db/store';
import type { ApiSide, Call } from './context';
import { API_NAME, pictureBase, ROLE_OF } from './context';
import { Refusal } from './envelope';
import { quote } from './fields';

/**
 * The role is 3 for a delivery executive and 4 for a customer. The row also carries password_hash
 * and the otp columns, which is why userRecord copies fields by name: spreading the row there
 * would send them to the app.
 */
export type UserRow = {
  id: string;
  role: 3 | 4;
  username: string;
  email: string;
  mobile: string;
  only_mobile: string;
  country_code: string;
  calling_code: string;
  password_hash: string | null;
  image: string;
  facebook_id: string | null;
  apple_id: string | null;
  verified: number;
  otp: string | null;
  otp_purpose: string | null;
  otp_expires: string | null;
  otp_attempts: number;
  reset_allowed: number;
  notification_access: number;
  email_notification_access: number;
  uploads: number;
};

export type AddressRow = {
  id: string;
  user_id: string;
  address_type: string;
  address: string;
  street_no: string;
  area: string;
  zip_code: string;
  lat: number;
  lng: number;
  is_default: number;
};

/**
 * A null offer_price means the product is not on offer. The price functions below test for null
 * and not for zero, so an offer of 0 would count as a real price.
 */
export type ProductRow = {
  id: string;
  sub_category_id: string;
  category_id: string;
  name: string;
  brand: string;
  description: string;
  regular_price: number;
  offer_price: number | null;
  image: string;
  product_time: number;
};

/**
 * The choice column holds a JSON object as text; variationRecord parses it into the attributes the
 * app reads.
 */
export type VariationRow = {
  id: string;
  product_id: string;
  choice: string;
  name: string;
  price: number;
  offer_price: number | null;
};

/**
 * The address_snapshot column is JSON text kept in the order itself. Since orderRecord answers
 * from it and not from address_id, a later change to the saved address does not alter what an
 * order shows.
 */
export type OrderRow = {
  id: string;
  order_uniqe_id: string;
  user_id: string;
  driver_id: string | null;
  address_id: string | null;
  address_snapshot: string | null;
  payment_mode: number;
  payment_status: number;
  payment_id: string | null;
  coupon_id: string | null;
  coupon_name: string;
  total_payment: number;
  delivery_charges: number;
  discount_price: number;
  payable_price: number;
  received_amount: number;
  extra_charge: number;
  order_status: number;
  special_instruction: string;
  order_timer: number;
  self_pickup: number;
  is_scheduled: number;
  scheduled_date: string;
  created: string;
  updated: string;
};

/**
 * Name, image, unit price and variation name are held in the item, so orderRecord needs no look at
 * products or variations and a later price change leaves placed orders as they were.
 */
export type OrderItemRow = {
  id: string;
  order_id: string;
  product_id: string;
  variation_id: string | null;
  variation_name: string;
  name: string;
  image: string;
  unit_price: number;
  quantity: number;
  created: string;
};

// ---------------------------------------------------------------------------------------------
// users

export function findUser(store: Store, id: string): UserRow | undefined {
  return store.one<UserRow>('SELECT * FROM users WHERE id = ?', id);
}

/**
 * Keyed by the role numbers of UserRow, for the refusal text in requireUser.
 */
const ROLE_TEXT = { 3: 'a delivery executive', 4: 'a customer' } as const;

/** The account behind an id sent by the app, which must belong to the API it was sent to. */
export function requireUser(call: Call, id: string, side: ApiSide = call.api): UserRow {
  const user = findUser(call.shop.store, id);
  if (!user) throw new Refusal(`No account has the id ${quote(id)}.`);
  // The existence check comes first, so an unknown id gets its own message. Here the account is
  // known but has the other role: with side "customer" and a user of role 3, the refusal says the
  // account belongs to a delivery executive and names the driver API.
  if (user.role !== ROLE_OF[side]) {
    const other: ApiSide = side === 'customer' ? 'driver' : 'customer';
    throw new Refusal(
      `The account ${id} belongs to ${ROLE_TEXT[user.role]}; use the ${API_NAME[other]}.`,
    );
  }
  return user;
}

export function requireCustomer(call: Call, field = 'user_id'): UserRow {
  // The side is given as "customer" and not left to its default, so a customer is required
  // whichever API the call came in on.
  return requireUser(call, call.form.text(field), 'customer');
}

/**
 * Requests that change or read one record by its id may also name who sends them ("user_id",
 * "driver_id"). The protocol carries no credential beyond these ids, so a request that names
 * nobody is answered as before; one that names someone is refused for a record not theirs.
 */
export function requireOwner(
  call: Call,
  ownerId: string | null,
  notTheirs: string,
  field = call.api === 'driver' ? 'driver_id' : 'user_id',
): void {
  // A request without the field passes unchecked, so a caller of this function cannot take its
  // return as proof that the sender was named.
  if (!call.form.has(field)) return;
  // The named id must exist and have the role of the API called; otherwise requireUser refuses
  // with its own message before ownership is compared.
  const sender = requireUser(call, call.form.text(field));
  // A null ownerId, such as the driver_id of an order not yet assigned, equals no account id, so
  // anyone who names themselves is refused.
  if (sender.id !== ownerId) throw new Refusal(notTheirs);
}

/**
 * The deleted column is not part of AddressRow but has to be tested here, or a removed address
 * that still has is_default = 1 would come back. Without a default address the result is
 * undefined.
 */
export function defaultAddress(store: Store, userId: string): AddressRow | undefined {
  return store.one<AddressRow>(
    'SELECT * FROM addresses WHERE user_id = ? AND deleted = 0 AND is_default = 1',
    userId,
  );
}

export function addressRecord(row: AddressRow) {
  return {
    _id: row.id,
    user_id: row.user_id,
    address_type: row.address_type,
    address: row.address,
    street_no: row.street_no,
    area: row.area,
    zip_code: row.zip_code,
    lat: row.lat,
    lng: row.lng,
    default_address: row.is_default === 1,
  };
}

export function userRecord(store: Store, user: UserRow, origin: string) {
  // Only customers get an address lookup. A delivery executive, or a customer without a default
  // address, is answered with an empty object, so default_address is present either way.
  const address = user.role === 4 ? defaultAddress(store, user.id) : undefined;
  return {
    _id: user.id,
    username: user.username,
    email: user.email,
    mobile: user.mobile,
    onlyMobile: user.only_mobile,
    countryCode: user.country_code,
    callingCode: user.calling_code,
    image: user.image,
    img_url: pictureBase(origin, 'profiles'),
    facebook_id: user.facebook_id ?? '',
    apple_id: user.apple_id ?? '',
    role_id: user.role,
    verified: user.verified,
    notification_access: user.notification_access,
    email_notification_access: user.email_notification_access,
    default_address: address ? addressRecord(address) : {},
  };
}

// ---------------------------------------------------------------------------------------------
// catalogue

export function findProduct(store: Store, id: string): ProductRow | undefined {
  return store.one<ProductRow>('SELECT * FROM products WHERE id = ?', id);
}

export function requireProduct(call: Call, field = 'product_id'): ProductRow {
  const id = call.form.text(field);
  const product = findProduct(call.shop.store, id);
  if (!product) throw new Refusal(`No product has the id ${quote(id)}.`);
  return product;
}

export function variationsOf(store: Store, productId: string): VariationRow[] {
  return store.all<VariationRow>(
    'SELECT * FROM variations WHERE product_id = ? ORDER BY sort',
    productId,
  );
}

/** A price field that is left out when the product is not on offer. */
export function offer(price: number | null): { offer_price?: number } {
  // Returns an object to be spread into a record. For null it is empty, so the offer_price key is
  // absent instead of null; 0 is kept.
  return price === null ? {} : { offer_price: price };
}

/** The product record of lists (product list, search, offers). */
export function productRecord(row: ProductRow) {
  return {
    _id: row.id,
    name: row.name,
    brand: row.brand,
    image: row.image,
    regular_price: row.regular_price,
    ...offer(row.offer_price),
    category_id: row.category_id,
    sub_category_id: row.sub_category_id,
    type: 'product',
  };
}

export function variationRecord(row: VariationRow) {
  // JSON.parse throws on text that is not JSON, so the choice column must hold a valid object; the
  // cast does not check it.
  return {
    _id: row.id,
    name: row.name,
    price: row.price,
    ...offer(row.offer_price),
    attributes: JSON.parse(row.choice) as Record<string, string>,
  };
}

/** The price of one unit: the offer when there is one. */
export function unitPrice(product: ProductRow, variation?: VariationRow | null): number {
  // Once a variation is given, the product's own prices play no part. For a product offered at 900
  // and a variation priced 1200 without an offer, the result is 1200.
  if (variation) return variation.offer_price ?? variation.price;
  return product.offer_price ?? product.regular_price;
}

// ---------------------------------------------------------------------------------------------
// cart

export type CartRow = {
  id: string;
  user_id: string;
  product_id: string;
  variation_id: string | null;
  quantity: number;
};

/**
 * A cart row together with the product and variation it points to, loaded by cartLines so that
 * cartLineRecord can work without the store.
 */
export type CartLine = { row: CartRow; product: ProductRow; variation: VariationRow | null };

/**
 * In SQLite a negative LIMIT means no limit, so the defaults of -1 and 0 read the whole cart.
 * Ordering by rowid gives pages a fixed order, without which LIMIT and OFFSET could repeat or skip
 * lines.
 */
export function cartLines(store: Store, userId: string, limit = -1, offset = 0): CartLine[] {
  const rows = store.all<CartRow>(
    'SELECT * FROM cart WHERE user_id = ? ORDER BY rowid LIMIT ? OFFSET ?',
    userId,
    limit,
    offset,
  );
  // Runs one product query per row, plus one for a row with a variation_id. The product must
  // exist, as the "!" only silences the type check; a variation that is not found becomes null.
  return rows.map((row) => ({
    row,
    product: findProduct(store, row.product_id)!,
    variation: row.variation_id
      ? (store.one<VariationRow>('SELECT * FROM variations WHERE id = ?', row.variation_id) ?? null)
      : null,
  }));
}

/**
 * The amount is the unit price times the quantity: an offer of 1500 over a regular price of 2000,
 * taken 3 times, gives 4500. Whether the line counts as a variation depends on the loaded
 * variation, not on the row's variation_id.
 */
export function cartLineRecord({ row, product, variation }: CartLine) {
  return {
    _id: row.id,
    quantity: row.quantity,
    isVariation: variation !== null,
    product_id: product.id,
    variation_id: variation?.id ?? '',
    product: [{ ...productRecord(product), product_time: product.product_time }],
    variation: variation ? [variationRecord(variation)] : [],
    amount: unitPrice(product, variation) * row.quantity,
  };
}

// ---------------------------------------------------------------------------------------------
// orders

export function findOrder(store: Store, id: string): OrderRow | undefined {
  // The same text is bound twice, to match either the id or the order number.
  return store.one<OrderRow>('SELECT * FROM orders WHERE id = ? OR order_uniqe_id = ?', id, id);
}

/** An order by its id; the APIs never look one up by its number, which runs in sequence. */
export function requireOrder(call: Call, field = 'order_id'): OrderRow {
  const id = call.form.text(field);
  // Queries by id alone instead of calling findOrder, which would accept the order number as well.
  const order = call.shop.store.one<OrderRow>('SELECT * FROM orders WHERE id = ?', id);
  if (!order) throw new Refusal(`No order has the id ${quote(id)}.`);
  return order;
}

/**
 * People are answered as a list of one or none, so an order without a driver gives an empty list,
 * not null.
 */
function person(user: UserRow | undefined) {
  return user ? [{ _id: user.id, username: user.username, mobile: user.mobile }] : [];
}

/** One order as both APIs answer it, lists and detail alike. */
export function orderRecord(store: Store, order: OrderRow) {
  const items = store.all<OrderItemRow>(
    'SELECT * FROM order_items WHERE order_id = ? ORDER BY position',
    order.id,
  );
  // The snapshot is wrapped in a list like the driver and user; an order without one answers an
  // empty list.
  const address = order.address_snapshot
    ? [JSON.parse(order.address_snapshot) as Record<string, unknown>]
    : [];
  return {
    _id: order.id,
    order_uniqe_id: order.order_uniqe_id,
    order_status: order.order_status,
    payment_mode: order.payment_mode,
    payment_status: order.payment_status,
    payment_id: order.payment_id ?? '',
    cart_details: items.map((item) => ({
      _id: item.id,
      quantity: item.quantity,
      created: item.created,
      order_received_time: order.created,
      variationId: item.variation_id ?? '',
      variation: item.variation_id ? [{ _id: item.variation_id, name: item.variation_name }] : [],
      product: [
        {
          _id: item.product_id,
          name: item.name,
          image: item.image,
          regular_price: item.unit_price,
        },
      ],
    })),
    driver: person(order.driver_id ? findUser(store, order.driver_id) : undefined),
    user: person(findUser(store, order.user_id)),
    address,
    self_pickup: order.self_pickup,
    total_payment: order.total_payment,
    delivery_charges: order.delivery_charges,
    discount_price: order.discount_price,
    received_amount: order.received_amount,
    extraCharge: order.extra_charge,
    payable_price: order.payable_price,
    coupon_id: order.coupon_id ?? '',
    coupon_name: order.coupon_name,
    special_instruction: order.special_instruction,
    order_timer: order.order_timer,
    is_scheduled: order.is_scheduled,
    scheduled_date: order.scheduled_date,
    created: order.created,
    updated: order.updated,
  };
}
