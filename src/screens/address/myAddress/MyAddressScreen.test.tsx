/*
 * Runs the address book screen against a fake server that lists two addresses, and checks what
 * each action sends, shows, stores and navigates to. The system alert is replaced by a spy, so a
 * test answers the delete confirmation by calling the button handlers that were passed to it. A
 * delivery address is stored before each test, which lets the tests tell deleting, which clears
 * it, from making a default, which keeps it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { storage } from '@/platform/storage';
import { plainStorage, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { addressRecord, settle } from '@/test/addressTesting';
import { MyAddressScreen } from './MyAddressScreen';

const neema = { _id: 'u1', username: 'Neema' };
/**
 * a1 is the default and a2 is not, so one card has a "Make Default" button. The tests act on a2,
 * Samora Avenue.
 */
const book = {
  status: 1,
  message: 'Your addresses',
  data: [
    addressRecord('a1', { default_address: true, address: 'Haile Selassie Road' }),
    addressRecord('a2', { address: 'Samora Avenue' }),
  ],
};

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  await storage.setItem('deliveryAddress', JSON.stringify(addressRecord('a1')));
});
// The short real wait lets late work finish while the fake server is still in place.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  server?.restore();
});

/**
 * The given answers are spread last, so a test can replace even the address list, as the
 * empty-book test does.
 */
async function openScreen(answers: Record<string, FakeHandler | FakeAnswer> = {}) {
  const utils = renderScreen(MyAddressScreen, {
    route: 'MyAddress',
    otherRoutes: ['MyAccount', 'AddAddress'],
    below: ['MyAccount'],
    user: neema,
    answers: { getListAddress: book, ...answers },
  });
  server = utils.server;
  await settle();
  return utils;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The phone's system alert: what it asked, and a press on one of its buttons. */
const alerts = () => jest.mocked(Alert.alert).mock.calls;
/**
 * Presses a button of the latest alert by its text. "Cancel" carries no onPress, so the optional
 * call does nothing, just as a dismissed alert would.
 */
const answerAlert = (text: string) =>
  act(() => {
    const buttons = (alerts().at(-1)?.[2] ?? []) as AlertButton[];
    buttons.find((button) => button.text === text)?.onPress?.();
  });

// The spy keeps the real alert from opening and records its arguments: title, message, buttons,
// options.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('MyAddress', () => {
  it('marks the default card, which alone has no "Make Default"', async () => {
    await openScreen();
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    expect(screen.getAllByTestId('default-label')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Make Default: Haile Selassie Road' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Make Default: Samora Avenue' })).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('edit opens the editor with the record; "Add new Address" without one', async () => {
    const { navigation } = await openScreen();
    press('Edit address: Samora Avenue');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddAddress',
      params: { item: addressRecord('a2', { address: 'Samora Avenue' }) },
    });
    // The book must be the current screen again before its other button is pressed.
    await act(() => navigation.goBack());
    press('Add new Address');
    // Undefined params are how the editor is told to start without a record.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AddAddress', params: undefined });
  });

  it('"Cancel" in the confirmation posts nothing and keeps the stored keys', async () => {
    await openScreen();
    // Taken after opening, so the comparison covers only what the cancelled deletion might have
    // changed.
    const before = await plainStorage();
    press('Delete address: Samora Avenue');
    expect(alerts()).toEqual([
      [
        'Are You Sure',
        'You Want to delete',
        [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'OK' }),
        ],
        { cancelable: false },
      ],
    ]);
    await answerAlert('Cancel');
    await settle();
    expect(server!.to('deleteAddress')).toEqual([]);
    expect(await plainStorage()).toEqual(before);
  });

  it.each<[string, { status: number; message: string }, number]>([
    ['a deletion takes the card away', { status: 1, message: 'Address deleted.' }, 1],
    ['a refused deletion keeps it', { status: 0, message: 'There is no such address.' }, 2],
  ])('%s and clears the delivery address either way', async (_, answer, cards) => {
    // Holds the server's answer until release() is called, so the state in between can be
    // examined. The promise runs its callback at once, which replaces the placeholder function
    // before it can be used.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openScreen({
      deleteAddress: async () => {
        await held;
        return answer;
      },
    });
    press('Delete address: Samora Avenue');
    await answerAlert('OK');
    // Clearing writes the text 'null' under the key instead of removing it, so the check below
    // expects a string.
    await settle();
    // cleared before the server has answered
    expect(await storage.getItem('deliveryAddress')).toBe('null');
    expect(screen.getByTestId('loader')).toBeTruthy();
    release();
    await settle();
    expect(server!.to('deleteAddress')[0]?.fields).toEqual([['address_id', 'a2']]);
    // A card goes only when the status is truthy: of two cards, status 1 leaves one and status 0
    // leaves both.
    expect(screen.getAllByTestId('address-card')).toHaveLength(cards);
    expect(screen.getByText(answer.message)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('"Make Default" hands the address to Home and goes back to the account', async () => {
    const { navigation } = await openScreen({
      makeDefaultAddress: { status: 1, message: 'Marked as default' },
    });
    press('Make Default: Samora Avenue');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyAccount'));
    // The user id comes from the signed-in user, the address id from the pressed card.
    expect(server!.to('makeDefaultAddress')[0]?.fields).toEqual([
      ['address_id', 'a2'],
      ['user_id', 'u1'],
    ]);
    // On success the toast shows the app's own text, not the server's message; here the two read
    // the same.
    expect(screen.getByText('Marked as default')).toBeTruthy();
    const stored = await plainStorage();
    expect(stored.selectedAddress).toBe('true');
    expect(stored.currentlocation).toBe('Samora Avenue');
    // the checkout keeps its delivery address
    expect(JSON.parse(stored.deliveryAddress ?? '')).toMatchObject({ _id: 'a1' });
  });

  it('a refused "Make Default" says why and stays', async () => {
    const { navigation } = await openScreen({
      makeDefaultAddress: { status: 0, message: 'That is not one of your addresses.' },
    });
    press('Make Default: Samora Avenue');
    await settle();
    expect(screen.getByText('That is not one of your addresses.')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('MyAddress');
    expect(screen.queryByTestId('loader')).toBeNull();
    // A refusal returns before anything is stored, so Home has no new location to pick up.
    expect(await storage.getItem('selectedAddress')).toBeNull();
  });

  it('an empty book shows the server message', async () => {
    await openScreen({
      getListAddress: { status: 0, message: 'You have not saved an address yet.', data: [] },
    });
    // The message sent with the empty list becomes the text of the empty view.
    expect(screen.getByTestId('empty-view')).toHaveTextContent(
      'You have not saved an address yet.',
    );
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
