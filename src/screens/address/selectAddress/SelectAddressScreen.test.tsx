/*
 * Runs the address selection screen against a fake server whose answers are keyed by page number,
 * and checks what it asks for, lists and stores. Each test opens the screen through openScreen,
 * which also keeps the server so that asked can read back the page numbers requested. Input is
 * driven through presses and through the list's own props, with settle between steps so that
 * answers reach the screen before the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { plainStorage, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { scrollList } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';

import { addressRecord, settle } from '@/test/addressTesting';
import { SelectAddressScreen } from './SelectAddressScreen';

const neema = { _id: 'u1', username: 'Neema' };
const page = (ids: string[]) => ({
  status: 1,
  message: 'Your addresses',
  data: ids.map((id) => addressRecord(id)),
});
/**
 * The value as a number, so pages can be indexed by it. A request without the field gives NaN,
 * which matches no entry.
 */
const pageNoOf = (request: RecordedRequest) =>
  Number(request.fields?.find(([name]) => name === 'pageNo')?.[1]);

let server: FakeServer | undefined;
beforeEach(resetDevice);
// The wait runs inside act so that state changes from those timers are handled before the server
// is restored.
afterEach(async () => {
  // lists lay out their rows on a short timer of their own
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  server?.restore();
});

/**
 * Home lies below the screen, so that goBack has somewhere to land. By the time this returns, both
 * opening requests for page 1 have been sent and settled.
 */
async function openScreen(pages: Record<number, FakeAnswer>) {
  const utils = renderScreen(SelectAddressScreen, {
    route: 'SelectAddress',
    otherRoutes: ['Home', 'AddAddress'],
    below: ['Home'],
    user: neema,
    answers: {
      // A page the test did not supply is answered as one past the end, so { 1: ..., 2: ... }
      // makes page 3 the refusal.
      getListAddress: (request) =>
        pages[pageNoOf(request)] ?? { status: 0, message: 'No more addresses.', data: [] },
    },
  });
  server = utils.server;
  await settle();
  return utils;
}

/**
 * Page numbers in the order they were requested, repeats included.
 */
const asked = () => server!.to('getListAddress').map(pageNoOf);
/**
 * Calls the handler directly, so no scroll event is sent; the paging test relies on this and
 * scrolls separately with scrollList.
 */
const endOfList = () =>
  act(() => screen.getByTestId('address-list').props.onEndReached({ distanceFromEnd: 0 }));

describe('SelectAddress', () => {
  it('lists the cards of page 1, asked for by the signed-in customer', async () => {
    await openScreen({
      1: {
        ...page(['a1']),
        data: [addressRecord('a1', { default_address: true, address_type: ' Office' })],
      },
    });
    // The pairs are compared in order, so pageNo has to come before user_id.
    expect(server!.to('getListAddress')[0]?.fields).toEqual([
      ['pageNo', '1'],
      ['user_id', 'u1'],
    ]);
    // created and focused: page 1 is asked for twice and listed once
    expect(asked()).toEqual([1, 1]);
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
    expect(screen.getByText(' Office')).toBeTruthy();
    expect(screen.getByText('14112')).toBeTruthy();
    expect(screen.getByTestId('default-label')).toBeTruthy();
  });

  it('a chosen card is handed over to Home and the checkout, and the screen closes', async () => {
    const { navigation } = await openScreen({ 1: page(['a1', 'a2']) });
    // The name is built by cardLabel: type, text, postal code. Taking the second card shows that
    // the pressed record is stored, not simply the first.
    fireEvent.press(screen.getByRole('button', { name: 'Home, Address a2, 14112' }));
    // Leaving waits for the storage promise, so the route changes some time after the press.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    const stored = await plainStorage();
    expect(stored.selectedAddress).toBe('true');
    expect(stored.currentlocation).toBe('Address a2');
    expect(JSON.parse(stored.deliveryAddress ?? '')).toEqual(addressRecord('a2'));
  });

  it('pages to the end; a refresh starts again from page 1', async () => {
    await openScreen({ 1: page(['a1', 'a2']), 2: page(['a3']) });
    await endOfList();
    await settle();
    expect(screen.getAllByTestId('address-card')).toHaveLength(3);
    // past the last page the same page is asked for again, once the customer scrolls again
    await endOfList();
    await settle();
    await endOfList();
    await settle();
    // The first call asked for page 2 and the second for page 3, which was refused. The third
    // asked for nothing, because no scroll came after the refusal.
    expect(asked()).toEqual([1, 1, 2, 3]);
    scrollList(screen.getByTestId('address-list'));
    await endOfList();
    await settle();
    // The refusal left the next page at 3, so the scroll leads to 3 again and not to 4.
    expect(asked()).toEqual([1, 1, 2, 3, 3]);
    expect(screen.getAllByTestId('address-card')).toHaveLength(3);

    await act(() => screen.getByTestId('address-list').props.refreshControl.props.onRefresh());
    await settle();
    // The reload replaces the three rows with the two of page 1; a3 is gone until page 2 is asked
    // for again.
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    expect(screen.getByTestId('address-list').props.refreshControl.props.refreshing).toBe(false);
    await endOfList();
    await settle();
    expect(asked().slice(-2)).toEqual([1, 2]);
  });

  it('an empty book shows the server message; a refused reload says so in a toast', async () => {
    await openScreen({ 1: { status: 0, message: 'You have not saved an address yet.', data: [] } });
    // the empty list and the toast of the reload on focus
    expect(screen.getAllByText('You have not saved an address yet.')).toHaveLength(2);
    // The count above does not tell where the texts are; this pins one of them to the empty view.
    expect(screen.getByTestId('empty-view')).toHaveTextContent(
      'You have not saved an address yet.',
    );
  });

  it('"Add Address" opens the editor without parameters', async () => {
    const { navigation } = await openScreen({ 1: page(['a1']) });
    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AddAddress', params: undefined });
  });

  it('a choice pressed twice is handed over once', async () => {
    await openScreen({ 1: page(['a1']) });
    // Spied on only after opening, so writes made while the screen opens are not counted.
    const setItem = jest.spyOn(storage, 'setItem');
    const card = screen.getByRole('button', { name: 'Home, Address a1, 14112' });
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    // A single choice writes several keys, so only one of them is counted.
    expect(setItem.mock.calls.filter(([key]) => key === 'currentlocation')).toHaveLength(1);
    setItem.mockRestore();
  });
});
