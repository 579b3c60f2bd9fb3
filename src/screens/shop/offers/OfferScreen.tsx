import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ProductRecord } from '@/api';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import {
  EmptyView,
  HeaderContainer,
  ImageURLConstant,
  RoundedSheet,
  heightPercentageToDP as hp,
  widthPercentageToDP as wp,
} from '@/ui';

import { ListFooter } from '@/ui/ListFooter';
import { ViewProductRow } from '../shared/ViewProductRow';
import { pictureUrl } from '../shared/records';
import { CatalogueTexts } from '../shared/texts';
import { useOffers } from './useOffers';

const keyOf = (product: ProductRecord) => product._id;
const ROW_GAP = 16;
const offerRowHeight = () => hp(12) + ROW_GAP;

export function OfferScreen() {
  const { state, cart, navigation, loadNextPage, refresh } = useOffers();
  const { user_id, img_url } = state;

  const openProduct = useCallback(
    (product: ProductRecord) =>
      navigateTo(navigation, Routes.ProductDetail, {
        productId: product._id,
        user_id,
        product_image: pictureUrl(img_url, product.image) ?? ImageURLConstant.defaultImageLink,
      }),
    [img_url, navigation, user_id],
  );
  const viewProduct = useCallback(
    (product: ProductRecord) => {
      if (user_id) openProduct(product);
      else navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' });
    },
    [navigation, openProduct, user_id],
  );

  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => (
      <ViewProductRow
        product={item}
        picture={{ uri: pictureUrl(img_url, item.image) ?? ImageURLConstant.defaultImageLink }}
        pictureWidth={wp(25)}
        pictureStyle={[styles.picture, { width: wp(25), height: hp(12) }]}
        capitalize
        height={offerRowHeight()}
        onPress={openProduct}
        onView={viewProduct}
      />
    ),
    [img_url, openProduct, viewProduct],
  );

  const rowHeight = offerRowHeight();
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
        <FlatList
          data={state.productData}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={8}
          windowSize={5}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
          ListEmptyComponent={<EmptyView message={state.message} />}
          ListFooterComponent={
            <ListFooter
              text={state.noMoreProduct ? CatalogueTexts.noMoreOffers : undefined}
              loading={state.fetching}
              onRetry={state.pageFailed ? loadNextPage : undefined}
            />
          }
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
