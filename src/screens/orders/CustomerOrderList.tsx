import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { textsOf, useTexts } from '@/platform/i18n';
import { getCustomerCurrentOrder, getPastOrders } from '@/api/endpoints/orders';
import type { OrderRecord } from '@/api/records/orders';
import { extraText } from '@/api/decode';
import {
  type NotificationContextValue,
  withNotification,
} from '@/app/notifications/NotificationContext';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { PagedList } from '@/ui/PagedList';

import { ListPolicies } from '../shared/listPolicies';
import { pagedListProps } from '../shared/usePagedList';
import { useRefreshableList } from '../shared/useRefreshableList';
import { OrderCard } from './OrderCard';
import { orderTexts, newOrderStatusText } from './orderTexts';

export type OrderListKind = 'new' | 'past';

const lists = {
  new: {
    request: getCustomerCurrentOrder,
    policy: ListPolicies.newOrders,
    // Only the new list reads the order's code, so the same order can carry a different text in
    // the past list.
    status: (order: OrderRecord) => newOrderStatusText(order.order_status),
  },
  past: {
    request: getPastOrders,
    policy: ListPolicies.pastOrders,
    // whatever its code, a past order reads as completed
    status: () => textsOf(orderTexts).completed,
  },
} as const;

const keyOf = (order: OrderRecord) => order._id;

type Props = {
  kind: OrderListKind;
  context: NotificationContextValue;
  /** the tab is the one drawn: a hidden tab asks for no further page */
  shown?: boolean;
};

/**
 * One tab of the customer's orders: loads the page last reached each time the order screen gains
 * focus, pages at the end, refreshes by pull or when a push message arrives.
 */
function CustomerOrderListBody({ kind, context, shown = true }: Props) {
  const OrderTexts = useTexts(orderTexts);
  const navigation = useNavigation<NavigationDispatcher>();
  const { request, policy, status } = lists[kind];
  const list = useRefreshableList(request, policy, context, {
    owner: 'signedIn',
    shown,
    loadsOnOpen: false,
    onFocus: 'current',
  });
  const imgBaseUrl = list.state.answer ? extraText(list.state.answer, 'img_url') : '';

  const open = useCallback(
    (orderId: string) => navigateTo(navigation, Routes.OrderDetail, { order_id: orderId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => (
      <OrderCard order={item} imgBaseUrl={imgBaseUrl} statusText={status(item)} onOpen={open} />
    ),
    [open, imgBaseUrl, status],
  );

  return (
    <PagedList
      {...pagedListProps(list, OrderTexts.noMoreOrders)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID={`orders-${kind}`}
    />
  );
}

export const CustomerOrderList = withNotification(CustomerOrderListBody);

/**
 * flexGrow stretches the content over the list's height, so the empty view has room when there are
 * no orders.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
