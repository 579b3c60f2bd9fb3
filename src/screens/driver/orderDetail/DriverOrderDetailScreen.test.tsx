/*
 * Checks the driver's order detail screen against a fake server: what it shows for a full and a
 * sparse order, calling the customer, a failed load, and which order id it asks for. `answerFor`
 * builds its order from the id in the request, so the text on screen proves which order was
 * fetched. Sign-in and the id left by a notification are read from device storage, so that storage
 * is reset before each test and has to be filled before `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storage } from '@/platform/storage';
import { navigateTo } from '@/navigation/navigateTo';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { DriverOrderDetailScreen } from './DriverOrderDetailScreen';

const baraka = { _id: 'u2001', username: 'Baraka' };

/**
 * The two lines cover both subline cases: the first has a received time and no variation, the
 * second a named variation and no time. `extra` is spread last, so a test can replace any
 * top-level field.
 */
const detail = (id: string, extra: object = {}) => ({
  order_uniqe_id: `VLM-${id}`,
  payment_mode: 2,
  cart_details: [
    {
      _id: 'l1',
      product: [{ name: 'mango juice', image: 'mango.png' }],
      variationId: '',
      quantity: 2,
      order_received_time: '2026-12-24T15:45:00',
    },
    {
      _id: 'l2',
      product: [{ name: 'Beef', image: '' }],
      variationId: 'v7',
      variation: [{ name: '1 kg, boneless' }],
      quantity: 1,
    },
  ],
  user: [{ username: 'Neema Mollel', mobile: '+255 754 000 111' }],
  address: [{ street_no: 'Plot 12', area: '', address: 'Haile Selassie Rd', zip_code: '14111' }],
  total_payment: 1500,
  delivery_charges: 2500,
  discount_price: 0,
  payable_price: 1234567,
  ...extra,
});
/**
 * Repeats the requested id inside the order number: a request for `o7` is answered with `VLM-o7`.
 */
const answerFor =
  (extra: object = {}): FakeHandler =>
  (request) => {
    const id = request.fields?.find(([name]) => name === 'order_id')?.[1] ?? '';
    return { status: 1, message: '', img_url: 'http://img/', data: [detail(id, extra)] };
  };

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  await storage.setItem('userType', '3');
  await storage.setJSON('userToken', baraka);
});
afterEach(() => server?.restore());

/**
 * `orderId` is only the route's parameter; an id waiting in storage can take its place, as a later
 * test shows.
 */
async function open(orderDetails: FakeHandler | FakeAnswer = answerFor(), orderId = 'o1') {
  const utils = renderScreen(DriverOrderDetailScreen, {
    route: 'DriverOrderDetail',
    params: { order_id: orderId },
    userType: 3,
    user: baraka,
    answers: { orderDetails },
  });
  server = utils.server;
  await act(flush);
  return utils;
}

/**
 * Limits a search to the scroll page, leaving out the header and toasts. It throws when the page
 * is not shown, so tests of a failed load search the whole screen.
 */
const page = () => within(screen.getByTestId('driver-order-detail'));

it('shows the order: items, customer, address lines that have text, and the bill', async () => {
  await open();
  // The order is requested by its id alone; no user id is sent along.
  expect(server?.to('orderDetails').map(({ api, fields }) => [api, fields])).toEqual([
    ['driver', [['order_id', 'o1']]],
  ]);
  expect(page().getByText('VLM-o1')).toBeTruthy();
  expect(page().getByText('Mobile Money')).toBeTruthy();
  // an item without a variation says when the order came; a variation gives its name
  expect(page().getByText('24 Dec 2026 | 3:45 PM')).toBeTruthy();
  expect(page().getByText('1 kg, boneless')).toBeTruthy();
  expect(page().getByText('x 2')).toBeTruthy();
  expect(page().queryByText(/TZS/)).toBeNull();
  expect(page().getByText('User name : Neema Mollel')).toBeTruthy();
  // Reads the text from the first child of each matching node. `arrayContaining` allows further
  // matches, which are needed here because the user name and the order type also contain " : ".
  expect(
    page()
      .getAllByText(/ : /)
      .map((node) => node.props.children[0]),
  ).toEqual(
    expect.arrayContaining([
      'Street/House Number : Plot 12',
      'Address : Haile Selassie Rd',
      'Zip Code : 14111',
    ]),
  );
  // The fixture's area has no text, so its label is left out as well.
  expect(page().queryByText(/^Area : /)).toBeNull();
  // whatever the payment, the order type reads cash
  expect(page().getByText('Order Type : Cash')).toBeTruthy();
  expect(page().getByText('TSh 1,500')).toBeTruthy();
  expect(page().getByText('TSh 1,234,567')).toBeTruthy();
  // A discount of 0 is written out as an amount and not left blank.
  expect(page().getByText('TSh 0')).toBeTruthy();
});

it('calls the customer from the call row', async () => {
  const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Call +255 754 000 111' }));
  await act(flush);
  // The number is dialled without its spaces, and the pattern accepts both the `tel:` and the
  // `telprompt:` scheme.
  expect(open_).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+255754000111$/));
});

it('leaves out the customer block when the order names none, and the address when it has none', async () => {
  // Both arrays are empty, so the first entry of each is undefined. The delivery heading stays
  // although no address line follows it.
  await open(answerFor({ user: [], address: [] }));
  expect(page().queryByText('User Information')).toBeNull();
  expect(page().getByText('Delivery Location')).toBeTruthy();
  expect(page().queryByText(/Street|Zip Code/)).toBeNull();
});

it('says why an order cannot be shown, in the page and a toast', async () => {
  await open({ status: 0, message: 'No such order.' });
  // One match is the page's failure text and the other is the toast.
  expect(screen.getAllByText('No such order.')).toHaveLength(2);
  expect(screen.queryByTestId('driver-order-detail')).toBeNull();
});

it('shows the order a tapped notification left, once; the next opening shows its own', async () => {
  // The stored id is JSON, hence the `stringify`. It wins over the route's `o1`, so the only
  // request is for `o7`, and it is cleared once used.
  await storage.setItem('order_id', JSON.stringify('o7'));
  const { navigation } = await open();
  expect(server?.to('orderDetails').map(({ fields }) => fields)).toEqual([[['order_id', 'o7']]]);
  expect(await storage.getItem('order_id')).toBe('');
  expect(page().getByText('VLM-o7')).toBeTruthy();

  // handed another order, the screen starts afresh and loads that one
  act(() => navigateTo(navigation, 'DriverOrderDetail', { order_id: 'o2' }));
  // The stored id is used up by now, so this load follows the route parameter and asks for `o2`.
  await act(flush);
  expect(server?.to('orderDetails').map(({ fields }) => fields)).toEqual([
    [['order_id', 'o7']],
    [['order_id', 'o2']],
  ]);
  expect(page().getByText('VLM-o2')).toBeTruthy();
});

it('asks nothing without a stored sign-in', async () => {
  await storage.setItem('userToken', '');
  await open();
  // Without a sign-in no request goes out, and the page still renders with its headings instead of
  // the failure view.
  expect(server?.requests).toEqual([]);
  expect(screen.getByText('Bill Details')).toBeTruthy();
});
