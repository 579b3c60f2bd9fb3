/*
 * Draws a paged list of orders from state its caller holds: it settles where pictures come from,
 * turns each order into a card and leaves paging to the shared list props. Payment text and action
 * are asked of the caller for each order, so lists with and without a button can share it.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { DriverOrder } from '@/api/records/driver';
import { extraText } from '@/api/decode';
import { type usePagedList, pagedListProps } from '@/screens/shared/usePagedList';
import { appTexts } from '@/ui/AppConstants';
import { HR } from '@/ui/layout';
import { PagedList } from '@/ui/PagedList';

import { DriverOrderCard, type DriverOrderCardProps } from './DriverOrderCard';

export type DriverOrderListProps = {
  list: ReturnType<typeof usePagedList<DriverOrder>>;
  /** pictures come from here until an answer names its own */
  defaultPictures?: string;
  onOpen: (order: DriverOrder) => void;
  paymentText: (order: DriverOrder) => string;
  action?: (order: DriverOrder) => DriverOrderCardProps['action'];
  /** how many rows are drawn at once and per batch, where the list names its own */
  rows?: { initialNumToRender: number; maxToRenderPerBatch: number };
  testID?: string;
};

const keyOf = (order: DriverOrder) => order._id;

/** One of the two order lists of the manage-order screen. */
export function DriverOrderList({
  list,
  defaultPictures = '',
  onOpen,
  paymentText,
  action,
  rows,
  testID,
}: DriverOrderListProps) {
  const AppConstants = useTexts(appTexts);
  const named = list.state.answer ? extraText(list.state.answer, 'img_url') : '';
  // `||` rather than `??`, since a missing `img_url` may come as '' and must fall back too.
  const imgBaseUrl = named || defaultPictures;
  // Callers should keep these functions stable: a new identity makes a new renderItem, and the
  // list draws its rows again.
  const renderItem = useCallback(
    ({ item }: { item: DriverOrder }) => (
      <DriverOrderCard
        order={item}
        imgBaseUrl={imgBaseUrl}
        paymentText={paymentText(item)}
        onOpen={onOpen}
        action={action?.(item)}
      />
    ),
    [action, onOpen, paymentText, imgBaseUrl],
  );
  // `rows` is spread after the shared props so that its two counts win; undefined adds nothing.
  return (
    <PagedList
      {...pagedListProps(list, AppConstants.ManageOrder.noMoreOrderToLoad)}
      {...rows}
      testID={testID}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={HR}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 90 },
});
