/*
 * Drives the rendered current-location screen by its buttons and search, with the device position,
 * the address lookup and the place input faked and a fake server answering the service-area
 * requests. Each test opens the screen through openScreen, which answers the screen's own first
 * request with "outside", then acts and reads back the requests sent, the stored keys, the visible
 * text and the current route. The mocks get their successful defaults before each test, so a test
 * that needs a failure must override them before it presses a button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reverseGeocode } from '@/api/reverseGeocode';
import { storage } from '@/platform/storage';
import { askToSwitchLocationOn, getCurrentPosition } from '@/platform/location';
import { resetDevice } from '@/test/device';
import type { FakeAnswer, FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import {
  KIMARA,
  POSTA,
  choosePlace,
  focusedSearch,
  insideAnswer,
  outsideAnswer,
  settle,
  positionFailures,
} from '@/test/addressTesting';
import { CurrentLocationScreen } from './CurrentLocationScreen';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same
// jest.fn instances.
jest.mock('@/platform/location', () => ({
  getCurrentPosition: jest.fn(),
  askToSwitchLocationOn: jest.fn(),
}));
jest.mock('@/api/reverseGeocode', () => ({ reverseGeocode: jest.fn() }));
// Only the input component is swapped and the module's other exports stay real. The fake is
// fetched with requireActual inside the factory, because the factory can run before the imports of
// this file are ready.
jest.mock('@/ui/GooglePlacesInput', () => ({
  ...jest.requireActual('@/ui/GooglePlacesInput'),
  GooglePlacesInput: jest.requireActual('@/test/addressTesting').FakePlacesInput,
}));

const neema = { _id: 'u1', username: 'Neema' };
const SEARCHED_OUTSIDE = 'Oops! Your Searched Location is not in our service Area';
const DEVICE_OUTSIDE = 'Oops! your Current Location is not in our service Area';

let server: FakeServer | undefined;
// clearAllMocks drops recorded calls but keeps implementations, so the three defaults are set
// again here. Without that, a test that made askToSwitchLocationOn answer false would leak into
// the next one.
beforeEach(async () => {
  await resetDevice();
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
// The server is undefined if a test broke before the screen opened, hence the optional call. Real
// timers come back here because one test installs fake ones and may fail halfway.
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

/** Opens the screen; the service area answers the opening test, then `later` for each point. */
async function openScreen(later: FakeAnswer, user: typeof neema | null = neema) {
  // Counts service-area requests so that the first can be told from the rest. With
  // openScreen(insideAnswer), request 1 (the opening 0, 0) gets outsideAnswer and request 2 (the
  // chosen point) gets insideAnswer.
  let tests = 0;
  const utils = renderScreen(CurrentLocationScreen, {
    route: 'CurrentLocation',
    otherRoutes: ['Home', 'SelectAddress'],
    below: ['Home'],
    user: user ?? undefined,
    guest: !user,
    answers: {
      checkServiceAvailability: () => (tests++ === 0 ? outsideAnswer : later),
    },
  });
  server = utils.server;
  // The opening answer must be in before a test acts, otherwise its own point could be taken for
  // the first request.
  await settle();
  // back on Home once the screen has closed
  const closed = () => utils.navigation.getCurrentRoute()?.name === 'Home';
  return { ...utils, closed };
}

/**
 * Lists the requests in order, each as name and value pairs: index 0 is the opening test, index 1
 * the first point chosen by the user. It needs openScreen to have run, since that sets the server.
 */
const areaTests = () => server!.to('checkServiceAvailability').map((request) => request.fields);

