import { apiPost } from '../apiClient';
import {
  type Decoder,
  amount,
  decodeAnswer,
  id,
  listOf,
  nestedList,
  optionalText,
  v,
} from '../decode';
import { form } from '../form';
import { Endpoints } from './paths';

/** The product of an order line; the server sends it as a one-element list. */
const OrderProductSchema = v.object({
  _id: optionalText,
  name: optionalText,
  image: optionalText,
  regular_price: amount,
});

const OrderLineSchema = v.object({
  _id: optionalText,
  /** shown on the order lists when the server sends it */
  orderId: optionalText,
  /** when the line was ordered, as the server writes a date-time */
  created: optionalText,
  quantity: amount,
  product: nestedList(OrderProductSchema),
});

/** One order of the customer's current or past list. */
const OrderSchema = v.object({
  _id: id,
  order_uniqe_id: optionalText,
  order_status: amount,
  cart_details: nestedList(OrderLineSchema),
});

const DriverSchema = v.object({ username: optionalText, mobile: optionalText });

const OrderAddressSchema = v.object({
  street_no: optionalText,
  area: optionalText,
  address: optionalText,
  zip_code: optionalText,
});

/**
 * The detail of one order. The first and last bill amounts are formatted, so they are read as
 * numbers; the rows between are shown as the server writes them, so they stay texts.
 */
const OrderDetailSchema = v.object({
  _id: optionalText,
  order_uniqe_id: optionalText,
  payment_mode: amount,
  cart_details: nestedList(OrderLineSchema),
  driver: nestedList(DriverSchema),
  address: nestedList(OrderAddressSchema),
  total_payment: amount,
  delivery_charges: optionalText,
  discount_price: optionalText,
  received_amount: optionalText,
  extraCharge: optionalText,
  payable_price: amount,
});

export type OrderProduct = v.InferOutput<typeof OrderProductSchema>;
export type OrderLine = v.InferOutput<typeof OrderLineSchema>;
export type OrderRecord = v.InferOutput<typeof OrderSchema>;
export type OrderDriver = v.InferOutput<typeof DriverSchema>;
export type OrderAddress = v.InferOutput<typeof OrderAddressSchema>;
export type OrderDetailRecord = v.InferOutput<typeof OrderDetailSchema>;

export type OrderPageQuery = { userId: string; pageNo: number };

const decodeOrders = listOf(OrderSchema);

/** The answer's first record that decodes, or `undefined`. */
const decodeFirstDetail: Decoder<OrderDetailRecord | undefined> = (data) =>
  listOf(OrderDetailSchema)(data)[0];

export const getCustomerCurrentOrder = async ({ userId, pageNo }: OrderPageQuery) =>
  decodeAnswer(
    await apiPost(
      Endpoints.getCustomerCurrentOrder,
      form([
        ['user_id', userId],
        ['pageNo', pageNo],
      ]),
    ),
    decodeOrders,
  );

export const getPastOrders = async ({ userId, pageNo }: OrderPageQuery) =>
  decodeAnswer(
    await apiPost(
      Endpoints.getPastOrders,
      form([
        ['user_id', userId],
        ['pageNo', pageNo],
      ]),
    ),
    decodeOrders,
  );

/** The customer's view of one order; `data` is its record, or `undefined` when none decodes. */
export const orderDetails = async (orderId: string) =>
  decodeAnswer(
    await apiPost(Endpoints.orderDetails, form([['order_id', orderId]])),
    decodeFirstDetail,
  );
