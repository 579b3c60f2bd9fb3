import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { getCustomerCurrentOrder, getPastOrders } from '@/api/endpoints/orders';
import type { OrderRecord } from '@/api/records/orders';
import {
  type NotificationContextValue,
  withNotification,
} from '@/app/notifications/NotificationContext';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { EmptyView } from '@/ui/EmptyView';
import { ListFooter } from '@/ui/ListFooter';
import { listTuning } from '@/ui/listTuning';

import { ListPolicies } from '../shared/refreshableList';
import { useRefreshableList } from '../shared/useRefreshableList';
import { OrderCard } from './OrderCard';
import { OrderTexts, newOrderStatusText } from './orderTexts';

export type OrderListKind = 'new' | 'past';

const lists = {
  new: {
    request: getCustomerCurrentOrder,
    policy: ListPolicies.newOrders,
    status: (order: OrderRecord) => newOrderStatusText(order.order_status),
  },
  past: {
    request: getPastOrders,
    policy: ListPolicies.pastOrders,
    // whatever its code, a past order reads as completed
    status: () => OrderTexts.completed,
  },
} as const;

const keyOf = (order: OrderRecord) => order._id;

type Props = { kind: OrderListKind; context: NotificationContextValue };

/**
 * One tab of the customer's orders: loads the page last reached each time the order screen gains
 * focus, pages at the end, refreshes by pull or when a push message arrives.
 */
function CustomerOrderListBody({ kind, context }: Props) {
  const navigation = useNavigation<NavigationDispatcher>();
  const { request, policy, status } = lists[kind];
  const { state, loadCurrentPage, refresh, loadNextPage, retryPage } = useRefreshableList({
    request,
    policy,
    context,
    resetsNotification: true,
  });

  useFocusEffect(
    useCallback(() => {
      void loadCurrentPage();
    }, [loadCurrentPage]),
  );

  const open = useCallback(
    (orderId: string) => navigateTo(navigation, Routes.OrderDetail, { order_id: orderId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => (
      <OrderCard
        order={item}
        imgBaseUrl={state.imgBaseUrl}
        statusText={status(item)}
        onOpen={open}
      />
    ),
    [open, state.imgBaseUrl, status],
  );

  return (
    <FlatList
      {...listTuning}
      data={state.list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={loadNextPage}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      testID={`orders-${kind}`}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
      ListEmptyComponent={<EmptyView message={state.message} />}
      ListFooterComponent={
        <ListFooter
          text={state.noMoreProduct ? OrderTexts.noMoreOrders : undefined}
          loading={state.fetching}
          onRetry={state.pageFailed ? retryPage : undefined}
        />
      }
    />
  );
}

export const CustomerOrderList = withNotification(CustomerOrderListBody);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
