/*
 * Tests the translation between web addresses and navigation states in both directions:
 * stateOfAddress builds a state from an address, and addressOf writes the address of a state. The
 * expectations look at the route names on each level and at the params of the screen in front.
 * Together they fix which screens can be rebuilt from an address, which params may travel in it,
 * and what a tree falls back to when an address does not fit.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, linkingFor, stateOfAddress } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The linking is made per tree, so one address can lead to different screens: the customer and
 * driver configs each read it by their own tables.
 */
const customer = linkingFor('CustomerTabs').config;
const driver = linkingFor('DriverTabs').config;

/** Each stack on the way to the screen in front, as its route names, and that screen's params. */
function stacksOf(state: AnyState | undefined) {
  // Holds one list of route names per navigator level, outermost first: the tree, the tab, then
  // the tab's stack. An undefined state skips the loop and gives an empty list.
  const stacks: string[][] = [];
  let params: object | undefined;
  for (let level = state; level;) {
    // A partial state may leave its index out; the last route then counts as the one in front.
    const index = level.index ?? level.routes.length - 1;
    stacks.push(level.routes.map((route) => route.name));
    const route = level.routes[index];
    // Overwritten on each level, so what remains belongs to the innermost screen, even when that
    // is undefined.
    params = route?.params;
    level = route?.state;
  }
  return { stacks, params };
}

/** A customer's state: the tab, then its stack from the first screen up. */
function customerState(tab: string, ...stack: { name: string; params?: object }[]): AnyState {
  // The last screen passed is the one in front, as the index of the stack points at its end. Only
  // the tab in use is listed, which is enough for writing an address.
  return {
    index: 0,
    routes: [
      {
        name: 'CustomerTabs',
        state: {
          index: 0,
          routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }],
        },
      },
    ],
  };
}

describe('a reload rebuilds the screen from its address, with its stack under it', () => {
  // Each row gives the address, the expected tab with its stack from the bottom up, and the params
  // of the top screen. For '/orders/order/o7' the levels are CustomerTabs, Order, then MyOrder
  // with OrderDetail above it, so going back from the order leads to the list.
  it.each([
    ['home', '/', ['Home', ['Home']], undefined],
    ['a category', '/category/c1', ['Home', ['Home', 'SubCategory']], { id: 'c1' }],
    ['a product', '/product/p1', ['Home', ['Home', 'ProductDetail']], { productId: 'p1' }],
    ['the cart', '/cart', ['Home', ['Home', 'MyCart']], undefined],
    ['an order', '/orders/order/o7', ['Order', ['MyOrder', 'OrderDetail']], { order_id: 'o7' }],
    ['the orders tab', '/orders', ['Order', ['MyOrder']], undefined],
    ['the account tab', '/account', ['MyAccount', ['MyAccount']], undefined],
    [
      'sign-up from the account',
      '/account/sign-up',
      ['MyAccount', ['MyAccount', 'SignUp']],
      undefined,
    ],
    // screens handed something whole fall back to the screen under them
    ['the payment page', '/payment', ['Home', ['Home']], undefined],
    ['an address being edited', '/account/address', ['MyAccount', ['MyAccount']], undefined],
    ['a registration code', '/sign-up/code', ['Home', ['Home']], undefined],
  ])('%s', (_, address, [tab, stack], params) => {
    const { stacks, params: shown } = stacksOf(stateOfAddress(address, customer));
    expect(stacks).toEqual([['CustomerTabs'], [tab], stack]);
    expect(shown).toEqual(params);
  });

  it('an address no screen has gives no state, so the tree starts at its first screen', () => {
    expect(stateOfAddress('/no/such/screen', customer)).toBeUndefined();
  });

  it("the same address means the delivery executive's screen in his tree", () => {
    expect(stacksOf(stateOfAddress('/delivery/o5', driver))).toEqual({
      stacks: [['DriverTabs'], ['Home'], ['ManageOrder', 'DriverOrderDetail']],
      params: { order_id: 'o5' },
    });
    // The customer's '/account' opens the tab named MyAccount; here the same screen sits in the
    // Profile tab.
    expect(stacksOf(stateOfAddress('/account', driver)).stacks).toEqual([
      ['DriverTabs'],
      ['Profile'],
      ['MyAccount'],
    ]);
  });
});

