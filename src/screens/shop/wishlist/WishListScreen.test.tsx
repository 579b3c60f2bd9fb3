/*
 * Exercises the wishlist screen against a fake server, from the first request to the presses that
 * leave the screen. The first tests go through open, which renders the screen with placeholder
 * routes around it, and check texts, sent fields and request counts. The later group builds real
 * nested tabs and stacks, because which stack a press lands in cannot be seen from one screen
 * alone. Both ways of rendering store their server in the shared variable, so that the hook after
 * each test can restore it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { WishlistItem } from '@/api/records/cart';
import { ToastHost } from '@/ui/ToastHost';
import { createAppStore, updateIntro, updateUserType, userStore } from '@/app/store';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { flush, resetDevice } from '@/test/device';
import {
  type FakeAnswer,
  type FakeHandler,
  type FakeServer,
  installFakeServer,
} from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';
import { ImageURLConstant } from '@/ui/ImageURLConstant';

import { WishListScreen } from './WishListScreen';

const neema = { _id: 'u1', username: 'Neema' };

/**
 * Has an offer below the regular price, a picture and a variation, so each optional part of a row
 * shows up.
 */
const oil: WishlistItem = {
  _id: 'w1',
  product_id: {
    _id: 'p1',
    name: 'sunflower oil',
    image: 'oil.png',
    regular_price: 12000,
    offer_price: 11000,
  },
  variationId: { name: '5 litres' },
};
/**
 * The bare counterpart: no offer, an empty image and no variation, which leads to the regular
 * price and the bundled picture.
 */
const sugar: WishlistItem = {
  _id: 'w2',
  product_id: { _id: 'p2', name: 'Sugar', image: '', regular_price: 3000 },
};
const page = (...data: WishlistItem[]) => ({
  status: 1,
  message: '',
  imageUrl: 'http://img/',
  data,
});

let server: FakeServer | undefined;
beforeEach(resetDevice);
// The optional call covers a test that fails before any server was installed.
afterEach(() => server?.restore());

async function open(
  answers: Record<string, FakeAnswer | FakeHandler> = {},
  { guest = false } = {},
) {
  // A test's own answers are spread last, so it can replace a single endpoint, even the wishlist
  // itself, and keep the other defaults.
  const utils = renderScreen(WishListScreen, {
    route: 'WishList',
    user: guest ? undefined : neema,
    guest,
    answers: {
      wishlist: page(oil, sugar),
      getCartLength: { status: 1, message: '', data: [] },
      ...answers,
    },
    otherRoutes: ['Home', 'Checkout', 'ProductDetail', 'Login'],
  });
  server = utils.server;
  // Lets the first answers arrive and render inside act, so that tests can query the rows straight
  // after open returns.
  await act(flush);
  return utils;
}

/**
 * Both rows carry buttons with the same names, so queries are scoped to one row by its item id.
 */
const item = (id: string) => within(screen.getByTestId(`wishlist-item-${id}`));

it('shows a guest the sign-in placeholder', async () => {
  await open({}, { guest: true });
  expect(screen.getByText("You're Missing Out")).toBeTruthy();
  expect(screen.getByText('Sign in to view your wishlist items.')).toBeTruthy();
  // Without a user id neither the list nor the cart refresh may go out, so the request log has to
  // be completely empty.
  expect(server?.requests).toEqual([]);
});

it('lists the items at the price of one unit, with the variation name', async () => {
  await open();
  // Fields are compared as ordered pairs of strings, so page 1 appears as '1' and comes before the
  // user id.
  expect(server?.to('wishlist')[0]?.fields).toEqual([
    ['pageNo', '1'],
    ['user_id', 'u1'],
  ]);
  // the stored cart answer is refreshed when the screen opens
  expect(server?.to('getCartLength')).toHaveLength(1);
  // The oil costs 12000 regularly and 11000 on offer, so 11000 is shown; the sugar has no offer
  // and shows its regular 3000.
  expect(screen.getByText('TZS 11000')).toBeTruthy();
  expect(screen.getByText('5 litres')).toBeTruthy();
  expect(screen.getByText('TZS 3000')).toBeTruthy();
  // The pictures are found by their "Open ..." labels and come in list order, oil first.
  const [oilPicture, sugarPicture] = screen.getAllByRole('button', { name: /^Open / });
  expect(oilPicture?.findByType(Image).props.source).toEqual({ uri: 'http://img/oil.png' });
  expect(sugarPicture?.findByType(Image).props.source).toBe(ImageURLConstant.coffe);
});

