import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { useAppSelector } from '@/app/store';
import { keyedOnParam } from '@/navigation/keyedOnParam';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type HomeStackParams } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant, productPictureOf } from '@/ui/ImageURLConstant';
import { HR, Row } from '@/ui/layout';
import { Loader } from '@/ui/Loader';
import { LoadFailed } from '@/ui/LoadFailed';
import { formatPrice } from '@/ui/OfferPrice';
import { PictureSlot, addressOf } from '@/ui/SaverPicture';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { StarRating } from '@/ui/StarRating';
import { BaseText, Heading, SemiBold, SubHeading } from '@/ui/text';
import { tones, palette } from '@/ui/theme';

import { RatingModal } from './components/RatingModal';
import { ReviewList } from './components/ReviewList';
import { VariationChips } from './components/VariationChips';
import { productTexts, hasOfferPrice } from './productRules';
import { useProductDetail, type ProductParams } from './useProductDetail';

type Navigation = NativeStackNavigationProp<HomeStackParams, typeof Routes.ProductDetail>;

const noProduct: ProductParams = { productId: '', user_id: '' };

/** One product: picture, prices, variations, rating and reviews, wishlist heart and cart bar. */
function ProductDetailBody() {
  const AppConstants = useTexts(appTexts);
  const ProductTexts = useTexts(productTexts);
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<HomeStackParams, typeof Routes.ProductDetail>>().params;
  const cart = useAppSelector((state) => state.common.cart);
  const screen = useProductDetail(params ?? noProduct, navigation);
  const { view, form } = screen;
  const product = view.productDetail;
  const picture = productPictureOf(params?.product_image, view.picture);
  const pictureSize = { height: wp(60), width: wp(60) * 0.8 };

  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={product?.name ?? ''}
      rightIcon="cart"
      cartLength={cart}
      rightBtnPress={() => navigateTo(navigation, Routes.MyCart)}
    >
      <RoundedSheet style={styles.sheet}>
        {product ? (
          <>
            <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
              <PictureSlot
                address={addressOf(picture)}
                name={product.name}
                style={[styles.picture, pictureSize]}
              >
                <Image
                  source={picture}
                  style={[styles.picture, pictureSize]}
                  resizeMode="contain"
                  // the photograph is named after the product; without a name it is decoration
                  role={product.name ? 'img' : undefined}
                  aria-label={product.name || undefined}
                  testID="product-picture"
                />
              </PictureSlot>
              <Row style={styles.brandRow}>
                <Heading title={product.brand ?? ''} style={styles.grow} />
                <Pressable
                  onPress={screen.toggleWishlist}
                  hitSlop={10}
                  accessibilityRole="button"
                  aria-label={
                    view.isWishList ? ProductTexts.removeFromWishlist : ProductTexts.addToWishlist
                  }
                  aria-pressed={view.isWishList}
                >
                  <Image
                    source={
                      view.isWishList
                        ? ImageURLConstant.wishListIcon
                        : ImageURLConstant.unSelectWishListIcon
                    }
                    style={{ width: wp(7), height: wp(7) }}
                    resizeMode="contain"
                  />
                </Pressable>
              </Row>
              <Heading title={product.name ?? ''} />
              {product.description ? <SubHeading title={product.description ?? ''} /> : null}
              <Row>
                <BaseText title={ProductTexts.rating} />
                <StarRating
                  rating={view.rating}
                  onSelect={screen.openRating}
                  starLabel={ProductTexts.rateThis}
                />
                <BaseText title={`(${view.numOfRating})`} style={styles.count} />
              </Row>
              <HR />
              <BaseText
                title={`${ProductTexts.regularPrice}${formatPrice(product.regular_price)}`}
                testID="regular-price"
              />
              {hasOfferPrice(product.offer_price) ? (
                <BaseText
                  title={`${ProductTexts.offerPrice}${formatPrice(product.offer_price)}`}
                  style={[styles.offer, { fontSize: hp(2.4) }]}
                  testID="offer-price"
                />
              ) : null}
              <HR />
              <VariationChips attributes={view.attributes} onChoose={screen.chooseVariation} />
              {view.ratingList.length > 0 ? (
                form.showRating ? (
                  <ReviewList reviews={view.ratingList} />
                ) : (
                  <Pressable
                    onPress={screen.showReviews}
                    style={styles.showRating}
                    accessibilityRole="button"
                    aria-label={ProductTexts.showRating}
                  >
                    <SemiBold title={ProductTexts.showRating} style={styles.showRatingText} />
                  </Pressable>
                )
              ) : null}
            </ScrollView>
            <View style={styles.cartBar}>
              {view.cartQuantity === 0 ? (
                <GradientButton title={AppConstants.global.addToCart} onPress={screen.addToCart} />
              ) : (
                <Row style={styles.quantityBar} testID="quantity-bar">
                  <SemiBold title={ProductTexts.quantity} style={styles.grow} />
                  <QuantityButton
                    sign="-"
                    label={ProductTexts.decrease}
                    onPress={screen.decrease}
                  />
                  <SemiBold title={view.cartQuantity} style={styles.quantity} testID="quantity" />
                  <QuantityButton
                    sign="+"
                    label={ProductTexts.increase}
                    onPress={screen.increase}
                  />
                </Row>
              )}
            </View>
          </>
        ) : (
          <LoadFailed message={view.message} onRetry={screen.retry} />
        )}
      </RoundedSheet>
      <Loader visible={view.loader} />
      <RatingModal
        form={form}
        onStars={screen.setGivenRating}
        onTitle={screen.setTitle}
        onComment={screen.setComment}
        onSubmit={screen.submitRating}
        onCancel={screen.closeRating}
      />
    </HeaderContainer>
  );
}

/** Starts afresh when it is handed another product. */
export const ProductDetailScreen = keyedOnParam<typeof Routes.ProductDetail>(
  ProductDetailBody,
  'productId',
);

function QuantityButton({
  sign,
  label,
  onPress,
}: {
  sign: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.quantityButton, { width: hp(4.5), height: hp(4.5) }]}
      accessibilityRole="button"
      aria-label={label}
    >
      <SemiBold title={sign} style={styles.sign} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  body: { paddingBottom: 24 },
  picture: { alignSelf: 'center', borderRadius: 12, marginBottom: 12 },
  brandRow: { marginBottom: 4 },
  grow: { flex: 1 },
  count: { marginLeft: 6 },
  offer: { color: tones.highlight, marginTop: 6 },
  showRating: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: tones.highlight,
    borderRadius: 6,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  showRatingText: { color: tones.highlight },
  cartBar: { paddingVertical: 12, backgroundColor: palette.white },
  quantityBar: { gap: 12 },
  quantity: { minWidth: 28, textAlign: 'center' },
  quantityButton: {
    borderRadius: 6,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: palette.white, marginVertical: 0 },
});
