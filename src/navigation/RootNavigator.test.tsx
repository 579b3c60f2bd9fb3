import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createAppStore,
  skipUser,
  updateIntro,
  updateUserType,
  userFlush,
  userStore,
} from '@/app/store';
import { hideSplashAfterFirstShow } from '@/platform/splash';
import { resetDevice } from '@/test/device';
import { selectedTab, stackOfTab, step } from '@/test/navigationTesting';

import { navigateTo } from './navigateTo';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { Routes, Trees } from './routes';

jest.mock('@/platform/splash', () => ({ hideSplashAfterFirstShow: jest.fn() }));

/**
 * For a signed-in user, 4 leads to the customer's tabs and 3 to the driver's.
 */
const CUSTOMER = 4;
const DRIVER = 3;

beforeEach(async () => {
  jest.mocked(hideSplashAfterFirstShow).mockClear();
  await resetDevice();
});

/** The app's root on a fresh store, once the (empty) saved sign-in has been read back. */
async function renderApp() {
  const { store, persistor } = createAppStore({ timeout: 0 });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // The wait runs inside act so that renders caused by the restore are done before the test goes
  // on.
  await act(
    () =>
      new Promise<void>((resolve) => {
        if (persistor.getState().bootstrapped) return resolve();
        const unsubscribe = persistor.subscribe(() => {
          if (!persistor.getState().bootstrapped) return;
          unsubscribe();
          resolve();
        });
      }),
  );
  return {
    // The void makes the callback return nothing, so act stays synchronous and the new tree can be
    // checked on the next line.
    dispatch: (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => void store.dispatch(action)),
  };
}

/**
 * The root holds one route at a time, so the first is the tree on display.
 */
const shownTree = () => navigationRef.getRootState()?.routes[0]?.name;
/**
 * A key is made anew with each route, so an unchanged key proves the tree was kept; the name alone
 * could not tell.
 */
const treeKey = () => navigationRef.getRootState()?.routes[0]?.key;

describe('the root navigator', () => {
  it('starts on the intro on an empty device and hides the launch screen once', async () => {
    const { dispatch } = await renderApp();
    expect(shownTree()).toBe(Trees.IntroStack);
    expect(screen.getByTestId(`placeholder-${Routes.Intro}`)).toBeTruthy();

    dispatch(updateIntro(true));
    expect(shownTree()).toBe(Trees.AuthStack);
    // Still one call after the change of tree: the container stays mounted and is ready only once.
    expect(hideSplashAfterFirstShow).toHaveBeenCalledTimes(1);
  });

  it('keeps a guest on his screen when he signs in as a customer', async () => {
    const { dispatch } = await renderApp();
    dispatch(updateIntro(true));
    dispatch(skipUser(1));
    step(() => navigateTo(navigationRef, Routes.MyCart));
    const before = treeKey();

    dispatch(updateUserType(CUSTOMER));
    dispatch(userStore({ _id: 'u1' }));
    // The guest flag is cleared last. Cleared before the sign-in, it would leave neither guest nor
    // user for a moment, and the switch to AuthStack would drop MyCart.
    dispatch(skipUser(0));

    expect(shownTree()).toBe(Trees.CustomerTabs);
    expect(treeKey()).toBe(before);
    expect(stackOfTab(Routes.Home)).toEqual([Routes.Home, Routes.MyCart]);
    expect(screen.getByTestId(`placeholder-${Routes.MyCart}`)).toBeTruthy();
  });

  it('starts a new tree at its initial routes, whatever the old one showed', async () => {
    const { dispatch } = await renderApp();
    dispatch(updateIntro(true));
    // Leaves Login on top of ChooseUser, so the later logout can show that it is gone.
    step(() => navigateTo(navigationRef, Routes.Login));
    dispatch(updateUserType(CUSTOMER));
    dispatch(userStore({ _id: 'u1' }));
    step(() => navigateTo(navigationRef, Routes.MyCart));
    // Now both the selected tab and the Home stack are away from their initial routes.
    step(() => navigateTo(navigationRef, Routes.Order));
    expect(shownTree()).toBe(Trees.CustomerTabs);

    // both trees have a Home tab: nothing of the customer's may carry over to the driver's
    dispatch(updateUserType(DRIVER));
    expect(shownTree()).toBe(Trees.DriverTabs);
    expect(selectedTab()).toBe(Routes.Home);
    expect(stackOfTab(Routes.Home)).toEqual([Routes.ManageOrder]);

    // logout: the way in starts at its first screen, not at the Login left behind earlier
    dispatch(userFlush());
    expect(shownTree()).toBe(Trees.AuthStack);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ChooseUser);
    expect(screen.queryByTestId(`placeholder-${Routes.Login}`)).toBeNull();

    dispatch(updateUserType(CUSTOMER));
    dispatch(userStore({ _id: 'u1' }));
    expect(selectedTab()).toBe(Routes.Home);
    // MyCart was open in this stack before the logout and must not come back.
    expect(stackOfTab(Routes.Home)).toEqual([Routes.Home]);
  });
});
