import { object, type InferOutput } from 'valibot';

import { type Decoder, amount, id, listOf, nestedList, optionalText } from '../decode';

/** The product of an order line; the server sends it as a one-element list. */
const driverOrderProduct = object({
  _id: optionalText,
  name: optionalText,
  image: optionalText,
  regular_price: amount,
});

const driverOrderVariation = object({ name: optionalText });

const driverOrderLine = object({
  _id: optionalText,
  product: nestedList(driverOrderProduct),
  /** set when the line is one variation of its product */
  variationId: optionalText,
  variation: nestedList(driverOrderVariation),
  quantity: amount,
  /** when the shop received the order, as the server writes a date-time */
  order_received_time: optionalText,
});

/** One order assigned to the delivery executive, as his current and past lists send it. */
const driverOrder = object({
  _id: id,
  order_uniqe_id: optionalText,
  /** 1 cash, 2 mobile money, 3 card (4 Vodacom, paid on delivery like cash) */
  payment_mode: amount,
  /** 2 while the cash is still to be collected */
  payment_status: amount,
  cart_details: nestedList(driverOrderLine),
});

const driverOrderCustomer = object({ username: optionalText, mobile: optionalText });

const driverOrderAddress = object({
  street_no: optionalText,
  area: optionalText,
  address: optionalText,
  zip_code: optionalText,
});

/** The delivery executive's view of one order: who gets it, where, and the bill. */
const driverOrderDetail = object({
  order_uniqe_id: optionalText,
  payment_mode: amount,
  cart_details: nestedList(driverOrderLine),
  user: nestedList(driverOrderCustomer),
  address: nestedList(driverOrderAddress),
  total_payment: amount,
  delivery_charges: amount,
  discount_price: amount,
  payable_price: amount,
});

export type DriverOrderLine = InferOutput<typeof driverOrderLine>;
export type DriverOrder = InferOutput<typeof driverOrder>;
export type DriverOrderAddress = InferOutput<typeof driverOrderAddress>;
export type DriverOrderDetail = InferOutput<typeof driverOrderDetail>;

export const decodeDriverOrders = listOf(driverOrder);

const decodeDriverOrderDetails = listOf(driverOrderDetail);

/** The answer's first order that decodes, or `undefined`. */
export const decodeDriverOrderDetail: Decoder<DriverOrderDetail | undefined> = (data) =>
  decodeDriverOrderDetails(data)[0];
