import { textTable, textsOf } from '@/platform/i18n';

/** The customer's order screens' texts in English and Kiswahili (docs/glossary.md). */
export const orderTexts = textTable(
  {
    newTab: 'New order',
    pastTab: 'Past Order',
    guestHeading: "You're Missing Out",
    guestNewOrders: 'Login in to view your new order',
    guestPastOrders: 'Login in to view your past order',
    orderIdLabel: 'Order ID : ',
    noMoreOrders: 'No More orders to load',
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
    noOrder: 'This order could not be shown. Please try again.',
    // the status line of the "New order" list; codes past "on the way" have none
    status: ['', 'Order placed', 'Accepted', 'Preparing', 'On the way'],
  },
  {
    sw: {
      newTab: 'Oda mpya',
      pastTab: 'Oda zilizopita',
      guestHeading: 'Unakosa mengi',
      guestNewOrders: 'Ingia ili uone oda zako mpya',
      guestPastOrders: 'Ingia ili uone oda zako zilizopita',
      orderIdLabel: 'Namba ya oda : ',
      noMoreOrders: 'Hakuna oda zaidi',
      completed: 'Imekamilika',
      detailTitle: 'Maelezo ya oda',
      driverInformation: 'Taarifa za msafirishaji',
      driverName: 'Jina la msafirishaji : ',
      deliveryLocation: 'Mahali pa kuleta',
      streetNo: 'Namba ya mtaa : ',
      area: 'Eneo : ',
      address: 'Anwani : ',
      zipCode: 'Postikodi : ',
      orderType: 'Aina ya oda : ',
      billDetails: 'Maelezo ya bili',
      payableAmount: 'Kiasi cha kulipa',
      quantityPrefix: 'x ',
      call: 'Piga simu',
      noOrder: 'Oda hii haikuweza kuonyeshwa. Tafadhali jaribu tena.',
      status: ['', 'Oda imepokelewa', 'Imekubaliwa', 'Inaandaliwa', 'Iko njiani'],
    },
  },
);

/** The status line of the "New order" list in the active language; other codes have none. */
export const newOrderStatusText = (code: number | undefined): string | undefined =>
  code === undefined || code < 1 ? undefined : textsOf(orderTexts).status[code];
