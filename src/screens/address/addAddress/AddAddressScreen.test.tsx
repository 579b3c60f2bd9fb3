/*
 * Tests the add and edit address screen through what a customer sees and what reaches a fake
 * server. openEditor renders the screen above MyAddress with default answers that a test can
 * override, and the helpers press buttons, find fields and list the posted requests. Location,
 * reverse geocoding and the places input are mocked, so a test decides which place or position
 * turns up. The main rule under test is that a save posts the last accepted address, while a
 * refused or unresolved place changes nothing. The mocks, the server and the active language are
 * shared between tests, so they are set up or put back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reverseGeocode } from '@/api/reverseGeocode';
import { askToSwitchLocationOn, getCurrentPosition } from '@/platform/location';
import { loadLanguage, setActiveLanguage } from '@/platform/i18n';
import { resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import {
  KIMARA,
  POSTA,
  addressRecord,
  branches,
  choosePlace,
  focusedSearch,
  insideAnswer,
  outsideAnswer,
  placeDetails,
  settle,
  positionFailures,
} from '@/test/addressTesting';
import { AddAddressScreen } from './AddAddressScreen';

// Jest hoists these mocks above the imports, so the screen gets them too. The bare functions
// return undefined until beforeEach gives them their answers.
jest.mock('@/platform/location', () => ({
  getCurrentPosition: jest.fn(),
  askToSwitchLocationOn: jest.fn(),
}));
jest.mock('@/api/reverseGeocode', () => ({ reverseGeocode: jest.fn() }));
// The module's other exports stay real and only the input is swapped. The factory uses
// requireActual because it runs before this file's imports are ready.
jest.mock('@/ui/GooglePlacesInput', () => ({
  ...jest.requireActual('@/ui/GooglePlacesInput'),
  GooglePlacesInput: jest.requireActual('@/test/addressTesting').FakePlacesInput,
}));

const neema = { _id: 'u1', username: 'Neema' };
/**
 * The leading blank in ' Office' is part of the value and must survive to the post, so do not trim
 * it here.
 */
const office = addressRecord('a2', {
  address_type: ' Office',
  address: 'Samora Avenue, Posta',
  street_no: 'PSSSF House',
  area: 'Posta',
  zip_code: '11101',
  lat: -6.816,
  lng: 39.289,
});

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  // Clearing forgets recorded calls but keeps implementations, so the defaults have to be set
  // again below to undo what an earlier test arranged.
  jest.clearAllMocks();
  jest.mocked(askToSwitchLocationOn).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue({
    ok: true,
    position: { latitude: -6.808, longitude: 39.283 },
  });
  jest
    .mocked(reverseGeocode)
    .mockResolvedValue({ formatted_address: 'United Nations Road, Upanga', postalCode: '11104' });
});
// The optional call covers a test that failed before openEditor had stored a server.
afterEach(() => server?.restore());

async function openEditor(
  item: object | undefined,
  answers: Record<string, FakeHandler | FakeAnswer> = {},
) {
  // Without an item the route gets no params, which opens the screen in add mode. MyAddress lies
  // below so that closing has somewhere to return to. Answers given by a test are spread last and
  // replace the defaults of the same name.
  const utils = renderScreen(AddAddressScreen, {
    route: 'AddAddress',
    params: item ? { item } : undefined,
    otherRoutes: ['MyAddress'],
    below: ['MyAddress'],
    user: neema,
    answers: {
      checkServiceAvailability: insideAnswer,
      addAddress: { status: 1, message: 'Address saved.' },
      editAddress: { status: 1, message: 'Address updated.' },
      ...answers,
    },
  });
  server = utils.server;
  await settle();
  // A function, not a value, because the current route has to be read at the moment of the check.
  const closed = () => utils.navigation.getCurrentRoute()?.name === 'MyAddress';
  return { ...utils, closed };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);
/**
 * Gives one list of [name, value] pairs per request to the path. Comparing with toEqual therefore
 * also checks the number of requests, the order of the fields and that no extra field is sent.
 */
const posted = (path: string) => server!.to(path).map((request) => request.fields);

/**
 * The office record as an edit posts it: numbers turn into text, so -6.816 becomes '-6.816', and
 * address_id closes the list. An add posts the same fields without address_id.
 */
const officeFields = [
  ['user_id', 'u1'],
  ['address_type', ' Office'],
  ['address', 'Samora Avenue, Posta'],
  ['street_no', 'PSSSF House'],
  ['area', 'Posta'],
  ['zip_code', '11101'],
  ['lat', '-6.816'],
  ['lng', '39.289'],
  ['address_id', 'a2'],
];

