/*
 * Draws one product's page from the state and handlers that a single hook, useProductDetail,
 * returns. The body gives the hook the route parameters and the navigation object, then hands
 * parts of its view and form down to the pieces below; presses travel back up through callbacks to
 * the hook, so no component here keeps product state of its own. Without a product the sheet
 * offers a retry in place of the page. The exported screen is the body wrapped by keyedOnParam on
 * productId.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { ProductDetailRecord, ReviewRecord } from '@/api/records/cart';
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
import { palette, tones } from '@/ui/theme';

import { RatingModal } from './components/RatingModal';
import { ReviewList } from './components/ReviewList';
import { VariationChips } from './components/VariationChips';
import { hasOfferPrice, productTexts, type ProductView } from './productRules';
import { useProductDetail, type ProductParams } from './useProductDetail';

type Navigation = NativeStackNavigationProp<HomeStackParams, typeof Routes.ProductDetail>;

/**
 * Stands in when the route carries no parameters, so the hook still receives an object with both
 * ids, each empty. As a module constant it keeps one identity across renders, where an inline
 * literal would be a new object each time.
 */
const noProduct: ProductParams = { productId: '', user_id: '' };

/** One product: picture, prices, variations, rating and reviews, wishlist heart and cart bar. */
function ProductDetailBody() {
  const navigation = useNavigation<Navigation>();
  // Treated as possibly undefined below, whatever the route type says: hence the fallback to
  // noProduct and the optional read of product_image.
  const params = useRoute<RouteProp<HomeStackParams, typeof Routes.ProductDetail>>().params;
  // This store value feeds the header's cartLength. It is separate from view.cartQuantity, which
  // drives the bar at the bottom of this page.
  const cart = useAppSelector((state) => state.common.cart);
  // Called once for the whole page, so the stars that open the rating form and the modal that
  // edits it work on the same form.
  const screen = useProductDetail(params ?? noProduct, navigation);
  const { view, form } = screen;
  // Decides what the sheet shows. While it is missing the header title is empty and LoadFailed
  // takes the page's place; view.loader plays no part in that choice.
  const product = view.productDetail;

  // CartBar follows the ScrollView instead of sitting inside it, so it stays in place while the
  // page scrolls. Loader and RatingModal are outside the product condition, so they remain mounted
  // when the sheet switches between the page and LoadFailed.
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
  /**
   * Comes from form.showRating in the hook, so the opened state is not kept by this component.
   */
  shown: boolean;
  onShow: () => void;
}) {
  // Must stay above the early returns: React needs the same hooks in the same order on every
  // render, and the review list can go from empty to filled.
  const ProductTexts = useTexts(productTexts);
  // Tested before shown, so a product without reviews gets neither the button nor an empty list,
  // even if form.showRating is already true.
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

type SummaryProps = {
  product: ProductDetailRecord;
  /**
   * Already resolved by the body from the route's picture and the view's. It is used twice: its
   * address goes to PictureSlot and the source itself to the Image inside, so both refer to the
   * same picture.
   */
  picture: ImageSourcePropType;
  /**
   * Narrowed to the three fields read here. isWishList sets the heart's icon, label and pressed
   * state together, so what is seen and what is announced cannot disagree.
   */
  view: Pick<ProductView, 'isWishList' | 'rating' | 'numOfRating'>;
  onWishlist: () => void;
  /**
   * Passed to StarRating as onSelect. Selecting a star here opens the rating form; the stars the
   * user gives are set in the modal through setGivenRating.
   */
  onRate: () => void;
};

/** The product's picture, brand and wishlist heart, name, description, rating and prices. */
function ProductSummary({ product, picture, view, onWishlist, onRate }: SummaryProps) {
  const ProductTexts = useTexts(productTexts);
  // The width derives from the height, giving a portrait box: if wp(60) is 240, the picture is 240
  // high and 192 wide. The slot and the image share this size so that they cover the same area.
  const pictureSize = { height: wp(60), width: wp(60) * 0.8 };
  // A missing or empty description leaves no gap, and the offer line appears only when
  // hasOfferPrice accepts the value, while the regular price is drawn in either case. A
  // numOfRating of 12 reads "(12)" beside the stars.
  return (
    <>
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
          onPress={onWishlist}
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
        <StarRating rating={view.rating} onSelect={onRate} starLabel={ProductTexts.rateThis} />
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
    </>
  );
}

type CartBarProps = {
  /**
   * Exactly 0 selects the add button; 3 shows "-", 3 and "+".
   */
  quantity: number;
  onAdd: () => void;
  onIncrease: () => void;
  /**
   * The bar neither counts nor clamps. Pressing "-" at 1 just calls this, and the add button
   * returns once the owner passes 0.
   */
  onDecrease: () => void;
};

/** "Add to Cart" while the variation is not in the cart, its quantity with "-" and "+" once it is. */
function CartBar({ quantity, onAdd, onIncrease, onDecrease }: CartBarProps) {
  // Both text hooks run before the quantity is tested, although each branch uses only one of them,
  // which keeps the hook order stable when the bar switches.
  const AppConstants = useTexts(appTexts);
  const ProductTexts = useTexts(productTexts);
  return (
    <View style={styles.cartBar}>
      {quantity === 0 ? (
        <GradientButton title={AppConstants.global.addToCart} onPress={onAdd} />
      ) : (
        <Row style={styles.quantityBar} testID="quantity-bar">
          <SemiBold title={ProductTexts.quantity} style={styles.grow} />
          <QuantityButton sign="-" label={ProductTexts.decrease} onPress={onDecrease} />
          <SemiBold title={quantity} style={styles.quantity} testID="quantity" />
          <QuantityButton sign="+" label={ProductTexts.increase} onPress={onIncrease} />
        </Row>
      )}
    </View>
  );
}

function QuantityButton({
  sign,
  label,
  onPress,
}: {
  sign: string;
  /**
   * Announced in place of the bare "-" or "+", which says little to someone using a screen reader.
   */
  label: string;
  onPress: () => void;
}) {
  // Width and height both use hp, which keeps the button square.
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

/**
 * Holds the fixed values, created once when the module loads; sizes from wp and hp are added
 * inline during render. The quantity's minWidth keeps "-" and "+" from shifting while the number
 * fits within 28, and grow pushes what follows it to the end of the row.
 */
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
  picture: { alignSelf: 'center', borderRadius: 12, marginBottom: 12 },
  brandRow: { marginBottom: 4 },
  grow: { flex: 1 },
  count: { marginLeft: 6 },
  offer: { color: tones.highlight, marginTop: 6 },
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
