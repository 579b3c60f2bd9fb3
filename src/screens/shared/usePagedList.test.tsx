import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResult } from '@/api/types';
import { flush, resetDevice } from '@/test/device';
import { renderScreen } from '@/test/renderScreen';
import { PagedList } from '@/ui/PagedList';

import { ListPolicies } from './listPolicies';
import type { ListPolicy } from './pagedList.rules';
import { pagedListProps, usePagedList } from './usePagedList';

type Row = { _id: string };

// every page answers ten rows of its own
let asked = 0;
const request = jest.fn(() => {
  asked += 1;
  const data = Array.from({ length: 10 }, (_, row) => ({ _id: `${asked}-${row}` }));
  return Promise.resolve<ApiResult<Row[]>>({ status: 1, message: '', data });
});

const ListOf = (policy: ListPolicy) =>
  function Harness() {
    const list = usePagedList<Row>(request, policy);
    return (
      <PagedList
        {...pagedListProps(list, 'The end')}
        keyExtractor={(row) => row._id}
        renderItem={({ item }) => <Text>{item._id}</Text>}
        testID="list"
      />
    );
  };

beforeEach(async () => {
  await resetDevice();
  request.mockClear();
  asked = 0;
});

describe('how near its end each list asks the next page', () => {
  const visible = 800;
  const content = 10_000;
  // the finger moves the list down until this much of a visible length is left below
  const leftBelow = [2, 0.9, 0.3, 0.03];

  it.each<[string, number, ListPolicy]>([
    ['driver: current orders', 0.3, ListPolicies.driverCurrent],
    ['driver: past orders', 0.3, ListPolicies.driverPast],
    ['driver: notifications', 0.3, ListPolicies.driverNotifications],
    ['customer: new orders', 0.3, ListPolicies.newOrders],
    ['customer: past orders', 0.3, ListPolicies.pastOrders],
    ['customer: notifications', 0.3, ListPolicies.notifications],
    // Home's categories and a category's products: within one visible length
    ['home: categories', 0.9, ListPolicies.categories],
    ['offers', 0.3, ListPolicies.offers],
    ['search', 0.3, ListPolicies.search],
    ['sub-category products', 0.9, ListPolicies.subCategoryProducts],
    ['addresses', 0.9, ListPolicies.addresses],
    // the cart and the wishlist only at their very end
    ['cart', 0.03, ListPolicies.cart],
    ['wishlist', 0.03, ListPolicies.wishlist],
  ])('%s: page 2 once %s of a length is left', async (_, first, policy) => {
    renderScreen(ListOf(policy));
    await act(flush);
    expect(request).toHaveBeenCalledTimes(1);

    let askedAt: number | undefined;
    for (const left of leftBelow) {
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: content - visible - left * visible },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: visible },
        },
      });
      await act(flush);
      if (askedAt === undefined && request.mock.calls.length > 1) askedAt = left;
    }
    expect(askedAt).toBe(first);
    // each page that added rows lets the next scroll near the end ask again
    expect(request).toHaveBeenCalledTimes(1 + leftBelow.filter((left) => left <= first).length);
  });
});
