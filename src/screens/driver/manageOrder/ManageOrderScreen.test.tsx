/*
 * Drives the manage-order screen against a fake server: a test opens it with its own answers, acts
 * as the driver would, then checks what is shown and which requests were recorded. `open` assigns
 * the shared `server` that the assertions read and the afterEach restores. Answers arrive
 * asynchronously, so a step that depends on one first waits with `act(flush)`.
 */
import { useEffect } from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useNotification } from '@/app/notifications/NotificationContext';
import { storage } from '@/platform/storage';
import { OrderDetail } from '@/app/store';
import { flush, resetDevice } from '@/test/device';
import type { FakeHandler, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { fakeConnectivity, scrollList } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';
import { listTuning } from '@/ui/listTuning';
import { colors } from '@/ui/theme';
import { PAGE_FAILED_TEXT } from '@/ui/ListFooter';

import { ManageOrderScreen } from './ManageOrderScreen';

const baraka = { _id: 'u2001', username: 'Baraka', email: 'driver@velmora.test' };

/**
 * The name also makes the ids, so the lines of one order need different names to keep their row
 * keys distinct.
 */
const line = (name: string) => ({
  _id: `l-${name}`,
  product: [{ _id: `p-${name}`, name, regular_price: 1500, image: `${name}.png` }],
});
/**
 * On the current list a mode 1 order shows "Cash received" with status 2 and "Complete" with
 * status 1; the mode 2 orders here show "Complete".
 */
const order = (id: string, payment_mode: number, payment_status = 1, lines = [line('rice')]) => ({
  _id: id,
  order_uniqe_id: `VLM-${id}`,
  payment_mode,
  payment_status,
  cart_details: lines,
});
const answer = (...data: object[]) => ({
  status: 1,
  message: 'Your orders',
  img_url: 'http://img/',
  data,
});
const none = (message: string) => ({ status: 0, message, data: [] });

/**
 * Recorded values are text, hence the Number. A request without `pageNo` gives NaN, which finds no
 * page in a table.
 */
const pageOf = (request: RecordedRequest) =>
  Number(request.fields?.find(([name]) => name === 'pageNo')?.[1]);
/**
 * A page left out of the table gets a falsy status, not a network failure, so the table's length
 * sets where the list runs out.
 */
const pages =
  (table: Record<number, object | 'network'>): FakeHandler =>
  (request) =>
    (table[pageOf(request)] as Record<string, unknown> | 'network' | undefined) ??
    none('No more orders.');

/** Holds an answer until the test lets it go. */
function held(body: object) {
  // The Promise executor runs at once, so the real resolve has replaced this placeholder before
  // `held` returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: (async () => (await gate, body)) as FakeHandler, release: () => release() };
}

/**
 * A hook can be called only while rendering, so the wrapper below copies `requireRefresh` here for
 * tests to raise a push. The copy is made in an effect, so `open` must have run first.
 */
const push = { raise: () => undefined as void };
function ManageOrderWithPush() {
  const { requireRefresh } = useNotification();
  useEffect(() => {
    push.raise = requireRefresh;
  }, [requireRefresh]);
  return <ManageOrderScreen />;
}

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  await storage.setItem('userType', '3');
});
// `server` is still undefined if the first test fails before `open` assigns it.
afterEach(() => server?.restore());

async function open(
  answers: Record<string, FakeHandler | object> = {},
  { signedIn = true }: { signedIn?: boolean } = {},
) {
  // Stored even when `signedIn` is false, so that a test can tell the signed-in user from a record
  // that merely lies in storage.
  await storage.setJSON('userToken', baraka);
  // A test's own answers are spread last and replace the default of the same name; the other
  // defaults stay.
  const utils = renderScreen(ManageOrderWithPush, {
    route: 'ManageOrder',
    userType: 3,
    user: signedIn ? baraka : undefined,
    answers: {
      currentOrdersList: answer(order('o1', 1, 2), order('o2', 2), order('o3', 1, 1)),
      getPastOrdersDriver: answer(order('o8', 1), order('o9', 3)),
      ...answers,
    },
    otherRoutes: ['DriverOrderDetail'],
  });
  server = utils.server;
  // Lets the first list request settle, so a test starts from a drawn list.
  await act(flush);
  return utils;
}