it('moves items to the cart until "No product in your cart" is left', async () => {
  // The fake wishlist answer still holds both items after a move, so a row disappears because the
  // screen filters it out, not because the server stopped listing it.
  await open({ moveToCart: { status: 1, message: 'Moved to cart' } });
  fireEvent.press(item('w1').getByRole('button', { name: 'Move to Cart' }));
  expect(await screen.findByText('Moved to cart')).toBeTruthy();
  expect(server?.to('moveToCart')[0]?.fields).toEqual([['wishlistId', 'w1']]);
  expect(screen.queryByTestId('wishlist-item-w1')).toBeNull();
  // One row is left, so the order button has to stay until the second move empties the list.
  expect(screen.getByRole('button', { name: 'Order Now' })).toBeTruthy();

  fireEvent.press(item('w2').getByRole('button', { name: 'Move to Cart' }));
  await act(flush);
  expect(screen.getByText('No product in your cart')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Order Now' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
  // One cart refresh on opening plus one after each of the two successful moves makes three.
  expect(server?.to('getCartLength')).toHaveLength(3);
});

it('keeps an item whose removal fails and says why', async () => {
  // A zero status counts as a failure: the server's message is shown and the row filter is never
  // reached.
  await open({ removeWishlist: { status: 0, message: 'Could not remove' } });
  fireEvent.press(item('w2').getByRole('button', { name: 'Remove' }));
  expect(await screen.findByText('Could not remove')).toBeTruthy();
  expect(server?.to('removeWishlist')[0]?.fields).toEqual([['wishlistId', 'w2']]);
  expect(screen.getByTestId('wishlist-item-w2')).toBeTruthy();
});

it('adds only the new items of a page that repeats one', async () => {
  await open({
    // The first field is pageNo, so page 1 answers with the oil alone and a later page with the
    // oil again plus the sugar.
    wishlist: (request) => (request.fields?.[0]?.[1] === '1' ? page(oil) : page(oil, sugar)),
  });
  fireEvent(screen.getByTestId('wishlist-list'), 'onEndReached', { distanceFromEnd: 0 });
  await act(flush);
  // Simply appending would give three rows: oil, oil, sugar. Two proves the repeated id was
  // merged.
  expect(screen.getAllByRole('button', { name: /^Open / })).toHaveLength(2);
});

it('shows the message and "Continue Shopping" when the first page fails', async () => {
  // The text comes from the server's failed answer, not from the screen's own text for a list
  // emptied by removals.
  await open({ wishlist: { status: 0, message: 'Your wishlist is empty' } });
  expect(screen.getByText('Your wishlist is empty')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
});

describe('opened from another tab', () => {
  // the customer tabs in small: the home stack with its product and checkout screens, and the
  // notification stack that also holds the wishlist
  function renderTabs(startIn: 'MyNotification' | 'MyAccount', { guest = false } = {}) {
    // Assigned to the shared variable, so the restore after each test covers this setup as well.
    server = installFakeServer({
      wishlist: page(oil),
      getCartLength: { status: 1, message: '', data: [] },
    });
    const { store } = createAppStore({ timeout: 0 });
    store.dispatch(updateUserType(4));
    store.dispatch(updateIntro(true));
    // For a guest no user is put in the store, which is what makes the screen show its login
    // button.
    if (!guest) store.dispatch(userStore(neema));
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    // Both stack components are created once per call and outside any render; a new component
    // identity on a later render would remount the stack and lose its routes.
    const HomeStack = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['Home', 'ProductDetail', 'Checkout', 'Login'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
    // Login is registered here only for the account stack. That difference decides whether the
    // login press stays in this stack or switches to Home.
    const OtherStack = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={startIn} component={PlaceholderScreen} />
        <Stack.Screen name="WishList" component={WishListScreen} />
        {startIn === 'MyAccount' ? (
          <Stack.Screen name="Login" component={PlaceholderScreen} />
        ) : null}
      </Stack.Navigator>
    );
    // The empty onUnhandledAction replaces the library's default report, so an action no navigator
    // handles goes by silently and shows only in the route checks.
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigation} onUnhandledAction={() => undefined}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Home" component={HomeStack} />
              <Tabs.Screen name={startIn} component={OtherStack} />
            </Tabs.Navigator>
          </NavigationContainer>
        </Provider>
        <ToastHost />
      </SafeAreaProvider>,
    );
    // With initial: false the stack's first screen is placed beneath the wishlist, giving two
    // routes instead of the wishlist alone.
    act(() => navigation.navigate(startIn, { screen: 'WishList', initial: false }));
    return navigation;
  }

  // Each case holds a title, the label to press and the part of the focused route that must match.
  // The product case also proves that the user id and the full picture address travel along.
  it.each([
    [
      'an item opens the home stack\u2019s ProductDetail',
      'Open Sunflower Oil',
      {
        name: 'ProductDetail',
        params: { productId: 'p1', user_id: 'u1', product_image: 'http://img/oil.png' },
      },
    ],
    ['"Order Now" opens the home stack\u2019s Checkout', 'Order Now', { name: 'Checkout' }],
    ['"Continue Shopping" shows the Home tab', 'Continue Shopping', { name: 'Home' }],
  ])('%s', async (_, label, expected) => {
    // The notification stack has neither ProductDetail nor Checkout, so reaching them requires a
    // change of tab.
    const navigation = renderTabs('MyNotification');
    await act(flush);
    fireEvent.press(screen.getByLabelText(label));
    await act(flush);
    // Reads the deepest focused route, and the partial match ignores its generated key and other
    // extras.
    expect(navigation.getCurrentRoute()).toMatchObject(expected);
    // the notification stack keeps the wishlist for when the customer comes back
    const tabs = navigation.getRootState();
    // Looks at the tab that was left: both its routes must still be there, so the press neither
    // popped nor replaced the wishlist.
    const other = tabs?.routes.find((route) => route.name === 'MyNotification');
    expect(other?.state?.routes.map((route) => route.name)).toEqual(['MyNotification', 'WishList']);
  });

  // The const assertion keeps the start names as literals, which renderTabs requires for its
  // parameter.
  it.each([
    [
      'the notification stack sends a guest to the home stack\u2019s Login',
      'MyNotification',
      'Home',
    ],
    ['the account stack has a Login of its own', 'MyAccount', 'MyAccount'],
  ] as const)('%s', async (_, startIn, tab) => {
    const navigation = renderTabs(startIn, { guest: true });
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Please Login' }));
    await act(flush);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Login',
      params: { navigatedFrom: 'App' },
    });
    // Both tabs can end on a route called Login, so the name alone does not tell them apart; the
    // focused tab at the root does.
    const state = navigation.getRootState();
    expect(state?.routes[state.index]?.name).toBe(tab);
  });
});
