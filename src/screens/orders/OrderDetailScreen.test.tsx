/*
 * Renders the order detail screen against a fake server and checks what it draws, which requests
 * it sends and where its rows lead. `open` puts the screen on its route with a signed-in customer
 * or a guest and lets the first load run before a test looks. The server it starts is kept in a
 * shared variable, so tests can read the requests by endpoint and the hook after each test can
 * restore it. The later tests follow the load itself: a stored push order, a refusal, a lost
 * connection, a guest, and a change of order while an answer is out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { storage } from '@/platform/storage';
import { flush, plainStorage, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { fakeConnectivity } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';
import { ImageURLConstant, LOCAL_PRODUCT_PICTURE } from '@/ui/ImageURLConstant';

import { OrderDetailScreen } from './OrderDetailScreen';

const neema = { _id: 'u1', username: 'Neema' };

/**
 * The two items differ on purpose: the first has a product id, a picture and a readable date, the
 * second an empty id, an empty picture and a `created` that is no date. `patch` is spread last and
 * replaces whole top-level fields, so a test that passes `cart_details` gives the complete list.
 */
const detail = (id: string, patch: object = {}) => ({
  _id: id,
  order_uniqe_id: `VLM-${id}`,
  payment_mode: 1,
  cart_details: [
    {
      _id: 'l1',
      created: '2026-03-05T15:07:00',
      quantity: 2,
      product: [{ _id: 'p1', name: 'basmati rice', image: 'rice.png' }],
    },
    { _id: 'l2', created: 'soon', quantity: 1, product: [{ _id: '', name: 'tea', image: '' }] },
  ],
  driver: [],
  address: [{ street_no: '12', area: 'Masaki', address: '', zip_code: '' }],
  total_payment: 12500,
  delivery_charges: 2500,
  discount_price: 0,
  received_amount: 0,
  extraCharge: 0,
  payable_price: 15000,
  ...patch,
});
const answerFor = (id: string, patch: object = {}) => ({
  status: 1,
  message: '',
  img_url: 'http://img/',
  data: [detail(id, patch)],
});
/** Answers the order that was asked for. */
const byId: FakeHandler = (request) => answerFor(request.fields?.[0]?.[1] ?? '');

let server: FakeServer | undefined;
// A stored `order_id` outranks the route's, so one left by an earlier test would change which
// order the next one loads.
beforeEach(resetDevice);
afterEach(() => server?.restore());

async function open(
  orderId: string,
  handler: FakeHandler | FakeAnswer = byId,
  { guest = false } = {},
) {
  const utils = renderScreen(OrderDetailScreen, {
    route: 'OrderDetail',
    params: { order_id: orderId },
    user: guest ? undefined : neema,
    guest,
    answers: { orderDetails: handler },
    otherRoutes: ['ProductDetail', 'Home'],
  });
  server = utils.server;
  // The hook awaits the stored push id and then the server, so the order is drawn only once those
  // promises have run. An answer still pending here leaves the loader up.
  await act(flush);
  return utils;
}

it('shows the order: items, address, payment mode and bill', async () => {
  await open('o1');
  expect(server?.to('orderDetails')[0]?.fields).toEqual([['order_id', 'o1']]);
  expect(screen.getByText('VLM-o1')).toBeTruthy();
  expect(screen.getByText('March 5, 2026 3:07 PM')).toBeTruthy();
  expect(screen.getByText('x 2')).toBeTruthy();
  // `arrayContaining` ignores order and further images, so only the server picture of the rice and
  // the local picture of the tea have to be among them.
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(pictures).toEqual(
    expect.arrayContaining([{ uri: 'http://img/rice.png' }, ImageURLConstant.coffe]),
  );
  expect(screen.queryByText('Driver Information')).toBeNull();
  expect(screen.getByText('Street No : 12')).toBeTruthy();
  expect(screen.getByText('Area : Masaki')).toBeTruthy();
  // The empty `address` part drops its whole line, label included; the same goes for the empty zip
  // code.
  expect(screen.queryByText(/^Address : /)).toBeNull();
  expect(screen.getByText('TSh 12,500')).toBeTruthy();
  // The charge appears as received, without currency or separators, unlike the totals around it.
  expect(screen.getByText('2500')).toBeTruthy();
  expect(screen.getByText('TSh 15,000')).toBeTruthy();
  expect(screen.queryByText('Received Amount')).toBeNull();
  expect(screen.queryByTestId('loader')).toBeNull();
});

it.each([
  [1, 'Cash'],
  [2, 'Mobile Money'],
  [3, 'Credit Cards'],
])('names the payment mode %p as the order type "%s"', async (payment_mode, text) => {
  await open('o1', answerFor('o1', { payment_mode }));
  expect(screen.getByText(text)).toBeTruthy();
  // The mode is drawn twice, alone beside the order number and inside the "Order type : " text.
  // `getByText` matches a whole text, so each query finds exactly one of them.
  expect(screen.getByText(`Order type : ${text}`)).toBeTruthy();
});

