/*
 * Exercises the driver's notification list against a fake server: the first request, opening an
 * order, reloading on a push message and the end of paging. `open` renders the screen inside
 * `WithPush`, which hands the notification context's two functions to the module-level `push`
 * object so that a test can raise or lower the flag from outside the tree. Assertions read the
 * requests the server recorded, mostly reduced to page numbers by `pageOf`.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useNotification } from '@/app/notifications/NotificationContext';
import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { DriverNotificationScreen } from './DriverNotificationScreen';

const baraka = { _id: 'u2001', username: 'Baraka' };
/**
 * The order id follows from the note's id unless one is given: `note('n2')` points to order
 * `o-n2`, which the press test expects in the route params.
 */
const note = (id: string, order_id = `o-${id}`) => ({
  _id: id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  created: new Date().toISOString(),
  order_id,
});
const answer = (...data: object[]) => ({ status: 1, message: '', data });
/**
 * Fields are recorded as name and value pairs; a request without a `pageNo` field gives NaN, which
 * no expected page number equals.
 */
const pageOf = (request: RecordedRequest) =>
  Number(request.fields?.find(([name]) => name === 'pageNo')?.[1]);

/**
 * Both functions do nothing until the effect in `WithPush` has run, so a test must call `open`
 * first.
 */
const push = { raise: () => undefined as void, lower: () => undefined as void };
function WithPush() {
  const { requireRefresh, resetNotification } = useNotification();
  useEffect(() => {
    push.raise = requireRefresh;
    push.lower = resetNotification;
  }, [requireRefresh, resetNotification]);
  return <DriverNotificationScreen />;
}

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  await storage.setItem('userType', '3');
  await storage.setJSON('userToken', baraka);
});
// The optional call covers a test that fails before `open` has assigned a server.
afterEach(() => server?.restore());

async function open(getNotfications: FakeHandler | FakeAnswer = answer(note('n1'), note('n2'))) {
  const utils = renderScreen(WithPush, {
    route: 'MyNotification',
    userType: 3,
    user: baraka,
    answers: { getNotfications },
    otherRoutes: ['DriverOrderDetail'],
  });
  server = utils.server;
  // Lets the first page's answer arrive and render before the test goes on.
  await act(flush);
  return utils;
}

const list = () => screen.getByTestId('driver-notifications');

it('lists his notifications and opens the order of one', async () => {
  const { navigation } = await open();
  expect(server?.to('getNotfications').map(({ api, fields }) => [api, fields])).toEqual([
    [
      'driver',
      [
        ['user_id', 'u2001'],
        ['pageNo', '1'],
      ],
    ],
  ]);
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^Title n2/ }));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'DriverOrderDetail',
    params: { order_id: 'o-n2' },
  });
});

it('reloads page 1 once for a push message and leaves the flag to the manage-order screen', async () => {
  await open();
  act(() => push.raise());
  await act(flush);
  // The first 1 is the load on opening, the second the reload caused by the raised flag.
  expect(server?.to('getNotfications').map(pageOf)).toEqual([1, 1]);
  // the flag stays up: a second message only reloads once it was lowered in between
  act(() => push.raise());
  await act(flush);
  expect(server?.to('getNotfications').map(pageOf)).toEqual([1, 1]);
  act(() => push.lower());
  act(() => push.raise());
  await act(flush);
  expect(server?.to('getNotfications').map(pageOf)).toEqual([1, 1, 1]);
});

it('a failed first page toasts; a failed later page ends paging for good', async () => {
  await open({ status: 0, message: 'No notifications yet.' });
  // The message appears twice, once in the list and once in the toast.
  expect(screen.getAllByText('No notifications yet.')).toHaveLength(2);

  // `server` holds only the latest fake, so the first one has to be restored before the second
  // `open` replaces it; `afterEach` would miss it.
  server?.restore();
  await open((request) =>
    pageOf(request) === 1 ? answer(note('n1')) : { status: 0, message: 'No more.', data: [] },
  );
  act(() => list().props.onEndReached());
  await act(flush);
  expect(within(list()).getByText('No more notification to load')).toBeTruthy();
  act(() => list().props.refreshControl.props.onRefresh());
  await act(flush);
  // After the pull to refresh, reaching the end again sends nothing: the requests stay at pages 1,
  // 2 and 1, with no second try of page 2.
  act(() => list().props.onEndReached());
  await act(flush);
  expect(server?.to('getNotfications').map(pageOf)).toEqual([1, 2, 1]);
  expect(within(list()).getByText('No more notification to load')).toBeTruthy();
});
