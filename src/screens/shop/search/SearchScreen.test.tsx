/*
 * Runs the search screen against a fake server and checks both what it posts and what it shows.
 * Each test opens the screen through `openSearch` with its own `getSearch` answers, types through
 * `type`, then reads the recorded requests, the rows or the current route. Signed-in state has to
 * be in storage before rendering, and the server is restored after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { SearchScreen } from './SearchScreen';

/**
 * The value of the first posted field with this name, or undefined when the request did not carry
 * it.
 */
const field = (request: RecordedRequest, name: string) =>
  request.fields?.find(([key]) => key === name)?.[1];
/**
 * Products and categories get different picture folders, so an expected address also shows which
 * of the two was used.
 */
const results = (...items: object[]) => ({
  status: 1,
  message: '',
  pro_img_url: 'http://img/p/',
  cat_img_url: 'http://img/c/',
  data: items,
});
const sugar = {
  _id: 'p1',
  name: 'Brown sugar',
  image: 'sugar.jpg',
  regular_price: 3500,
  offer_price: 3000,
};
const sweets = { _id: 'c1', name: 'Sweets', image: 'sweets.jpg' };

/**
 * Optional because a test may fail before `openSearch` has assigned it, and the cleanup still runs
 * then.
 */
let server: FakeServer | undefined;
beforeEach(resetDevice);
// lists lay out their rows on a short timer of their own: let it run inside act before cleanup
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  server?.restore();
});

async function openSearch(
  getSearch: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>,
  signedIn = false,
) {
  // Written before rendering so the screen finds the user as it opens; the three cart entries go
  // with the 'Cart, 3' label expected by the first test.
  if (signedIn) {
    await storage.setItem('userToken', JSON.stringify({ _id: 'u1', username: 'Neema' }));
    await storage.setItem('cartLength', JSON.stringify({ status: 1, data: [{}, {}, {}] }));
  }
  const utils = renderScreen(SearchScreen, {
    route: 'searchScreen',
    otherRoutes: ['Home', 'ProductDetail', 'SubCategory', 'Login', 'MyCart'],
    guest: !signedIn,
    user: signedIn ? { _id: 'u1', username: 'Neema' } : undefined,
    answers: { getSearch },
  });
  server = utils.server;
  // Lets the work started by opening settle, so tests begin with a quiet screen.
  await act(flush);
  return utils;
}

