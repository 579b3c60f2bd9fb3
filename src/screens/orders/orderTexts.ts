import { AppConstants } from '@/ui/AppConstants';

export const OrderTexts = {
  newTab: 'New order',
  pastTab: 'Past Order',
  guestHeading: "You're Missing Out",
  guestNewOrders: 'Login in to view your new order',
  guestPastOrders: 'Login in to view your past order',
  orderIdLabel: 'Order ID : ',
  noMoreOrders: AppConstants.ManageOrder.noMoreOrderToLoad,
  completed: 'Completed',
  detailTitle: 'Order Details',
  driverInformation: 'Driver Information',
  driverName: 'Driver name : ',
  deliveryLocation: 'Delivery Location',
  streetNo: 'Street No : ',
  area: 'Area : ',
  address: 'Address : ',
  zipCode: 'Zip Code : ',
  orderType: 'Order type : ',
  billDetails: 'Bill Details',
  payableAmount: 'Payable Amount',
  quantityPrefix: 'x ',
  call: 'Call',
} as const;

/** The status line of the "New order" list; codes past "on the way" have none. */
const newOrderStatus: Record<number, string> = {
  1: 'Order placed',
  2: 'Accepted',
  3: 'Preparing',
  4: 'On the way',
};

export const newOrderStatusText = (code: number | undefined): string | undefined =>
  code === undefined ? undefined : newOrderStatus[code];
