/*
 * Tests the device back button at two levels. The first suite hands backButtonAction navigation
 * states built by hand and compares the action it returns, with null meaning that the system takes
 * the press. The second renders the customer tree with the platform's button subscription mocked,
 * so presses run through the handler that useDeviceBackButton registers and change real navigation
 * state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { renderTree, selectedTab, stackOfTab, step } from '@/test/navigationTesting';

import { backButtonAction } from './deviceBack';
import { navigateTo } from './navigateTo';
import { Routes, Trees } from './routes';

type State = PartialState<NavigationState>;
type Screen = string | [name: string, nested: State];

/** A stack showing its last screen. */
const stack = (key: string, ...screens: Screen[]): State => ({
  key,
  type: 'stack',
  index: screens.length - 1,
  routes: screens.map((screen) =>
    typeof screen === 'string' ? { name: screen } : { name: screen[0], state: screen[1] },
  ),
});

/** A tab navigator with the given tab selected; only the selected tab's stack matters here. */
const tabs = (selected: number, names: string[], selectedStack: State): State => ({
  key: 'tabs',
  type: 'tab',
  index: selected,
  routes: names.map((name, i) => (i === selected ? { name, state: selectedStack } : { name })),
});

/**
 * The order matters: tabs() selects by index, so 2 is the orders tab and 3 the account, and entry
 * 0 is the one a jump to the first tab must name.
 */
const customerTabs = [Routes.Home, Routes.MyNotification, Routes.Order, Routes.MyAccount];
const driverTabs = [Routes.Home, Routes.Notification, Routes.Profile];
const root = (tree: string, state: State) => stack('root', [tree, state]);

/**
 * The target is the key of the navigator that has to act, so a row fails when the right action is
 * sent to the wrong stack.
 */
const pop = (target: string) => ({ type: 'POP', payload: { count: 1 }, target });
const firstTab = { type: 'JUMP_TO', payload: { name: Routes.Home }, target: 'tabs' };
const leave = null;

describe('the device back button', () => {
  // The deepest navigator able to step back wins, as each match on the way down overwrites the one
  // before. For the sign-in's first screen opened from the account, the tabs at index 3 propose
  // the first tab, the account stack at index 1 replaces that with its own pop, and the auth stack
  // at index 0 proposes nothing, so the account's pop remains.
  it.each([
    [
      'the first screen of a stack outside the tabs leaves',
      root(Trees.AuthStack, stack('auth', Routes.ChooseUser)),
      leave,
    ],
    [
      'a later screen outside the tabs is dropped',
      root(Trees.AuthStack, stack('auth', Routes.ChooseUser, Routes.Login)),
      pop('auth'),
    ],
    [
      'the first screen of the first tab leaves',
      root(Trees.CustomerTabs, tabs(0, customerTabs, stack('home', Routes.Home))),
      leave,
    ],
    [
      'a later screen of the first tab is dropped',
      root(Trees.CustomerTabs, tabs(0, customerTabs, stack('home', Routes.Home, Routes.MyCart))),
      pop('home'),
    ],
    [
      'the first screen of another tab selects the first tab',
      root(Trees.CustomerTabs, tabs(2, customerTabs, stack('orders', Routes.MyOrder))),
      firstTab,
    ],
    [
      'a later screen of another tab is dropped',
      root(
        Trees.CustomerTabs,
        tabs(2, customerTabs, stack('orders', Routes.MyOrder, Routes.OrderDetail)),
      ),
      pop('orders'),
    ],
    [
      "the sign-in's first screen opened from the account drops the whole sign-in",
      root(
        Trees.CustomerTabs,
        tabs(
          3,
          customerTabs,
          stack('account', Routes.MyAccount, [Routes.AppLogin, stack('auth', Routes.ChooseUser)]),
        ),
      ),
      pop('account'),
    ],
    [
      'a later sign-in screen opened from the account is dropped',
      root(
        Trees.CustomerTabs,
        tabs(
          3,
          customerTabs,
          stack('account', Routes.MyAccount, [
            Routes.AppLogin,
            stack('auth', Routes.ChooseUser, Routes.Login),
          ]),
        ),
      ),
      pop('auth'),
    ],
    [
      "the driver's account selects the first tab",
      root(Trees.DriverTabs, tabs(2, driverTabs, stack('profile', Routes.MyAccount))),
      firstTab,
    ],
    ['nothing shown yet leaves', undefined, leave],
  ])('%s', (_, state, action) => {
    expect(backButtonAction(state)).toEqual(action);
  });
});

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The array is read when a handler subscribes, not when the factory
 * runs.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backButton', () => ({
  subscribeBackButton: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));

/** Presses the device button the way the system does: the newest listener first. */
function pressBack(): boolean {
  let handled = false;
  step(() => {
    // The array is copied first because reverse works in place and would reorder the live list.
    // The first handler to return true ends the round.
    handled = [...mockBackHandlers].reverse().some((handler) => handler());
  });
  return handled;
}

describe('the device back button in the running app', () => {
  it('walks back to the first tab, then hands the press to the system', () => {
    const { navigation } = renderTree(Trees.CustomerTabs);
    step(() => navigateTo(navigation, Routes.MyCart));
    step(() => navigateTo(navigation, Routes.Order));
    step(() => navigateTo(navigation, Routes.OrderDetail, { order_id: 'o1' }));

    // Four presses undo the walk: OrderDetail is popped, the Order tab gives way to Home, MyCart,
    // still on Home's stack, is popped, and the last finds no action and returns false.
    expect(pressBack()).toBe(true);
    expect(stackOfTab(Routes.Order)).toEqual([Routes.MyOrder]);
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toBe(Routes.Home);
    expect(stackOfTab(Routes.Home)).toEqual([Routes.Home, Routes.MyCart]);
    expect(pressBack()).toBe(true);
    expect(stackOfTab(Routes.Home)).toEqual([Routes.Home]);
    expect(pressBack()).toBe(false);
  });
});
