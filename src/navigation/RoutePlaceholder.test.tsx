/*
 * Walks the customer tree with the real navigators and checks when the placeholder offers Back and
 * where it leads. Each test renders the tree, sends requests through navigateTo inside step, then
 * presses the button. The result is read from the stack of the tab concerned.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from './navigateTo';
import { renderTree, stackOfTab, step } from './navigationTesting';
import { Routes, Trees } from './routes';

describe('the placeholder screen', () => {
  it('names its route, shows its params and goes back from a later screen', () => {
    const { navigation } = renderTree(Trees.CustomerTabs);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    step(() => navigateTo(navigation, Routes.OrderDetail, { order_id: 'o42' }));

    const shown = screen.getByTestId(`placeholder-${Routes.OrderDetail}`);
    expect(shown).toHaveTextContent(new RegExp(Routes.OrderDetail));
    expect(shown).toHaveTextContent(/"order_id": "o42"/);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackOfTab(Routes.Home)).toEqual([Routes.Home]);
  });

  it('offers back on the first sign-in screen opened from the account', () => {
    const { navigation } = renderTree(Trees.CustomerTabs);
    step(() => navigateTo(navigation, Routes.MyAccount));
    step(() => navigateTo(navigation, Routes.AppLogin));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.ChooseUser);

    // The sign-in stack holds only ChooseUser, so Back is owed to the account stack, where
    // AppLogin lies above MyAccount.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(stackOfTab(Routes.MyAccount)).toEqual([Routes.MyAccount]);
  });
});
