import { type ListRenderItem, StyleSheet } from 'react-native';

import { type usePagedList, pagedListProps } from '@/screens/shared/usePagedList';
import { PagedList } from '@/ui/PagedList';
import { PleaseLogin } from '@/ui/PleaseLogin';
import { RoundedSheet } from '@/ui/sheets';

import { CartFooter } from './CartFooter';

export type CustomerListSheetProps<T extends { _id: string }> = {
  /** Empty for a guest, who is asked to sign in instead. */
  userId: string;
  testID: string;
  list: ReturnType<typeof usePagedList<T>>;
  renderItem: ListRenderItem<T>;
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
  list,
  renderItem,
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
      <PagedList
        {...pagedListProps(list, '')}
        // the customer's own lists cannot be pulled
        onRefresh={undefined}
        testID={testID}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
      <CartFooter
        hasLines={list.state.rows.length > 0}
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
