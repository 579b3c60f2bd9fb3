/*
 * Runs the Home screen against a fake server and checks what it shows together with which requests
 * it sends. openHome renders it with default answers for an open shop inside the service area, and
 * each test overrides just the answers it is about. Position and address lookup are mocked, while
 * storage is reset before each test and then carries values from one showing to the next. The
 * tests cover the opening order, the area and position outcomes, paging, returning to the screen
 * and reopening it with kept data. The server of the latest render is held in a shared variable so
 * that it can be restored afterwards.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';

import { reverseGeocode } from '@/api/reverseGeocode';
import { storage } from '@/platform/storage';
import { getCurrentPosition } from '@/platform/location';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { HomeScreen } from './HomeScreen';

// Jest lifts these mocks above the imports, so HomeScreen gets the fakes too and no test waits for
// a real position or lookup.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/api/reverseGeocode', () => ({ reverseGeocode: jest.fn() }));

/**
 * Nothing here works out whether this point is served: the is_branch value of the area answer
 * settles that.
 */
const inside = { latitude: -6.8, longitude: 39.28 };
/**
 * Registered next to Home, because React Navigation does not go to a route it does not know and
 * getCurrentRoute would then still report Home.
 */
const routes = [
  'SubCategory',
  'CurrentLocation',
  'SelectAddress',
  'searchScreen',
  'OfferScreen',
  'MyCart',
  'WishList',
  'OrderDetail',
];
/**
 * Makes one page of categories from ids: 'c2' becomes 'Category c2' with the image 'c2.jpg', which
 * the screen joins to img_url for the link it passes on.
 */
const categories = (ids: string[]) => ({
  status: 1,
  message: 'ok',
  img_url: 'http://img/cat/',
  data: ids.map((id) => ({ _id: id, name: `Category ${id}`, image: `${id}.jpg` })),
});
const open = { status: 1, message: '', data: { value: 'on' } };
/**
 * The value runs against its name: 0 lists the categories as inside the area, 1 leads to the
 * outside state.
 */
const area = (is_branch: number) => ({ status: 1, message: '', is_branch, data: [] });

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  // This clears the recorded calls but not the implementations, so both mocks are given their
  // usual answers again below; otherwise a failed position from one test would carry over into the
  // next.
  jest.clearAllMocks();
  jest.mocked(getCurrentPosition).mockResolvedValue({ ok: true, position: inside });
  jest.mocked(reverseGeocode).mockResolvedValue({ formatted_address: 'Samora Avenue, Posta' });
});
// lists lay out their rows on a short timer of their own: let it run inside act before cleanup
afterEach(async () => {
  // Waits on a real timer. A test that uses fake timers has to put the real ones back before it
  // ends, or this promise would not resolve.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  server?.restore();
});

async function openHome(setup: {
  answers?: Record<string, FakeHandler | FakeAnswer>;
  user?: { _id: string; [field: string]: unknown };
}) {
  // Without a user the screen is opened as a guest. The test's own answers are spread last, so
  // they replace the defaults for the same path and leave the other paths answered.
  const utils = renderScreen(HomeScreen, {
    route: 'Home',
    otherRoutes: routes,
    guest: !setup.user,
    user: setup.user,
    answers: {
      getAvalibility: open,
      getCartLength: { status: 1, message: '', data: [] },
      checkServiceAvailability: area(0),
      getCategories: categories(['c1', 'c2']),
      ...setup.answers,
    },
  });
  // Kept outside the function so that afterEach can restore the server even when the test has
  // failed halfway.
  server = utils.server;
  // Lets the requests of the opening and the state changes they cause settle inside act, so tests
  // start from a settled screen unless they hold an answer back.
  await act(flush);
  return utils;
}

const fieldsOf = (requests: RecordedRequest[]) => requests.map((request) => request.fields);