/** The sheet takes no choice while it slides in. */
const slide = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * Call this only with the English texts active, since it finds the button and the sheet by their
 * English wording. The wait between the sheet appearing and the press is needed, or the choice
 * would be ignored.
 */
async function chooseType(option: string) {
  press('Address Type');
  expect(await screen.findByText('Please select address type')).toBeTruthy();
  await slide();
  fireEvent.press(screen.getByText(option));
  // the sheet slides away before the screen under it can be reached again
  await waitFor(() => screen.getByRole('button', { name: 'Address Type' }));
}

describe('AddAddress', () => {
  it('in edit mode posts the record as it is, with its id, and closes', async () => {
    const { closed } = await openEditor(office);
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(field('Home No/ Street No').props.value).toBe('PSSSF House');
    expect(field('Area/ Locality').props.value).toBe('Posta');
    press('SUBMIT');
    await waitFor(() => expect(closed()).toBe(true));
    expect(posted('editAddress')).toEqual([officeFields]);
    // The empty list proves that an edit does not also create a second address.
    expect(posted('addAddress')).toEqual([]);
  });

  it('adds nothing without an accepted address', async () => {
    const { closed } = await openEditor(undefined);
    expect(screen.getByText('Add Address')).toBeTruthy();
    fireEvent.changeText(field('Home No/ Street No'), 'Plot 7');
    press('SUBMIT');
    await settle();
    // Requests that test the service area are left out because they save nothing; any other
    // request would fail this check.
    expect(server!.requests.filter((r) => r.path !== 'checkServiceAvailability')).toEqual([]);
    expect(screen.getByTestId('address-error')).toHaveTextContent('Please enter the address');
    expect(closed()).toBe(false);
  });

  it('adds a searched place with the typed fields and the chosen type, its blank kept', async () => {
    const { closed } = await openEditor(undefined);
    choosePlace('Enter Address', POSTA);
    await settle();
    fireEvent.changeText(field('Home No/ Street No'), 'Plot 7');
    fireEvent.changeText(field('Area/ Locality'), 'Posta');
    await chooseType(' Office');
    press('SUBMIT');
    await waitFor(() => expect(closed()).toBe(true));
    // One entry means the chosen place was tested once, with its own coordinates, and that
    // submitting did not test it again.
    expect(posted('checkServiceAvailability')).toEqual([
      [
        ['lat', '-6.816'],
        ['lng', '39.289'],
      ],
    ]);
    // No postal code is typed in this test, so '11101' has to come from the chosen place, while
    // street_no and area come from the typed text.
    expect(posted('addAddress')).toEqual([
      [
        ['user_id', 'u1'],
        ['address_type', ' Office'],
        ['address', 'Samora Avenue, Posta, Tanzania'],
        ['street_no', 'Plot 7'],
        ['area', 'Posta'],
        ['zip_code', '11101'],
        ['lat', '-6.816'],
        ['lng', '39.289'],
      ],
    ]);
  });

  // Each row holds the test title, the option pressed and the type expected afterwards. The record
  // starts at ' Office', so 'cancel' has to leave exactly that, blank included.
  it.each([
    ['"Temporary" sets Temporary', 'Temporary', 'Temporary'],
    ['"cancel" keeps the type', 'cancel', ' Office'],
  ])('%s', async (_, option, expected) => {
    await openEditor(office);
    await chooseType(option);
    expect(screen.getByRole('button', { name: 'Address Type' }).props.accessibilityValue).toEqual({
      text: expected,
    });
  });

  it('a place outside shows the branches; a later edit saves the address accepted before', async () => {
    const { closed } = await openEditor(office, { checkServiceAvailability: outsideAnswer });
    choosePlace('Enter Address', KIMARA);
    await settle();
    expect(screen.getByText('Service Locations')).toBeTruthy();
    expect(screen.getByText(branches[0]!.name)).toBeTruthy();
    expect(screen.getByTestId('address-error')).toHaveTextContent(
      'Selected area is not in our service Region',
    );
    // The branch list covers the form and has to be closed before submitting.
    press('Go Back');
    await settle();
    expect(screen.queryByText('Service Locations')).toBeNull();

    press('SUBMIT');
    await waitFor(() => expect(closed()).toBe(true));
    // nothing of the refused place is taken, its postal code neither
    expect(posted('editAddress')).toEqual([officeFields]);
  });

  it('a place without a postal code keeps the record’s own', async () => {
    await openEditor(office);
    // This place is built without a postal code. The address and coordinates have to change to the
    // new place while '11101' stays from the office record.
    choosePlace('Enter Address', placeDetails(-6.818, 39.273, 'Msimbazi Street, Kariakoo'));
    await settle();
    press('SUBMIT');
    await settle();
    // Only the pairs that matter here are compared; the full field list is covered by the plain
    // edit test.
    expect(posted('editAddress')[0]).toEqual(
      expect.arrayContaining([
        ['address', 'Msimbazi Street, Kariakoo'],
        ['zip_code', '11101'],
        ['lat', '-6.818'],
        ['lng', '39.273'],
      ]),
    );
  });

  it('the device position inside is looked up, shown, and what is shown is saved', async () => {
    // The Promise constructor runs its callback at once, so `found` is the real resolver as soon
    // as the mock is set. The empty function only gives the variable a value before that.
    let found: (address: { formatted_address: string; postalCode: string }) => void = () => {};
    // Holding the lookup open lets the test see the waiting text before it supplies the address.
    jest.mocked(reverseGeocode).mockReturnValue(new Promise((resolve) => (found = resolve)));
    await openEditor(undefined);
    expect(screen.queryByTestId('accepted-address')).toBeNull();
    press('Use my current location');
    // The lookup has to receive the device position from beforeEach, latitude first.
    await waitFor(() => expect(reverseGeocode).toHaveBeenCalledWith(-6.808, 39.283));
    expect(screen.getByTestId('accepted-address')).toHaveTextContent(
      'Finding the address of your location…',
      { exact: false },
    );
    // Resolving inside act lets the state updates that follow finish before the next check.
    await act(async () =>
      found({ formatted_address: 'Haile Selassie Road, Masaki', postalCode: '14111' }),
    );
    expect(screen.getByTestId('accepted-address')).toHaveTextContent(
      'Haile Selassie Road, Masaki',
      { exact: false },
    );
    press('SUBMIT');
    await settle();
    // Fields that were never filled in are posted as empty text, not left out. The postal code is
    // the one found with the address.
    expect(posted('addAddress')).toEqual([
      [
        ['user_id', 'u1'],
        ['address_type', ''],
        ['address', 'Haile Selassie Road, Masaki'],
        ['street_no', ''],
        ['area', ''],
        ['zip_code', '14111'],
        ['lat', '-6.808'],
        ['lng', '39.283'],
      ],
    ]);
  });

  it('shows the address it will save in edit mode, kept when a place is outside', async () => {
    await openEditor(office, { checkServiceAvailability: outsideAnswer });
    expect(screen.getByTestId('accepted-address')).toHaveTextContent('Samora Avenue, Posta', {
      exact: false,
    });
    // The accepted address is checked before and after this choice, so the test shows that the
    // refusal did not replace it.
    choosePlace('Enter Address', KIMARA);
    await settle();
    // refused by the area: the address accepted before stays, and says so
    expect(screen.getByTestId('accepted-address')).toHaveTextContent('Samora Avenue, Posta', {
      exact: false,
    });
  });

  it('a position without an address says so, offers the search and saves nothing', async () => {
    // Undefined stands for a lookup that found no address, as opposed to one still running.
    jest.mocked(reverseGeocode).mockResolvedValue(undefined);
    await openEditor(undefined);
    press('Use my current location');
    await settle();
    await settle();
    expect(screen.getByTestId('position-note')).toHaveTextContent(
      'No address was found for your location',
      { exact: false },
    );
    expect(screen.queryByTestId('accepted-address')).toBeNull();
    press('SUBMIT');
    await settle();
    // With no record to fall back on, a position that gave no address leaves nothing to save.
    expect(posted('addAddress')).toEqual([]);
  });

  // Each row holds a title, a function that arranges the failure and the message expected for it.
  it.each<[string, () => void, string]>(positionFailures)(
    'a position %s is told with the way to search, and nothing is tested',
    async (_, arrange, message) => {
      // It runs after beforeEach, so it overrides the default position, and before the screen
      // opens, so the failure is in place for the press.
      arrange();
      await openEditor(office);
      press('Use my current location');
      await settle();
      expect(screen.getByTestId('position-note')).toHaveTextContent(message, { exact: false });
      expect(screen.queryByTestId('loader')).toBeNull();
      // Without a position there are no coordinates to test, so the service area must not be asked
      // about.
      expect(posted('checkServiceAvailability')).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Search a place instead' }));
      // The button has to lead to the search field with this label, which the fake input reports
      // through focusedSearch.
      expect(focusedSearch).toHaveBeenCalledWith('Enter Address');
      // the address accepted before is kept, and a place found clears the note
      expect(screen.getByTestId('accepted-address')).toHaveTextContent('Samora Avenue, Posta', {
        exact: false,
      });
      choosePlace('Enter Address', POSTA);
      await settle();
      expect(screen.queryByTestId('position-note')).toBeNull();
    },
  );

  it('a failed area test says so and opens no branch list', async () => {
    // 'network' makes the area test fail without an answer. That differs from outsideAnswer, where
    // the server does reply and the branches are shown.
    await openEditor(undefined, { checkServiceAvailability: 'network' });
    choosePlace('Enter Address', POSTA);
    await settle();
    expect(screen.getByText(/^No connection to the server/)).toBeTruthy();
    expect(screen.queryByText('Service Locations')).toBeNull();
    // A loader left showing after the failure would fail here.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a refused save says why and keeps the form; repeat presses post once', async () => {
    // `release` gets the real resolver as soon as the promise below is built. Until it is called,
    // the save handler waits and the first save stays under way.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { closed } = await openEditor(office, {
      editAddress: async () => {
        await held;
        return { status: 0, message: 'This address is outside our delivery area.' };
      },
    });
    fireEvent.changeText(field('Area/ Locality'), 'Posta, city centre');
    press('SUBMIT');
    // This second press comes while the first save is still held, which is the case the guard has
    // to cover. Releasing the answer earlier would let it pass as a new save.
    press('SUBMIT');
    await settle();
    release();
    await settle();
    expect(posted('editAddress')).toHaveLength(1);
    expect(screen.getByText('This address is outside our delivery area.')).toBeTruthy();
    // The typed text has to survive the refusal, so that the customer can correct it and submit
    // again.
    expect(field('Area/ Locality').props.value).toBe('Posta, city centre');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(closed()).toBe(false);
  });

  it('handed another address, starts afresh on it', async () => {
    const { navigation } = await openEditor(office);
    fireEvent.changeText(field('Home No/ Street No'), 'typed for a2');
    // The route name is the same and only the item changes, so the open editor has to notice the
    // new address by itself.
    await act(() =>
      navigation.navigate('AddAddress', {
        item: addressRecord('a1', { street_no: 'Plot 402', area: 'Masaki' }),
      }),
    );
    await settle();
    expect(field('Home No/ Street No').props.value).toBe('Plot 402');
    expect(field('Area/ Locality').props.value).toBe('Masaki');
    press('SUBMIT');
    await settle();
    // The id shows that the save goes to a1; a form that kept the earlier record would post 'a2'.
    expect(posted('editAddress')[0]).toContainEqual(['address_id', 'a1']);
  });
});