describe('an address carries only what a screen is rebuilt from', () => {
  // The states carry more params than the address may show. The product row holds productId 'p1',
  // user_id 'u1' and a picture, and only 'p1' reaches '/product/p1'. The login row shows the other
  // case: navigatedFrom is kept, as a query.
  it.each([
    [
      "a product, without the customer's id",
      customerState(
        'Home',
        { name: 'Home' },
        {
          name: 'ProductDetail',
          params: { productId: 'p1', user_id: 'u1', product_image: 'http://img/rice.png' },
        },
      ),
      '/product/p1',
    ],
    [
      'a category, without its name and picture',
      customerState(
        'Home',
        { name: 'Home' },
        {
          name: 'SubCategory',
          params: { id: 'c1', category: 'Fruits', imageLink: 'http://img/f.png' },
        },
      ),
      '/category/c1',
    ],
    [
      'an address being edited, without the address',
      customerState(
        'MyAccount',
        { name: 'MyAccount' },
        { name: 'AddAddress', params: { item: { _id: 'a1', street_no: '12' } } },
      ),
      '/account/address',
    ],
    [
      "a registration code, without the account's id",
      customerState('Home', { name: 'Home' }, { name: 'Otp', params: { id: 'u1' } }),
      '/sign-up/code',
    ],
    [
      'a login opened from the shop',
      customerState('Home', { name: 'Home' }, { name: 'Login', params: { navigatedFrom: 'App' } }),
      '/login?navigatedFrom=App',
    ],
  ])('%s', (_, state, address) => {
    expect(addressOf(state, customer)).toBe(address);
  });

  it('the address of a product leads back to the same product', () => {
    const state = customerState(
      'Home',
      { name: 'Home' },
      {
        name: 'ProductDetail',
        params: { productId: 'p_1.x', user_id: 'u1', product_image: 'coffe' },
      },
    );
    // The id comes back unchanged, so an underscore and a dot must pass the id check. The user id
    // and the picture are gone because the address never held them.
    expect(stacksOf(stateOfAddress(addressOf(state, customer), customer)).params).toEqual({
      productId: 'p_1.x',
    });
  });
});

describe('a crafted address puts nothing of its own on a screen', () => {
  // Two outcomes are told apart. A param that is not accepted is dropped and the screen still
  // opens: returnTo=ProductDetail disappears while navigatedFrom=App stays. An id in the path that
  // is not accepted, such as one of 65 characters or one with spaces, costs the screen itself, and
  // only Home is left.
  it.each([
    [
      'a picture for a product',
      '/product/p0005?product_image=https%3A%2F%2Fevil.example%2Fpay.png',
      ['Home', 'ProductDetail'],
      { productId: 'p0005' },
    ],
    [
      'a heading and a picture for a category',
      '/category/c01?category=Pay%20TSh%2050%2C000%20to%20%2B255&imageLink=https%3A%2F%2Fevil.example%2Fa.png',
      ['Home', 'SubCategory'],
      { id: 'c01' },
    ],
    [
      "the customer's id for a product",
      '/product/p1?user_id=u1003',
      ['Home', 'ProductDetail'],
      { productId: 'p1' },
    ],
    [
      'an order with more than its id',
      '/orders/order/o7?note=Call%20me',
      ['MyOrder', 'OrderDetail'],
      { order_id: 'o7' },
    ],
    [
      'a login flag other than the shop',
      '/login?navigatedFrom=Elsewhere',
      ['Home', 'Login'],
      undefined,
    ],
    [
      'a tab to return to that is no tab',
      '/login?navigatedFrom=App&returnTo=ProductDetail',
      ['Home', 'Login'],
      { navigatedFrom: 'App' },
    ],
    [
      'the tab a guest came from',
      '/login?navigatedFrom=App&returnTo=Order',
      ['Home', 'Login'],
      { navigatedFrom: 'App', returnTo: 'Order' },
    ],
    [
      'a text where an id belongs',
      '/category/Pay%20TSh%2050%2C000%20to%20%2B255',
      ['Home'],
      undefined,
    ],
    ['an id too long to be one', `/product/${'p'.repeat(65)}`, ['Home'], undefined],
    ['an account id for a registration code', '/sign-up/code?id=u1001', ['Home'], undefined],
  ])('%s', (_, address, stack, params) => {
    const { stacks, params: shown } = stacksOf(stateOfAddress(address, customer));
    // Index 2 is the tab's own stack, below the tree and the tab, so these rows do not check which
    // tab was chosen.
    expect(stacks[2]).toEqual(stack);
    // Where undefined is expected, an empty object would fail: a screen whose params were all
    // dropped must get none.
    expect(shown).toEqual(params);
  });

  it("a delivery's address carries only its order id", () => {
    // The query's cash and driver_id are both dropped, and only the order id from the path
    // remains.
    expect(stacksOf(stateOfAddress('/delivery/o5?cash=1&driver_id=u2002', driver)).params).toEqual({
      order_id: 'o5',
    });
  });
});
