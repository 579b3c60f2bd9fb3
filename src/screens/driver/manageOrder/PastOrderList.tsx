import { useCallback } from 'react';

import { type Translation, useTexts } from '@/platform/i18n';
import { getPastOrdersDriver } from '@/api/endpoints/driver';
import type { DriverOrder } from '@/api/records/driver';
import { joinUrl, settings } from '@/base/settings';
import { ListPolicies } from '@/screens/shared/listPolicies';
import { usePagedList } from '@/screens/shared/usePagedList';

import { driverTexts } from '../driverTexts';
import { DriverOrderList } from './DriverOrderList';

// until the first answer names its own, pictures come from the image server's product folder
const PRODUCT_PICTURES = joinUrl(settings.imageHost, '/public/uploads/images/products_images/');

const requestPast = ({ userId, pageNo }: { userId: string; pageNo: number }) =>
  getPastOrdersDriver({ driverId: userId, pageNo });

const pastPayment = (order: DriverOrder, texts: Translation<typeof driverTexts.en>) =>
  order.payment_mode === 1 ? texts.pastCash : texts.pastOnline;

// the past list draws its first 5 rows at once and further rows 5 at a time
const PAST_ROWS = { initialNumToRender: 5, maxToRenderPerBatch: 5 } as const;

/** The "Past Order" list: delivered orders, loaded when the tab is first shown. */
export function PastOrderList({
  onOpen,
  shown = true,
}: {
  onOpen: (order: DriverOrder) => void;
  shown?: boolean;
}) {
  const list = usePagedList(requestPast, ListPolicies.driverPast, { owner: 'signedIn', shown });
  const texts = useTexts(driverTexts);
  const paymentText = useCallback((order: DriverOrder) => pastPayment(order, texts), [texts]);
  return (
    <DriverOrderList
      testID="past-orders"
      list={list}
      defaultPictures={PRODUCT_PICTURES}
      onOpen={onOpen}
      paymentText={paymentText}
      rows={PAST_ROWS}
    />
  );
}
