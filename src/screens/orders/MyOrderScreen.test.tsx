/*
 * Exercises the customer's order screen against a fake server, from the guest view through paging,
 * push refreshes and failures to an offline reopening. Small builders make orders and answers, and
 * one helper mounts the screen, installs the answers and waits for the first loads. Most checks
 * compare the page numbers each endpoint was asked for, in order, so an extra or missing request
 * fails the test as surely as a wrong row. The fake server and the push trigger are module
 * variables that each mounting replaces.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useNotification } from '@/app/notifications/NotificationContext';
import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { fakeConnectivity, scrollList } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';
import { PAGE_FAILED_TEXT } from '@/ui/ListFooter';

import { MyOrderScreen } from './MyOrderScreen';

const neema = { _id: 'u1', username: 'Neema' };

/**
 * Ids are built from the name, so the items of one order need different names. The extra fields
 * are spread last and can add to or replace the defaults.
 */
const line = (name: string, extra: object = {}) => ({
  _id: `l-${name}`,
  product: [{ _id: `p-${name}`, name, regular_price: 1500, image: `${name}.png` }],
  ...extra,
});
const order = (id: string, status: number, lines = [line('rice')]) => ({
  _id: id,
  order_uniqe_id: `VLM-${id}`,
  order_status: status,
  cart_details: lines,
});
const answer = (...data: object[]) => ({ status: 1, message: '', img_url: 'http://img/', data });
const none = (message: string) => ({ status: 0, message, data: [] });

/**
 * Reads the page from the recorded name and value pairs. A request without that field gives NaN,
 * which matches no page in a table.
 */
const pageOf = (request: RecordedRequest) =>
  Number(request.fields?.find(([name]) => name === 'pageNo')?.[1]);

/** Answers per page; pages past the table answer "nothing more". */
const pages =
  (table: Record<number, object>): FakeHandler =>
  (request) =>
    (table[pageOf(request)] as Record<string, unknown> | undefined) ?? none('No more orders.');

/** What a foreground push message does to the lists: raises the refresh flag. */
const push = { raise: () => undefined as void };
/**
 * Looks up push.raise at the time of the call, so it reaches the function the mounted screen put
 * there and not the initial no-op.
 */
const raiseRefresh = () => push.raise();
/**
 * Wraps the screen to get at the notification context from inside the tree: the effect publishes
 * requireRefresh to the tests, which could not call the hook themselves.
 */
function MyOrderWithPush() {
  const { requireRefresh } = useNotification();
  useEffect(() => {
    push.raise = requireRefresh;
  }, [requireRefresh]);
  return <MyOrderScreen />;
}

let server: FakeServer | undefined;
beforeEach(resetDevice);
// The optional call covers a test that fails before any server was assigned.
afterEach(() => server?.restore());

/**
 * The given answers are spread after the defaults, so a test replaces just the endpoint it cares
 * about. The flush inside act lets the stored values and first pages arrive before the test goes
 * on; without it the first checks would run against an unfinished screen.
 */
async function open(
  answers: Record<string, FakeHandler | object> = {},
  { guest = false }: { guest?: boolean } = {},
) {
  const utils = renderScreen(MyOrderWithPush, {
    route: 'MyOrder',
    user: guest ? undefined : neema,
    guest,
    answers: {
      getCustomerCurrentOrder: answer(order('o1', 1), order('o2', 4), order('o3', 5)),
      getPastOrders: answer(order('o8', 5), order('o9', 6)),
      ...answers,
    },
    otherRoutes: ['OrderDetail', 'WishList', 'Login'],
  });
  server = utils.server;
  await act(flush);
  return utils;
}

const card = (id: string) => within(screen.getByTestId(`order-${id}`));
// the hidden tab stays mounted but out of sight, as it is for the user
const showPast = () => fireEvent.press(screen.getByRole('tab', { name: 'Past Order' }));
const showNew = () => fireEvent.press(screen.getByRole('tab', { name: 'New order' }));

// getByText throws when it finds two matches, so finding the shared heading on each tab also shows
// that the other tab's copy is out of sight.
it('shows a guest the sign-in placeholder in both tabs and asks nothing', async () => {
  await open({}, { guest: true });
  expect(screen.getByText("You're Missing Out")).toBeTruthy();
  expect(screen.getByText('Login in to view your new order')).toBeTruthy();
  showPast();
  expect(screen.getByText("You're Missing Out")).toBeTruthy();
  expect(screen.getByText('Login in to view your past order')).toBeTruthy();
  expect(server?.requests).toEqual([]);
});

