/*
 * Renders an order row and a confirmation dialog and presses them as a user would. The row tests
 * check which lines appear for the given props and when its text side acts as a button; the dialog
 * tests check which handler runs for which answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultModal } from './DefaultModal';
import { OrderItemRow } from './OrderItemRow';

describe('OrderItemRow', () => {
  it.each([
    ['everything', { orderId: 'x1', rate: 1500, orderStatus: 'Accepted', date: 'May 1' }, 5],
    ['a rate of 0 and no order id', { rate: 0 }, 1],
    ['a rate written as "0"', { rate: '0' }, 1],
  ])('with %s draws only the lines it is given', (_, props, lines) => {
    render(<OrderItemRow name="basmati rice" {...props} />);
    // `lines` works as a switch: 5 expects both the price and the order id, 1 expects neither. A
    // rate of 0, as a number or as text, therefore counts as no price.
    expect(screen.queryByText(/^TZS /) !== null).toBe(lines > 1);
    expect(screen.queryByText(/^Order id : /) !== null).toBe(lines > 1);
    expect(screen.getByText('basmati rice')).toBeTruthy();
  });

  it('takes a tap on its text side, unless the touches go to a larger target', () => {
    const onPress = jest.fn();
    const { rerender } = render(<OrderItemRow name="tea" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'tea' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<OrderItemRow name="tea" onPress={onPress} pointerEvents="none" />);
    expect(screen.queryByRole('button', { name: 'tea' })).toBeNull();
  });
});

describe('DefaultModal', () => {
  it('calls the caller for either answer and closes only when told', () => {
    const noPress = jest.fn();
    const confirmPress = jest.fn();
    render(
      <DefaultModal
        isModalVisible
        message="Cash Received? "
        noPress={noPress}
        confirmPress={confirmPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // `isModalVisible` is still true after "No", so the dialog must still be there; had the first
    // press closed it, this lookup would throw.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(noPress).toHaveBeenCalledTimes(1);
    expect(confirmPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cash Received?', { exact: false })).toBeTruthy();
  });

  it('ignores Confirm while the confirmed request is out', () => {
    const confirmPress = jest.fn();
    render(
      <DefaultModal
        isModalVisible
        message="Are you sure you want to complete current order"
        noPress={jest.fn()}
        confirmPress={confirmPress}
        confirmBusy
      />,
    );
    // While busy, the button must still be found under its name; only its press has no effect.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmPress).not.toHaveBeenCalled();
  });
});
