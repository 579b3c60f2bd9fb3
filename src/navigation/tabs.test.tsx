/*
 * Renders whole tab trees and checks what a person using them would see: whether the tab bar is
 * visible, which tab is selected and how deep its stack is. The tests move either by navigation
 * actions, run inside `step`, or by pressing a tab button found by its accessibility label. Each
 * test renders its own tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderTree, selectedTab, stackOfTab, step } from '@/test/navigationTesting';

import { navigateTo } from './navigateTo';
import { Routes, Trees, type RouteName } from './routes';

// hidden elements included, so that a bar that has stepped aside can still be asked about
const tabButton = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

describe('the delivery executive tab bar', () => {
  it.each([
    [Routes.Home, Routes.DriverOrderDetail],
    [Routes.Notification, Routes.DriverOrderDetail],
    [Routes.Profile, Routes.EditProfile],
    [Routes.Profile, Routes.ChangePassword],
  ] as const)('steps aside while %s shows %s, and returns on going back', (tab, route) => {
    // The bar is checked on the tab's first screen, on the deeper one and after going back, so the
    // middle result can only come from the route.
    const { navigation } = renderTree(Trees.DriverTabs);
    step(() => navigateTo(navigation, tab));
    expect(tabButton('Home')).toBeVisible();

    step(() => navigateTo(navigation, route));
    expect(tabButton('Home')).not.toBeVisible();

    step(() => navigation.goBack());
    expect(tabButton('Home')).toBeVisible();
  });
});

describe('bars that stay', () => {
  it.each([
    [Trees.DriverTabs, Routes.Profile, Routes.MyAccount],
    // the customer's bar is always there, also on the screens that hide the driver's
    [Trees.CustomerTabs, Routes.MyAccount, Routes.ChangePassword],
    [Trees.CustomerTabs, Routes.MyAccount, Routes.EditProfile],
    [Trees.CustomerTabs, Routes.Home, Routes.OrderDetail],
  ] as const)('%s keeps its bar in the %s tab on %s', (tree, tab, route) => {
    const { navigation } = renderTree(tree);
    step(() => navigateTo(navigation, tab));
    step(() => navigation.dispatch({ type: 'NAVIGATE', payload: { name: route, pop: true } }));
    // Proves that the route really opened; without it the bar check would also pass if the
    // navigation had done nothing.
    expect(screen.getByTestId(`placeholder-${route}`)).toBeTruthy();
    expect(tabButton('Home')).toBeVisible();
  });
});

describe('tab presses', () => {
  // (every deeper driver screen hides the driver's bar, so only the customer's can be re-pressed)
  it.each([
    [Trees.CustomerTabs, Routes.Home, Routes.Home, [Routes.SubCategory, Routes.MyCart]],
    [Trees.CustomerTabs, 'Account', Routes.MyAccount, [Routes.MyAddress, Routes.AddAddress]],
  ] as const)(
    'in %s, pressing the selected %s tab takes its stack back to the first screen',
    (tree, label, tab, opened) => {
      const { navigation } = renderTree(tree);
      step(() => navigateTo(navigation, tab));
      for (const route of opened as readonly RouteName[]) {
        // params are beside the point here
        step(() => navigation.dispatch({ type: 'NAVIGATE', payload: { name: route, pop: true } }));
      }
      // The first screen plus those opened: two routes give a stack of 3. This guards the length
      // of 1 expected after the press, which an untouched stack would have too.
      expect(stackOfTab(tab)).toHaveLength(opened.length + 1);

      fireEvent.press(tabButton(label));

      expect(selectedTab()).toBe(tab);
      expect(stackOfTab(tab)).toHaveLength(1);
    },
  );

  it('pressing another tab shows it and leaves the first tab as it was', () => {
    const { navigation } = renderTree(Trees.CustomerTabs);
    step(() => navigateTo(navigation, Routes.MyCart));

    fireEvent.press(tabButton('Orders'));
    expect(selectedTab()).toBe(Routes.Order);
    fireEvent.press(tabButton('Home'));

    // Home was not the selected tab when pressed, so its stack keeps both screens; only a press on
    // the selected tab goes back to the first.
    expect(stackOfTab(Routes.Home)).toEqual([Routes.Home, Routes.MyCart]);
  });

  it("creates a tab's screens only when the tab is first shown", () => {
    renderTree(Trees.CustomerTabs);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId(`placeholder-${Routes.MyOrder}`)).toBeNull();

    fireEvent.press(tabButton('Orders'));

    expect(screen.getByTestId(`placeholder-${Routes.MyOrder}`)).toBeTruthy();
  });
});