/**
 * Several cards can carry the same button title, so queries are confined to one. This throws when
 * the card is gone; absence is checked with queryByTestId.
 */
const card = (id: string) => within(screen.getByTestId(`driver-order-${id}`));
const showPast = () => fireEvent.press(screen.getByRole('tab', { name: 'Past Order' }));
const showNew = () => fireEvent.press(screen.getByRole('tab', { name: 'New order' }));
const currentList = () => screen.getByTestId('current-orders');
/**
 * Calls the handler directly, since the test renderer does no layout and would not report an end
 * by itself.
 */
const endOf = (list: ReturnType<typeof currentList>) => act(() => list.props.onEndReached());

it('lists the orders assigned to him, with the action each one needs', async () => {
  await open();
  // The comparison is exact: another field, or the same fields in another order, would fail it.
  expect(server?.to('currentOrdersList').map(({ api, fields }) => [api, fields])).toEqual([
    [
      'driver',
      [
        ['driver_id', 'u2001'],
        ['pageNo', '1'],
      ],
    ],
  ]);
  expect(screen.getByText('Manage Order')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(card('o1').getByText('Cash')).toBeTruthy();
  expect(card('o1').getByText('Cash received')).toBeTruthy();
  expect(card('o2').getByText('Mobile Money')).toBeTruthy();
  expect(card('o2').getByText('Complete')).toBeTruthy();
  // a cash order whose cash is recorded only needs completing
  expect(card('o3').getByText('Complete')).toBeTruthy();
  expect(card('o1').getByText('TZS 1500')).toBeTruthy();

  showPast();
  await act(flush);
  expect(server?.to('getPastOrdersDriver')).toHaveLength(1);
  expect(card('o8').getByText('Cash ')).toBeTruthy();
  expect(card('o9').getByText(' Online')).toBeTruthy();
  // o8 has mode 1 and status 1, which on the current list would show "Complete"; the past list
  // gives it no button.
  expect(card('o8').queryByText(/Complete|Cash received/)).toBeNull();
});

it('opens the order from its line or any of its items', async () => {
  const { navigation } = await open({
    currentOrdersList: answer(order('o1', 2, 1, [line('rice'), line('tea')])),
  });
  // Pressing the second item must open the order it belongs to, o1, and not something of the
  // item's own.
  fireEvent.press(screen.getByRole('button', { name: 'tea' }));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'DriverOrderDetail',
    params: { order_id: 'o1' },
  });
});

