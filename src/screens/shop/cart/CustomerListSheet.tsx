import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { EmptyView } from '@/ui/EmptyView';
import { ListFooter } from '@/ui/ListFooter';
import { PleaseLogin } from '@/ui/PleaseLogin';
import { RoundedSheet } from '@/ui/sheets';

import { CartFooter } from './CartFooter';

export type CustomerListSheetProps<T extends { _id: string }> = {
  /** Empty for a guest, who is asked to sign in instead. */
  userId: string;
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  onEndReached: () => void;
  /** the last further page failed on its way: the footer asks for it again */
  pageFailed?: boolean;
  onRetry: () => void;
  /** The server's text when there is nothing to list. */
  message: string;
  /** The first answer is in, so the footer's buttons may show. */
  answered: boolean;
  onContinue: () => void;
  onOrder: () => void;
  guestHeading: string;
  guestSubHeading: string;
  onLogin: () => void;
};

const keyOf = (item: { _id: string }) => item._id;

/**
 * The sheet of the customer's own lists (the cart, the wishlist): the list with its empty view
 * and the "Continue Shopping" / "Order Now" footer, or the sign-in placeholder for a guest.
 */
export function CustomerListSheet<T extends { _id: string }>({
  userId,
  testID,
  data,
  renderItem,
  onEndReached,
  pageFailed,
  onRetry,
  message,
  answered,
  onContinue,
  onOrder,
  guestHeading,
  guestSubHeading,
  onLogin,
}: CustomerListSheetProps<T>) {
  if (!userId) {
    return <PleaseLogin Heading={guestHeading} SubHeading={guestSubHeading} onLogin={onLogin} />;
  }
  return (
    <RoundedSheet>
      <FlatList
        testID={testID}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        initialNumToRender={8}
        windowSize={5}
        ListEmptyComponent={<EmptyView message={message} />}
        ListFooterComponent={pageFailed ? <ListFooter onRetry={onRetry} /> : null}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
      <CartFooter
        hasLines={data.length > 0}
        answered={answered}
        onContinue={onContinue}
        onOrder={onOrder}
      />
    </RoundedSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingTop: 12 },
});
