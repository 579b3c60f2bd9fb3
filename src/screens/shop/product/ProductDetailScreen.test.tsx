/*
 * Tests the product page as a customer meets it: each test renders the screen against a fake
 * server, presses or types, and checks the drawn texts and the posted fields. The builders
 * product, review and details make the server's answers, variationPrices answers by chosen size,
 * and open renders the screen and waits until its first loads have settled. The server is kept in
 * a shared variable that open fills and the cleanup restores, so a test must call open before it
 * reads any requests. Fields are compared as ordered pairs, which makes their order part of what
 * is tested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userStore } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer, RecordedRequest } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';
import { ImageURLConstant, LOCAL_PRODUCT_PICTURE } from '@/ui/ImageURLConstant';

import { ProductDetailScreen } from './ProductDetailScreen';

const neema = { _id: 'u1', username: 'Neema' };
// the image server of the build's settings (the sandbox's in tests)
const IMAGES = 'http://localhost:8080/public/uploads/images/products/';

/**
 * The 5kg item has no entry in the table of variationPrices, so choosing it brings a refused price
 * answer.
 */
const size = {
  name: 'Size',
  items: [
    { value: '1kg', display: '1 kg' },
    { value: '2kg', display: '2 kg' },
    { value: '5kg', display: '5 kg' },
  ],
};
const colour = {
  name: 'Colour',
  items: [
    { value: 'red', display: 'Red' },
    { value: 'green', display: 'Green' },
    { value: 'yellow', display: 'Yellow' },
  ],
};

/**
 * The given fields are spread last and win over the defaults, so a test names only what differs
 * from a plain product without variations.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  name: 'Basmati Rice',
  brand: 'Kilombero',
  description: 'Long grain',
  regular_price: 9000,
  offer_price: 8000,
  attribute: [],
  rating: 4,
  noOfRating: 12,
  cart_quantity: 0,
  cart_id: '',
  isWishlist: false,
  ...fields,
});

/**
 * The author sits in a nested user_id object. A review given the user id u1 belongs to the
 * signed-in customer of these tests, and other ids make it someone else's.
 */
const review = (id: string, userId: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  user_id: { _id: userId, username: `Reviewer ${userId}` },
  rating: 3,
  title: `Title ${id}`,
  review: `Review ${id}`,
  ...fields,
});

/**
 * The first argument changes the product inside data, the second the envelope around it. The two
 * hold different things under the name rating: the average number in the product, the list of
 * reviews in the envelope.
 */
const details = (fields: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  data: product(fields),
  rating: [],
  ...rest,
});

// variation prices by the chosen size; a 2 kg bag is already in the cart
const variationPrices: FakeHandler = (request) => {
  // The choices arrive as JSON text such as {"Size":"2kg","Colour":"red"}. Only Size picks the
  // price here, so a change of colour leaves the answer the same.
  const search = JSON.parse(field(request, 'search') ?? '{}') as Record<string, string>;
  const table: Record<string, FakeAnswer> = {
    '1kg': { _id: 'v1', price: 4500, offer_price: 4000, cart_quantity: 0, cart_id: '' },
    '2kg': {
      _id: 'v2',
      price: 8800,
      offer_price: '',
      cart_quantity: 3,
      cart_id: 'c2',
      isWishlist: true,
    },
  };
  // A size missing from the table, or no size at all, ends in the status 0 answer.
  const data = table[search.Size ?? ''];
  return data ? { status: 1, message: '', data } : { status: 0, message: 'no such variation' };
};

/**
 * variationPrices above uses this constant, which works because a handler runs only when a request
 * comes in, after the whole module has been evaluated.
 */
const field = (request: RecordedRequest | undefined, name: string) =>
  request?.fields?.find(([key]) => key === name)?.[1];

let server: FakeServer | undefined;
beforeEach(resetDevice);
afterEach(() => server?.restore());

/**
 * The setup is spread over the defaults key by key, not merged deeper: a test that passes params
 * has to repeat productId and user_id, because the whole params object is replaced.
 */
async function open(setup: Parameters<typeof renderScreen>[1] = {}) {
  const utils = renderScreen(ProductDetailScreen, {
    route: 'ProductDetail',
    params: { productId: 'p1', user_id: 'u1', product_image: `${IMAGES}rice.png` },
    user: neema,
    otherRoutes: ['Login', 'MyCart'],
    ...setup,
  });
  server = utils.server;
  // One round is not enough for products with variations: the product's answer has to arrive
  // before the price requests go out, and those need a round of their own.
  await act(flush);
  await act(flush);
  return utils;
}

