import { getPastOrdersDriver } from '@/api/endpoints/driver';
import type { DriverOrder } from '@/api/records/driver';
import { joinUrl, settings } from '@/base/settings';

import { DriverListPolicies } from '../driverLists.rules';
import { DriverTexts } from '../driverTexts';
import { useDriverList } from '../useDriverList';
import { DriverOrderList } from './DriverOrderList';

// until the first answer names its own, pictures come from the image server's product folder
const PRODUCT_PICTURES = joinUrl(settings.imageHost, '/public/uploads/images/products_images/');

const requestPast = ({ userId, pageNo }: { userId: string; pageNo: number }) =>
  getPastOrdersDriver({ driverId: userId, pageNo });

const pastPayment = (order: DriverOrder) =>
  order.payment_mode === 1 ? DriverTexts.pastCash : DriverTexts.pastOnline;

/** The "Past Order" list: delivered orders, loaded when the tab is first shown. */
export function PastOrderList({ onOpen }: { onOpen: (order: DriverOrder) => void }) {
  const { state, refresh, loadNextPage } = useDriverList(requestPast, DriverListPolicies.past, {
    imgBaseUrl: PRODUCT_PICTURES,
  });
  return (
    <DriverOrderList
      testID="past-orders"
      state={state}
      onRefresh={refresh}
      onEndReached={loadNextPage}
      onOpen={onOpen}
      paymentText={pastPayment}
    />
  );
}