describe('AddAddress in Kiswahili', () => {
  // This runs after the file's own beforeEach, so the device is reset first. The language is
  // loaded before it is made active.
  beforeEach(async () => {
    await loadLanguage('sw');
    setActiveLanguage('sw');
  });
  // The active language outlasts a test, so English is put back for whatever runs next. Act covers
  // updates in a screen that is still rendered.
  afterEach(() => act(() => setActiveLanguage('en')));

  it('names the types in Kiswahili and sends the one chosen as the shop names it', async () => {
    const { closed } = await openEditor(office);
    fireEvent.press(screen.getByRole('button', { name: 'Aina ya anwani' }));
    expect(await screen.findByText('Tafadhali chagua aina ya anwani')).toBeTruthy();
    // chooseType looks for the English wording, so its steps are repeated here with the Kiswahili
    // texts, including the wait for the sheet.
    await slide();
    fireEvent.press(screen.getByText('Muda'));
    await waitFor(() => screen.getByRole('button', { name: 'Aina ya anwani' }));
    expect(screen.getByRole('button', { name: 'Aina ya anwani' }).props.accessibilityValue).toEqual(
      { text: 'Muda' },
    );
    fireEvent.press(screen.getByRole('button', { name: 'TUMA' }));
    await waitFor(() => expect(closed()).toBe(true));
    // The expected post is the office record with only the type replaced. The screen shows 'Muda'
    // while the server gets 'Temporary', so a translated name must not leak into the request.
    expect(posted('editAddress')).toEqual([
      officeFields.map(([name, value]) => [name, name === 'address_type' ? 'Temporary' : value]),
    ]);
  });
});
