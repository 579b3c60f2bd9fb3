/*
 * Runs the cart screen against a fake server and checks both what the user sees and which form
 * fields are posted. Each test calls open() with the answers it wants to differ, which mounts the
 * screen and waits for the first page; it then presses, signs in or reaches the end of the list,
 * and flushes so that the answers land. The server variable is shared, so that it can be restored
 * after each test and its recorded requests read during it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { CartLine } from '@/api/records/cart';
import { userFlush, userStore } from '@/app/store';
import { flush, resetDevice } from '@/test/device';
import type { FakeAnswer, FakeHandler, FakeServer } from '@/test/fakeServer';
import { scrollList } from '@/test/lists';
import { renderScreen } from '@/test/renderScreen';
import { ImageURLConstant } from '@/ui/ImageURLConstant';

import { MyCartScreen } from './MyCartScreen';

const neema = { _id: 'u1', username: 'Neema' };

/**
 * The offer price wins over the regular one: 3 * 500 = 1500 is the amount expected below, not 3 *
 * 800 = 2400.
 */
const juice: CartLine = {
  _id: 'c1',
  quantity: 3,
  isVariation: false,
  product: [
    { _id: 'p1', name: 'mango juice', image: 'juice.png', regular_price: 800, offer_price: 500 },
  ],
};
/**
 * With isVariation set, the price comes from the variation, not the product: 2 * 4000 = 8000. The
 * empty image name makes the row fall back to the default picture.
 */
const rice: CartLine = {
  _id: 'c2',
  quantity: 2,
  isVariation: true,
  product: [{ _id: 'p2', name: 'Basmati rice', image: '', regular_price: 9000 }],
  variation: [{ price: 4500, offer_price: 4000, attributes: { Size: '1kg', Colour: 'Red' } }],
};
/**
 * A successful page of the given lines; without arguments it is a successful but empty page.
 */
const page = (...data: CartLine[]) => ({ status: 1, message: '', img_url: 'http://img/', data });

let server: FakeServer | undefined;
// Device state is reset before each test, so nothing stored by one can show up in the next.
beforeEach(resetDevice);
afterEach(() => server?.restore());

/**
 * The test's answers are spread last and so replace the defaults of the same name. The other
 * routes are registered because a press must have somewhere to navigate to.
 */
async function open(
  answers: Record<string, FakeAnswer | FakeHandler> = {},
  { guest = false } = {},
) {
  const utils = renderScreen(MyCartScreen, {
    route: 'MyCart',
    user: guest ? undefined : neema,
    guest,
    answers: {
      getCartList: page(juice, rice),
      getCartLength: { status: 1, message: '', data: [] },
      ...answers,
    },
    otherRoutes: ['Home', 'Checkout', 'ProductDetail', 'WishList', 'Login'],
  });
  server = utils.server;
  await act(flush);
  return utils;
}

/**
 * Looks the row up afresh on each call, so it sees the latest draw. It throws when the row is
 * gone, which is why absence is checked with queryByTestId instead.
 */
const line = (id: string) => within(screen.getByTestId(`cart-line-${id}`));

it('shows a guest the sign-in placeholder and asks the server nothing', async () => {
  await open({}, { guest: true });
  expect(screen.getByText('Missing Cart items?')).toBeTruthy();
  expect(screen.getByText('Login to see the items you added previously')).toBeTruthy();
  // The whole request log is compared, so a request to any endpoint would fail this, not just one
  // for the cart.
  expect(server?.requests).toEqual([]);
});

it('"Please Login" opens Login, telling it the guest came from the app', async () => {
  const { navigation } = await open({}, { guest: true });
  fireEvent.press(screen.getByRole('button', { name: 'Please Login' }));
  await act(flush);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'Login',
    params: { navigatedFrom: 'App' },
  });
});

it('follows the sign-in: a guest who signs in sees the lines, and signing out hides them', async () => {
  const { store } = await open({}, { guest: true });
  // The user changes in the store while the screen stays mounted, so the list has to react to the
  // new id by itself.
  await act(async () => {
    store.dispatch(userStore(neema));
  });
  await act(flush);
  expect(server?.to('getCartList')[0]?.fields).toEqual([
    ['pageNo', '1'],
    ['user_id', 'u1'],
  ]);
  expect(line('c1').getByText('Mango Juice')).toBeTruthy();
  // No flush follows the sign-out: the placeholder must appear without waiting for a server
  // answer.
  await act(async () => {
    store.dispatch(userFlush());
  });
  expect(screen.getByText('Missing Cart items?')).toBeTruthy();
  expect(screen.queryByTestId('cart-line-c1')).toBeNull();
});

