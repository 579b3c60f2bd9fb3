/*
 * Shows one tab's paged products as rows of equal height and opens the detail screen when a row is
 * pressed. Paging comes from the products object through pagedListProps, while refreshing is
 * passed in separately. The callbacks and the layout function are memoised, so that rows wrapped
 * in memo can skip redrawing when their product is unchanged.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { ProductRecord } from '@/api/records/catalogue';
import { pictureUrl } from '@/api/values';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { fixedRowLayout } from '@/ui/listTuning';
import { PagedList } from '@/ui/PagedList';

import { pagedListProps, type usePagedList } from '@/screens/shared/usePagedList';
import { catalogueTexts } from '../shared/texts';
import { ProductRow, productRowHeight } from './ProductRow';

/**
 * Kept outside the component, so the list gets the same function at each render.
 */
const keyOf = (product: ProductRecord) => product._id;

type Props = {
  products: ReturnType<typeof usePagedList<ProductRecord>>;
  navigation: NavigationDispatcher;
  /** the product screen is opened for whoever is signed in now */
  userId: string;
  /**
   * Put together with a product's image name to form the picture's address.
   */
  imgBaseUrl: string;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The active tab's products, page by page; a row opens its product. */
export function TabProducts({
  products,
  navigation,
  userId,
  imgBaseUrl,
  refreshing,
  onRefresh,
}: Props) {
  const CatalogueTexts = useTexts(catalogueTexts);
  // Renewed when the user changes, so a press never passes on an earlier user's id.
  const openProduct = useCallback(
    (product: ProductRecord, picture: string) =>
      navigateTo(navigation, Routes.ProductDetail, {
        productId: product._id,
        user_id: userId,
        product_image: picture,
      }),
    [navigation, userId],
  );

  // A product for which pictureUrl gives null or undefined falls back to the default picture,
  // which is then also the one handed to openProduct.
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => (
      <ProductRow
        product={item}
        pictureUrl={pictureUrl(imgBaseUrl, item.image) ?? ImageURLConstant.defaultImageLink}
        onPress={openProduct}
      />
    ),
    [openProduct, imgBaseUrl],
  );

  // Depends on screen height and font scale, so it is read at each render; the layout function is
  // rebuilt only when the number differs.
  const rowHeight = productRowHeight();
  const getItemLayout = useMemo(() => fixedRowLayout(rowHeight), [rowHeight]);

  return (
    <PagedList
      {...pagedListProps(products, CatalogueTexts.noMoreProduct)}
      // the indicator runs for a second, whatever the answer
      refreshing={refreshing}
      onRefresh={onRefresh}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
      testID="product-list"
    />
  );
}

/**
 * flexGrow lets the content fill the list's height even with few rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12 },
});
