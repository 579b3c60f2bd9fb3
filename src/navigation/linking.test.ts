import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, linkingFor, stateOfAddress } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

const customer = linkingFor('CustomerTabs').config;
const driver = linkingFor('DriverTabs').config;

/** Each stack on the way to the screen in front, as its route names, and that screen's params. */
function stacksOf(state: AnyState | undefined) {
  const stacks: string[][] = [];
  let params: object | undefined;
  for (let level = state; level;) {
    const index = level.index ?? level.routes.length - 1;
    stacks.push(level.routes.map((route) => route.name));
    const route = level.routes[index];
    params = route?.params;
    level = route?.state;
  }
  return { stacks, params };
}

/** A customer's state: the tab, then its stack from the first screen up. */
function customerState(tab: string, ...stack: { name: string; params?: object }[]): AnyState {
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
  it.each([
    ['home', '/', ['Home', ['Home']], undefined],
    [
      'a category',
      '/category/c1?category=Fruits',
      ['Home', ['Home', 'SubCategory']],
      { id: 'c1', category: 'Fruits' },
    ],
    [
      'a product',
      '/product/p1?product_image=coffe',
      ['Home', ['Home', 'ProductDetail']],
      { productId: 'p1', product_image: 'coffe' },
    ],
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
    expect(stacksOf(stateOfAddress('/account', driver)).stacks).toEqual([
      ['DriverTabs'],
      ['Profile'],
      ['MyAccount'],
    ]);
  });
});

describe('an address carries only what a screen is rebuilt from', () => {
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
      '/product/p1?product_image=http%3A%2F%2Fimg%2Frice.png',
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
        params: { productId: 'p 1', user_id: 'u1', product_image: 'coffe' },
      },
    );
    expect(stacksOf(stateOfAddress(addressOf(state, customer), customer)).params).toEqual({
      productId: 'p 1',
      product_image: 'coffe',
    });
  });
});