it('lists the lines with their amounts, variation texts and pictures', async () => {
  await open();
  expect(server?.to('getCartList')[0]?.fields).toEqual([
    ['pageNo', '1'],
    ['user_id', 'u1'],
  ]);
  expect(line('c1').getByText('TZS 1500')).toBeTruthy();
  expect(line('c1').getByText('Mango Juice')).toBeTruthy();
  expect(line('c2').getByText('Basmati Rice (1kg / Red)')).toBeTruthy();
  expect(line('c2').getByText('TZS 8000')).toBeTruthy();
  // The buttons come in list order, so index 0 is the juice and index 1 the rice, which has no
  // image.
  const pictures = screen.getAllByRole('button', { name: /^Open / });
  expect(pictures[0]?.findByType(Image).props.source).toEqual({
    uri: 'http://img/juice.png',
  });
  expect(pictures[1]?.findByType(Image).props.source).toBe(ImageURLConstant.coffe);
  expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Order Now' })).toBeTruthy();
});

it('changes a quantity by one and asks before "-" takes the last one', async () => {
  const { user } = await open({
    // Echoes the quantity that was posted: the second field is update_quantity, and its second
    // element is the value.
    cartQuantityUpdate: (request) => ({
      status: 1,
      message: '',
      data: { status: 1, _id: 'c2', quantity: Number(request.fields?.[1]?.[1]) },
    }),
    removeItemFromCart: { status: 1, message: 'Removed' },
  });
  await user.press(line('c2').getByRole('button', { name: 'Decrease quantity' }));
  // The new total is posted, not a step: 2 - 1 gives "1".
  expect(server?.to('cartQuantityUpdate')[0]?.fields).toEqual([
    ['cart_id', 'c2'],
    ['update_quantity', '1'],
  ]);
  expect(line('c2').getByTestId('line-quantity')).toHaveTextContent('1');
  expect(line('c2').getByText('TZS 4000')).toBeTruthy();

  // At quantity 1 another "-" opens the question instead of posting 0, so the count of updates
  // stays at one.
  await user.press(line('c2').getByRole('button', { name: 'Decrease quantity' }));
  expect(screen.getByText('Are you sure you want to remove?')).toBeTruthy();
  expect(server?.to('cartQuantityUpdate')).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByText('Are you sure you want to remove?')).toBeNull();
  expect(server?.to('removeItemFromCart')).toHaveLength(0);

  await user.press(line('c2').getByRole('button', { name: 'Decrease quantity' }));
  await user.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(server?.to('removeItemFromCart')[0]?.fields).toEqual([['cart_id', 'c2']]);
  expect(screen.queryByTestId('cart-line-c2')).toBeNull();
  expect(screen.queryByText('Are you sure you want to remove?')).toBeNull();
  // the stored cart answer is refreshed for the search badge
  expect(server?.to('getCartLength')).toHaveLength(1);
});

