import { object, type InferOutput } from 'valibot';

import { type Decoder, amount, id, listOf, nestedList, optionalText } from '../decode';

/** The product of an order line; the server sends it as a one-element list. */
const orderProduct = object({
  _id: optionalText,
  name: optionalText,
  image: optionalText,
  regular_price: amount,
});

const orderLine = object({
  _id: optionalText,
  /** shown on the order lists when the server sends it */
  orderId: optionalText,
  /** when the line was ordered, as the server writes a date-time */
  created: optionalText,
  quantity: amount,
  product: nestedList(orderProduct),
});

/** One order of the customer's current or past list. */
const orderRecord = object({
  _id: id,
  order_uniqe_id: optionalText,
  order_status: amount,
  cart_details: nestedList(orderLine),
});

const orderDriver = object({ username: optionalText, mobile: optionalText });

const orderAddress = object({
  street_no: optionalText,
  area: optionalText,
  address: optionalText,
  zip_code: optionalText,
});

/**
 * The detail of one order. The first and last bill amounts are formatted, so they are read as
 * numbers; the rows between are shown as the server writes them, so they stay texts.
 */
const orderDetailRecord = object({
  _id: optionalText,
  order_uniqe_id: optionalText,
  payment_mode: amount,
  cart_details: nestedList(orderLine),
  driver: nestedList(orderDriver),
  address: nestedList(orderAddress),
  total_payment: amount,
  delivery_charges: optionalText,
  discount_price: optionalText,
  received_amount: optionalText,
  extraCharge: optionalText,
  payable_price: amount,
});

export type OrderLine = InferOutput<typeof orderLine>;
export type OrderRecord = InferOutput<typeof orderRecord>;
export type OrderAddress = InferOutput<typeof orderAddress>;
export type OrderDetailRecord = InferOutput<typeof orderDetailRecord>;

const decodeFirstOrderDetail = listOf(orderDetailRecord);

export const decodeOrders = listOf(orderRecord);

/** The answer's first record that decodes, or `undefined`. */
export const decodeOrderDetail: Decoder<OrderDetailRecord | undefined> = (data) =>
  decodeFirstOrderDetail(data)[0];
