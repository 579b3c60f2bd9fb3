/* Every address screen keeps drawing whatever its endpoints answer (see src/test/fuzz). */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type Case, fuzzScreens, neema, press, shows, type } from '@/test/fuzz/screenFuzz';
import { seedFuzzing } from '@/test/fuzzSeed';

import { AddAddressScreen } from './addAddress/AddAddressScreen';
import { CurrentLocationScreen } from './currentLocation/CurrentLocationScreen';
import { MyAddressScreen } from './myAddress/MyAddressScreen';
import { KIMARA, POSTA, choosePlace, placeDetails } from '@/test/addressTesting';
import { SelectAddressScreen } from './selectAddress/SelectAddressScreen';

// Called while the module loads, ahead of the tests that fuzzScreens registers at the end.
seedFuzzing();

jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
jest.mock('@/platform/location', () => ({
  getCurrentPosition: jest.fn(),
  // Agrees without a prompt, so the "Use my current location" steps go on to getCurrentPosition; a
  // false would end the editor's onPin right there.
  askToSwitchLocationOn: async () => true,
}));
jest.mock('@/platform/facebook', () => jest.requireActual('@/test/fuzz/deviceStandIns').facebook);
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/test/fuzz/deviceStandIns').appleAuth);
// the place search is the widget's own business (tested beside it): here it hands over places
// of every shape, well-formed or not
jest.mock('@/ui/GooglePlacesInput', () => ({
  ...jest.requireActual('@/ui/GooglePlacesInput'),
  GooglePlacesInput: jest.requireActual('@/test/addressTesting').FakePlacesInput,
}));

beforeAll(() => {
  // the delete confirmation is answered "OK" at once
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // Buttons are matched by the exact label "OK". An alert without such a button runs nothing,
    // and if the label changed, the delete step would stop short of the deletion.
    buttons?.find((button) => button.text === 'OK')?.onPress?.();
  });
});

/** Places as odd as a details answer can be, then the ones the screens expect. */
const places = [
  null,
  { geometry: 'none' },
  { geometry: { location: { lat: 'north', lng: 39 } }, formatted_address: { text: 'x' } },
  placeDetails(-6.8, 39.28, '<b>Posta</b>'),
  KIMARA,
  POSTA,
];
/**
 * Gives one drive step per place, so the screen can react to each before the next is picked.
 */
const pickPlaces = (placeholder: string) =>
  places.map((details) => () => {
    // Looked up when the step runs, not when the list is built: an earlier place may have closed
    // the screen, and the step then does nothing instead of failing.
    if (screen.queryAllByRole('button', { name: `Pick a place: ${placeholder}` }).length > 0) {
      choosePlace(placeholder, details);
    }
  });

/** Asks the screen's address list for its next page. */
const pageList = (testID: string) => () =>
  screen
    .queryAllByTestId(testID)
    .forEach((list) => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));

/**
 * The landmarks below also accept the route underneath the screen, so Home is named here and
 * MyAccount in the next list.
 */
const homeRoutes = ['Home', 'SelectAddress', 'AddAddress', 'Checkout'];
const accountRoutes = ['MyAccount', 'AddAddress'];

/**
 * The id, type and address are plain strings, while the other fields have the wrong type, such as
 * a number for the street, null for the area and an object for the postal code. It arrives as a
 * route parameter, so decodeAddress has to cope with it before the editor draws.
 */
const office = {
  _id: 'a2',
  address_type: ' Office',
  address: 'Samora Avenue',
  street_no: 7,
  area: null,
  zip_code: { code: 11101 },
  lat: '-6.8',
  lng: 'east',
  default_address: 'yes',
};

/**
 * Each case names its endpoints, the steps that drive the screen and a landmark that must still
 * show. Where a step can close the screen, the landmark accepts the route below as well, since
 * leaving is a good outcome too.
 */
const cases: Case[] = [
  {
    name: 'CurrentLocation',
    Screen: CurrentLocationScreen,
    setup: { route: 'CurrentLocation', otherRoutes: homeRoutes, below: ['Home'], user: neema },
    endpoints: ['checkServiceAvailability'],
    signedIn: true,
    drive: [...pickPlaces('Search Location'), () => press('button', 'Use my current location')],
    // a place taken closes the screen, back onto Home
    landmark: () => shows('Search Location') || shows('Home'),
  },
  {
    name: 'SelectAddress',
    Screen: SelectAddressScreen,
    setup: { route: 'SelectAddress', otherRoutes: homeRoutes, below: ['Home'], user: neema },
    endpoints: ['getListAddress'],
    signedIn: true,
    drive: [pageList('address-list'), pageList('address-list')],
    landmark: () => shows('Select Address') || shows('Home'),
  },
  ...[undefined, office].map((item): Case => ({
    name: item ? 'AddAddress, editing a record of odd fields' : 'AddAddress',
    Screen: AddAddressScreen,
    setup: {
      route: 'AddAddress',
      params: item ? { item } : undefined,
      otherRoutes: accountRoutes,
      below: ['MyAccount'],
      user: neema,
    },
    endpoints: ['checkServiceAvailability', 'addAddress', 'editAddress'],
    signedIn: true,
    drive: [
      ...pickPlaces('Enter Address'),
      () => press('button', 'Go Back'),
      () => press('button', 'Use my current location'),
      () => press('button', 'Go Back'),
      () => {
        // This step comes last because a save needs an address, and only the places and the
        // position tried before it can supply one when adding. Without it the submit stops at
        // validation and sends nothing.
        type('Home No/ Street No', 'Plot 7');
        type('Area/ Locality', 'Posta');
        press('button', 'SUBMIT');
      },
    ],
    // One pattern covers both titles, as this case is built once for adding and once for editing;
    // MyAccount shows after a save that went through.
    landmark: () => shows(/^(Add|Edit) Address$/) || shows('MyAccount'),
  })),
  {
    name: 'MyAddress',
    Screen: MyAddressScreen,
    setup: { route: 'MyAddress', otherRoutes: accountRoutes, below: ['MyAccount'], user: neema },
    endpoints: ['getListAddress', 'deleteAddress', 'makeDefaultAddress'],
    signedIn: true,
    drive: [
      pageList('address-book'),
      () => {
        // The list may have come back empty or unreadable, so the first delete button is pressed
        // only if there is one. The mocked alert then confirms at once.
        const remove = screen.queryAllByRole('button', { name: /^Delete address/ })[0];
        if (remove) fireEvent.press(remove);
      },
      () => {
        // Searched for again in a step of its own, because the deletion just before may have
        // changed the rows.
        const makeDefault = screen.queryAllByRole('button', { name: /^Make Default/ })[0];
        if (makeDefault) fireEvent.press(makeDefault);
      },
    ],
    landmark: () => shows('My Addresses') || shows('MyAccount'),
  },
];

// Takes the finished list, so a further screen needs only an entry in `cases`, plus a mock above
// if it uses another device module.
fuzzScreens(cases);