it('"Remove" never asks; removing the last line leaves only "Continue Shopping"', async () => {
  // The juice has quantity 3, so this also shows that "Remove" takes the whole line at once.
  await open({ getCartList: page(juice), removeItemFromCart: { status: 1, message: 'Removed' } });
  fireEvent.press(line('c1').getByRole('button', { name: 'Remove' }));
  await act(flush);
  expect(screen.queryByText('Are you sure you want to remove?')).toBeNull();
  expect(screen.getByText('No product in your cart')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Order Now' })).toBeNull();
});

it('keeps the line and the open confirmation when a removal fails', async () => {
  // Quantity 1 makes the first "-" open the confirmation straight away.
  await open({
    getCartList: page({ ...juice, quantity: 1 }),
    removeItemFromCart: { status: 0, message: 'Could not remove the item' },
  });
  fireEvent.press(line('c1').getByRole('button', { name: 'Decrease quantity' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(await screen.findByText('Could not remove the item')).toBeTruthy();
  expect(screen.getByTestId('cart-line-c1')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to remove?')).toBeTruthy();
  // The cart length is asked for only after a removal that succeeded.
  expect(server?.to('getCartLength')).toHaveLength(0);
});

it('ignores a second "+" on a line while its change is on its way', async () => {
  // Holds the resolver of the pending request, so the test decides when the answer comes. The
  // executor sets it as soon as the server is asked.
  let answer: (value: FakeAnswer) => void = () => undefined;
  await open({
    cartQuantityUpdate: () =>
      new Promise<FakeAnswer>((resolve) => {
        answer = resolve;
      }),
  });
  // Both presses come before any answer, so the second meets a change still on its way and must
  // post nothing.
  fireEvent.press(line('c1').getByRole('button', { name: 'Increase quantity' }));
  fireEvent.press(line('c1').getByRole('button', { name: 'Increase quantity' }));
  await act(flush);
  expect(server?.to('cartQuantityUpdate')).toHaveLength(1);
  await act(async () => {
    // The request itself succeeds (outer status 1) but the change is refused (inner status 0): the
    // message is shown and the quantity stays at 3.
    answer({ status: 1, message: 'Only 3 in stock', data: { status: 0 } });
    await flush();
  });
  expect(await screen.findByText('Only 3 in stock')).toBeTruthy();
  expect(line('c1').getByTestId('line-quantity')).toHaveTextContent('3');
});

it('shows the server message and "Continue Shopping" when the first page fails', async () => {
  // A refused first page still counts as an answer, so the footer appears, but without lines it
  // offers no order button.
  await open({ getCartList: { status: 0, message: 'Your cart is empty' } });
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Order Now' })).toBeNull();
});

it('appends the next page when the end of the list is reached', async () => {
  await open({
    // The first posted field is pageNo, so page 1 brings the juice and any later page the rice.
    getCartList: (request) => (request.fields?.[0]?.[1] === '1' ? page(juice) : page(rice)),
  });
  fireEvent(screen.getByTestId('cart-list'), 'onEndReached', { distanceFromEnd: 0 });
  await act(flush);
  expect(server?.to('getCartList').map((r) => r.fields?.[0])).toEqual([
    ['pageNo', '1'],
    ['pageNo', '2'],
  ]);
  expect(screen.getByTestId('cart-line-c2')).toBeTruthy();
});

it('moves its page only when a page came: a failed page is asked for again, none is skipped', async () => {
  // The successive answers for page 2: no connection, then nothing more, then the rice. Once they
  // run out an empty page is served, so a surplus request shows up in the counts rather than
  // breaking the fake server.
  const pages: FakeAnswer[] = ['network', { status: 0, message: 'No more', data: [] }, page(rice)];
  await open({
    getCartList: (request) =>
      request.fields?.[0]?.[1] === '1' ? page(juice) : (pages.shift() ?? page()),
  });
  // Calls the list's handler directly, so no layout or scroll position is needed to reach the end.
  const endReached = () =>
    act(async () => {
      fireEvent(screen.getByTestId('cart-list'), 'onEndReached', { distanceFromEnd: 0 });
      await flush();
    });
  await endReached();
  // the request failed: the footer asks again, for the same page
  fireEvent.press(
    screen.getByRole('button', { name: 'More could not be loaded. Tap to try again.' }),
  );
  await act(flush);
  // the server had nothing more then; the end reached again after a scroll asks for that page
  // once more (reported again without one, it asks nothing)
  expect(screen.queryByRole('button', { name: /Tap to try again/ })).toBeNull();
  await endReached();
  // Three so far: page 1, page 2 failing, page 2 empty. The end reported just now added none,
  // because no scroll came before it.
  expect(server?.to('getCartList')).toHaveLength(3);
  scrollList(screen.getByTestId('cart-list'));
  await endReached();
  expect(screen.getByTestId('cart-line-c2')).toBeTruthy();
  // Page 2 is asked three times because neither the failure nor the empty answer moved the page
  // number on.
  expect(server?.to('getCartList').map((r) => r.fields?.[0]?.[1])).toEqual(['1', '2', '2', '2']);
});

it('after a failed page the end of the list asks nothing more until the footer is pressed', async () => {
  // The rice is waiting as the second answer for page 2, so an unwanted automatic retry would
  // fetch it and raise the count.
  const pages: FakeAnswer[] = ['network', page(rice)];
  await open({
    getCartList: (request) =>
      request.fields?.[0]?.[1] === '1' ? page(juice) : (pages.shift() ?? page()),
  });
  // a short list reports its end again each time its footer comes or goes
  for (let times = 0; times < 3; times++) {
    await act(async () => {
      fireEvent(screen.getByTestId('cart-list'), 'onEndReached', { distanceFromEnd: 0 });
      await flush();
    });
  }
  // Page 1 and one failed page 2; the second and third reports of the end asked nothing.
  expect(server?.to('getCartList')).toHaveLength(2);
  fireEvent.press(
    screen.getByRole('button', { name: 'More could not be loaded. Tap to try again.' }),
  );
  await act(flush);
  expect(screen.getByTestId('cart-line-c2')).toBeTruthy();
  expect(server?.to('getCartList').map((r) => r.fields?.[0]?.[1])).toEqual(['1', '2', '2']);
});

// Each row gives the label pressed, the route it must open and its parameters. Where undefined is
// listed, a route opened with parameters would not match. The product route gets the full picture
// address, the img_url prefix joined to the image name.
it.each([
  ['Continue Shopping', 'Home', undefined],
  ['Order Now', 'Checkout', undefined],
  [
    'Open Mango Juice',
    'ProductDetail',
    { productId: 'p1', user_id: 'u1', product_image: 'http://img/juice.png' },
  ],
])('"%s" opens %s', async (label, route, params) => {
  const { navigation } = await open();
  fireEvent.press(screen.getByLabelText(label));
  await act(flush);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
});
