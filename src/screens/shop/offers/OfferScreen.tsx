/*
 * Draws the paged list of offers under a header with the cart count. useOffers supplies the list
 * state, the customer's id and the picture base address, and pagedListProps turns that state into
 * the list's props. Each row gets two callbacks: pressing the row opens the product for anyone,
 * while its view button sends a guest to Login first. The row height is worked out by one function
 * for both the rows and getItemLayout, because the list positions rows by that figure without
 * measuring them.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { ProductRecord } from '@/api/records/catalogue';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { pagedListProps } from '@/screens/shared/usePagedList';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { PagedList } from '@/ui/PagedList';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';

import { ViewProductRow, viewRowTextHeight } from '../shared/ViewProductRow';
import { pictureUrl } from '@/api/values';
import { catalogueTexts } from '../shared/texts';
import { useOffers } from './useOffers';

const keyOf = (product: ProductRecord) => product._id;
const ROW_GAP = 16;
/**
 * The taller of picture and text wins, so larger text makes the row grow instead of being cut.
 * With a picture of 96 and a text of 110 the row is 110 + 16 = 126.
 */
const offerRowHeight = () => Math.max(hp(12), viewRowTextHeight()) + ROW_GAP;

export function OfferScreen() {
  const CatalogueTexts = useTexts(catalogueTexts);
  const { list, userId, imgBaseUrl, cart, navigation } = useOffers();

  const openProduct = useCallback(
    (product: ProductRecord) =>
      navigateTo(navigation, Routes.ProductDetail, {
        productId: product._id,
        user_id: userId,
        product_image: pictureUrl(imgBaseUrl, product.image) ?? ImageURLConstant.defaultImageLink,
      }),
    [imgBaseUrl, navigation, userId],
  );
  const viewProduct = useCallback(
    (product: ProductRecord) => {
      // An empty userId counts as a guest, and the product is not opened on this path.
      if (userId) openProduct(product);
      else navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' });
    },
    [navigation, openProduct, userId],
  );

  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => (
      <ViewProductRow
        product={item}
        picture={{ uri: pictureUrl(imgBaseUrl, item.image) ?? ImageURLConstant.defaultImageLink }}
        pictureWidth={wp(25)}
        pictureStyle={[styles.picture, { width: wp(25), height: hp(12) }]}
        capitalize
        height={offerRowHeight()}
        onPress={openProduct}
        onView={viewProduct}
      />
    ),
    [imgBaseUrl, openProduct, viewProduct],
  );

  const rowHeight = offerRowHeight();
  // A new function is made only when the height changes. With rows of 126, index 3 gets the offset
  // 378.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <HeaderContainer
      leftBtnPress={() => navigation.dispatch({ type: 'GO_BACK' })}
      headerTitle={CatalogueTexts.offersTitle}
      rightIcon="cart"
      rightBtnPress={() => navigateTo(navigation, Routes.MyCart)}
      cartLength={cart}
    >
      <RoundedSheet>
        <PagedList
          {...pagedListProps(list, CatalogueTexts.noMoreOffers)}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.content}
          testID="offer-list"
        />
      </RoundedSheet>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 12 },
  picture: { borderRadius: 8 },
});
