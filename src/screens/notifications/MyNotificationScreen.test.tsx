/*
 * Tests the notification screen against a fake server, driving it through what the user sees and
 * through the props of its list. Each test opens the screen with its own answers, lets pending
 * work finish and then checks both the texts shown and the page numbers requested. WithPush wraps
 * the screen so that a test can raise the refresh flag from outside React.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useNotification } from '@/app/notifications/NotificationContext';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { MyNotificationScreen } from './MyNotificationScreen';

const neema = { _id: 'u1', username: 'Neema' };
/**
 * Counted back from the present moment, so texts such as "5 minutes ago" hold whenever the tests
 * run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

const note = (id: string, patch: object = {}) => ({
  _id: id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  created: minutesAgo(5),
  order_id: `o-${id}`,
  notification_type: 'order_status',
  ...patch,
});
const answer = (...data: object[]) => ({ status: 1, message: '', data });
const none = (message: string) => ({ status: 0, message, data: [] });
/**
 * Fields are name and value pairs of text, so '2' becomes 2; a request without pageNo gives NaN,
 * which equals no page.
 */
const pageOf = (request: RecordedRequest) =>
  Number(request.fields?.find(([name]) => name === 'pageNo')?.[1]);

/** What a foreground push message does to the lists: raises the refresh flag. */
const push = { raise: () => undefined as void };
/**
 * Looks raise up at the time of the call, because WithPush puts the real function there only after
 * it has rendered.
 */
const raiseRefresh = () => push.raise();
function WithPush() {
  const { requireRefresh } = useNotification();
  useEffect(() => {
    push.raise = requireRefresh;
  }, [requireRefresh]);
  return <MyNotificationScreen />;
}

let server: FakeServer | undefined;
beforeEach(resetDevice);
afterEach(() => server?.restore());

async function open(handler: FakeHandler | FakeAnswer, { guest = false } = {}) {
  const utils = renderScreen(WithPush, {
    route: 'MyNotification',
    user: guest ? undefined : neema,
    guest,
    answers: { getNotfications: handler },
    otherRoutes: ['OrderDetail', 'WishList', 'Login'],
  });
  // Kept before the flush, so that afterEach can restore the server even if the flush throws.
  server = utils.server;
  await act(flush);
  return utils;
}

it('asks nothing for a guest and invites him to sign in', async () => {
  await open(answer(note('n1')), { guest: true });
  expect(screen.getByText("You're missing out")).toBeTruthy();
  expect(screen.getByText('Sign in to view personalised notifications.')).toBeTruthy();
  expect(server?.requests).toEqual([]);
});

it('lists notifications with relative dates and opens the order of a tapped one', async () => {
  // The second note is 3 * 24 * 60 = 4320 minutes old, hence "3 days ago", and its empty order_id
  // leaves it without a press handler.
  const { navigation } = await open(
    answer(note('n1'), note('n2', { created: minutesAgo(3 * 24 * 60), order_id: '' })),
  );
  expect(server?.to('getNotfications')[0]?.fields).toEqual([
    ['user_id', 'u1'],
    ['pageNo', '1'],
  ]);
  expect(screen.getByText('5 minutes ago')).toBeTruthy();
  expect(screen.getByText('3 days ago')).toBeTruthy();
  // a notification about no order is no button
  expect(screen.queryByRole('button', { name: /^Title n2/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Title n1, Message n1, 5 minutes ago' }));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'OrderDetail',
    params: { order_id: 'o-n1' },
  });
});

it('reloads page 1 once for a push message', async () => {
  await open((request: RecordedRequest) =>
    pageOf(request) === 1 ? answer(note('n1')) : answer(note('n2')),
  );
  act(() => screen.getByTestId('notification-list').props.onEndReached());
  await act(flush);
  act(() => raiseRefresh());
  await act(flush);
  // Page 1 comes from opening, 2 from the end of the list and the last 1 from the push; a second
  // reload would add another entry.
  expect(server?.to('getNotfications').map(pageOf)).toEqual([1, 2, 1]);
  // the refresh replaced the list with page 1
  expect(screen.queryByText('Title n2')).toBeNull();
});

it('shows a record two pages share once, and ends paging for good at a failing page', async () => {
  // Page 3 is not in the table, so it falls through to a status 0 answer, which ends the paging.
  await open(
    (request: RecordedRequest) =>
      ({ 1: answer(note('n1'), note('n2')), 2: answer(note('n2'), note('n3')) })[pageOf(request)] ??
      none('No more notifications.'),
  );
  const list = () => screen.getByTestId('notification-list');
  act(() => list().props.onEndReached());
  await act(flush);
  // The pages brought n1, n2 and then n2, n3; the repeated n2 keeps its first place.
  expect(screen.getAllByText(/^Title n/).map((node) => node.props.children)).toEqual([
    'Title n1',
    'Title n2',
    'Title n3',
  ]);
  act(() => list().props.onEndReached());
  await act(flush);
  expect(screen.getByText('No more notification to load')).toBeTruthy();
  act(() => list().props.refreshControl.props.onRefresh());
  await act(flush);
  act(() => list().props.onEndReached());
  await act(flush);
  // The refresh accounts for the last 1. The end reported after it asks for nothing, so paging
  // stays closed even after a successful refresh.
  expect(server?.to('getNotfications').map(pageOf)).toEqual([1, 2, 3, 1]);
});

it('shows the empty view with the server text for an empty first page', async () => {
  await open(none('You have no notifications yet.'));
  // once in the empty view, once in the toast
  expect(screen.getAllByText('You have no notifications yet.')).toHaveLength(2);
});