it('lists new orders with their status and past ones as completed', async () => {
  // Stored before the screen is mounted, because the header shows what is read from storage at
  // opening.
  await storage.setItem('currentlocation', 'Masaki, Dar es Salaam');
  await open();
  expect(server?.to('getCustomerCurrentOrder').map((request) => request.fields)).toEqual([
    [
      ['user_id', 'u1'],
      ['pageNo', '1'],
    ],
  ]);
  expect(server?.to('getPastOrders')).toHaveLength(1);
  expect(screen.getByText('Masaki, Dar es Salaam')).toBeTruthy();

  expect(card('o1').getByText('Order placed')).toBeTruthy();
  expect(card('o2').getByText('On the way')).toBeTruthy();
  // a cancelled order still on the current list has no status line
  expect(card('o3').queryByText(/placed|Accepted|Preparing|On the way|Completed/)).toBeNull();
  expect(card('o1').getByText('TZS 1500')).toBeTruthy();
  showPast();
  // The two past orders carry codes 5 and 6 and still read the same, while code 5 in the new list
  // above has no status text.
  expect(card('o8').getByText('Completed')).toBeTruthy();
  expect(card('o9').getByText('Completed')).toBeTruthy();
});

it('opens the order whichever of its items is tapped', async () => {
  const three = [line('rice'), line('beans', { orderId: 'x-2' }), line('tea')];
  const { navigation } = await open({
    getCustomerCurrentOrder: answer(order('o1', 2, three)),
  });
  // The pattern is case-sensitive: it counts the order's own "Order ID : " line once and passes
  // over the "Order id : x-2" line that belongs to the second item.
  expect(card('o1').getAllByText(/^Order ID : /)).toHaveLength(1);
  expect(card('o1').getByText('Order id : x-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-o1'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'OrderDetail',
    params: { order_id: 'o1' },
  });
});

it('reloads both lists from page 1 once for a push message, and puts the flag down', async () => {
  await open();
  // Going to page 2 first makes the refresh distinguishable: a reload of the page last reached
  // would record 2 again, not 1.
  act(() => screen.getByTestId('orders-new').props.onEndReached());
  await act(flush);
  expect(server?.to('getCustomerCurrentOrder').map(pageOf)).toEqual([1, 2]);

  act(() => raiseRefresh());
  await act(flush);
  expect(server?.to('getCustomerCurrentOrder').map(pageOf)).toEqual([1, 2, 1]);
  expect(server?.to('getPastOrders').map(pageOf)).toEqual([1, 1]);

  // the flag is down again, so the next message refreshes again
  act(() => raiseRefresh());
  await act(flush);
  expect(server?.to('getPastOrders').map(pageOf)).toEqual([1, 1, 1]);
});

it('goes on asking after "No More orders to load" in the new list, and stops in the past list', async () => {
  // Page 2 is missing from the new list's table while page 3 exists, so order o4 can appear only
  // if the list asks on beyond an answer of "nothing more".
  await open({
    getCustomerCurrentOrder: pages({ 1: answer(order('o1', 1)), 3: answer(order('o4', 3)) }),
    getPastOrders: pages({ 1: answer(order('o9', 6)) }),
  });
  const newList = screen.getByTestId('orders-new');
  act(() => newList.props.onEndReached());
  await act(flush);
  expect(within(newList).getByText('No More orders to load')).toBeTruthy();

  // a refresh keeps the new list's footer; the next page that answers clears it
  act(() => newList.props.refreshControl.props.onRefresh());
  await act(flush);
  expect(within(newList).getByText('No More orders to load')).toBeTruthy();
  act(() => newList.props.onEndReached());
  await act(flush);
  // past the end, the customer's scroll asks again; the end reported again alone does not
  act(() => newList.props.onEndReached());
  await act(flush);
  // In order: the opening load, the end reached, the pull to refresh, and the end reached again.
  // The last end report, made without a scroll, adds no fifth request.
  expect(server?.to('getCustomerCurrentOrder').map(pageOf)).toEqual([1, 2, 1, 2]);
  scrollList(newList);
  act(() => newList.props.onEndReached());
  await act(flush);
  expect(server?.to('getCustomerCurrentOrder').map(pageOf)).toEqual([1, 2, 1, 2, 3]);
  expect(within(newList).queryByText('No More orders to load')).toBeNull();
  expect(screen.getByTestId('order-o4')).toBeTruthy();

  showPast();
  const pastList = screen.getByTestId('orders-past');
  act(() => pastList.props.onEndReached());
  await act(flush);
  expect(within(pastList).getByText('No More orders to load')).toBeTruthy();
  // the past list asks for nothing more while its footer shows
  act(() => pastList.props.onEndReached());
  await act(flush);
  // Page 2 answered that there is nothing more, so the second end report leaves the requests at
  // two.
  expect(server?.to('getPastOrders').map(pageOf)).toEqual([1, 2]);
  // a successful refresh clears it
  act(() => pastList.props.refreshControl.props.onRefresh());
  await act(flush);
  expect(within(pastList).queryByText('No More orders to load')).toBeNull();
});

