/*
 * Runs the sub-category screen against a fake server and checks both what it asks for and what it
 * draws: tabs, paging, pull to refresh, search, a lost connection and a change of category. Many
 * tests go through openSubCategory, which fixes the tabs and lets the test decide the product
 * answers; those that need other tabs or parameters call renderScreen themselves. Requests are
 * recorded and read back with field, so page numbers and search texts can be compared in the order
 * they were sent. The server in use sits in a shared variable, which the cleanup after a test
 * restores.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { fakeConnectivity, scrollList } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';

import { SubCategoryScreen } from './SubCategoryScreen';

/**
 * The order matters: s1 comes first, so its products are the ones asked for on opening, without a
 * press.
 */
const tabs = {
  status: 1,
  message: '',
  data: [
    { _id: 's1', name: 'Rice', category_id: 'c1' },
    { _id: 's2', name: 'Flour', category_id: 'c1' },
    { _id: 's3', name: 'Sugar', category_id: 'c1' },
  ],
};
/**
 * A name doubles as the _id, so the same name in two answers is the same product; the merge tests
 * depend on that. For example products('a') yields _id 'a' and image 'a.jpg', and its row reads
 * 'A'.
 */
const products = (...names: string[]) => ({
  status: 1,
  message: '',
  img_url: 'http://img/p/',
  data: names.map((name) => ({ _id: name, name, image: `${name}.jpg`, regular_price: 1500 })),
});
/** The one-letter products listed, in their order. */
// the products' names in the order the rows show them (a row is named by what it shows)
const rowsShown = () =>
  screen.getAllByRole('button', { name: /^[A-Z]$/ }).map((row) =>
    [within(row).getByText(/^[A-Z]$/).props.children as unknown]
      .flat()
      .filter((part) => typeof part === 'string')
      .join(''),
  );
/**
 * A refusal the server itself answers, which brings the end-of-list footer. The answer 'network'
 * stands for a request that failed, and that brings a retry button instead.
 */
const none = { status: 0, message: 'No more products', data: [] };
/**
 * Gives undefined when the request has no fields as well as when the name is absent, so a test can
 * check that a field was not sent at all.
 */
const field = (request: RecordedRequest, name: string) =>
  request.fields?.find(([key]) => key === name)?.[1];

let server: FakeServer | undefined;
beforeEach(resetDevice);
// lists lay out their rows on a short timer of their own: let it run inside act before cleanup
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  server?.restore();
});

/**
 * Opens category c1 with its name already handed over. Without a user the screen is rendered for a
 * guest. getProducts receives the request, so the answer can depend on tab, page or search text,
 * and it may be a promise the test settles later or leaves pending.
 */
async function openSubCategory(
  getProducts: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>,
  user?: { _id: string },
) {
  const utils = renderScreen(SubCategoryScreen, {
    route: 'SubCategory',
    params: { id: 'c1', category: 'Grains', imageLink: 'x' },
    otherRoutes: ['ProductDetail', 'MyCart'],
    user,
    guest: !user,
    answers: {
      getSubCategories: tabs,
      getProducts,
      getCartLength: { status: 1, message: '', data: [{ _id: 'l1' }] },
    },
  });
  // Stored before the first await, so the cleanup can restore it even when a later step throws.
  server = utils.server;
  await act(flush);
  return utils;
}

describe('SubCategory opened from its address', () => {
  // c0 is on page 1, c1 on page 2, and from page 3 on the server refuses. Finding c1 therefore
  // takes two requests, while an unknown id runs into the refusal with the third.
  const categories = (page: number) =>
    page === 1
      ? { status: 1, message: '', data: [{ _id: 'c0', name: 'Fruit', image: 'f.jpg' }] }
      : page === 2
        ? { status: 1, message: '', data: [{ _id: 'c1', name: 'Grains', image: 'g.jpg' }] }
        : { status: 0, message: 'No more categories.', data: [] };

  it.each([
    ['the name the server lists for its id', 'c1', 'Grains', 2],
    ['no name for an id the server does not list', 'c7', undefined, 3],
  ])('is headed by %s', async (_, id, heading, pagesAsked) => {
    const utils = renderScreen(SubCategoryScreen, {
      route: 'SubCategory',
      // an address carries the id alone
      params: { id },
      otherRoutes: ['ProductDetail', 'MyCart'],
      guest: true,
      answers: {
        getSubCategories: tabs,
        getProducts: () => products('basmati rice'),
        getCategories: (request) => categories(Number(field(request, 'pageNo'))),
      },
    });
    server = utils.server;
    // The name may need several category pages, one after the other, so the test flushes twice
    // before it counts the requests.
    await act(flush);
    await act(flush);
    if (heading) expect(await screen.findByText(heading)).toBeTruthy();
    // The exact count shows that the lookup stops at the match (2 for c1) or at the refusal (3 for
    // c7).
    expect(server.to('getCategories')).toHaveLength(pagesAsked);
    // The tabs are asked for by the id from the address, whether or not a name is found for it.
    expect(server.to('getSubCategories')[0]?.fields).toEqual([['category_id', id]]);
  });

  it('asks for no name when the category list handed one over', async () => {
    const { server } = await openSubCategory(() => products('basmati rice'));
    expect(screen.getByText('Grains')).toBeTruthy();
    expect(server.to('getCategories')).toHaveLength(0);
  });
});

