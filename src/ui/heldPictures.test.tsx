/*
 * Checks that the product pictures in cart and order rows wait while the data saver is on. What
 * would be fetched is read from the image elements in the tree: an address counts once an Image
 * holds it as its source, and no request is made. The saver setting outlives a single render, so
 * the tests switch it off again when they are done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { setDataSaver } from '@/platform/dataSaver';

import { CartItemRow } from './CartItemRow';
import { OrderItemRow } from './OrderItemRow';

/** Every address a drawn picture would fetch. */
const fetched = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .filter(Boolean);

// each case its own addresses: a picture shown on a tap stays shown for the app's run
const rows: [string, (tag: string, onPress: () => void) => ReactElement][] = [
  [
    'cart row',
    (tag, onPress) => (
      <CartItemRow
        image={{ uri: `http://img/p/${tag}.jpg` }}
        heading={`rice ${tag}`}
        rate={1200}
        onPress={onPress}
      />
    ),
  ],
  [
    'order item row',
    (tag, onPress) => (
      <OrderItemRow
        link={{ uri: `http://img/p/${tag}.jpg` }}
        name={`rice ${tag}`}
        rate={1200}
        onPress={onPress}
      />
    ),
  ],
];

describe.each(rows)('a %s and the data saver', (kind, draw) => {
  // The first word of the kind goes into the tag, so the cart row asks for cart-on.jpg and the
  // order row for order-on.jpg, and neither finds its picture already shown by the other.
  const row = (tag: string, onPress: () => void) => draw(`${kind.split(' ')[0]}-${tag}`, onPress);
  // Run inside act because a row still mounted redraws when the setting changes.
  afterEach(() => act(() => setDataSaver(false)));

  it('with the saver on, fetches its picture only once "Show picture" is pressed', () => {
    setDataSaver(true);
    const onPress = jest.fn();
    render(row('on', onPress));
    expect(fetched()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: /^Show picture: Rice \w+-on$/i }));
    expect(fetched()).toEqual([expect.stringMatching(/\/\w+-on\.jpg$/)]);
    expect(screen.queryByRole('button', { name: /^Show picture/ })).toBeNull();
    // The tap that shows the picture must stay with its own button and not open the row as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with the saver off, draws its picture at once', () => {
    render(row('off', jest.fn()));
    expect(fetched()).toEqual([expect.stringMatching(/\/\w+-off\.jpg$/)]);
    expect(screen.queryByRole('button', { name: /^Show picture/ })).toBeNull();
  });
});

// With pointerEvents "none" the row takes no taps of its own, so a button to show the picture
// would be of no use there.
it('an order item inside its card holds its picture as an empty box, no button in the card', () => {
  setDataSaver(true);
  render(
    <OrderItemRow
      link={{ uri: 'http://img/p/in-card.jpg' }}
      name="flour"
      rate={800}
      pointerEvents="none"
    />,
  );
  expect(fetched()).toEqual([]);
  expect(screen.queryByRole('button')).toBeNull();
  // The mounted row follows the setting: its picture appears without a tap or a new render call.
  act(() => setDataSaver(false));
  expect(fetched()).toEqual(['http://img/p/in-card.jpg']);
});

it('a cart row opens its product from the picture once shown', () => {
  setDataSaver(true);
  const onPress = jest.fn();
  render(
    <CartItemRow
      image={{ uri: 'http://img/p/open.jpg' }}
      heading="beans"
      rate={900}
      onPress={onPress}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Show picture: Beans' }));
  // The first press only showed the picture; this second one is the single call counted below.
  fireEvent.press(screen.getByRole('button', { name: 'Open Beans' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => setDataSaver(false));
});