describe('loading', () => {
  it('loads on creation and on focus, and shows the product', async () => {
    await open({ answers: { getProductDetails: details() } });
    // One load comes from the creation of the screen and one from its first focus, so tests that
    // count loads start from two.
    expect(server?.to('getProductDetails')).toHaveLength(2);
    expect(server?.to('getProductDetails')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['product_id', 'p1'],
    ]);
    expect(screen.getByText('Regular Price : TSh 9,000')).toBeTruthy();
    expect(screen.getByText('Offer Price : TSh 8,000')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getByTestId('product-picture').props.source).toEqual({
      uri: `${IMAGES}rice.png`,
    });
    // a product without attributes asks for no variation price
    expect(server?.to('getVariationPrice')).toHaveLength(0);
  });

  it('shows the sub-category header picture when no picture is handed over', async () => {
    await open({
      params: { productId: 'p1', user_id: 'u1' },
      answers: { getProductDetails: details({ offer_price: '' }) },
    });
    // Compared by identity, because the fallback is the constant itself and not a { uri } object
    // built from an address.
    expect(screen.getByTestId('product-picture').props.source).toBe(
      ImageURLConstant.subCategoryHeader,
    );
    // An empty offer price means no offer, so the whole line is left out and not drawn with a
    // zero.
    expect(screen.queryByText(/Offer Price/)).toBeNull();
  });

  it('draws the bundled product picture when it is handed over by name', async () => {
    await open({
      params: { productId: 'p1', user_id: 'u1', product_image: LOCAL_PRODUCT_PICTURE },
      answers: { getProductDetails: details() },
    });
    // The parameter holds a name here and not an address, so the screen has to translate it into
    // the bundled picture instead of wrapping it in a uri.
    expect(screen.getByTestId('product-picture').props.source).toBe(ImageURLConstant.coffe);
  });

  it.each([
    [
      'the picture the server answers, when none is handed over (opened from an address)',
      undefined,
      { img_url: IMAGES, image: 'rice.png' },
      { uri: `${IMAGES}rice.png` },
    ],
    [
      'no picture from another host handed over, the answered one instead',
      'https://evil.example/pay-to-255.png',
      { img_url: IMAGES, image: 'rice.png' },
      { uri: `${IMAGES}rice.png` },
    ],
    [
      'no picture from another host, whoever gives it',
      'http://localhost:8080.evil.example/pay.png',
      { img_url: 'https://evil.example/', image: 'pay.png' },
      ImageURLConstant.subCategoryHeader,
    ],
    [
      'no address that is not a picture',
      'javascript:alert(1)',
      {},
      ImageURLConstant.subCategoryHeader,
    ],
  ])('draws %s', async (_, handedOver, answered, drawn) => {
    // The two values belong to different levels of the answer: img_url goes on the envelope and
    // image into the product, so they are split before details is called.
    const { img_url, ...fields } = answered as { img_url?: string; image?: string };
    await open({
      params: { productId: 'p1', user_id: 'u1', product_image: handedOver },
      answers: { getProductDetails: details(fields, img_url ? { img_url } : {}) },
    });
    expect(screen.getByTestId('product-picture').props.source).toEqual(drawn);
  });

  it('shows the server message when the product cannot be loaded', async () => {
    await open({ answers: { getProductDetails: { status: 0, message: 'Product not available' } } });
    expect(screen.getByText('Product not available')).toBeTruthy();
    // Without a product there is nothing to put in the cart, so the add button must be absent
    // along with the details.
    expect(screen.queryByRole('button', { name: 'Add to Cart  +' })).toBeNull();
  });
});

