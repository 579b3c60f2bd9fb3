/*
 * Checks where a toast is drawn while dialogs and the loader open and close around it, and how
 * long it stays up. Each test renders a small app with its own host, shows a toast through
 * `showToaster`, then rerenders or moves the clock and looks again. The toast outlives a single
 * host, so the tests count its copies as well as finding it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { showToaster } from '@/api/toast';

import { DefaultModal } from './DefaultModal';
import { tones } from './theme';
import { Loader } from './Loader';
import { Modals } from './Modals';
import { ToastHost } from './ToastHost';

/**
 * Visibility comes in as props, so a rerender opens or closes a dialog while the same host stays
 * mounted beside it.
 */
function App({ dialog, loading }: { dialog: boolean; loading: boolean }) {
  return (
    <View>
      <Modals isModalVisible={dialog} label="Question" testID="dialog" />
      <Loader visible={loading} />
      <ToastHost />
    </View>
  );
}

// Toasts end on a timer. With fake timers, time passes only where a test advances it, so the
// limits can be checked to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// the app's host is there first; dialogs open later
function openApp(state: { dialog: boolean; loading: boolean }) {
  const view = render(<App dialog={false} loading={false} />);
  view.rerender(<App {...state} />);
  return view;
}

/**
 * Gives an empty list instead of throwing when nothing matches, so a test can also expect a length
 * of 0.
 */
const toastsOf = (text: string) => screen.queryAllByText(text);

describe('toasts and dialogs', () => {
  it('a toast shown while a dialog is open is drawn inside it, once', () => {
    openApp({ dialog: true, loading: false });
    act(() => showToaster(0, 'Could not save'));
    expect(within(screen.getByTestId('dialog')).getByText('Could not save')).toBeTruthy();
    // The check above would still pass if the host below drew a second copy; the count rules that
    // out.
    expect(screen.getAllByText('Could not save')).toHaveLength(1);
  });

  it('a toast shown as its dialog closes stays up on the host below', () => {
    const view = openApp({ dialog: true, loading: false });
    act(() => showToaster(1, 'Saved'));
    view.rerender(<App dialog={false} loading={false} />);
    // Lets short timers run after the dialog closes, yet stays far below the toast's 1500 ms, so
    // the toast can't have expired by itself.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('the loader carries a host too, and hands its toast on when it goes', () => {
    const view = openApp({ dialog: false, loading: true });
    act(() => showToaster(0, 'No connection'));
    // The tree can hold more than one Modal, so the loader's is picked by what it contains.
    const loaderModal = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => within(modal).queryByTestId('loader'));
    expect(within(loaderModal!).getByText('No connection')).toBeTruthy();
    view.rerender(<App dialog={false} loading={false} />);
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getAllByText('No connection')).toHaveLength(1);
  });

  it('a toast that is up when a dialog opens moves above the dialog', () => {
    const view = openApp({ dialog: false, loading: false });
    act(() => showToaster(1, 'Added'));
    view.rerender(<App dialog loading={false} />);
    act(() => jest.advanceTimersByTime(10));
    expect(within(screen.getByTestId('dialog')).getByText('Added')).toBeTruthy();
    expect(toastsOf('Added')).toHaveLength(1);
  });

  it('a toast past its time is not brought back by a dialog closing', () => {
    const view = openApp({ dialog: true, loading: false });
    act(() => showToaster(0, 'Failed'));
    // 2000 ms is past the toast's 1500, so its time is over before the dialog closes and there is
    // nothing left to hand on.
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(<App dialog={false} loading={false} />);
    act(() => jest.advanceTimersByTime(10));
    expect(toastsOf('Failed')).toHaveLength(0);
  });

  it('the confirmation dialog carries one too, while its confirmation is out', () => {
    const Confirming = ({ open }: { open: boolean }) => (
      <View>
        <DefaultModal
          isModalVisible={open}
          message="Cancel this order?"
          noPress={() => undefined}
          confirmPress={() => undefined}
          confirmBusy
        />
        <ToastHost />
      </View>
    );
    const view = render(<Confirming open={false} />);
    view.rerender(<Confirming open />);
    act(() => showToaster(0, 'Could not cancel'));
    // This dialog is given no testID, so its message identifies it.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => within(modal).queryByText('Cancel this order?'));
    expect(within(dialog!).getByText('Could not cancel')).toBeTruthy();
    expect(toastsOf('Could not cancel')).toHaveLength(1);
  });

  it.each([
    ['a success', 1, tones.success],
    ['a danger', 0, tones.danger],
  ])('%s toast is drawn in its colour for 1500 ms', (_, kind, colour) => {
    openApp({ dialog: false, loading: false });
    act(() => showToaster(kind, 'Heads up'));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: colour });
    // 1499 ms and then 1 more pin the end from both sides: still up just before 1500, gone at
    // 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(toastsOf('Heads up')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(toastsOf('Heads up')).toHaveLength(0);
  });

  it('a new toast takes the place of the one that is up, with its own time', () => {
    openApp({ dialog: false, loading: false });
    act(() => showToaster(1, 'Added'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToaster(0, 'Out of stock'));
    expect(toastsOf('Added')).toHaveLength(0);
    // 2000 ms after the first toast but only 1000 after the second. A leftover timer of the first,
    // due at 1500, would have taken the second down by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(toastsOf('Out of stock')).toHaveLength(1);
    // 1000 + 500 makes the second toast's full 1500 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(toastsOf('Out of stock')).toHaveLength(0);
  });
});
