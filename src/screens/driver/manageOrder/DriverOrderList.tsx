import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { DriverOrder } from '@/api/records/driver';
import { AppConstants } from '@/ui/AppConstants';
import { EmptyView } from '@/ui/EmptyView';
import { HR } from '@/ui/layout';
import { ListFooter } from '@/ui/ListFooter';
import { listTuning } from '@/ui/listTuning';
import { tones } from '@/ui/theme';

import type { DriverListState } from '../driverLists.rules';
import { DriverOrderCard, type DriverOrderCardProps } from './DriverOrderCard';

export type DriverOrderListProps = {
  state: DriverListState<DriverOrder>;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (order: DriverOrder) => void;
  paymentText: (order: DriverOrder) => string;
  action?: (order: DriverOrder) => DriverOrderCardProps['action'];
  testID?: string;
};

const keyOf = (order: DriverOrder) => order._id;

/** One of the two order lists of the manage-order screen. */
export function DriverOrderList({
  state,
  onRefresh,
  onEndReached,
  onOpen,
  paymentText,
  action,
  testID,
}: DriverOrderListProps) {
  const renderItem = useCallback(
    ({ item }: { item: DriverOrder }) => (
      <DriverOrderCard
        order={item}
        imgBaseUrl={state.imgBaseUrl}
        paymentText={paymentText(item)}
        onOpen={onOpen}
        action={action?.(item)}
      />
    ),
    [action, onOpen, paymentText, state.imgBaseUrl],
  );
  return (
    <FlatList
      {...listTuning}
      testID={testID}
      data={state.list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={HR}
      ListEmptyComponent={<EmptyView message={state.message} />}
      ListFooterComponent={
        <ListFooter
          text={state.endReached ? AppConstants.ManageOrder.noMoreOrderToLoad : undefined}
          loading={state.fetching}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={onRefresh}
          colors={[tones.progress]}
          tintColor={tones.progress}
        />
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 90 },
});
