/*
 * Posts the customer's order requests as multipart forms and hands back decoded answers. Each call
 * builds its form, sends it with `apiPost` to a path from `Endpoints`, and passes the answer
 * through `decodeWith`.
 */
import { apiPost } from '../apiClient';
import { decodeWith } from '../decode';
import { form } from '../form';
import { decodeOrderDetail, decodeOrders } from '../records/orders';
import { Endpoints } from './paths';

export type OrderPageQuery = { userId: string; pageNo: number };

/**
 * Entries without a readable id are dropped, so a page can hold fewer orders than the server sent.
 */
export const getCustomerCurrentOrder = ({ userId, pageNo }: OrderPageQuery) =>
  apiPost(
    Endpoints.getCustomerCurrentOrder,
    form([
      ['user_id', userId],
      ['pageNo', pageNo],
    ]),
  ).then(decodeWith(decodeOrders));

export const getPastOrders = ({ userId, pageNo }: OrderPageQuery) =>
  apiPost(
    Endpoints.getPastOrders,
    form([
      ['user_id', userId],
      ['pageNo', pageNo],
    ]),
  ).then(decodeWith(decodeOrders));

/** The customer's view of one order; `data` is its record, or `undefined` when none decodes. */
export const orderDetails = (orderId: string) =>
  apiPost(Endpoints.orderDetails, form([['order_id', orderId]])).then(
    decodeWith(decodeOrderDetail),
  );
