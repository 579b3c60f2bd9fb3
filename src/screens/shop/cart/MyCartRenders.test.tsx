/*
 * Checks that changing one quantity redraws only the row it belongs to. The row and footer
 * components are wrapped in React Profilers that push an id to a shared list on each draw; the
 * test lets the cart load, empties that list, presses one "+" and reads which ids came back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type * as React from 'react';

import type * as CartFooterModule from './CartFooter';
import type * as CartItemRowModule from '@/ui/CartItemRow';

import type { CartLine } from '@/api/records/cart';
import { flush, resetDevice } from '@/test/device';
import type { FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { MyCartScreen } from './MyCartScreen';

// every row and the footer report each time they draw
const mockDraws: string[] = [];
/**
 * Profiler passes the id first; its timings are ignored.
 */
const mockRecord = (id: string) => mockDraws.push(id);

// jest.mock is hoisted above the imports, so the factory loads React and the real row through
// requireActual and may name outer variables only if they start with "mock". A row skipped by memo
// never reaches this wrapper and leaves no id.
jest.mock('@/ui/CartItemRow', () => {
  const { Profiler } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof CartItemRowModule>('@/ui/CartItemRow');
  return {
    CartItemRow: (props: React.ComponentProps<typeof actual.CartItemRow>) => (
      <Profiler id={props.heading} onRender={mockRecord}>
        <actual.CartItemRow {...props} />
      </Profiler>
    ),
  };
});
// This wrapper is not memoised, so it can report along with its parent.
jest.mock('./CartFooter', () => {
  const { Profiler } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof CartFooterModule>('./CartFooter');
  return {
    CartFooter: (props: React.ComponentProps<typeof actual.CartFooter>) => (
      <Profiler id="footer" onRender={mockRecord}>
        <actual.CartFooter {...props} />
      </Profiler>
    ),
  };
});

const lines: CartLine[] = Array.from({ length: 6 }, (_, index) => ({
  _id: `c${index}`,
  quantity: 1,
  product: [{ _id: `p${index}`, name: `product ${index}`, regular_price: 100 * (index + 1) }],
}));

let server: FakeServer | undefined;
beforeEach(resetDevice);
afterEach(() => server?.restore());

it('one "+" draws that line again and no other row', async () => {
  const utils = renderScreen(MyCartScreen, {
    route: 'MyCart',
    user: { _id: 'u1' },
    answers: {
      getCartList: { status: 1, message: '', img_url: '', data: lines },
      cartQuantityUpdate: { status: 1, message: '', data: { status: 1, _id: 'c3', quantity: 2 } },
    },
  });
  server = utils.server;
  await act(flush);
  // A Set, as a row may draw more than once while loading. The headings end in a space when there
  // is no variation.
  expect(new Set(mockDraws)).toEqual(
    new Set([...lines.map((l) => `${l.product?.[0]?.name} `), 'footer']),
  );

  // Emptied in place, so what follows holds only draws caused by the press.
  mockDraws.length = 0;
  fireEvent.press(
    within(screen.getByTestId('cart-line-c3')).getByRole('button', { name: 'Increase quantity' }),
  );
  await act(flush);
  // Line c3 costs 100 * (3 + 1) = 400, and two of them make 800.
  expect(within(screen.getByTestId('cart-line-c3')).getByText('TZS 800')).toBeTruthy();
  // the footer may follow the list; rows other than the changed one must not
  expect(mockDraws.filter((id) => id !== 'footer')).toEqual(['product 3 ']);
});
