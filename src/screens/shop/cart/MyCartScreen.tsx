/*
 * Renders the cart and wires it to navigation, while the rows and the requests stay in useMyCart.
 * Taps on a row's quantity and remove controls pass through renderLine to the hook, and the
 * changed rows come back in cart.list; opening a product, ordering and signing in are handled
 * here. Decreasing a line that stands at 1 makes the hook set isModalVisible, and the dialog
 * answers with confirmRemoval or closeConfirmation. The screen is not told which line is meant,
 * since the hook keeps that id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { CartLine } from '@/api/records/cart';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type HomeStackParams } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { BlackButton } from '@/ui/buttons';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Row } from '@/ui/layout';
import { Modals } from '@/ui/Modals';
import { BaseText } from '@/ui/text';
import { tones, palette } from '@/ui/theme';

import { CartLineRow } from './CartLineRow';
import { CustomerListSheet } from './CustomerListSheet';
import { cartTexts } from './cartRules';
import { useMyCart } from './useMyCart';

type Navigation = NativeStackNavigationProp<HomeStackParams, typeof Routes.MyCart>;

/** The signed-in customer's cart; a guest is asked to sign in. */
export function MyCartScreen() {
  const AppConstants = useTexts(appTexts);
  const CartTexts = useTexts(cartTexts);
  const navigation = useNavigation<Navigation>();
  const cart = useMyCart();
  const { userId, imgBaseUrl } = cart;

  const openProduct = useCallback(
    (line: CartLine, picture: string | undefined) => {
      // The first entry of product is the one that counts. With the list missing or empty the id
      // is undefined, and the tap does nothing rather than open a detail screen without a product.
      const productId = line.product?.[0]?._id;
      if (!productId) return;
      navigateTo(navigation, Routes.ProductDetail, {
        productId,
        user_id: userId,
        product_image: picture,
      });
    },
    [navigation, userId],
  );
  const toHome = useCallback(() => navigateTo(navigation, Routes.Home), [navigation]);
  const toCheckout = useCallback(() => navigateTo(navigation, Routes.Checkout), [navigation]);
  // the login goes back here after signing in when it was opened from the app
  const toLogin = useCallback(
    () => navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' }),
    [navigation],
  );

  // Taken out of cart one by one because useMyCart returns a new object on every render; depending
  // on cart itself would give renderLine a new identity each time.
  const { increase, decrease, remove } = cart;
  const renderLine = useCallback(
    ({ item }: { item: CartLine }) => (
      <CartLineRow
        line={item}
        imgUrl={imgBaseUrl}
        onIncrease={increase}
        onDecrease={decrease}
        onRemove={remove}
        onOpen={openProduct}
      />
    ),
    [imgBaseUrl, increase, decrease, remove, openProduct],
  );

  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={AppConstants.myCart.title}
      rightSecondImage={ImageURLConstant.unSelectWishListIcon}
      rightSecondBtnPress={() => navigateTo(navigation, Routes.WishList)}
    >
      <CustomerListSheet
        userId={userId}
        testID="cart-list"
        list={cart.list}
        renderItem={renderLine}
        answered={cart.answered}
        onContinue={toHome}
        onOrder={toCheckout}
        guestHeading={CartTexts.guestHeading}
        guestSubHeading={CartTexts.guestSubHeading}
        onLogin={toLogin}
      />
      <Modals
        isModalVisible={cart.isModalVisible}
        onRequestClose={cart.closeConfirmation}
        label={AppConstants.myCart.confirmMessage}
      >
        <View style={styles.dialog} testID="remove-confirmation">
          <BaseText title={AppConstants.myCart.confirmMessage} style={styles.question} />
          <Row style={styles.answers}>
            <BlackButton
              title={CartTexts.no}
              onPress={cart.closeConfirmation}
              style={styles.answer}
            />
            <BlackButton
              title={CartTexts.confirm}
              onPress={cart.confirmRemoval}
              style={styles.answer}
            />
          </Row>
        </View>
      </Modals>
    </HeaderContainer>
  );
}

/**
 * Both answers have flex 1, so side by side they share the width evenly: a row 212 wide, less the
 * gap of 12, leaves 100 for each.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 10, padding: 20 },
  question: { textAlign: 'center', marginBottom: 20 },
  answers: { gap: 12 },
  answer: { flex: 1, alignSelf: 'auto', backgroundColor: tones.brand },
});
