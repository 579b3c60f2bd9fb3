/*
 * Connects the wishlist's data to the shared customer list and decides where each press leads. The
 * hook supplies the rows, the user id and the two item actions, and this component adds the
 * navigation callbacks and the row renderer. Product, checkout and login go through
 * openInHomeStack because the current stack may lack those screens, while continuing to shop goes
 * to Home directly.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTexts } from '@/platform/i18n';
import type { WishlistItem } from '@/api/records/cart';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { HeaderContainer } from '@/ui/HeaderContainer';

import { CustomerListSheet } from '../cart/CustomerListSheet';
import { openInHomeStack } from '@/screens/shared/openInHomeStack';
import { useWishList } from './useWishList';
import { WishListRow } from './WishListRow';
import { wishlistTexts } from './wishlistRules';

/** The signed-in customer's wishlist, in whichever of the four stacks it was opened. */
export function WishListScreen() {
  const AppConstants = useTexts(appTexts);
  const WishlistTexts = useTexts(wishlistTexts);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const screen = useWishList();
  const { userId, imgBaseUrl, moveToCart, remove } = screen;

  const openProduct = useCallback(
    (item: WishlistItem, picture: string | undefined) => {
      // An item whose product has gone missing still has a row, but pressing it does nothing,
      // since there is no id to open.
      const productId = item.product_id?._id;
      if (!productId) return;
      openInHomeStack(navigation, Routes.ProductDetail, {
        productId,
        user_id: userId,
        product_image: picture,
      });
    },
    [navigation, userId],
  );
  // The navigation callbacks are memoized, so their identity changes only with the navigation
  // object.
  const toHome = useCallback(() => navigateTo(navigation, Routes.Home), [navigation]);
  const toCheckout = useCallback(
    () => openInHomeStack(navigation, Routes.Checkout, undefined),
    [navigation],
  );
  const toLogin = useCallback(
    () => openInHomeStack(navigation, Routes.Login, { navigatedFrom: 'App' }),
    [navigation],
  );

  // Keeps its identity until the picture base or a callback changes. Inline callbacks here would
  // be new on each render and defeat the memo on WishListRow.
  const renderItem = useCallback(
    ({ item }: { item: WishlistItem }) => (
      <WishListRow
        item={item}
        imgUrl={imgBaseUrl}
        onMove={moveToCart}
        onRemove={remove}
        onOpen={openProduct}
      />
    ),
    [imgBaseUrl, moveToCart, remove, openProduct],
  );

  // The user id goes to the sheet together with the guest texts and the login callback, so one
  // element serves guests and customers.
  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={AppConstants.WishList.title}
    >
      <CustomerListSheet
        userId={userId}
        testID="wishlist-list"
        list={screen.list}
        renderItem={renderItem}
        answered={screen.answered}
        onContinue={toHome}
        onOrder={toCheckout}
        guestHeading={WishlistTexts.guestHeading}
        guestSubHeading={WishlistTexts.guestSubHeading}
        onLogin={toLogin}
      />
    </HeaderContainer>
  );
}