it('shows the delivery executive with a call row', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open(
    'o1',
    answerFor('o1', {
      driver: [{ username: 'Baraka Mwakyusa', mobile: '+255 712 000 111' }],
      received_amount: 15000,
    }),
  );
  const driver = within(screen.getByTestId('driver-information'));
  expect(driver.getByText('Driver Information')).toBeTruthy();
  expect(driver.getByText('Driver name : Baraka Mwakyusa')).toBeTruthy();
  expect(screen.getByText('Received Amount')).toBeTruthy();
  fireEvent.press(driver.getByRole('button', { name: 'Call +255 712 000 111' }));
  await act(flush);
  // The spaces of the shown number are gone from the link, and either scheme, `tel:` or
  // `telprompt:`, is accepted.
  expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+255712000111$/));
  // The spies sit on the shared `Linking` object, so they are taken off again for the tests that
  // follow.
  canOpen.mockRestore();
  openUrl.mockRestore();
});

it('opens a product from its row, but not one without an id', async () => {
  const { navigation } = await open('o1');
  // A row whose product id is empty gets no `onPress`, and is then no button to be found by role.
  expect(screen.queryByRole('button', { name: 'tea' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'basmati rice' }));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'ProductDetail',
    params: { productId: 'p1', user_id: 'u1', product_image: 'http://img/rice.png' },
  });
});

it('hands a product without a picture the local picture its row shows, not nothing', async () => {
  const salt = { _id: 'l3', created: 'soon', quantity: 1, product: [{ _id: 'p3', name: 'salt' }] };
  const { navigation } = await open('o1', answerFor('o1', { cart_details: [salt] }));
  fireEvent.press(screen.getByRole('button', { name: 'salt' }));
  // `toEqual` on the params as a whole also shows that nothing beyond these three is handed over.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    productId: 'p3',
    user_id: 'u1',
    product_image: LOCAL_PRODUCT_PICTURE,
  });
});

it('shows the stored push order first and empties the key', async () => {
  // The id is stored as JSON, quotes included, and comes out as plain `o9` in the request below.
  await storage.setItem('order_id', JSON.stringify('o9'));
  await open('o1');
  expect(server?.to('orderDetails')[0]?.fields).toEqual([['order_id', 'o9']]);
  expect(screen.getByText('VLM-o9')).toBeTruthy();
  expect((await plainStorage()).order_id).toBe('');
});

it('says why when the order cannot be loaded, in the sheet and a toast', async () => {
  await open('o1', { status: 0, message: 'No order has the id "o1".', data: [] });
  // One match is the message in the sheet, the other the toast. The bill heading is gone because
  // the failure replaces the whole order body.
  expect(screen.getAllByText('No order has the id "o1".')).toHaveLength(2);
  expect(screen.queryByText('Bill Details')).toBeNull();
  expect(screen.queryByTestId('loader')).toBeNull();
  // Any answer uses up the stored order, a refusal too.
  expect((await plainStorage()).order_id).toBe('');
});

it('an order that got no answer is asked again by "Try again" and when the connection is back', async () => {
  const report = fakeConnectivity();
  let offline = true;
  await open('o1', (request) => (offline ? 'network' : byId(request)));
  report(true);
  const sheet = screen.getByTestId('order-detail');
  expect(within(sheet).getByText(/No connection to the server/)).toBeTruthy();
  fireEvent.press(within(sheet).getByRole('button', { name: 'Try again' }));
  await act(flush);
  // Two requests so far: the first load and the press on "Try again". The connection reported
  // before the press added none.
  expect(server?.to('orderDetails')).toHaveLength(2);
  report(false);
  // The server has to answer again before the connection is reported back, because that report
  // sends the third request.
  offline = false;
  report(true);
  await act(flush);
  expect(server?.to('orderDetails')).toHaveLength(3);
  expect(screen.getByText('VLM-o1')).toBeTruthy();
  // loaded, another return of the connection asks nothing
  report(false);
  report(true);
  await act(flush);
  expect(server?.to('orderDetails')).toHaveLength(3);
});

it('loads nothing without a signed-in customer and takes the loader down', async () => {
  // The hook stops before asking when there is no user id, and sets neither an order nor an error,
  // so the body draws its labels without values.
  await open('o1', byId, { guest: true });
  expect(server?.requests).toEqual([]);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByText('Bill Details')).toBeTruthy();
});

it('starts over when handed another order, dropping the answer for the first', async () => {
  let answerFirst: (() => void) | undefined;
  const { navigation } = await open('o1', (request) => {
    const id = request.fields?.[0]?.[1] ?? '';
    if (id !== 'o1') return answerFor(id);
    // the first order answers late, after the screen moved on
    return new Promise((resolve) => {
      answerFirst = () => resolve(answerFor('o1'));
    });
  });
  // `open` has returned with the first answer still held back, so the loader is up when the
  // route's id changes.
  expect(screen.getByTestId('loader')).toBeTruthy();
  act(() => navigation.setParams({ order_id: 'o2' }));
  await act(flush);
  expect(screen.getByText('VLM-o2')).toBeTruthy();
  // The answer for `o1` arrives after its screen body has been replaced; the hook's mounted check
  // drops it, and `o2` stays.
  answerFirst?.();
  await act(flush);
  expect(screen.getByText('VLM-o2')).toBeTruthy();
  expect(screen.queryByText('VLM-o1')).toBeNull();
});
