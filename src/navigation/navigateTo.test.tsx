/*
 * Runs `navigateTo` against the real customer tree and reads back which tab, stack and params
 * result. The first group builds one four-screen home stack and sends a single request from it,
 * covering going back to the root, going back to a middle screen and pushing. The second group
 * sends requests that the stack in front doesn't declare: one is answered by the tab navigator,
 * the others by nobody. Requests build on each other within a test, so their order decides the
 * starting stack.
 */
import { paramsInFront, renderTree, selectedTab, stackOfTab, step } from '@/test/navigationTesting';

import { type NavigationDispatcher, navigateTo } from './navigateTo';
import { Routes, Trees, type RouteName } from './routes';

const fruit = { id: 'c1', category: 'Fruit' };
const veg = { id: 'c2', category: 'Vegetables' };
const mango = { productId: 'p1', user_id: 'u1' };
const order = { order_id: 'o7' };

describe('navigateTo inside one stack', () => {
  it.each([
    {
      rule: 'goes back to the existing Home from MyCart instead of pushing a second one',
      request: (navigation: NavigationDispatcher) => navigateTo(navigation, Routes.Home),
      stack: [Routes.Home],
      params: undefined,
    },
    {
      rule: 'goes back to the last SubCategory, dropping the screens above, with the new params',
      request: (navigation: NavigationDispatcher) =>
        navigateTo(navigation, Routes.SubCategory, veg),
      stack: [Routes.Home, Routes.SubCategory],
      params: veg,
    },
    {
      rule: 'pushes a route the stack declares but does not hold, with its params',
      request: (navigation: NavigationDispatcher) =>
        navigateTo(navigation, Routes.OrderDetail, order),
      stack: [
        Routes.Home,
        Routes.SubCategory,
        Routes.ProductDetail,
        Routes.MyCart,
        Routes.OrderDetail,
      ],
      params: order,
    },
  ])('$rule', ({ request, stack, params }) => {
    const { navigation } = renderTree(Trees.CustomerTabs);
    // After these three requests the stack is Home, SubCategory with `fruit`, ProductDetail,
    // MyCart. Each case's expected stack is worked out from that: asking for SubCategory with
    // `veg` drops two screens and leaves two.
    step(() => navigateTo(navigation, Routes.SubCategory, fruit));
    step(() => navigateTo(navigation, Routes.ProductDetail, mango));
    step(() => navigateTo(navigation, Routes.MyCart));

    step(() => request(navigation));

    expect(stackOfTab(Routes.Home)).toEqual(stack);
    expect(paramsInFront()).toEqual(params);
  });
});

describe('navigateTo beyond its stack', () => {
  it('from the notification stack, shows the Home tab with its stack as it was', () => {
    const { navigation } = renderTree(Trees.CustomerTabs);
    step(() => navigateTo(navigation, Routes.MyCart));
    step(() => navigateTo(navigation, Routes.MyNotification));
    step(() => navigateTo(navigation, Routes.WishList));
    expect(selectedTab()).toBe(Routes.MyNotification);

    // The notification stack has no Home, so the request goes up to the tabs. MyCart must still be
    // on top there; had the home stack handled it, only Home would remain.
    step(() => navigateTo(navigation, Routes.Home));

    expect(selectedTab()).toBe(Routes.Home);
    expect(stackOfTab(Routes.Home)).toEqual([Routes.Home, Routes.MyCart]);
    expect(stackOfTab(Routes.MyNotification)).toEqual([Routes.MyNotification, Routes.WishList]);
  });

  it.each([
    ['AppLogin, which only the account stack declares', Routes.AppLogin],
    ['a name no navigator declares', 'NoSuchScreen' as RouteName],
  ])('from the home stack, a request for %s changes nothing and logs nothing', (_, route) => {
    const { navigation } = renderTree(Trees.CustomerTabs);
    step(() => navigateTo(navigation, Routes.MyCart));
    // Taken after MyCart is pushed, so the comparison covers only the unanswered request.
    const before = navigation.getRootState();
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');

    step(() => navigateTo(navigation, route));

    expect(navigation.getRootState()).toEqual(before);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });
});