describe('CurrentLocation', () => {
  it('opens on the branches, tested at 0, 0, without a message', async () => {
    await openScreen(outsideAnswer);
    expect(areaTests()).toEqual([
      [
        ['lat', '0'],
        ['lng', '0'],
      ],
    ]);
    expect(screen.getByText('Type address nearest to below areas')).toBeTruthy();
    expect(screen.getByText('Velmora Kariakoo')).toBeTruthy();
    expect(screen.getByText('Msimbazi Street, Kariakoo')).toBeTruthy();
    // The opening answer does switch the message line on, but leaves its text empty, and the
    // screen draws the line only for a non-empty text.
    expect(screen.queryByTestId('message-line')).toBeNull();
  });

  it.each([
    ['a customer is offered his saved addresses', neema, 1],
    ['a guest is not', null, 0],
  ])('%s', async (_, user, count) => {
    const { navigation } = await openScreen(outsideAnswer, user);
    // The count is the expected number of elements and also the switch for the navigation check
    // below: 1 for the customer, 0 for the guest.
    expect(screen.queryAllByRole('button', { name: 'Select Address' })).toHaveLength(count);
    expect(screen.queryAllByTestId('or-picture')).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByRole('button', { name: 'Select Address' }));
      expect(navigation.getCurrentRoute()?.name).toBe('SelectAddress');
    }
  });

  it('a searched place outside says so for two seconds and stays', async () => {
    const { closed } = await openScreen(outsideAnswer);
    // Fake timers go in only after the opening answer has started its hiding timer on the real
    // clock. Advancing the fake clock therefore fires just the search's timer, and the two seconds
    // count from the search.
    jest.useFakeTimers();
    choosePlace('Search Location', KIMARA);
    // Advancing by 0 lets the pending promises run and the answer render without using up any of
    // the two seconds.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(areaTests()[1]).toEqual([
      ['lat', '-6.79'],
      ['lng', '39.17'],
    ]);
    expect(screen.getByText(SEARCHED_OUTSIDE)).toBeTruthy();
    expect(screen.getByText('Velmora Kariakoo')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(screen.getByText(SEARCHED_OUTSIDE)).toBeTruthy();
    // 1900 + 100 reaches 2000 ms, the moment the hiding timer fires. It turns off only the line,
    // so the branches are still listed.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(SEARCHED_OUTSIDE)).toBeNull();
    expect(screen.getByText('Velmora Kariakoo')).toBeTruthy();
    expect(closed()).toBe(false);
  });

  it('a searched place inside becomes the location text and closes the screen', async () => {
    // Planted beforehand to show that choosing a location leaves the checkout's delivery address
    // untouched.
    await storage.setItem('deliveryAddress', '{"_id":"a1"}');
    const { closed } = await openScreen(insideAnswer);
    choosePlace('Search Location', POSTA);
    await settle();
    expect(await storage.getItem('currentlocation')).toBe('Samora Avenue, Posta, Tanzania');
    expect(await storage.getItem('selectedAddress')).toBe('true');
    expect(await storage.getItem('deliveryAddress')).toBe('{"_id":"a1"}');
    expect(closed()).toBe(true);
    // A searched place brings its own address text, so only a device position needs the lookup.
    expect(reverseGeocode).not.toHaveBeenCalled();
  });

  it('the device position inside is looked up and saved', async () => {
    const { closed } = await openScreen(insideAnswer);
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
    // The device path waits in turn for the location switch, the position, the area test, the
    // lookup and the store, so the test polls for the closed screen.
    await waitFor(() => expect(closed()).toBe(true));
    expect(areaTests()[1]).toEqual([
      ['lat', '-6.808'],
      ['lng', '39.283'],
    ]);
    expect(reverseGeocode).toHaveBeenCalledWith(-6.808, 39.283);
    expect(await storage.getItem('currentlocation')).toBe('United Nations Road, Upanga');
    expect(closed()).toBe(true);
  });

  it('the device position outside: the message line says so', async () => {
    const { closed } = await openScreen(outsideAnswer);
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
    await settle();
    expect(screen.getByTestId('message-line')).toHaveTextContent(DEVICE_OUTSIDE);
    // The position was obtained and merely lies outside, so there is no failure to explain in the
    // note.
    expect(screen.queryByTestId('position-note')).toBeNull();
    expect(closed()).toBe(false);
  });

  it.each(positionFailures)(
    'the device position %s: a note says why, not "outside", and offers the search until a place is chosen',
    async (_, arrange, message) => {
      // Runs after the defaults of beforeEach and before the press that asks for the position.
      arrange();
      const { closed } = await openScreen(outsideAnswer);
      fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
      await settle();
      expect(screen.getByTestId('position-note')).toHaveTextContent(message, { exact: false });
      expect(screen.queryByText(DEVICE_OUTSIDE)).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      // Still only the opening request: without a position there is no point to test.
      expect(areaTests()).toHaveLength(1);
      // it stays past the outside line's two seconds
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 2100)));
      expect(screen.getByTestId('position-note')).toBeTruthy();
      // The note's button must reach the search field through the ref that the screen hands to
      // both.
      fireEvent.press(screen.getByRole('button', { name: 'Search a place instead' }));
      expect(focusedSearch).toHaveBeenCalledWith('Search Location');
      // Choosing a place clears the note at once, before its answer arrives. KIMARA is answered
      // "outside", so the screen stays open.
      choosePlace('Search Location', KIMARA);
      await settle();
      expect(screen.queryByTestId('position-note')).toBeNull();
      expect(closed()).toBe(false);
    },
  );

  it('with location services left off nothing is asked', async () => {
    jest.mocked(askToSwitchLocationOn).mockResolvedValue(false);
    await openScreen(insideAnswer);
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
    await settle();
    // A declined switch ends the action before the loader, the position or a request.
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(areaTests()).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 0, message: 'Try again' }],
    ['failed', 'network'],
  ])('a test that is %s takes the loader down and changes nothing', async (_, answer) => {
    const { closed } = await openScreen(answer);
    choosePlace('Search Location', POSTA);
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The line may still be switched on from the opening answer. It stays hidden because an
    // untested answer sets no message text.
    expect(screen.queryByTestId('message-line')).toBeNull();
    expect(await storage.getItem('currentlocation')).toBeNull();
    expect(closed()).toBe(false);
  });

  it('a failed address lookup saves nothing, stays and says so', async () => {
    jest.mocked(reverseGeocode).mockResolvedValue(undefined);
    const { closed } = await openScreen(insideAnswer);
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
    await settle();
    // A second round, because the lookup starts only after the position and the area test have
    // both been awaited.
    await settle();
    expect(screen.getByTestId('position-note')).toHaveTextContent(
      'No address was found for your location',
      { exact: false },
    );
    // Saving is reached only with an address in hand, so the key was never written.
    expect(await storage.getItem('selectedAddress')).toBeNull();
    expect(closed()).toBe(false);
  });
});
