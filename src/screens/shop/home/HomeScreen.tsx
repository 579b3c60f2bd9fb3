import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet } from 'react-native';

import type { CategoryRecord } from '@/api/records/catalogue';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { DefaulAvailabilitytModal } from '@/ui/DefaulAvailabilitytModal';
import { EmptyView } from '@/ui/EmptyView';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { ListFooter } from '@/ui/ListFooter';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { SemiBold } from '@/ui/text';
import { tones, palette } from '@/ui/theme';

import { CategoryRow, categoryRowHeight } from '../shared/CategoryRow';
import { pictureUrl } from '@/api/values';
import { CatalogueTexts } from '../shared/texts';
import { LocationNotFoundView } from './components/LocationNotFoundView';
import { useHome } from './useHome';

const keyOf = (category: CategoryRecord) => category._id;

export function HomeScreen() {
  const { state, cart, navigation, loadNextPage, refresh, closeAvailability } = useHome();
  const { showCategory, message, title, userId } = state;

  const openCategory = useCallback(
    (category: CategoryRecord, imageLink: string) =>
      navigateTo(navigation, Routes.SubCategory, {
        id: category._id,
        category: typeof category.name === 'string' ? category.name : '',
        imageLink,
      }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: CategoryRecord }) => (
      <CategoryRow
        category={item}
        imageLink={pictureUrl(state.imgBaseUrl, item.image) ?? state.imgBaseUrl}
        onPress={openCategory}
      />
    ),
    [openCategory, state.imgBaseUrl],
  );

  const rowHeight = categoryRowHeight();
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <HeaderContainer
      headerType="App"
      location={state.currentlocation}
      leftBtnPress={() => navigateTo(navigation, Routes.CurrentLocation)}
      rightSecondImage={ImageURLConstant.unSelectWishListIcon}
      rightSecondBtnPress={() => navigateTo(navigation, Routes.WishList)}
      rightIcon="cart"
      rightBtnPress={() => navigateTo(navigation, Routes.MyCart)}
      cartLength={cart}
      searchBar={showCategory}
      searchBarProps={{
        editable: false,
        onPress: () => navigateTo(navigation, Routes.searchScreen),
      }}
    >
      <RoundedSheet>
        <FlatList
          data={state.categories}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={12}
          windowSize={5}
          onEndReached={loadNextPage}
          onEndReachedThreshold={1}
          contentContainerStyle={styles.content}
          testID="home-categories"
          refreshControl={
            showCategory ? (
              <RefreshControl refreshing={state.refreshing} onRefresh={refresh} />
            ) : undefined
          }
          ListEmptyComponent={
            showCategory ? (
              <EmptyView message={message} />
            ) : (
              <LocationNotFoundView
                image={ImageURLConstant.locationNotFound}
                title={title}
                message={message}
                showButton={!!userId}
                showLocationNearBy={message !== ''}
                onPressSelect={() => navigateTo(navigation, Routes.SelectAddress)}
                onPress={() => navigateTo(navigation, Routes.CurrentLocation)}
              />
            )
          }
          ListFooterComponent={
            state.categories.length > 0 ? (
              <ListFooter
                text={state.noMoreProduct ? CatalogueTexts.noMoreProduct : undefined}
                onRetry={state.pageFailed ? loadNextPage : undefined}
              />
            ) : null
          }
        />
      </RoundedSheet>
      {showCategory ? (
        <Pressable
          onPress={() => navigateTo(navigation, Routes.OfferScreen)}
          style={[styles.offers, { bottom: hp(3) }]}
          accessibilityRole="button"
          accessibilityLabel={CatalogueTexts.offers}
        >
          <SemiBold title={CatalogueTexts.offers} style={styles.offersText} />
        </Pressable>
      ) : null}
      <DefaulAvailabilitytModal
        isModalVisible={!state.serviceAvailable}
        message={state.availabilityMessage}
        continueTitle={CatalogueTexts.continue}
        continue={closeAvailability}
      />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 12 },
  offers: {
    position: 'absolute',
    right: 20,
    backgroundColor: tones.brand,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  offersText: { color: palette.white, marginVertical: 8 },
});
