/*
 * Draws controls that show several texts and checks, in both languages, that the name a screen
 * reader gets agrees with the text on screen. The two order cards get records passed through the
 * app's own decoders, so they are drawn from the shape the screens use. The comparison itself is
 * left to nameMismatch, which is run on the buttons found.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { decodeDriverOrders } from '@/api/records/driver';
import { decodeOrders } from '@/api/records/orders';
import { type Language, loadLanguage, setActiveLanguage } from '@/platform/i18n';
import { DriverOrderCard } from '@/screens/driver/manageOrder/DriverOrderCard';
import { OrderCard } from '@/screens/orders/OrderCard';
import { ReviewList } from '@/screens/shop/product/components/ReviewList';
import { nameMismatch } from '@/test/shownName';

import { APP_HEADER, HeaderLeftButton } from './headerParts';
import { OrderItemRow } from './OrderItemRow';

/**
 * Two items, shared by the customer's order and the driver's.
 */
const lines = [
  { _id: 'l1', product: [{ _id: 'p1', name: 'Mtama Mweupe', regular_price: 3200 }] },
  { _id: 'l2', product: [{ _id: 'p2', name: 'Nyanya', regular_price: 1000 }] },
];
/**
 * The decoder takes and returns a list; its first entry is typed as possibly undefined, hence the
 * "!" where the cards are drawn.
 */
const [order] = decodeOrders([
  { _id: 'o1', order_uniqe_id: 'VLM-240105', order_status: 1, cart_details: lines },
]);
const [assigned] = decodeDriverOrders([
  { _id: 'o1', order_uniqe_id: 'VLM-240105', cart_details: lines },
]);

/**
 * Functions instead of ready elements, so that an element is created only when its test runs,
 * after the language has been loaded.
 */
const controls: [string, () => ReactElement][] = [
  [
    "the header's location button",
    () => (
      <HeaderLeftButton
        headerType={APP_HEADER}
        location="United Nations Road, Upanga, Dar es Salaam, Tanzania"
      />
    ),
  ],
  [
    'an order card',
    () => <OrderCard order={order!} imgBaseUrl="" statusText="Order placed" onOpen={jest.fn()} />,
  ],
  [
    "the delivery executive's order card",
    () => (
      <DriverOrderCard order={assigned!} imgBaseUrl="" paymentText="Cash " onOpen={jest.fn()} />
    ),
  ],
  [
    "a review's header",
    () => (
      <ReviewList
        reviews={[
          {
            _id: 'r1',
            user_id: { _id: 'u7', username: 'Neema' },
            rating: 4,
            title: 'Tamu',
            review: 'Safi',
          },
        ]}
      />
    ),
  ],
  [
    'an item row that takes a tap',
    () => (
      <OrderItemRow name="Mtama Mweupe" rate={3200} orderStatus="Delivered" onPress={jest.fn()} />
    ),
  ],
];

// The active language is shared state, so it goes back to English; act covers controls that redraw
// on the change.
afterEach(() => act(() => setActiveLanguage('en')));

describe.each<Language>(['en', 'sw'])('in %s, a control is named by what it shows', (language) => {
  beforeEach(async () => {
    await loadLanguage(language);
  });

  it.each(controls)('%s', (_, draw) => {
    render(draw());
    const buttons = screen.getAllByRole('button');
    // Without this, a control that drew no button would pass the next check with an empty list.
    expect(buttons.length).toBeGreaterThan(0);
    // Mismatches are collected and compared with an empty list, so a failure prints them together
    // instead of stopping at the first.
    expect(buttons.map(nameMismatch).filter(Boolean)).toEqual([]);
  });
});
