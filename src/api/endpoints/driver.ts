/*
 * The delivery executive's endpoints. They go to the delivery-executive API because the stored
 * user type is 3 while he is signed in; several share their path with a customer endpoint, so
 * they carry driver names here. His notification list posts the shared `getNotfications`.
 */
import { apiPost } from '../apiClient';
import { decodeWith } from '../decode';
import { type FormFile, form } from '../form';
import { ignoreData } from '../records/cart';
import { decodeDriverOrderDetail, decodeDriverOrders } from '../records/driver';
import { Endpoints } from './paths';

export type DriverPageQuery = { driverId: string; pageNo: number };

/** One page of the orders still to deliver. */
export const currentOrdersList = ({ driverId, pageNo }: DriverPageQuery) =>
  apiPost(
    Endpoints.currentOrdersList,
    form([
      ['driver_id', driverId],
      ['pageNo', pageNo],
    ]),
  ).then(decodeWith(decodeDriverOrders));

/** One page of the orders delivered. */
export const getPastOrdersDriver = ({ driverId, pageNo }: DriverPageQuery) =>
  apiPost(
    Endpoints.getPastOrdersDriver,
    form([
      ['driver_id', driverId],
      ['pageNo', pageNo],
    ]),
  ).then(decodeWith(decodeDriverOrders));

/** Records that the cash of a cash order was collected. */
export const cashPaymentComplete = (orderId: string) =>
  apiPost(Endpoints.cashPaymentComplete, form([['order_id', orderId]])).then(
    decodeWith(ignoreData),
  );

/** Marks an order delivered. */
export const completeOrder = (orderId: string) =>
  apiPost(Endpoints.completeOrder, form([['order_id', orderId]])).then(decodeWith(ignoreData));

/** One order's detail; `data` is its record, or `undefined` when none decodes. */
export const driverOrderDetails = (orderId: string) =>
  apiPost(Endpoints.orderDetails, form([['order_id', orderId]])).then(
    decodeWith(decodeDriverOrderDetail),
  );

/**
 * The profile change: the photo (when one was picked) and, from the profile editor, the phone
 * number as typed. The account screen sends the photo alone.
 */
export const driverEditProfile = ({
  userId,
  image,
  mobile,
}: {
  userId: string;
  image?: FormFile;
  mobile?: string;
}) =>
  apiPost(
    Endpoints.editProfile,
    form([
      ['image', image],
      ['user_id', userId],
      ['mobile', mobile],
    ]),
  ).then(decodeWith(ignoreData));

// signing out, changing the password and reading the user record are the same requests on both
// APIs (the stored user type picks the API): the delivery executive's screens use these names
export {
  changePassword as driverChangePassword,
  logout as driverLogout,
  type PasswordChange as DriverPasswordChange,
} from './account';
export { getUserInfo as driverUserInfo } from './refresh';