describe('SubCategory', () => {
  it('shows one tab per sub-category and lists the first at once', async () => {
    const { server, navigation } = await openSubCategory(() => products('basmati rice'), {
      _id: 'u1',
    });
    expect(await screen.findByText('Basmati Rice')).toBeTruthy();
    // A title may be drawn more than once, so at least one match is enough.
    for (const name of ['Rice', 'Flour', 'Sugar'])
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByText('Grains')).toBeTruthy();
    expect(server.to('getSubCategories')[0]?.fields).toEqual([['category_id', 'c1']]);
    // The comparison covers the order of the fields as well as their values. No tab was pressed,
    // so this also proves that s1 and page 1 are chosen on opening.
    expect(server.to('getProducts')[0]?.fields).toEqual([
      ['category_id', 'c1'],
      ['sub_category_id', 's1'],
      ['search_item', ''],
      ['user_id', 'u1'],
      ['pageNo', '1'],
    ]);
    // the stored cart answer the search screen reads its badge from
    expect(server.to('getCartLength')).toHaveLength(1);
    // The row is found by its capitalised name, but the route must carry the untouched id:
    // 'Basmati Rice' on screen, 'basmati rice' in productId.
    fireEvent.press(screen.getByRole('button', { name: 'Basmati Rice' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetail',
      params: {
        productId: 'basmati rice',
        user_id: 'u1',
        product_image: 'http://img/p/basmati rice.jpg',
      },
    });
  });

  it('a guest sends no "user_id" and hands an empty one on', async () => {
    const { server, navigation } = await openSubCategory(() => ({
      ...products('maize flour'),
      data: [{ _id: 'm', name: 'maize flour', image: '', regular_price: 2000 }],
    }));
    fireEvent.press(await screen.findByRole('button', { name: 'Maize Flour' }));
    // Only the field names are compared, because the field has to be missing and not merely blank.
    expect(server.to('getProducts')[0]?.fields?.map(([name]) => name)).not.toContain('user_id');
    expect(server.to('getCartLength')).toHaveLength(0);
    // The product has no picture of its own, so the default picture the row shows is also the one
    // handed to the detail screen.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      user_id: '',
      product_image: expect.stringContaining('categories_images'),
    });
  });

  it('keeps paging after the footer: page 2 refused, the end reached after a scroll asks for page 3', async () => {
    const { server } = await openSubCategory((request) =>
      field(request, 'pageNo') === '1'
        ? products('a', 'b')
        : { status: 0, message: 'No more', data: [] },
    );
    const list = await screen.findByTestId('product-list');
    // The test calls the end handler itself instead of laying out the list and scrolling to its
    // end.
    await act(() => list.props.onEndReached());
    expect(await screen.findByText('No More product to load')).toBeTruthy();
    // reported again without a scroll (the footer came), the end asks nothing
    await act(() => screen.getByTestId('product-list').props.onEndReached());
    expect(server.to('getProducts')).toHaveLength(2);
    // A scroll makes the end count again. The refused page 2 still used up its number, so the next
    // request is for page 3.
    scrollList(screen.getByTestId('product-list'));
    await act(() => screen.getByTestId('product-list').props.onEndReached());
    expect(server.to('getProducts').map((request) => field(request, 'pageNo'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    // The refusals leave the products already listed in place.
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('a short list under its footer asks the next page when scrolled down again', async () => {
    const { server } = await openSubCategory((request) =>
      field(request, 'pageNo') === '1' ? products('a', 'b') : none,
    );
    await screen.findByText('A');
    await act(() => screen.getByTestId('product-list').props.onEndReached());
    expect(await screen.findByText('No More product to load')).toBeTruthy();
    // the whole list lies within one visible length of its end: the list itself reports that
    // end only once for this length
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // With 1000 of content and 800 visible, 80 remain below an offset of 120 and 160 below an
    // offset of 40, both less than one visible length. The first move goes down and the second
    // back up; together they may add one request only, for page 3.
    scrollTo(120);
    await act(flush);
    scrollTo(40);
    await act(flush);
    expect(server.to('getProducts').map((request) => field(request, 'pageNo'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Page 3 was refused as well, so the footer stays.
    expect(screen.getByText('No More product to load')).toBeTruthy();
  });

  it('a pull merges page 1 into the list and clears the footer; a refused pull leaves the list', async () => {
    let pulls = 0;
    const { server } = await openSubCategory((request) => {
      const page = field(request, 'pageNo');
      // The number of pulls picks the answer for page 1: a and b at first, z and a after one pull,
      // and a refusal after two, where the array has no entry left.
      if (page === '1') return [products('a', 'b'), products('z', 'a')][pulls] ?? none;
      return page === '2' ? products('c') : none;
    });
    // Looked up anew at each use, so that the handler called belongs to the latest render.
    const list = () => screen.getByTestId('product-list');
    await screen.findByText('A');
    await act(() => list().props.onEndReached());
    expect(await screen.findByText('C')).toBeTruthy();
    scrollList(list());
    await act(() => list().props.onEndReached());
    expect(await screen.findByText('No More product to load')).toBeTruthy();

    const pull = async () => {
      // Counted before the refresh starts, because the answer is chosen when the request reaches
      // the server.
      pulls += 1;
      await act(() => list().props.refreshControl.props.onRefresh());
      await act(flush);
    };
    // Page 1 now answers z, a. The known a keeps its place and z is appended, so A, B, C becomes
    // A, B, C, Z.
    await pull();
    // nothing already listed goes; the new product comes after them
    expect(rowsShown()).toEqual(['A', 'B', 'C', 'Z']);
    expect(screen.queryByText('No More product to load')).toBeNull();
    // This pull is refused, and the list must come out of it unchanged.
    await pull();
    expect(rowsShown()).toEqual(['A', 'B', 'C', 'Z']);
    // Pages 1, 2 and 3 come from opening and scrolling; the two pulls then ask for page 1 each,
    // the refused one included.
    expect(server.to('getProducts').map((request) => field(request, 'pageNo'))).toEqual([
      '1',
      '2',
      '3',
      '1',
      '1',
    ]);
  });

  it('a tab visited before keeps its list while page 1 is asked again, and merges it', async () => {
    let revisited = false;
    const { server } = await openSubCategory((request) => {
      if (field(request, 'sub_category_id') === 's2') return products('wheat flour');
      const page = field(request, 'pageNo');
      if (page === '2') return products('c');
      // On the second visit the promise never settles, so whatever the tab shows then can only be
      // what it kept from the first visit.
      return revisited ? new Promise<FakeAnswer>(() => undefined) : products('a', 'b');
    });
    await screen.findByText('A');
    await act(() => screen.getByTestId('product-list').props.onEndReached());
    expect(await screen.findByText('C')).toBeTruthy();
    // Tabs are found by the accessibility label the screen gives them, which is the sub-category's
    // name.
    fireEvent.press(screen.getByLabelText('Flour'));
    expect(await screen.findByText('Wheat Flour')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();

    // Set before the press, so that the request the press sends is the one left pending.
    revisited = true;
    fireEvent.press(screen.getByLabelText('Rice'));
    await act(flush);
    // the answer for page 1 is still out: the list of the last visit shows meanwhile
    for (const name of ['A', 'B', 'C']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Wheat Flour')).toBeNull();
    // Returning to the tab asks for page 1 again and not for the page after the last one loaded.
    // There is no user_id, since this visitor is a guest.
    expect(server.to('getProducts').at(-1)?.fields).toEqual([
      ['category_id', 'c1'],
      ['sub_category_id', 's1'],
      ['search_item', ''],
      ['pageNo', '1'],
    ]);
  });

  it('a revisited tab merges the fresh page 1 into the products it kept', async () => {
    let visits = 0;
    await openSubCategory((request) => {
      if (field(request, 'sub_category_id') === 's2') return products('wheat flour');
      if (field(request, 'pageNo') === '2') return products('c');
      // Counts requests for page 1 of the first tab only; the other tab and page 2 have returned
      // before this.
      visits += 1;
      return visits === 1 ? products('a', 'b') : products('n', 'a');
    });
    await screen.findByText('A');
    await act(() => screen.getByTestId('product-list').props.onEndReached());
    await screen.findByText('C');
    fireEvent.press(screen.getByLabelText('Flour'));
    await screen.findByText('Wheat Flour');
    fireEvent.press(screen.getByLabelText('Rice'));
    expect(await screen.findByText('N')).toBeTruthy();
    // The second visit answers n, a. Since a is already listed, only n is added, behind the
    // products of both earlier pages.
    expect(rowsShown()).toEqual(['A', 'B', 'C', 'N']);
  });

  it('a page that failed on its way is asked for again from the footer, under its own number', async () => {
    let failing = true;
    const { server } = await openSubCategory((request) => {
      if (field(request, 'pageNo') === '1') return products('a', 'b');
      return failing ? 'network' : products('c');
    });
    const list = await screen.findByTestId('product-list');
    await act(() => list.props.onEndReached());
    // A failed request says nothing about where the list ends, so the end footer must not appear.
    expect(screen.queryByText('No More product to load')).toBeNull();
    failing = false;
    fireEvent.press(
      await screen.findByRole('button', { name: 'More could not be loaded. Tap to try again.' }),
    );
    expect(await screen.findByText('C')).toBeTruthy();
    // Page 2 appears twice because a failure does not use up the page number, unlike a refusal,
    // after which the next request is for page 3.
    expect(server.to('getProducts').map((request) => field(request, 'pageNo'))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('searches on every keystroke without a page, and never shows an older text’s answer', async () => {
    // Holds the resolver of each search under its text, so the test can let the answers in out of
    // order.
    const waiting: Record<string, (answer: FakeAnswer) => void> = {};
    const { server } = await openSubCategory((request) => {
      const text = field(request, 'search_item') ?? '';
      if (text === '') return products('basmati', 'rice flour');
      return new Promise<FakeAnswer>((resolve) => {
        waiting[text] = resolve;
      });
    });
    expect(await screen.findByText('Rice Flour')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const input = await screen.findByLabelText('Search products');
    // Both changes are made without a flush between them, to show that neither keystroke swallows
    // the other's request.
    fireEvent.changeText(input, 'f');
    fireEvent.changeText(input, 'fl');
    await act(flush);
    // Leaves out the first request, which listed the tab on opening.
    const searches = server.to('getProducts').slice(1);
    expect(searches.map((request) => field(request, 'search_item'))).toEqual(['f', 'fl']);
    expect(searches.every((request) => field(request, 'pageNo') === undefined)).toBe(true);
    // The answer for the newer text goes first, so that the one for 'f' arrives late.
    await act(async () => waiting.fl?.(products('rice flour')));
    await waitFor(() => expect(screen.queryByText('Basmati')).toBeNull());
    // the answer for "f" comes last: it is for a text no longer in the field
    await act(async () => waiting.f?.(products('fish', 'basmati')));
    expect(screen.queryByText('Fish')).toBeNull();
    expect(screen.getByText('Rice Flour')).toBeTruthy();
  });

  it('a search that finds nothing empties the tab and says why; clearing it lists the tab again', async () => {
    await openSubCategory((request) =>
      field(request, 'search_item') === 'zz'
        ? { status: 0, message: 'Nothing matches "zz".', data: [] }
        : products('a', 'b'),
    );
    await screen.findByText('A');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByLabelText('Search products'), 'zz');
    expect(await screen.findByText('Nothing matches "zz".')).toBeTruthy();
    // A refused search clears the rows, whereas a refused page leaves them standing.
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /clear/i }));
    expect(await screen.findByText('A')).toBeTruthy();
  });

  it('changing tab clears the search and hides the search bar', async () => {
    const { server } = await openSubCategory((request) =>
      field(request, 'sub_category_id') === 's2' ? products('wheat flour') : products('basmati'),
    );
    await screen.findByText('Basmati');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByLabelText('Search products'), 'ri');
    fireEvent.press(screen.getByLabelText('Flour'));
    expect(await screen.findByText('Wheat Flour')).toBeTruthy();
    // The bar itself has to go, not just its text; the request checked next shows that the old
    // 'ri' was not carried over to the new tab.
    expect(screen.queryByLabelText('Search products')).toBeNull();
    expect(server.to('getProducts').at(-1)?.fields).toEqual([
      ['category_id', 'c1'],
      ['sub_category_id', 's2'],
      ['search_item', ''],
      ['pageNo', '1'],
    ]);
  });

  it('a category opened offline offers "Try again" and loads by itself once the connection is back', async () => {
    const report = fakeConnectivity();
    let offline = true;
    const utils = renderScreen(SubCategoryScreen, {
      route: 'SubCategory',
      params: { id: 'c1', category: 'Grains' },
      guest: true,
      answers: {
        // Read at each request, so flipping the flag changes the answer without rendering again.
        getSubCategories: () => (offline ? 'network' : tabs),
        getProducts: products('basmati'),
      },
    });
    server = utils.server;
    await act(flush);
    report(true);
    expect(screen.getByText(/No connection to the server/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(flush);
    // Two requests: the one on opening and the one from the button. Reporting a connection before
    // the press sent none.
    expect(server.to('getSubCategories')).toHaveLength(2);
    // The connection is reported lost and then back, and the flag is cleared in between so that
    // the automatic reload gets its tabs.
    report(false);
    offline = false;
    report(true);
    await act(flush);
    expect(await screen.findByText('Basmati')).toBeTruthy();
    expect(screen.queryByText(/No connection to the server/)).toBeNull();
  });

  it('shows the server text in place of the tabs when the sub-categories fail', async () => {
    renderScreen(SubCategoryScreen, {
      route: 'SubCategory',
      params: { id: 'c9', category: 'Empty' },
      guest: true,
      answers: { getSubCategories: { status: 0, message: 'No sub category found', data: [] } },
    });
    expect(await screen.findByText('No sub category found')).toBeTruthy();
  });

  // Three answers that count as a success yet hold no usable tab: no data field at all, an empty
  // list, and entries that are null or lack an _id.
  it.each<[string, FakeAnswer]>([
    ['no data', { status: true }],
    ['an empty list', { status: 1, message: '', data: [] }],
    ['records without an id', { status: 1, message: '', data: [{ name: 'Rice' }, null] }],
  ])('draws the empty view instead of the tabs for a success with %s', async (_, answer) => {
    const utils = renderScreen(SubCategoryScreen, {
      route: 'SubCategory',
      params: { id: 'c9', category: 'Empty' },
      guest: true,
      answers: { getSubCategories: answer },
    });
    server = utils.server;
    await act(flush);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('product-list')).toBeNull();
    // A product request needs a sub-category id, so without a tab none may go out.
    expect(server.to('getProducts')).toEqual([]);
  });

  it('handed another category, starts clean and drops the late answers of the first', async () => {
    // the first category's products and the second's tabs wait until the test lets them through
    const waiting: Record<string, () => void> = {};
    // Returns a promise that stays pending until the function stored under the key is called,
    // which then resolves it with the given answer.
    const held = (key: string, answer: FakeAnswer) =>
      new Promise<FakeAnswer>((resolve) => (waiting[key] = () => resolve(answer)));
    const utils = renderScreen(SubCategoryScreen, {
      route: 'SubCategory',
      params: { id: 'c1', category: 'Grains' },
      guest: true,
      answers: {
        getSubCategories: (request) =>
          field(request, 'category_id') === 'c2'
            ? held('tabs c2', {
                status: 1,
                message: '',
                data: [{ _id: 's7', name: 'Tea', category_id: 'c2' }],
              })
            : tabs,
        getProducts: (request) =>
          field(request, 'sub_category_id') === 's7'
            ? products('green tea')
            : held('products c1', products('basmati rice')),
      },
    });
    server = utils.server;
    await act(flush);
    expect(screen.getAllByText('Rice').length).toBeGreaterThan(0);

    // Goes to the same route with another id, while the products of c1 are still on their way.
    act(() =>
      navigateTo(utils.navigation, 'SubCategory', { id: 'c2', category: 'Drinks', imageLink: 'y' }),
    );
    await act(flush);
    expect(screen.getByText('Drinks')).toBeTruthy();
    // The tabs of c1 must be gone even though those of c2 have not arrived yet.
    expect(screen.queryByText('Flour')).toBeNull();

    await act(async () => {
      waiting['tabs c2']?.();
      await flush();
    });
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    // Only now does the answer for c1 arrive, after c2 has drawn its products; it must change
    // nothing on the screen.
    await act(async () => {
      waiting['products c1']?.();
      await flush();
    });
    expect(screen.queryByText('Basmati Rice')).toBeNull();
    expect(screen.getAllByText('Tea').length).toBeGreaterThan(0);
    // One product request per category: the late answer set off no further one.
    expect(server.to('getProducts').map((request) => field(request, 'sub_category_id'))).toEqual([
      's1',
      's7',
    ]);
  });
});
