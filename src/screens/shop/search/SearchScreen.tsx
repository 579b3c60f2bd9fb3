/*
 * Draws the search bar and one list that mixes products and categories, and sends taps on to other
 * screens. `useSearch` owns the text, the requests and the paging; this component turns its rows
 * into product or category rows and gives the list their positions in advance. The heights used
 * for those positions have to agree with the heights the rows are drawn at. The signed-in user id
 * decides whether "VIEW" and the cart go ahead or ask for a login.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { CategoryRecord, ProductRecord } from '@/api/records/catalogue';
import { ToastKind, showToaster } from '@/api/toast';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { pagedListProps } from '@/screens/shared/usePagedList';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { PagedList } from '@/ui/PagedList';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';

import { CategoryRow, categoryRowHeight } from '../shared/CategoryRow';
import { ViewProductRow, viewRowTextHeight } from '../shared/ViewProductRow';
import { pictureUrl } from '@/api/values';
import { type SearchResult, isProductResult } from '../shared/searchResults';
import { catalogueTexts } from '../shared/texts';
import { useSearch } from './useSearch';

const keyOf = (result: SearchResult) => result._id;
/**
 * At least 12% of the screen height, and more when the row's text needs it, with 8 units to spare.
 * It is a function so the sizes are read when a row is laid out, not once at import.
 */
const productRowHeight = () => Math.max(hp(12), viewRowTextHeight() + 8);

export function SearchScreen() {
  const CatalogueTexts = useTexts(catalogueTexts);
  const search = useSearch();
  const { list, navigation, changeText, userId, productImgBaseUrl, categoryImgBaseUrl } = search;
  const rows = list.state.rows;

  const openProduct = useCallback(
    (product: ProductRecord) =>
      navigateTo(navigation, Routes.ProductDetail, {
        productId: product._id,
        user_id: userId,
        product_image: pictureUrl(productImgBaseUrl, product.image),
      }),
    [navigation, productImgBaseUrl, userId],
  );
  const viewProduct = useCallback(
    (product: ProductRecord) => {
      // Only the "VIEW" button makes this check; pressing the row itself calls `openProduct`
      // directly, for guests as well.
      if (userId) openProduct(product);
      else navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' });
    },
    [navigation, openProduct, userId],
  );
  const openCategory = useCallback(
    (category: CategoryRecord, imageLink: string) =>
      navigateTo(navigation, Routes.SubCategory, {
        id: category._id,
        category: category.name ?? '',
        imageLink,
      }),
    [navigation],
  );

  // `isProductResult` picks the row type here and the height in `offsets`; the two choices must
  // stay in step, or rows would be placed at the wrong positions.
  const renderItem = useCallback(
    ({ item }: { item: SearchResult }) => {
      if (isProductResult(item)) {
        // A product without a usable picture address gets the bundled image instead.
        const uri = pictureUrl(productImgBaseUrl, item.image);
        return (
          <ViewProductRow
            product={item}
            picture={uri ? { uri } : ImageURLConstant.coffe}
            pictureWidth={wp(10)}
            pictureStyle={{ width: wp(10), height: hp(5) }}
            height={productRowHeight()}
            onPress={openProduct}
            onView={viewProduct}
          />
        );
      }
      // A category with no picture of its own passes on the bare folder address, which keeps
      // `imageLink` a string for the row and for the next screen.
      return (
        <CategoryRow
          category={item}
          imageLink={pictureUrl(categoryImgBaseUrl, item.image) ?? categoryImgBaseUrl}
          onPress={openCategory}
        />
      );
    },
    [categoryImgBaseUrl, openCategory, openProduct, productImgBaseUrl, viewProduct],
  );

  // products and categories have different fixed heights: lay them out from running offsets
  const offsets = useMemo(() => {
    // Each row starts where the previous one ends. With heights of 96 for a product and 88 for a
    // category, the rows product, category, product start at 0, 96 and 184.
    const product = productRowHeight();
    const category = categoryRowHeight();
    const layouts: { length: number; offset: number }[] = [];
    for (const item of rows) {
      const previous = layouts[layouts.length - 1];
      layouts.push({
        length: isProductResult(item) ? product : category,
        offset: previous ? previous.offset + previous.length : 0,
      });
    }
    return layouts;
  }, [rows]);
  // An index beyond the known rows gets zero length and offset instead of failing.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ ...(offsets[index] ?? { length: 0, offset: 0 }), index }),
    [offsets],
  );

  const openCart = () => {
    // A guest stays on the search screen and sees a toast, unlike "VIEW", which moves him to the
    // login.
    if (userId) navigateTo(navigation, Routes.MyCart);
    else showToaster(ToastKind.danger, CatalogueTexts.pleaseLogin);
  };

  // In the list below, `onRefresh` has to follow the spread props, because the later value wins.
  return (
    <HeaderContainer
      leftBtnPress={() => navigateTo(navigation, Routes.Home)}
      headerTitle={CatalogueTexts.searchTitle}
      rightIcon="cart"
      rightBtnPress={openCart}
      cartLength={search.cartLength}
      searchBar
      searchBarProps={{
        value: search.searchItem,
        onChangeText: changeText,
        // Clearing takes the same path as typing, so the old results go and the prompt returns.
        onClear: () => changeText(''),
        autoFocus: true,
      }}
    >
      <RoundedSheet>
        <PagedList
          {...pagedListProps(list, CatalogueTexts.noMoreProduct)}
          // there is no pull-to-refresh
          onRefresh={undefined}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          keyboardShouldPersistTaps="handled"
          testID="search-results"
          contentContainerStyle={styles.content}
        />
      </RoundedSheet>
    </HeaderContainer>
  );
}

/**
 * `flexGrow` lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 12 },
});