describe('Home', () => {
  it('asks on its first showing in a fixed order', async () => {
    const { server } = await openHome({ user: { _id: 'u1' } });
    expect(await screen.findByText('Category c1')).toBeTruthy();
    // the cart is asked by the first focus and by the opening, before the position is known
    expect(server.requests.map((request) => request.path)).toEqual([
      'getAvalibility',
      'getCartLength',
      'getCartLength',
      'checkServiceAvailability',
      'getCategories',
    ]);
  });

  it('inside the area lists the categories under the looked-up address', async () => {
    const { server, navigation } = await openHome({});
    expect(await screen.findByText('Category c1')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Location' })).getByText('Samora Avenue, Posta'),
    ).toBeTruthy();
    // The lookup gets the coordinates as numbers, while the area test further down sends the same
    // values as text fields.
    expect(reverseGeocode).toHaveBeenCalledWith(-6.8, 39.28);
    expect(await storage.getItem('currentlocation')).toBe('Samora Avenue, Posta');
    // The availability request carries an empty JSON body and no form fields, unlike the two
    // requests checked after it.
    expect(server.to('getAvalibility')).toEqual([
      expect.objectContaining({ fields: null, json: {} }),
    ]);
    expect(fieldsOf(server.to('checkServiceAvailability'))).toEqual([
      [
        ['lat', '-6.8'],
        ['lng', '39.28'],
      ],
    ]);
    // Looks for one matching request among several, because both the focus and the area test ask
    // for page 1.
    expect(fieldsOf(server.to('getCategories'))).toContainEqual([
      ['search_item', ''],
      ['pageNo', '1'],
    ]);
    // the same category answered twice (focus and the area test) is listed once
    expect(screen.getAllByText('Category c1')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Offers' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Category c2' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SubCategory',
      params: { id: 'c2', category: 'Category c2', imageLink: 'http://img/cat/c2.jpg' },
    });
  });

  it('a guest outside the area is asked to choose a location, without "Select Address"', async () => {
    const { navigation } = await openHome({ answers: { checkServiceAvailability: area(1) } });
    expect(await screen.findByText('You Are not in Service Area ')).toBeTruthy();
    expect(screen.getByText('Please select Location where you want to get delivered')).toBeTruthy();
    expect(screen.getByTestId('location-not-found-picture')).toBeTruthy();
    // "Select Address" is held back from a guest; the customer cases below expect the button.
    expect(screen.queryByRole('button', { name: 'Select Address' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Select Location nearby' }));
    expect(navigation.getCurrentRoute()?.name).toBe('CurrentLocation');
  });

  // The mocked message is 'Timeout expired' in every row. A refused permission must therefore
  // bring its own text, while a position that was not found shows the message as it came.
  it.each([
    ['refused for a guest', true, undefined, 'Permission Denied to Access Location'],
    [
      'refused for a customer',
      true,
      { _id: 'u1', username: 'Neema' },
      'Permission Denied to Access Location',
    ],
    ['not found for a guest', false, undefined, 'Timeout expired'],
  ])(
    'a position %s says so and offers the search, not "not in Service Area", after a return too',
    async (_, permissionDenied, user, text) => {
      jest
        .mocked(getCurrentPosition)
        .mockResolvedValue({ ok: false, permissionDenied, message: 'Timeout expired' });
      const { server, navigation } = await openHome({
        user,
        answers: {
          checkServiceAvailability: area(1),
          getUserInfo: { status: 1, message: '', data: user ?? {} },
        },
      });
      // the area is still tested at 0, 0: a customer's default address may yet be taken
      await waitFor(() => expect(server.to('checkServiceAvailability')).toHaveLength(1));
      expect(server.to('checkServiceAvailability')[0]?.fields).toEqual([
        ['lat', '0'],
        ['lng', '0'],
      ]);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
      expect(screen.queryByText('You Are not in Service Area ')).toBeNull();
      // With no position there is nothing to look up, even though the area is still tested with
      // zeros.
      expect(reverseGeocode).not.toHaveBeenCalled();
      // Both sides are turned into booleans: the button has to be there for a customer and absent
      // for a guest.
      expect(!!screen.queryByRole('button', { name: 'Select Address' })).toBe(!!user);

      fireEvent.press(screen.getByRole('link', { name: 'Search a place instead' }));
      expect(navigation.getCurrentRoute()?.name).toBe('CurrentLocation');
      // Going back focuses Home again. The failed position must outlive that, or the area answer
      // of 1 would now show the "not in Service Area" text instead.
      act(() => navigation.goBack());
      await act(flush);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('You Are not in Service Area ')).toBeNull();
    },
  );

  // Both customers are outside the area and differ just in the default address: one has an address
  // text, the other an empty object.
  it.each([
    ['with a default address sees the categories under it', { address: 'Chole Road, Msasani' }],
    ['without one is offered "Select Address"', {}],
  ])('a customer outside the area %s', async (_, default_address) => {
    const user = { _id: 'u1', username: 'Neema', default_address };
    const { server } = await openHome({
      user,
      answers: {
        checkServiceAvailability: area(1),
        getUserInfo: { status: 1, message: '', data: user },
      },
    });
    // The customer's record is asked for because the area answer was 1; the opening inside the
    // area, checked in the first test, sends no such request.
    await waitFor(() => expect(server.to('getUserInfo')).toHaveLength(1));
    expect(server.to('getUserInfo')[0]?.fields).toEqual([['user_id', 'u1']]);
    if ('address' in default_address) {
      expect(await screen.findByText('Category c1')).toBeTruthy();
      // The header must show the customer's default address and not the one looked up for the
      // position.
      expect(
        within(screen.getByRole('button', { name: 'Location' })).getByText('Chole Road, Msasani'),
      ).toBeTruthy();
    } else {
      expect(await screen.findByRole('button', { name: 'Select Address' })).toBeTruthy();
      expect(screen.getByTestId('or-picture')).toBeTruthy();
      expect(screen.getByText('You Are not in Service Area ')).toBeTruthy();
    }
  });

  it('a closed shop shows the server text until "Continue"', async () => {
    // The request itself succeeds with status 1; it is the value 'off' that closes the shop, and
    // the message is the text shown.
    await openHome({
      answers: {
        getAvalibility: { status: 1, message: 'We open at 8 am', data: { value: 'off' } },
      },
    });
    expect(await screen.findByText('We open at 8 am')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByText('We open at 8 am')).toBeNull());
  });

  it('pages until the server refuses, then shows the footer and stops', async () => {
    // Page 2 repeats c2 from page 1, so the two pages of two rows must end up as three categories,
    // with c2 listed once.
    const pages: Record<string, FakeAnswer> = {
      '1': categories(['c1', 'c2']),
      '2': categories(['c2', 'c3']),
      '3': { status: 0, message: 'No more categories', data: [] },
    };
    const { server } = await openHome({
      answers: {
        // Picks the page by the pageNo field; a missing or higher number gets the refusal of page
        // 3.
        getCategories: (request) =>
          pages[request.fields?.find(([name]) => name === 'pageNo')?.[1] ?? ''] ?? pages['3']!,
      },
    });
    const list = await screen.findByTestId('home-categories');
    // Calls the handler directly, since nothing scrolls in a test. The first call asks for page 2,
    // the second for page 3.
    const endReached = () => act(() => list.props.onEndReached());
    await endReached();
    expect(await screen.findByText('Category c3')).toBeTruthy();
    expect(screen.getAllByText('Category c2')).toHaveLength(1);
    await endReached();
    expect(await screen.findByText('No More product to load')).toBeTruthy();
    // Counted once the footer is up, so that one more end can be shown to send nothing.
    const asked = server.to('getCategories').length;
    await endReached();
    expect(server.to('getCategories')).toHaveLength(asked);
    expect(screen.getByText('Category c1')).toBeTruthy();
  });

  describe('once paged to the end', () => {
    // Two pages hold data here; any later number gets the refusal written in homeAtItsEnd.
    const pages: Record<string, FakeAnswer> = {
      '1': categories(['c1', 'c2']),
      '2': categories(['c3']),
    };
    const pagesAsked = (requests: RecordedRequest[]) =>
      requests.map((request) => request.fields?.find(([name]) => name === 'pageNo')?.[1]);
    // Looked up on each call, so the tests find the current list after a refresh or a return.
    const list = () => screen.getByTestId('home-categories');
    const endReached = () => act(() => list().props.onEndReached());

    // Brings Home to the state both tests start from: page 1 on opening, page 2 at the first end,
    // the refusal at the second. The count in asked lets a test cut off these requests and compare
    // just those that follow.
    async function homeAtItsEnd() {
      const utils = await openHome({
        answers: {
          getCategories: (request) =>
            pages[request.fields?.find(([name]) => name === 'pageNo')?.[1] ?? ''] ?? {
              status: 0,
              message: 'No more categories.',
              data: [],
            },
        },
      });
      await screen.findByText('Category c1');
      await endReached();
      await screen.findByText('Category c3');
      await endReached();
      expect(await screen.findByText('No More product to load')).toBeTruthy();
      return { ...utils, asked: utils.server.to('getCategories').length };
    }

    it('a pull takes the footer away and the end pages on again', async () => {
      const { server, asked } = await homeAtItsEnd();
      await act(() => list().props.refreshControl.props.onRefresh());
      await act(flush);
      expect(screen.queryByText('No More product to load')).toBeNull();
      await endReached();
      expect(await screen.findByText('Category c3')).toBeTruthy();
      // '1' comes from the pull and '2' from the end after it, so the refusal met earlier no
      // longer stops the paging and the count starts over.
      expect(pagesAsked(server.to('getCategories').slice(asked))).toEqual(['1', '2']);
    });

    it('back from a category, the end pages on to every category and the footer', async () => {
      const { server, navigation, asked } = await homeAtItsEnd();
      fireEvent.press(screen.getByRole('button', { name: 'Category c1' }));
      await act(async () => {
        navigation.goBack();
        await flush();
      });
      // page 1 took the place of the three rows: the list reports its end for two
      expect(screen.queryByText('Category c3')).toBeNull();
      await endReached();
      expect(await screen.findByText('Category c3')).toBeTruthy();
      await endReached();
      expect(await screen.findByText('No More product to load')).toBeTruthy();
      // Returning asks page 1 again, and the two ends after it ask 2 and 3. If the list still took
      // itself to be finished, the category from page 2 would stay missing.
      expect(pagesAsked(server.to('getCategories').slice(asked))).toEqual(['1', '2', '3']);
    });
  });

  it('takes over a location chosen on the address screens and clears the flag a second later', async () => {
    // Fake timers let the test stand just before and just after the second at which the flag is
    // cleared, without waiting for it.
    jest.useFakeTimers();
    try {
      // the position is still being looked for
      jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => undefined));
      const utils = renderScreen(HomeScreen, {
        route: 'Home',
        otherRoutes: routes,
        guest: true,
        answers: { getAvalibility: open, getCategories: categories(['c1']) },
      });
      server = utils.server;
      // Lets timers of up to 1500 ms from the first showing run out before the test leaves the
      // screen.
      await act(() => jest.advanceTimersByTimeAsync(1500));
      fireEvent.press(screen.getByRole('button', { name: 'Location' }));
      // Stands in for the address screens: flag and address are written while Home is covered, and
      // Home reads them when it is focused again.
      await storage.setItem('selectedAddress', 'TRUE');
      await storage.setItem('currentlocation', 'Haile Selassie Road, Masaki');
      await act(async () => {
        utils.navigation.goBack();
        // Advancing by 0 runs what is already due and uses up none of the second checked below.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(await screen.findByText('Category c1')).toBeTruthy();
      expect(
        within(screen.getByRole('button', { name: 'Location' })).getByText(
          'Haile Selassie Road, Masaki',
        ),
      ).toBeTruthy();
      expect(await storage.getItem('selectedAddress')).toBe('TRUE');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // The stored text includes the double quotes, so it equals neither 'TRUE' nor a bare false;
      // code reading the flag has to allow for that.
      expect(await storage.getItem('selectedAddress')).toBe('"false"');
    } finally {
      // In a finally block so that a failed expectation cannot leave fake timers on for the
      // cleanup and the tests after it.
      jest.useRealTimers();
    }
  });

  it('a return keeps the categories shown while page 1 is asked again, then shows its answer', async () => {
    // Collects the resolvers of held requests. While held is false the pages are answered at once;
    // after it turns true a request stays open until the test resolves it.
    const answers: ((value: FakeAnswer) => void)[] = [];
    let held = false;
    const { server, navigation } = await openHome({
      answers: {
        getCategories: () =>
          held
            ? new Promise<FakeAnswer>((resolve) => answers.push(resolve))
            : categories(['c1', 'c2']),
      },
    });
    expect(await screen.findByText('Category c2')).toBeTruthy();
    const asked = server.to('getCategories').length;
    held = true;
    fireEvent.press(screen.getByRole('button', { name: 'Category c2' }));
    await act(async () => {
      navigation.goBack();
      await flush();
    });
    // the same request as before, and no empty sheet while it is out
    expect(fieldsOf(server.to('getCategories').slice(asked))).toEqual([
      [
        ['search_item', ''],
        ['pageNo', '1'],
      ],
    ]);
    // The answer is still out at this point, so c2 can be there only because the old rows were
    // kept.
    expect(screen.getByText('Category c2')).toBeTruthy();
    // Page 1 now holds just c3, and c2 has to go: the new page replaces the old rows instead of
    // being merged into them.
    await act(async () => answers[0]?.(categories(['c3'])));
    expect(await screen.findByText('Category c3')).toBeTruthy();
    expect(screen.queryByText('Category c2')).toBeNull();
  });

  it('keeps "Loading...." until the first service-area test has answered', async () => {
    // Does nothing until the area request arrives, when the handler puts that request's resolver
    // in its place.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await openHome({
      answers: { checkServiceAvailability: () => new Promise((resolve) => (answer = resolve)) },
    });
    expect(screen.getByText('Loading....')).toBeTruthy();
    expect(screen.queryByText('You Are not in Service Area ')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Select Location nearby' })).toBeNull();
    await act(async () => answer(area(1)));
    expect(await screen.findByText('You Are not in Service Area ')).toBeTruthy();
  });

  describe('a returning visitor', () => {
    /** A first visit that leaves the categories page kept; then Home opens again, the area held. */
    async function reopen(areaAnswer: FakeAnswer, cartAnswer?: FakeAnswer) {
      // No reset runs between the two openings in one test, so what the first visit stored is
      // there for the second.
      const first = await openHome({
        user: neema,
        answers: { getCategories: categories(['k1']), getCartLength: cartOf(3) },
      });
      expect(await screen.findByText('Category k1')).toBeTruthy();
      // Path and fields alone are copied, to compare the second visit's requests with these.
      const asked = first.server.requests.map(({ path, fields }) => ({ path, fields }));
      // The first screen and its server are taken down before the second opening, so requests seen
      // later belong to the second visit.
      first.unmount();
      server?.restore();
      let answer: (value: FakeAnswer) => void = () => undefined;
      // A list, because the opening asks for the cart length twice; answerCart resolves every
      // request held so far.
      const carts: ((value: FakeAnswer) => void)[] = [];
      await openHome({
        user: neema,
        answers: {
          checkServiceAvailability: () => new Promise((resolve) => (answer = resolve)),
          getCartLength: () => new Promise((resolve) => carts.push(resolve)),
        },
      });
      return {
        asked,
        answerArea: () => act(async () => answer(areaAnswer)),
        answerCart: () =>
          act(async () => carts.forEach((resolve) => resolve(cartAnswer ?? cartOf(3)))),
      };
    }
    // Declared after reopen, which works because reopen runs inside the tests, when the whole
    // describe body has been evaluated.
    const neema = { _id: 'u1', username: 'Neema' };
    // The badge shows the number of rows, so cartOf(3) stands for a count of 3.
    const cartOf = (lines: number) => ({
      status: 1,
      message: '',
      data: Array.from({ length: lines }, (_, n) => ({ _id: `line${n}` })),
    });
    const badge = () => screen.queryByTestId('header-badge');

    it('sees the kept categories at once, then the answer of page 1', async () => {
      const { asked, answerArea } = await reopen(area(0));
      // The area answer is still held and the second visit's server has no k1, so this row must
      // come from the first visit.
      expect(screen.getByText('Category k1')).toBeTruthy();
      expect(screen.queryByText('Loading....')).toBeNull();
      await answerArea();
      expect(await screen.findByText('Category c1')).toBeTruthy();
      expect(screen.queryByText('Category k1')).toBeNull();
      // the requests are those of a first visit
      expect(server?.requests.map(({ path, fields }) => ({ path, fields }))).toEqual(asked);
    });

    it('sees the cart count kept for him at once, then the count the shop answers', async () => {
      const { asked, answerArea, answerCart } = await reopen(area(0), cartOf(1));
      // The cart requests are unanswered here, so the 3 is the kept count; answering them with one
      // row brings it down to 1.
      expect(within(badge()!).getByText('3')).toBeTruthy();
      await answerCart();
      await answerArea();
      await waitFor(() => expect(within(badge()!).getByText('1')).toBeTruthy());
      expect(server?.requests.map(({ path, fields }) => ({ path, fields }))).toEqual(asked);
    });

    const place = () => within(screen.getByRole('button', { name: /^Location/ }));

    it("sees the place's text kept for him at once, then the place looked up again", async () => {
      const { answerArea } = await reopen(area(0));
      expect(place().getByText('Samora Avenue, Posta')).toBeTruthy();
      // Changed after the reopening but before the area answers. The new text appears, which shows
      // that the lookup runs after that answer.
      jest.mocked(reverseGeocode).mockResolvedValue({ formatted_address: 'Kariakoo Market' });
      await answerArea();
      expect(await place().findByText('Kariakoo Market')).toBeTruthy();
      expect(place().queryByText('Samora Avenue, Posta')).toBeNull();
    });

    it('outside the area sees the outside state, the kept categories gone', async () => {
      const { answerArea } = await reopen(area(1));
      expect(screen.getByText('Category k1')).toBeTruthy();
      expect(place().getByText('Samora Avenue, Posta')).toBeTruthy();
      await answerArea();
      expect(await screen.findByText('You Are not in Service Area ')).toBeTruthy();
      // Kept data fills the wait and no more: once the area answers 1, the categories, the address
      // and the offers all have to go.
      expect(screen.queryByText('Category k1')).toBeNull();
      expect(place().queryByText('Samora Avenue, Posta')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();
    });
  });

  // The text 'network' makes the request fail without an answer, whereas the second row is a
  // proper answer with status 0 whose own message must be shown.
  it.each<[string, FakeAnswer, RegExp | string]>([
    ['fails on its way', 'network', /No connection/],
    [
      'is refused',
      { status: 0, message: 'Service check unavailable' },
      'Service check unavailable',
    ],
  ])(
    'a service-area test that %s says why and lets the customer choose a place',
    async (_, answer, text) => {
      await openHome({ answers: { checkServiceAvailability: answer } });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByRole('link', { name: 'Select Location nearby' })).toBeTruthy();
    },
  );

  it('a further page that fails on its way is asked for again by the footer, not by the next end', async () => {
    let failing = true;
    const { server } = await openHome({
      answers: {
        getCategories: (request) => {
          const page = request.fields?.find(([name]) => name === 'pageNo')?.[1];
          // Page 1 works and page 2 fails for as long as failing is true. Any later page would
          // answer c4, and its number would turn up in the pages compared at the end.
          if (page === '1') return categories(['c1', 'c2']);
          if (page === '2') return failing ? 'network' : categories(['c3']);
          return categories(['c4']);
        },
      },
    });
    const list = await screen.findByTestId('home-categories');
    await act(() => list.props.onEndReached());
    const retry = () =>
      screen.findByRole('button', { name: 'More could not be loaded. Tap to try again.' });
    await retry();
    expect(screen.queryByText('No More product to load')).toBeNull();
    // The server would still fail here, but the point is that this end sends nothing; a request
    // would add another '2' to the list below.
    await act(() => list.props.onEndReached());
    failing = false;
    fireEvent.press(await retry());
    expect(await screen.findByText('Category c3')).toBeTruthy();
    // The page number is the last field of a category request, hence at(-1).
    const pages = server.to('getCategories').map((request) => request.fields?.at(-1)?.[1]);
    // Exactly two requests for page 2: the one that failed and the one sent by the tap.
    expect(pages.filter((page) => page !== '1')).toEqual(['2', '2']);
    expect(screen.queryByRole('button', { name: /Tap to try again/ })).toBeNull();
  });
});
