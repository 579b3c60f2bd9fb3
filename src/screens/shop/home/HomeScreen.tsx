/*
 * Draws the shop's landing screen from what useHome returns, holding no state of its own. One
 * flag, showCategory, switches the layout: when true, the sheet lists categories and the search
 * bar, pull-to-refresh and offers button are present; when false, the list's empty slot explains
 * the location instead. Presses either navigate or go back to the hook, whose updates redraw the
 * screen.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { CategoryRecord } from '@/api/records/catalogue';
import { extraText } from '@/api/decode';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { pagedListProps } from '@/screens/shared/usePagedList';
import { DefaulAvailabilitytModal } from '@/ui/DefaulAvailabilitytModal';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { PagedList } from '@/ui/PagedList';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { SemiBold } from '@/ui/text';
import { tones, palette } from '@/ui/theme';

import { CategoryRow, categoryRowHeight } from '../shared/CategoryRow';
import { pictureUrl } from '@/api/values';
import { catalogueTexts } from '../shared/texts';
import { LocationNotFoundView } from './components/LocationNotFoundView';
import { useHome } from './useHome';

const keyOf = (category: CategoryRecord) => category._id;

export function HomeScreen() {
  const CatalogueTexts = useTexts(catalogueTexts);
  const { state, categories, cart, navigation, refresh, closeAvailability } = useHome();
  const { message, title, userId } = state;
  // Kept categories count as shown too, so a returning visitor gets the full layout before the
  // first service-area test has answered.
  const showCategory = state.showCategory || state.keptShown;
  const answered = categories.state.answer;
  // The base of the picture addresses arrives with the list's answer, not with each category, so
  // there is none to read before an answer or kept answer is in place.
  const imgBaseUrl = answered ? extraText(answered, 'img_url') : '';
  // Spread first into PagedList, so the message, refreshing and onRefresh written after it win
  // over the same names in here.
  const paging = pagedListProps(categories, CatalogueTexts.noMoreProduct);

  // A name that is not a string is sent on as empty text, so the next screen gets a string in
  // every case.
  const openCategory = useCallback(
    (category: CategoryRecord, imageLink: string) =>
      navigateTo(navigation, Routes.SubCategory, {
        id: category._id,
        category: typeof category.name === 'string' ? category.name : '',
        imageLink,
      }),
    [navigation],
  );

  // Depends on the image base so that rows are drawn again once an answer brings it. The fallback
  // to the bare base applies only when pictureUrl gives null or undefined.
  const renderItem = useCallback(
    ({ item }: { item: CategoryRecord }) => (
      <CategoryRow
        category={item}
        imageLink={pictureUrl(imgBaseUrl, item.image) ?? imgBaseUrl}
        onPress={openCategory}
      />
    ),
    [openCategory, imgBaseUrl],
  );

  const rowHeight = categoryRowHeight();
  // Lets the list place rows without measuring them: with a height of 100, row 3 starts at 300.
  // This holds only while every row has the height categoryRowHeight reports and nothing stands
  // between rows.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  // An empty message means the place is still undecided, so the location view offers no link. A
  // guest who refused the position gets the link with the search text but no address button, which
  // needs a userId. The availability notice is independent of showCategory and can appear over
  // either layout.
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
        // The bar takes no typing here; a press opens the search screen instead.
        onPress: () => navigateTo(navigation, Routes.searchScreen),
      }}
    >
      <RoundedSheet>
        <PagedList
          {...paging}
          // an empty first page says it was loaded rather than leave a blank sheet
          message={paging.message || (answered ? CatalogueTexts.categoriesLoaded : '')}
          // the indicator runs for a second, whatever the answer
          refreshing={state.refreshing}
          onRefresh={showCategory ? refresh : undefined}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.content}
          testID="home-categories"
          emptyComponent={
            showCategory ? undefined : (
              <LocationNotFoundView
                image={ImageURLConstant.locationNotFound}
                title={title}
                message={message}
                showButton={!!userId}
                showLocationNearBy={message !== ''}
                linkTitle={state.positionFailure ? CatalogueTexts.searchPlace : undefined}
                onPressSelect={() => navigateTo(navigation, Routes.SelectAddress)}
                onPress={() => navigateTo(navigation, Routes.CurrentLocation)}
              />
            )
          }
        />
      </RoundedSheet>
      {showCategory ? (
        <Pressable
          onPress={() => navigateTo(navigation, Routes.OfferScreen)}
          style={[styles.offers, { bottom: hp(3) }]}
          accessibilityRole="button"
          aria-label={CatalogueTexts.offers}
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

/**
 * The content grows to fill the sheet so that the location view can centre itself when there are
 * no rows. The offers button is positioned absolutely to float above the list; its bottom distance
 * is added at render.
 */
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