it('records the cash once, says so once it is recorded, and turns the row to "Complete"', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  // Held back so that both presses of "Confirm" fall within one unanswered request and the silence
  // before the answer can be checked.
  const cash = held({ status: 1, message: 'Cash received for order VLM-o1.' });
  await open({ cashPaymentComplete: cash.handler });
  fireEvent.press(card('o1').getByText('Cash received'));
  expect(screen.getByText('Cash Received? ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await act(flush);
  // nothing is said before the shop has answered
  expect(alert).not.toHaveBeenCalled();
  await act(async () => cash.release());
  await act(flush);
  expect(alert).toHaveBeenCalledWith('Case Recived', undefined, expect.anything(), {
    cancelable: false,
  });
  // One request for two presses: the second found the first still under way.
  expect(server?.to('cashPaymentComplete').map((request) => request.fields)).toEqual([
    [['order_id', 'o1']],
  ]);
  expect(screen.getByText('Cash received for order VLM-o1.')).toBeTruthy();
  expect(screen.queryByText('Cash Received? ')).toBeNull();
  expect(card('o1').getByText('Complete')).toBeTruthy();
  // Still the single request of the opening, so the row turned to "Complete" without a reload of
  // the list.
  expect(server?.to('currentOrdersList')).toHaveLength(1);
});

it.each<[string, FakeHandler | object, string | RegExp]>([
  ['refused', none('The cash was already recorded.'), 'The cash was already recorded.'],
  ['never answered (offline)', () => 'network', /No connection to the server/],
])('closes the question and says so when the cash is %s, with no alert', async (_, reply, text) => {
  const alert = jest.spyOn(Alert, 'alert');
  // Spying on a method that is already spied on returns the same mock, so calls from an earlier
  // test could still be counted.
  alert.mockClear();
  await open({ cashPaymentComplete: reply });
  fireEvent.press(card('o1').getByText('Cash received'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await act(flush);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Cash Received? ')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
  // Without a success the order keeps its old action, and the driver can try again.
  expect(card('o1').getByText('Cash received')).toBeTruthy();
});

it('completing the only order leaves "No current orders"; "No" asks nothing', async () => {
  // A single order, so that completing it empties the list and brings up the empty text.
  await open({
    currentOrdersList: answer(order('o2', 2)),
    completeOrder: { status: 1, message: 'Delivered' },
  });
  fireEvent.press(card('o2').getByText('Complete'));
  expect(screen.getByText('Are you sure you want to complete current order')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByText('Are you sure you want to complete current order')).toBeNull();
  // "No" sends nothing, and the question must be able to open again for the confirmed round that
  // follows.
  expect(server?.to('completeOrder')).toHaveLength(0);

  fireEvent.press(card('o2').getByText('Complete'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await act(flush);
  expect(server?.to('completeOrder').map((request) => request.fields)).toEqual([
    [['order_id', 'o2']],
  ]);
  expect(screen.queryByTestId('driver-order-o2')).toBeNull();
  expect(within(currentList()).getByText('No current orders')).toBeTruthy();
  // no toast on success
  expect(screen.queryByText('Delivered')).toBeNull();
});

it('keeps the order when it cannot be completed, and says why', async () => {
  await open({ completeOrder: none('Please record the cash first.') });
  fireEvent.press(card('o2').getByText('Complete'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await act(flush);
  expect(screen.getByText('Please record the cash first.')).toBeTruthy();
  expect(screen.queryByText('Are you sure you want to complete current order')).toBeNull();
  expect(screen.getByTestId('driver-order-o2')).toBeTruthy();
});

it.each([
  ['a miss on page 2 is no end yet', 2, false],
  ['a miss on page 3 ends the list', 3, true],
])('current list: %s, and paging goes on', async (_, missed, ends) => {
  const table: Record<number, object> = {};
  // Fills the pages before the missed one with an order each: for 3 these are o1 and o2, and page
  // 3 falls through to "No more orders."
  for (let page = 1; page < missed; page += 1) table[page] = answer(order(`o${page}`, 2));
  await open({ currentOrdersList: pages(table) });
  // `open` has loaded page 1, so the loop starts at 2 and lets each answer land before the end is
  // reported again.
  for (let page = 2; page <= missed; page += 1) {
    endOf(currentList());
    await act(flush);
  }
  // Made a boolean so that one line serves both rows: the text is absent after a miss on page 2
  // and present after one on page 3.
  expect(within(currentList()).queryByText('No More orders to load') !== null).toBe(ends);
  // no toast for a missed page of the current list
  expect(screen.queryAllByText('No more orders.')).toHaveLength(0);
  // the end reported again (a banner came or went) asks nothing; the driver's scroll does
  endOf(currentList());
  await act(flush);
  expect(server?.to('currentOrdersList').map(pageOf).at(-1)).toBe(missed);
  scrollList(currentList());
  endOf(currentList());
  await act(flush);
  // After a scroll the page moves on by one, 2 to 3 or 3 to 4, the latter even though the end text
  // is already shown.
  expect(server?.to('currentOrdersList').map(pageOf).at(-1)).toBe(missed + 1);
});

it('draws the past list 5 rows at once and 5 per batch, the current list by the shared tuning', async () => {
  await open();
  // Compared with the shared tuning itself, so changing those values does not break this test; the
  // past list's 5 is fixed here.
  expect(currentList().props.initialNumToRender).toBe(listTuning.initialNumToRender);
  showPast();
  await act(flush);
  const { initialNumToRender, maxToRenderPerBatch } = screen.getByTestId('past-orders').props;
  expect({ initialNumToRender, maxToRenderPerBatch }).toEqual({
    initialNumToRender: 5,
    maxToRenderPerBatch: 5,
  });
});

it('past list: a failed first page toasts; a failed later page ends paging', async () => {
  await open({ getPastOrdersDriver: none('No delivered orders yet.') });
  showPast();
  await act(flush);
  // the empty state and the toast
  expect(screen.getAllByText('No delivered orders yet.')).toHaveLength(2);

  // This test opens the screen twice, and the afterEach restores just the latest server, so the
  // first is given back here.
  server?.restore();
  const again = await open({
    getPastOrdersDriver: pages({ 1: answer(order('o8', 1)) }),
  });
  server = again.server;
  showPast();
  await act(flush);
  const past = screen.getByTestId('past-orders');
  endOf(past);
  await act(flush);
  expect(within(past).getByText('No More orders to load')).toBeTruthy();
  expect(screen.queryByText('No more orders.')).toBeNull();
  scrollList(past);
  endOf(past);
  await act(flush);
  // No page 3, even though the driver scrolled before the end was reported again: unlike the
  // current list, the past list stops once it has ended.
  expect(server?.to('getPastOrdersDriver').map(pageOf)).toEqual([1, 2]);
});

it('adds nothing for a page that repeats listed orders', async () => {
  await open({
    currentOrdersList: pages({
      1: answer(order('o1', 2), order('o2', 2)),
      2: answer(order('o2', 2), order('o3', 2)),
    }),
  });
  endOf(currentList());
  await act(flush);
  // o2 is on both pages but is listed once and in its first place, so two rows and two rows make
  // three.
  expect(screen.getAllByTestId(/^driver-order-/).map((node) => node.props.testID)).toEqual([
    'driver-order-o1',
    'driver-order-o2',
    'driver-order-o3',
  ]);
});

it('a page that could not be fetched is no end: it says so, and only the retry asks again', async () => {
  // The handler reads this on each request, so the same page 2 can fail first and succeed later.
  let fail = true;
  await open({
    currentOrdersList: (request) =>
      pageOf(request) === 1 ? answer(order('o1', 2)) : fail ? 'network' : answer(order('o2', 2)),
  });
  endOf(currentList());
  await act(flush);
  expect(screen.getByText(/No connection/)).toBeTruthy();
  expect(within(currentList()).queryByText('No More orders to load')).toBeNull();
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  // while the network is down the end of the list, however often reported, asks nothing
  scrollList(currentList());
  endOf(currentList());
  endOf(currentList());
  await act(flush);
  // The end was reported three times in all, yet page 2 was asked for once.
  expect(server?.to('currentOrdersList').map(pageOf)).toEqual([1, 2]);
  fail = false;
  fireEvent.press(within(currentList()).getByLabelText(PAGE_FAILED_TEXT));
  await act(flush);
  // The retry asks for page 2 again rather than 3, so the orders of the failed page are not
  // skipped.
  expect(server?.to('currentOrdersList').map(pageOf)).toEqual([1, 2, 2]);
  expect(screen.getByTestId('driver-order-o2')).toBeTruthy();
});

it('asks again for a page that got no answer once the connection is back, and only then', async () => {
  const report = fakeConnectivity();
  let fail = true;
  await open({
    currentOrdersList: (request) =>
      pageOf(request) === 1 ? answer(order('o1', 2)) : fail ? 'network' : answer(order('o2', 2)),
  });
  report(true);
  endOf(currentList());
  await act(flush);
  // Losing the connection, even when reported twice, asks nothing; the failed page waits for the
  // next `report(true)`.
  report(false);
  report(false);
  await act(flush);
  expect(server?.to('currentOrdersList').map(pageOf)).toEqual([1, 2]);
  fail = false;
  report(true);
  await act(flush);
  // Page 2 is in by now, so a repeated report of being online has nothing left to ask for.
  report(true);
  await act(flush);
  expect(server?.to('currentOrdersList').map(pageOf)).toEqual([1, 2, 2]);
  expect(screen.getByTestId('driver-order-o2')).toBeTruthy();
});

// the bell is named for what it does: it reloads the list once a message has lit it
const bell = () => screen.getByRole('button', { name: 'Reload orders' });
/**
 * Lit and unlit differ in the colour of the icon inside the button, so the icon is looked up by
 * its name.
 */
const bellColour = () => bell().findByProps({ name: 'notifications' }).props.color;

it('lights the bell for a push message, even on "Past Order"; the lit bell reloads the list', async () => {
  await open();
  // unlit, the bell does nothing, and says so
  expect(bell()).toBeDisabled();
  fireEvent.press(bell());
  await act(flush);
  expect(server?.to('currentOrdersList')).toHaveLength(1);

  showPast();
  await act(flush);
  // the bell is only on the new orders
  expect(screen.queryByRole('button', { name: 'Reload orders' })).toBeNull();
  // Counted after the tab change, which reloads the current list by itself, so that just a request
  // caused by the push could raise the number.
  const asked = server?.to('currentOrdersList').length ?? 0;
  act(() => push.raise());
  await act(flush);
  // the list itself waits for the bell
  expect(server?.to('currentOrdersList')).toHaveLength(asked);
  showNew();
  await act(flush);
  expect(bellColour()).toBe(colors.primaryColor);
  expect(bell()).toBeEnabled();

  // Going back to "New order" has reloaded the list as well; slicing from this count leaves what
  // the bell alone asked for, page 1.
  const before = server?.to('currentOrdersList').length ?? 0;
  fireEvent.press(bell());
  await act(flush);
  expect(server?.to('currentOrdersList').slice(before).map(pageOf)).toEqual([1]);
  expect(bellColour()).not.toBe(colors.primaryColor);

  // the flag was lowered at once, so the next message lights it again
  act(() => push.raise());
  await act(flush);
  expect(bellColour()).toBe(colors.primaryColor);
});

it('each tab change reloads the current list from page 1', async () => {
  await open();
  showPast();
  await act(flush);
  showNew();
  await act(flush);
  // One load at the opening and one for each of the two tab changes.
  expect(server?.to('currentOrdersList').map(pageOf)).toEqual([1, 1, 1]);
  expect(server?.to('getPastOrdersDriver')).toHaveLength(1);
});

it('opens the order of the launching notification a second after it first shows', async () => {
  const { store, navigation } = await open();
  act(() => {
    store.dispatch(OrderDetail('o7'));
  });
  // Checked right after the dispatch, so an order that opened without the delay would fail here.
  expect(navigation.getCurrentRoute()?.name).toBe('ManageOrder');
  // Waits 1100 ms, a little past the second that the screen lets go by before it opens the order.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'DriverOrderDetail',
    params: { order_id: 'o7' },
  });
});

it('asks nothing while nobody is signed in, whatever device storage holds', async () => {
  await open({}, { signedIn: false });
  showPast();
  await act(flush);
  // The whole record must be empty, although `open` has put a driver in storage and both tabs were
  // shown.
  expect(server?.requests).toEqual([]);
});
