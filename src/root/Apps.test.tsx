/*
 * Renders the whole `Apps` tree over a real store and drives it from outside, by dispatching to
 * that store or calling `showToaster`. Placeholder screens stand for the routes, so a
 * `placeholder-…` test id tells which tree the navigator chose. Each check waits with `findBy…`,
 * since the tree changes only after the dispatch has been drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToaster } from '@/api/toast';
import { resetDevice } from '@/test/device';

import { Apps } from './Apps';
import {
  ShowError,
  createAppStore,
  skipUser,
  updateIntro,
  updateUserType,
  userStore,
} from '@/app/store';

beforeEach(resetDevice);

describe('Apps', () => {
  it('starts on the intro and follows the user slice to the right tree', async () => {
    const { store } = createAppStore({ timeout: 0 });
    render(<Apps store={store} />);
    expect(await screen.findByTestId('placeholder-Intro')).toBeTruthy();

    act(() => {
      store.dispatch(updateIntro(true));
    });
    expect(await screen.findByTestId('placeholder-ChooseUser')).toBeTruthy();

    act(() => {
      store.dispatch(updateUserType(3));
      // The user type and the record go out in one `act`, so the tree is drawn with both and not
      // with a half-made sign-in.
      store.dispatch(userStore({ _id: 'd1' }));
    });
    expect(await screen.findByTestId('placeholder-ManageOrder')).toBeTruthy();

    // guest mode wins over the driver's sign-in
    act(() => {
      store.dispatch(skipUser(1));
    });
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
  });

  it('draws toasts and the message banner over every screen', async () => {
    // The toast and the banner may set timers: fake ones are run out before the unmount, so none
    // fires into the next test.
    jest.useFakeTimers();
    const { store } = createAppStore({ timeout: 0 });
    const { unmount } = render(<Apps store={store} />);
    act(() => {
      showToaster(1, 'Order placed successfully');
      store.dispatch(ShowError('Your order is on the way'));
    });
    expect(await screen.findByText('Order placed successfully')).toBeTruthy();
    expect(screen.getByText('Your order is on the way')).toBeTruthy();
    act(() => jest.runAllTimers());
    unmount();
    jest.useRealTimers();
  });
});
