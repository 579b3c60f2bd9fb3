/*
 * Draws the top part of the product screen from what it is handed and keeps no state of its own.
 * Name, brand, description and prices are read from the product record, while the heart, the stars
 * and the count are read from the view. Presses leave through the two callbacks, so a new heart or
 * rating shows only once the parent passes a changed view.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import type { ProductDetailRecord } from '@/api/records/cart';
import { useTexts } from '@/platform/i18n';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { HR, Row } from '@/ui/layout';
import { formatPrice } from '@/ui/OfferPrice';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { StarRating } from '@/ui/StarRating';
import { BaseText, Heading, SubHeading } from '@/ui/text';
import { tones } from '@/ui/theme';

import { hasOfferPrice, productTexts, type ProductView } from '../productRules';

type Props = {
  product: ProductDetailRecord;
  /**
   * Required, so the caller has to settle what stands in for a product that has no picture.
   */
  picture: ImageSourcePropType;
  /**
   * The heart follows `isWishList` from the view, because toggling updates that field and leaves
   * `isWishlist` on the record as it was decoded.
   */
  view: Pick<ProductView, 'isWishList' | 'rating' | 'numOfRating'>;
  onWishlist: () => void;
  /**
   * Handed to the stars' `onSelect`, which offers a star number; a handler written to this type
   * does not learn which star was pressed.
   */
  onRate: () => void;
};

/** The product's picture, brand and wishlist heart, name, description, rating and prices. */
export function ProductSummary({ product, picture, view, onWishlist, onRate }: Props) {
  const ProductTexts = useTexts(productTexts);
  // Both picture sides derive from `wp(60)`, which keeps the box at 4:5. A missing name or brand
  // becomes an empty heading, whereas an empty description is left out altogether. An offer of 0
  // or undefined draws no second price line; 8000 does.
  return (
    <>
      <Image
        source={picture}
        style={[styles.picture, { height: wp(60), width: wp(60) * 0.8 }]}
        resizeMode="contain"
        // the photograph is named after the product; without a name it is decoration
        role={product.name ? 'img' : undefined}
        aria-label={product.name || undefined}
        testID="product-picture"
      />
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

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', borderRadius: 12, marginBottom: 12 },
  brandRow: { marginBottom: 4 },
  grow: { flex: 1 },
  count: { marginLeft: 6 },
  offer: { color: tones.highlight, marginTop: 6 },
});
