import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CartLine } from '@/api';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type HomeStackParams } from '@/navigation/routes';
import {
  AppConstants,
  BaseText,
  BlackButton,
  EmptyView,
  HeaderContainer,
  ImageURLConstant,
  Modals,
  PleaseLogin,
  RoundedSheet,
  Row,
  colors,
  palette,
} from '@/ui';

import { CartFooter } from './CartFooter';
import { CartLineRow } from './CartLineRow';
import { CartTexts } from './cartRules';
import { useMyCart } from './useMyCart';

type Navigation = NativeStackNavigationProp<HomeStackParams, typeof Routes.MyCart>;

const keyOf = (line: CartLine) => line._id;

/** The signed-in customer's cart; a guest is asked to sign in. */
export function MyCart() {
  const navigation = useNavigation<Navigation>();
  const cart = useMyCart();
  const { state, userId } = cart;

  const openProduct = useCallback(
    (line: CartLine, picture: string | undefined) => {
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
  const loginNavigation = useMemo(
    () => ({ navigate: () => navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' }) }),
    [navigation],
  );

  const { increase, decrease, remove } = cart;
  const renderLine = useCallback(
    ({ item }: { item: CartLine }) => (
      <CartLineRow
        line={item}
        imgUrl={state.img_url}
        onIncrease={increase}
        onDecrease={decrease}
        onRemove={remove}
        onOpen={openProduct}
      />
    ),
    [state.img_url, increase, decrease, remove, openProduct],
  );

  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={AppConstants.myCart.title}
      rightSecondImage={ImageURLConstant.unSelectWishListIcon}
      rightSecondBtnPress={() => navigateTo(navigation, Routes.WishList)}
    >
      {userId ? (
        <RoundedSheet>
          <FlatList
            testID="cart-list"
            data={state.cartData}
            keyExtractor={keyOf}
            renderItem={renderLine}
            onEndReached={cart.loadNextPage}
            onEndReachedThreshold={0.05}
            initialNumToRender={8}
            windowSize={5}
            ListEmptyComponent={<EmptyView message={state.message} />}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
          />
          <CartFooter
            hasLines={state.cartData.length > 0}
            answered={!state.loader}
            onContinue={toHome}
            onOrder={toCheckout}
          />
        </RoundedSheet>
      ) : (
        <PleaseLogin
          Heading={CartTexts.guestHeading}
          SubHeading={CartTexts.guestSubHeading}
          navigation={loginNavigation}
        />
      )}
      <Modals isModalVisible={state.isModalVisible} onRequestClose={cart.closeConfirmation}>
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

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingTop: 12 },
  dialog: { backgroundColor: palette.white, borderRadius: 10, padding: 20 },
  question: { textAlign: 'center', marginBottom: 20 },
  answers: { gap: 12 },
  answer: { flex: 1, alignSelf: 'auto', backgroundColor: colors.secondary },
});