describe('variations', () => {
  it('chooses the first items, then follows a chip with prices and cart state', async () => {
    await open({
      answers: {
        getProductDetails: details({ attribute: [size, colour] }),
        getVariationPrice: variationPrices,
      },
    });
    // once per attribute for each of the two loads, each with the choices made so far
    expect(server?.to('getVariationPrice').map((r) => field(r, 'search'))).toEqual([
      '{"Size":"1kg"}',
      '{"Size":"1kg","Colour":"red"}',
      '{"Size":"1kg"}',
      '{"Size":"1kg","Colour":"red"}',
    ]);
    // The first size's price of 4,500 has replaced the product's own 9,000, which would show if
    // the price answer were not applied.
    expect(screen.getByText('Regular Price : TSh 4,500')).toBeTruthy();
    expect(screen.getByText('Offer Price : TSh 4,000')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Size 1 kg' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Size 2 kg' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Size 2 kg' }));
    await act(flush);
    // Changing the size replaces its value and keeps the colour. The text is compared as a whole,
    // so Size must also keep its place before Colour.
    expect(field(server?.to('getVariationPrice').at(-1), 'search')).toBe(
      '{"Size":"2kg","Colour":"red"}',
    );
    expect(screen.getByText('Regular Price : TSh 8,800')).toBeTruthy();
    // The 2 kg answer has an empty offer price, so the 4,000 shown for 1 kg must disappear and not
    // linger beside the new regular price.
    expect(screen.queryByText(/Offer Price/)).toBeNull();
    // that variation is in the cart already: the quantity bar shows its quantity
    expect(within(screen.getByTestId('quantity-bar')).getByText('3')).toBeTruthy();
    // The product itself is not on the wishlist, only this variation is, so the heart has to
    // follow the price answer.
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeTruthy();
  });

  it('keeps the previous prices when a variation answer fails', async () => {
    await open({
      answers: {
        getProductDetails: details({ attribute: [size] }),
        getVariationPrice: variationPrices,
      },
    });
    // This size gets the refusal from variationPrices, so the 4,500 of the 1 kg choice has to stay
    // on screen.
    fireEvent.press(screen.getByRole('radio', { name: 'Size 5 kg' }));
    await act(flush);
    expect(screen.getByText('Regular Price : TSh 4,500')).toBeTruthy();
  });

  it('drops a price answer for a chip the customer has changed since', async () => {
    // Starts as a function that does nothing and is replaced by the resolver of the held request
    // once one for 2 kg comes in.
    let release = () => undefined as void;
    const slowTwoKilos: FakeHandler = async (request) => {
      if (field(request, 'search')?.includes('2kg')) {
        // Only requests naming 2kg wait here. Those for 1 kg pass straight through, which is what
        // lets the later choice be answered first.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      return variationPrices(request);
    };
    await open({
      answers: {
        getProductDetails: details({ attribute: [size] }),
        getVariationPrice: slowTwoKilos,
      },
    });
    // The two presses follow each other with no flush between, so the 2 kg price is still
    // outstanding when 1 kg is chosen again.
    fireEvent.press(screen.getByRole('radio', { name: 'Size 2 kg' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Size 1 kg' }));
    await act(flush);
    await act(async () => {
      // Now the overdue 2 kg answer arrives with its 8,800. The checks below fail if the screen
      // applies answers in order of arrival and not by the current choice.
      release();
      await flush();
    });
    expect(screen.getByRole('radio', { name: 'Size 1 kg' })).toBeChecked();
    expect(screen.getByText('Regular Price : TSh 4,500')).toBeTruthy();
    expect(screen.queryByText('Regular Price : TSh 8,800')).toBeNull();
  });

  it('sends the variation with the cart line once one is known', async () => {
    await open({
      answers: {
        getProductDetails: details({ attribute: [size] }),
        getVariationPrice: variationPrices,
        addtoCart: { status: 1, message: 'Added', data: { _id: 'c9', quantity: 1 } },
        getCartLength: { status: 1, message: '', data: [{ _id: 'c9' }] },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart  +' }));
    await act(flush);
    // v1 is the id from the 1 kg price answer, not from the product. The flag beside it is posted
    // as the text 'true'.
    expect(server?.to('addtoCart')[0]?.fields).toEqual([
      ['product_id', 'p1'],
      ['user_id', 'u1'],
      ['variationId', 'v1'],
      ['isVariation', 'true'],
    ]);
  });
});

describe('one visit, request by request', () => {
  it('posts each request with its fields in order, in the order the visit makes them', async () => {
    await open({
      answers: {
        getProductDetails: details({ attribute: [size] }),
        getVariationPrice: variationPrices,
        addtoCart: { status: 1, message: 'Added', data: { _id: 'c9', quantity: 1 } },
        getCartLength: { status: 1, message: '', data: [{ _id: 'c9' }] },
        cartQuantityUpdate: { status: 1, message: '', data: { status: 1, _id: 'c9', quantity: 2 } },
        addWishlist: { status: 1, message: 'Added to wishlist' },
        addRating: { status: 1, message: 'Thanks', data: { _id: 'r9' }, product: {} },
      },
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Size 2 kg' }));
    await act(flush);
    // Going back to 1 kg is needed for the next step: the 2 kg variation is already in the cart
    // with a quantity of 3, so it shows the quantity bar and no add button.
    fireEvent.press(screen.getByRole('radio', { name: 'Size 1 kg' }));
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart  +' }));
    await act(flush);
    // The add answered with line c9 and quantity 1, so this press has to post c9 with 1 + 1 = 2.
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Add to wishlist' }));
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Rate this product, 4 of 5' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Give 4 of 5 stars' }));
    fireEvent.changeText(screen.getByLabelText('Review title'), 'Good rice');
    fireEvent.changeText(screen.getByLabelText('Write comment'), 'Cooks well');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The first round brings the rating's answer, the second the product load that follows from
    // it.
    await act(flush);
    await act(flush);

    // Hides the module's product builder inside this test. It holds the fields of a details
    // request, which names the user first, while the price request below names the product first.
    const product = [
      ['user_id', 'u1'],
      ['product_id', 'p1'],
    ];
    const variation = (search: string) => [
      ['product_id', 'p1'],
      ['user_id', 'u1'],
      ['search', search],
    ];
    // The complete list is compared, so an extra, missing or reordered request fails. No price
    // request follows the last product load, which shows that the reload after a rating leaves the
    // chosen size alone.
    expect(server?.requests.map(({ path, fields }) => [path, fields])).toEqual([
      // created, then focused: each load chooses the first size again
      ['getProductDetails', product],
      ['getProductDetails', product],
      ['getVariationPrice', variation('{"Size":"1kg"}')],
      ['getVariationPrice', variation('{"Size":"1kg"}')],
      ['getVariationPrice', variation('{"Size":"2kg"}')],
      ['getVariationPrice', variation('{"Size":"1kg"}')],
      [
        'addtoCart',
        [
          ['product_id', 'p1'],
          ['user_id', 'u1'],
          ['variationId', 'v1'],
          ['isVariation', 'true'],
        ],
      ],
      ['getCartLength', [['user_id', 'u1']]],
      [
        'cartQuantityUpdate',
        [
          ['cart_id', 'c9'],
          ['update_quantity', '2'],
        ],
      ],
      ['getCartLength', [['user_id', 'u1']]],
      [
        'addWishlist',
        [
          ['user_id', 'u1'],
          ['product_id', 'p1'],
          ['variationId', 'v1'],
          ['isVariation', 'true'],
        ],
      ],
      [
        'addRating',
        [
          ['user_id', 'u1'],
          ['rating', '4'],
          ['title', 'Good rice'],
          ['review', 'Cooks well'],
          ['rating_id', ''],
          ['product_id', 'p1'],
        ],
      ],
      ['getProductDetails', product],
    ]);
  });
});

describe('a guest', () => {
  it('is sent to Login by "Add to Cart  +", and asked to log in by the heart and the stars', async () => {
    // The user must be set to undefined explicitly, because leaving the key out would keep the
    // signed-in default from open.
    const { navigation } = await open({
      user: undefined,
      guest: true,
      params: { productId: 'p1', user_id: '' },
      answers: { getProductDetails: details() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add to wishlist' }));
    expect(await screen.findByText('Please Login')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rate this product, 3 of 5' }));
    // For a guest the stars must not open the dialog, in which a review could be typed that has no
    // customer to belong to.
    expect(screen.queryByTestId('rating-modal')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart  +' }));
    await act(flush);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Login',
      params: { navigatedFrom: 'App' },
    });
    // The two loads are the whole traffic: the heart, the stars and the cart button each stop
    // before posting anything.
    expect(server?.requests.map((r) => r.path)).toEqual(['getProductDetails', 'getProductDetails']);
  });

  it('who signs in while the screen stays open adds to the cart as that customer', async () => {
    const { store } = await open({
      user: undefined,
      guest: true,
      params: { productId: 'p1', user_id: '' },
      answers: {
        getProductDetails: details(),
        addtoCart: { status: 1, message: 'Added', data: { _id: 'c1', quantity: 1 } },
        getCartLength: { status: 1, message: '', data: [{ _id: 'c1' }] },
      },
    });
    await act(async () => {
      store.dispatch(userStore(neema));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart  +' }));
    await act(flush);
    // The route still carries the empty user_id it was opened with, so the u1 posted here can only
    // come from the store at the time of the press.
    expect(server?.to('addtoCart')[0]?.fields).toEqual([
      ['product_id', 'p1'],
      ['user_id', 'u1'],
    ]);
    // No answer is set up for this endpoint, so only the posted fields are checked and not how the
    // heart looks afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Add to wishlist' }));
    await act(flush);
    expect(server?.to('addWishlist')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['product_id', 'p1'],
    ]);
  });
});

describe('cart bar', () => {
  it('adds to the cart, refreshes the badge and then shows the quantity', async () => {
    const { store } = await open({
      answers: {
        getProductDetails: details(),
        addtoCart: { status: 1, message: 'Added', data: { _id: 'c1', quantity: 1 } },
        getCartLength: { status: 1, message: '', data: [{ _id: 'c0' }, { _id: 'c1' }] },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart  +' }));
    await act(flush);
    expect(server?.to('addtoCart')[0]?.fields).toEqual([
      ['product_id', 'p1'],
      ['user_id', 'u1'],
    ]);
    // The bar shows the quantity from the add answer, which takes the place of the add button.
    expect(within(screen.getByTestId('quantity-bar')).getByText('1')).toBeTruthy();
    // The badge counts cart lines and not pieces: the answer lists c0 and c1, so it becomes 2. The
    // wait is there because that count comes from a request made after the add.
    await waitFor(() => expect(store.getState().common.cart).toBe(2));
  });

  it('ignores a second "+" while the first is on its way', async () => {
    // A stand-by function until the handler below puts the pending request's resolver here, so the
    // test itself decides when the server answers.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await open({
      answers: {
        getProductDetails: details({ cart_quantity: 2, cart_id: 'c1' }),
        cartQuantityUpdate: () =>
          new Promise<FakeAnswer>((resolve) => {
            answer = resolve;
          }),
        getCartLength: { status: 1, message: '', data: [{ _id: 'c1' }] },
      },
    });
    // Both presses come before any answer. If the second were taken as well, two updates would be
    // posted for the same line.
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await act(flush);
    expect(server?.to('cartQuantityUpdate')).toHaveLength(1);
    await act(async () => {
      answer({ status: 1, message: '', data: { status: 1, _id: 'c1', quantity: 3 } });
      await flush();
    });
    // The quantity sent is the wanted total and not a step: 2 in the cart plus 1 gives 3.
    expect(server?.to('cartQuantityUpdate')[0]?.fields).toEqual([
      ['cart_id', 'c1'],
      ['update_quantity', '3'],
    ]);
    expect(within(screen.getByTestId('quantity-bar')).getByText('3')).toBeTruthy();
    expect(server?.to('getCartLength')).toHaveLength(1);

    // the next press is taken again
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    await act(flush);
    // Counting goes on from the accepted 3, hence 3 - 1 = 2. This second request stays unanswered,
    // so only its posted value is checked.
    expect(field(server?.to('cartQuantityUpdate')[1], 'update_quantity')).toBe('2');
  });

  it.each([
    [
      'a refusal with a truthy envelope',
      { status: 1, message: 'Only 2 in stock', data: { status: 0 } },
    ],
    ['a failed envelope', { status: 0, message: 'Only 2 in stock' }],
  ])('keeps the quantity after %s and says why', async (_, refusal) => {
    // The two refusals differ in where the failure stands: once in data.status under an envelope
    // with status 1, once in the envelope itself. Reading only the outer status would take the
    // first for a success.
    await open({
      answers: {
        getProductDetails: details({ cart_quantity: 2, cart_id: 'c1' }),
        cartQuantityUpdate: refusal,
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(await screen.findByText('Only 2 in stock')).toBeTruthy();
    // The quantity is still the 2 it was loaded with, so a refused change must not leave a 3
    // behind.
    expect(within(screen.getByTestId('quantity-bar')).getByText('2')).toBeTruthy();
  });

  it('"-" at 1 takes the line out at once and the add button returns', async () => {
    await open({
      answers: {
        getProductDetails: details({ cart_quantity: 1, cart_id: 'c1' }),
        removeItemFromCart: { status: 1, message: 'Removed' },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    await act(flush);
    // Removal has its own endpoint and posts the line's id alone, where a mere decrease would have
    // posted an update with quantity 0.
    expect(server?.to('removeItemFromCart')[0]?.fields).toEqual([['cart_id', 'c1']]);
    expect(screen.getByRole('button', { name: 'Add to Cart  +' })).toBeTruthy();
    // a removal does not refresh the badge
    expect(server?.to('getCartLength')).toHaveLength(0);
  });
});

describe('wishlist heart', () => {
  it.each([
    ['puts the product on the wishlist', false, 'Remove from wishlist'],
    ['takes it off again', true, 'Add to wishlist'],
  ])('%s', async (_, removed, labelAfter) => {
    // One flag serves twice: a product that starts on the wishlist is the one whose press is
    // answered as removed, so the start state and the answer agree in both cases.
    await open({
      answers: {
        getProductDetails: details({ isWishlist: removed }),
        addWishlist: { status: 1, message: removed ? 'Removed' : 'Added to wishlist', removed },
      },
    });
    fireEvent.press(
      screen.getByRole('button', { name: removed ? 'Remove from wishlist' : 'Add to wishlist' }),
    );
    await act(flush);
    // Adding and removing post the same fields to the same endpoint, so nothing in the request
    // tells the two directions apart.
    expect(server?.to('addWishlist')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['product_id', 'p1'],
    ]);
    expect(screen.getByRole('button', { name: labelAfter })).toBeTruthy();
  });
});

describe('rating', () => {
  // Works only after open has settled and with a customer signed in, since a guest's press on a
  // star does not open the dialog.
  const openModal = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Rate this product, 5 of 5' }));

  it('a first submission adds, the next one in the visit edits the review it made', async () => {
    let rated = false;
    await open({
      answers: {
        // the shop counts the rating once it is made
        getProductDetails: () =>
          details(rated ? { rating: 4.5, noOfRating: 13 } : {}, { rating: [review('r1', 'u7')] }),
        addRating: () => {
          // Set before the answer goes out, because a successful rating makes the screen load the
          // product again. If it stayed false, that load would answer with 12 ratings and undo the
          // 13 checked below.
          rated = true;
          return {
            status: 1,
            message: 'Thanks for rating',
            data: { _id: 'r-new' },
            product: { rating: 4.5, noOfRating: 13 },
          };
        },
        editRating: { status: 1, message: 'Rating updated', data: { _id: 'r-new' }, product: {} },
      },
    });
    openModal();
    fireEvent.press(screen.getByRole('radio', { name: 'Give 5 of 5 stars' }));
    fireEvent.changeText(screen.getByLabelText('Review title'), 'Good rice');
    fireEvent.changeText(screen.getByLabelText('Write comment'), 'Cooks well');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(flush);
    // The only review listed is by u7, so the customer has none yet: the request goes to
    // addRating, and its rating_id is empty.
    expect(server?.to('addRating')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['rating', '5'],
      ['title', 'Good rice'],
      ['review', 'Cooks well'],
      ['rating_id', ''],
      ['product_id', 'p1'],
    ]);
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    expect(screen.getByText('(13)')).toBeTruthy();

    openModal();
    // the texts stay for the next opening
    expect(screen.getByLabelText('Review title').props.value).toBe('Good rice');
    // Nothing is typed again, so this submission sends the texts kept from the first one.
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(flush);
    // The reloaded product still lists only r1, so this id cannot come from the list. It has to be
    // remembered from the answer to addRating.
    expect(field(server?.to('editRating')[0], 'rating_id')).toBe('r-new');
    // an answer without the product keeps the numbers shown
    expect(screen.getByText('(13)')).toBeTruthy();
  });

  it('lists the review just given: the product is asked again after a rating, not after a refusal', async () => {
    // Two complete answers, before and after the rating. They differ in the average, the count and
    // the customer's own review, so each check below can tell which one is on screen.
    const before = details(
      { attribute: [size], noOfRating: 2 },
      { rating: [review('r1', 'u7'), review('r2', 'u8')] },
    );
    const after = details(
      { attribute: [size], rating: 3.7, noOfRating: 3 },
      {
        rating: [
          review('r1', 'u7'),
          review('r2', 'u8'),
          review('r-new', 'u1', { title: 'Good rice' }),
        ],
      },
    );
    let rated = false;
    let refuse = true;
    await open({
      answers: {
        // Chosen when the request comes in, so the loads before the accepted rating get the old
        // product and the one after it gets the new.
        getProductDetails: () => (rated ? after : before),
        getVariationPrice: variationPrices,
        addRating: () => {
          // The first submission is turned down and leaves rated false, so the server's product
          // does not change by it.
          if (refuse) return { status: 0, message: 'Try again later' };
          rated = true;
          return {
            status: 1,
            message: 'Thanks',
            data: { _id: 'r-new' },
            product: { rating: 3.7, noOfRating: 3 },
          };
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show Rating' }));
    // the customer's own choice of size, which the reviews must not undo
    fireEvent.press(screen.getByRole('radio', { name: '2 kg' }));
    await act(flush);
    // Counted after the size has been chosen, so the loads from opening the screen do not enter
    // into the comparisons.
    const asked = server?.to('getProductDetails').length ?? 0;
    openModal();
    fireEvent.changeText(screen.getByLabelText('Review title'), 'Good rice');
    fireEvent.changeText(screen.getByLabelText('Write comment'), 'Cooks well');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(flush);
    expect(server?.to('getProductDetails')).toHaveLength(asked);

    refuse = false;
    // The same button can be pressed again because a refusal leaves the dialog open, with the
    // typed texts still in it.
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(flush);
    await act(flush);
    const again = server?.to('getProductDetails') ?? [];
    // Exactly one more load: the refused submission asked for none, and the accepted one asks
    // once.
    expect(again).toHaveLength(asked + 1);
    expect(again.at(-1)?.fields).toEqual([
      ['user_id', 'u1'],
      ['product_id', 'p1'],
    ]);
    expect(screen.getByText('(3)')).toBeTruthy();
    // This review is only in the second answer. It is found without another press on "Show
    // Rating", so the reviews also stay unfolded through the reload.
    expect(screen.getByRole('button', { name: 'Reviewer u1' })).toBeTruthy();
    // An ordinary load chooses the first size, which would have put the choice back to 1 kg.
    expect(screen.getByRole('radio', { name: '2 kg' })).toBeChecked();
    // the review made is the one a second submission edits
    openModal();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(flush);
    expect(field(server?.to('editRating')[0], 'rating_id')).toBe('r-new');
  });

  it('opens prefilled with the own review and edits it', async () => {
    await open({
      answers: {
        getProductDetails: details(
          {},
          { rating: [review('r1', 'u7'), review('r2', 'u1', { rating: 2 })] },
        ),
        editRating: { status: 1, message: 'Rating updated', data: { _id: 'r2' }, product: {} },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Rate this product, 2 of 5' }));
    // Of the two reviews r2 is the one whose author is u1, so its texts fill the form although r1
    // comes first in the list.
    expect(screen.getByLabelText('Review title').props.value).toBe('Title r2');
    expect(screen.getByLabelText('Write comment').props.value).toBe('Review r2');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(flush);
    // Nothing was submitted earlier in this visit, so the id r2 comes from the loaded review, and
    // having one is what leads to editRating instead of addRating.
    expect(server?.to('editRating')[0]?.fields).toEqual([
      ['user_id', 'u1'],
      ['rating', '2'],
      ['title', 'Title r2'],
      ['review', 'Review r2'],
      ['rating_id', 'r2'],
      ['product_id', 'p1'],
    ]);
  });

  it('shows field errors, posts nothing while they stand, and keeps the modal after a failure', async () => {
    await open({
      answers: {
        getProductDetails: details(),
        addRating: { status: 0, message: 'You have not bought this product' },
      },
    });
    openModal();
    // The title is filled and emptied again, so the field becomes empty through an edit. That
    // alone brings up the first error, before SUBMIT is pressed.
    fireEvent.changeText(screen.getByLabelText('Review title'), 'x');
    fireEvent.changeText(screen.getByLabelText('Review title'), '');
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Submitting checks both fields, so the comment gets its error too although it was never
    // touched. The wording for the title differs from the one shown while typing.
    expect(screen.getByText('Please enter a title')).toBeTruthy();
    expect(screen.getByText('Please enter a comment')).toBeTruthy();
    expect(server?.to('addRating')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Review title'), 'Tasty');
    fireEvent.changeText(screen.getByLabelText('Write comment'), 'Really tasty');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // drawn by the dialog's own toast host, which phones show above the dialog, and only there
    expect(
      await within(screen.getByTestId('rating-dialog')).findByText(
        'You have not bought this product',
      ),
    ).toBeTruthy();
    expect(screen.getAllByText('You have not bought this product')).toHaveLength(1);
    expect(screen.getByTestId('rating-modal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();

    // The failed submission left the dialog open, so cancelling is what closes it here.
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByTestId('rating-modal')).toBeNull();
  });

  it('keeps what was typed when the product reloads on focus', async () => {
    // The customer has a review of his own, so each load brings texts that could fill the form.
    // That gives the reload something to overwrite the typed title with.
    const { navigation } = await open({
      answers: { getProductDetails: details({}, { rating: [review('r2', 'u1')] }) },
    });
    openModal();
    fireEvent.changeText(screen.getByLabelText('Review title'), 'My new title');
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // Going to the cart and back focuses the screen again, which causes the third load counted
    // below after the usual two.
    act(() => navigation.navigate('MyCart'));
    act(() => navigation.goBack());
    await act(flush);
    expect(server?.to('getProductDetails')).toHaveLength(3);
    openModal();
    // Taking the title from the reloaded review would show Title r2 here.
    expect(screen.getByLabelText('Review title').props.value).toBe('My new title');
  });
});

describe('reviews', () => {
  it('shows no "Show Rating" without reviews', async () => {
    await open({ answers: { getProductDetails: details() } });
    // The default details answer has an empty review list, so there is nothing to unfold.
    expect(screen.queryByRole('button', { name: 'Show Rating' })).toBeNull();
  });

  it('unfolds into an accordion with the first review open', async () => {
    await open({
      answers: {
        getProductDetails: details({}, { rating: [review('r1', 'u7'), review('r2', 'u8')] }),
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show Rating' }));
    const first = screen.getByRole('button', { name: 'Reviewer u7' });
    const second = screen.getByRole('button', { name: 'Reviewer u8' });
    expect(first).toBeExpanded();
    expect(second).toBeCollapsed();
    expect(screen.getByText('Title : Title r1')).toBeTruthy();
    expect(screen.getByText('Description : Review r1')).toBeTruthy();
    fireEvent.press(second);
    expect(screen.getByRole('button', { name: 'Reviewer u8' })).toBeExpanded();
    // Opening the second review closes the first, so at most one of the two is open after a press.
    // Both are looked up afresh to read their state as it is after the press.
    expect(screen.getByRole('button', { name: 'Reviewer u7' })).toBeCollapsed();
  });
});

describe('handed another product', () => {
  // product p2 has no variations; its answer waits until the test lets it through
  const gated = () => {
    // Holds the waiting requests by product id. Each id has a list, because one product can be
    // asked for more than once before the test lets it through.
    const gates: Record<string, (() => void)[]> = {};
    // Taking the entries out while releasing them means each request is let go once, and later
    // ones wait for another call. An id with nobody waiting does nothing. Inside gated this name
    // hides the open that renders the screen.
    const open = (productId: string) => gates[productId]?.splice(0).forEach((go) => go());
    const handler: FakeHandler = async (request) => {
      const productId = field(request, 'product_id') ?? '';
      // Requests for p2 always wait, others only while their id is in the hold set. The set is
      // read for each request, so a test can begin to hold p1 after its first loads were answered.
      if (productId === 'p2' || gated.hold.has(productId)) {
        await new Promise<void>((resolve) => (gates[productId] ??= []).push(resolve));
      }
      return productId === 'p2'
        ? details({ name: 'Sugar', brand: 'Kilombero', regular_price: 3000, offer_price: '' })
        : details({ attribute: [size] }, { rating: [review('r1', 'u7')] });
    };
    return { handler, open };
  };
  // The set hangs on the function itself, so the handler and the tests reach the same one. It
  // outlives a single test, which is why it is emptied after each, or p1 would stay blocked in the
  // next.
  gated.hold = new Set<string>();
  afterEach(() => gated.hold.clear());

  // Navigates from the product page to the same route with other parameters, which is how the
  // screen comes to be handed p2.
  const toProductB = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
    act(() =>
      navigateTo(navigation, 'ProductDetail', {
        productId: 'p2',
        user_id: 'u1',
        product_image: `${IMAGES}sugar.png`,
      }),
    );

  it('starts clean: nothing of the first product shows or is posted for the second', async () => {
    const products = gated();
    const { navigation } = await open({
      answers: {
        getProductDetails: products.handler,
        getVariationPrice: variationPrices,
        addtoCart: { status: 1, message: 'Added', data: { _id: 'c9', quantity: 1 } },
        getCartLength: { status: 1, message: '', data: [] },
      },
    });
    // product A: a variation chosen, a review text typed, the reviews unfolded
    expect(screen.getByText('Regular Price : TSh 4,500')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rate this product, 4 of 5' }));
    fireEvent.changeText(screen.getByLabelText('Review title'), 'Half typed');
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show Rating' }));

    await toProductB(navigation);
    await act(flush);
    // until B answers, A's name and prices are gone
    expect(screen.queryByText('Basmati Rice')).toBeNull();
    expect(screen.queryByText(/Regular Price/)).toBeNull();

    // Releasing and flushing within one act lets the answer arrive and the screen redraw before
    // the checks.
    await act(async () => {
      products.open('p2');
      await flush();
    });
    // The name may be drawn in more than one place, so the check asks for at least one match where
    // getByText would fail on several.
    expect(screen.getAllByText('Sugar').length).toBeGreaterThan(0);
    expect(screen.getByText('Regular Price : TSh 3,000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Reviewer / })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rate this product, 4 of 5' }));
    // The title half typed for the first product must not reach the second one's form, where it
    // could be submitted as a review of the wrong product.
    expect(screen.getByLabelText('Review title').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));

    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart  +' }));
    await act(flush);
    // No variationId is among the fields. The first product's v1 was known when the screen changed
    // over, so a kept choice would show up here as two more pairs.
    expect(server?.to('addtoCart').at(-1)?.fields).toEqual([
      ['product_id', 'p2'],
      ['user_id', 'u1'],
    ]);
  });

  it("drops an answer for the first product that arrives after the second's", async () => {
    const products = gated();
    const { navigation } = await open({
      answers: { getProductDetails: products.handler, getVariationPrice: variationPrices },
    });
    // A's next load (on focus) is still out when B is handed over
    gated.hold.add('p1');
    // Leaving and coming back starts another load of p1. It now waits, because p1 went into the
    // hold set only after the first loads had been answered.
    act(() => navigation.navigate('MyCart'));
    act(() => navigation.goBack());
    await toProductB(navigation);
    await act(async () => {
      products.open('p2');
      await flush();
    });
    // Counted once the second product is on screen, so any request beyond this number must come
    // from the late answer below.
    const pricesAsked = server?.to('getVariationPrice').length;
    await act(async () => {
      // The first product's answer arrives last and carries the size attribute. If it were
      // accepted, the name and prices would switch back and a price for 1 kg would be asked.
      products.open('p1');
      await flush();
    });
    expect(screen.getByText('Regular Price : TSh 3,000')).toBeTruthy();
    expect(screen.queryByText('Basmati Rice')).toBeNull();
    // and it starts no variation requests of its own
    expect(server?.to('getVariationPrice')).toHaveLength(pricesAsked ?? -1);
  });
});