it('shows the server text and a toast for an empty first page', async () => {
  await open({ getCustomerCurrentOrder: none('You have no current orders.') });
  expect(
    within(screen.getByTestId('orders-new')).getByText('You have no current orders.'),
  ).toBeTruthy();
  // the toast says it too
  expect(screen.getAllByText('You have no current orders.')).toHaveLength(2);
});

it('keeps the list and lets a page be asked again when it could not be fetched', async () => {
  // Read afresh for each request, so clearing it later lets the same page succeed without a new
  // server.
  let fail = true;
  await open({
    getCustomerCurrentOrder: (request) =>
      pageOf(request) === 1 ? answer(order('o1', 1)) : fail ? 'network' : answer(order('o2', 2)),
  });
  const newList = screen.getByTestId('orders-new');
  act(() => newList.props.onEndReached());
  await act(flush);
  expect(screen.getByText(/No connection/)).toBeTruthy();
  expect(within(newList).queryByText('No More orders to load')).toBeNull();
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  // a short list reports its end again as its footer comes: that asks for nothing while offline
  act(() => newList.props.onEndReached());
  act(() => newList.props.onEndReached());
  await act(flush);
  expect(server?.to('getCustomerCurrentOrder').map(pageOf)).toEqual([1, 2]);
  fail = false;
  // the footer asks for the page again
  fireEvent.press(within(newList).getByRole('button', { name: PAGE_FAILED_TEXT }));
  await act(flush);
  // The retry asks for page 2 again and does not skip to page 3, so the failed page leaves no gap
  // in the list.
  expect(server?.to('getCustomerCurrentOrder').map(pageOf)).toEqual([1, 2, 2]);
  expect(screen.getByTestId('order-o2')).toBeTruthy();
});

it('reopened offline shows the orders it last showed, says so, and loads again once online', async () => {
  const first = await open();
  await act(flush);
  const asked = server?.requests.map(({ path, fields }) => ({ path, fields }));
  // The first screen and its server go before the second opening. Storage is reset between tests
  // and not here, so the answers received so far are still on the device.
  first.unmount();
  server?.restore();

  let online = false;
  const report = fakeConnectivity();
  // Checks the flag when a request arrives, so one handler fails first and delivers its data after
  // the switch to online.
  const live = (data: Record<string, unknown>) => (): FakeAnswer => (online ? data : 'network');
  await open({
    getCustomerCurrentOrder: live(answer(order('o1', 4))),
    getPastOrders: live(answer(order('o9', 6))),
  });
  // the same requests went out; their kept answers are drawn
  expect(server?.requests.map(({ path, fields }) => ({ path, fields }))).toEqual(asked);
  // The second server's data has no o2, so this row can come only from the kept answer; its
  // absence at the end shows that fresh data took over.
  expect(screen.getByTestId('order-o2')).toBeTruthy();
  expect(screen.getByText(/^Offline — last updated \d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
  expect(screen.queryByText(/No connection/)).toBeNull();

  // The loss is reported before the return, so the screen sees a change from offline to online.
  // The flag is raised in between, ready for the reload that the second report sets off.
  report(false);
  online = true;
  report(true);
  await act(flush);
  expect(screen.queryByTestId('offline-strip')).toBeNull();
  expect(server?.to('getCustomerCurrentOrder')).toHaveLength(2);
  expect(screen.queryByTestId('order-o2')).toBeNull();
});

it('adds nothing for a page that repeats listed orders', async () => {
  await open({
    getCustomerCurrentOrder: pages({
      1: answer(order('o1', 1), order('o2', 2)),
      2: answer(order('o2', 2), order('o3', 3)),
    }),
  });
  act(() => screen.getByTestId('orders-new').props.onEndReached());
  await act(flush);
  // Order o2 is on both pages but is listed once, in its first position, and o3 follows it. The
  // pattern leaves out the lists' own "orders-" ids.
  expect(screen.getAllByTestId(/^order-o/).map((node) => node.props.testID)).toEqual([
    'order-o1',
    'order-o2',
    'order-o3',
  ]);
});

it('switches tabs, showing one list at a time', async () => {
  await open();
  const pastTab = screen.getByRole('tab', { name: 'Past Order' });
  expect(pastTab.props.accessibilityState).toMatchObject({ selected: false });
  showPast();
  expect(screen.getByRole('tab', { name: 'Past Order' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  // The query passes over hidden elements, so null here means out of sight, not unmounted.
  expect(screen.queryByTestId('orders-new')).toBeNull();
  showNew();
  expect(screen.getByTestId('orders-new')).toBeTruthy();
  expect(screen.queryByTestId('orders-past')).toBeNull();
});
