import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ReviewRecord } from '@/api/records/cart';
import { useTexts } from '@/platform/i18n';
import { useAppSelector } from '@/app/store';
import { keyedOnParam } from '@/navigation/keyedOnParam';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type HomeStackParams } from '@/navigation/routes';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { productPictureOf } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { LoadFailed } from '@/ui/LoadFailed';
import { RoundedSheet } from '@/ui/sheets';
import { SemiBold } from '@/ui/text';
import { tones } from '@/ui/theme';

import { CartBar } from './components/CartBar';
import { ProductSummary } from './components/ProductSummary';
import { RatingModal } from './components/RatingModal';
import { ReviewList } from './components/ReviewList';
import { VariationChips } from './components/VariationChips';
import { productTexts } from './productRules';
import { useProductDetail, type ProductParams } from './useProductDetail';

type Navigation = NativeStackNavigationProp<HomeStackParams, typeof Routes.ProductDetail>;

const noProduct: ProductParams = { productId: '', user_id: '' };

/** One product: picture, prices, variations, rating and reviews, wishlist heart and cart bar. */
function ProductDetailBody() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<HomeStackParams, typeof Routes.ProductDetail>>().params;
  const cart = useAppSelector((state) => state.common.cart);
  const screen = useProductDetail(params ?? noProduct, navigation);
  const { view, form } = screen;
  const product = view.productDetail;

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
              <ProductSummary
                product={product}
                picture={productPictureOf(params?.product_image, view.picture)}
                view={view}
                onWishlist={screen.toggleWishlist}
                onRate={screen.openRating}
              />
              <VariationChips attributes={view.attributes} onChoose={screen.chooseVariation} />
              <Reviews
                reviews={view.ratingList}
                shown={form.showRating}
                onShow={screen.showReviews}
              />
            </ScrollView>
            <CartBar
              quantity={view.cartQuantity}
              onAdd={screen.addToCart}
              onIncrease={screen.increase}
              onDecrease={screen.decrease}
            />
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

/** The reviews behind "Show Rating", when the product has any. */
function Reviews({
  reviews,
  shown,
  onShow,
}: {
  reviews: readonly ReviewRecord[];
  shown: boolean;
  onShow: () => void;
}) {
  const ProductTexts = useTexts(productTexts);
  if (reviews.length === 0) return null;
  if (shown) return <ReviewList reviews={reviews} />;
  return (
    <Pressable
      onPress={onShow}
      style={styles.showRating}
      accessibilityRole="button"
      aria-label={ProductTexts.showRating}
    >
      <SemiBold title={ProductTexts.showRating} style={styles.showRatingText} />
    </Pressable>
  );
}

/** Starts afresh when it is handed another product. */
export const ProductDetailScreen = keyedOnParam<typeof Routes.ProductDetail>(
  ProductDetailBody,
  'productId',
);

const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  body: { paddingBottom: 24 },
  showRating: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: tones.highlight,
    borderRadius: 6,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  showRatingText: { color: tones.highlight },
});