/**
 * Flushes after each change, so one text's request goes out before the next text is typed.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search products'), text);
  await act(flush);
};

describe('searchScreen', () => {
  it('posts every text at once; products get "VIEW", categories open their list', async () => {
    const { server, navigation } = await openSearch(() => results(sugar, sweets), true);
    expect(screen.getByText('Enter key to search product or category')).toBeTruthy();
    expect(screen.getByLabelText('Cart, 3')).toBeTruthy();
    for (const text of ['s', 'su', 'sug']) await type(text);
    // Three texts give exactly three requests in typing order, each for page 1: changes are
    // neither delayed nor merged.
    expect(server.to('getSearch').map((request) => request.fields)).toEqual(
      ['s', 'su', 'sug'].map((text) => [
        ['search_item', text],
        ['user_id', 'u1'],
        ['pageNo', '1'],
      ]),
    );
    expect(screen.getByRole('button', { name: 'VIEW Brown sugar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'VIEW Sweets' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sweets' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SubCategory',
      params: { id: 'c1', category: 'Sweets', imageLink: 'http://img/c/sweets.jpg' },
    });
  });

  it('a guest is sent to Login by "VIEW" and told to log in by the cart', async () => {
    const { server, navigation } = await openSearch(() => results(sugar));
    await type('s');
    // For a guest the `user_id` field is left out altogether, not posted empty.
    expect(server.to('getSearch')[0]?.fields).toEqual([
      ['search_item', 's'],
      ['pageNo', '1'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(await screen.findByText('Please login')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW Brown sugar' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Login',
      params: { navigatedFrom: 'App' },
    });
  });

  it('keeps the last results when a text matches nothing, and pages to the footer', async () => {
    // The answer depends on text and page: page 1 holds the sugar, page 2 repeats it beside a new
    // category, and page 3 has nothing.
    const { server } = await openSearch((request) => {
      if (field(request, 'search_item') === 'sugarx')
        return { status: 0, message: 'No product found', data: [] };
      if (field(request, 'pageNo') === '2')
        return results(sugar, { ...sweets, _id: 'c2', name: 'Candy' });
      if (field(request, 'pageNo') === '3') return { status: 0, message: 'Nothing more', data: [] };
      return results(sugar);
    });
    await type('sugar');
    const list = screen.getByTestId('search-results');
    // The handler is called directly, since the test renderer does no real scrolling.
    await act(() => list.props.onEndReached());
    expect(await screen.findByText('Candy')).toBeTruthy();
    // Page 2 sent 'p1' a second time, yet it still has one row: rows already listed are not added
    // again.
    expect(screen.getAllByText('Brown sugar')).toHaveLength(1);
    await act(() => list.props.onEndReached());
    expect(await screen.findByText('No More product to load')).toBeTruthy();
    expect(server.to('getSearch').map((request) => field(request, 'pageNo'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    await type('sugarx');
    expect(await screen.findByText('No product found')).toBeTruthy();
    // The failed text brings its message, but the rows loaded for 'sugar' stay, including the one
    // from page 2.
    expect(screen.getByText('Candy')).toBeTruthy();
  });

  it('never shows the answer of a text the customer has already changed', async () => {
    // Holds each request open under its text, so the test can answer them in an order of its
    // choosing.
    const waiting: Record<string, (answer: FakeAnswer) => void> = {};
    await openSearch(
      (request) =>
        new Promise<FakeAnswer>((resolve) => {
          waiting[field(request, 'search_item') ?? ''] = resolve;
        }),
    );
    await type('m');
    await type('mi');
    // The later text is answered first; the answer for 'm' then arrives late and must not replace
    // the milk.
    await act(async () => waiting.mi?.(results({ ...sugar, _id: 'p2', name: 'Milk' })));
    await waitFor(() => expect(screen.getByText('Milk')).toBeTruthy());
    await act(async () => waiting.m?.(results({ ...sugar, _id: 'p3', name: 'Mango' })));
    expect(screen.queryByText('Mango')).toBeNull();
    expect(screen.getByText('Milk')).toBeTruthy();
  });

  it('an emptied field shows the prompt again, without the results or the message of its last text', async () => {
    const { server } = await openSearch((request) => {
      const text = field(request, 'search_item') ?? '';
      // The empty text needs its own case before the next check, because 'chai'.startsWith('') is
      // also true.
      if (text === '') return results();
      if ('chai'.startsWith(text)) return results(sugar);
      return { status: 0, message: `Nothing matches "${text}".`, data: [] };
    });
    for (const text of ['c', 'ch', 'cha', 'chai', 'chaiz']) await type(text);
    expect(await screen.findByText('Nothing matches "chaiz".')).toBeTruthy();
    // Deletes one character at a time, so the final empty text follows one that did have results.
    for (const text of ['chai', 'cha', 'ch', 'c', '']) await type(text);
    const list = screen.getByTestId('search-results');
    // Looks inside the list only, so that texts elsewhere on the screen cannot satisfy or break
    // these checks.
    expect(within(list).getByText('Enter key to search product or category')).toBeTruthy();
    expect(within(list).queryByText(/Nothing matches/)).toBeNull();
    expect(within(list).queryByText('Brown sugar')).toBeNull();
    // the emptied field is still posted, as every text is
    expect(server.to('getSearch').at(-1)?.fields?.[0]).toEqual(['search_item', '']);
    // the clear icon does the same
    await type('zz');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(flush);
    expect(within(list).getByText('Enter key to search product or category')).toBeTruthy();
  });
});
