/*
 * Draws one wishlist item as a cart-style row with a move button and a remove button. It holds no
 * state: the price and variation name come from the wishlist rules, the picture address from the
 * base address plus the product's image, and presses go back to the parent through the callbacks.
 * Moving and removing pass the item's id, while opening passes the whole item with the picture
 * already resolved.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { WishlistItem } from '@/api/records/cart';
import { BlackButton } from '@/ui/buttons';
import { CartItemRow } from '@/ui/CartItemRow';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Row } from '@/ui/layout';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { tones, fonts, palette } from '@/ui/theme';

import { pictureUrl } from '@/api/values';
import { wishlistTexts, wishlistRate, wishlistVariationName } from './wishlistRules';

type Props = {
  item: WishlistItem;
  imgUrl: string;
  onMove: (itemId: string) => void;
  onRemove: (itemId: string) => void;
  onOpen: (item: WishlistItem, pictureUrl: string | undefined) => void;
};

/**
 * memo compares props shallowly, so a row skips rendering only while the parent keeps the same
 * item object and the same callback functions.
 */
export const WishListRow = memo(function WishListRow({
  item,
  imgUrl,
  onMove,
  onRemove,
  onOpen,
}: Props) {
  const WishlistTexts = useTexts(wishlistTexts);
  // product_id can be missing, hence the optional chaining here and in the heading. When no
  // address results, the bundled picture is drawn and onOpen receives the same empty result.
  const url = pictureUrl(imgUrl, item.product_id?.image);
  const variation = wishlistVariationName(item);
  // Sizes from hp are worked out on each render, unlike the StyleSheet below, which is built once
  // when the module loads.
  const small = { fontSize: hp(1.5) };
  const buttonText = [styles.buttonText, { fontSize: hp(1.6) }];
  return (
    <View testID={`wishlist-item-${item._id}`}>
      <CartItemRow
        image={url ? { uri: url } : ImageURLConstant.coffe}
        heading={`${item.product_id?.name ?? ''} `}
        numberOfLines={1}
        rate={wishlistRate(item)}
        onPress={() => onOpen(item, url)}
        productHeading={small}
        rateStyle={small}
      >
        {variation ? (
          <BaseText title={variation} numberOfLines={2} style={[styles.variation, small]} />
        ) : null}
        <Row style={styles.buttons}>
          <BlackButton
            title={WishlistTexts.moveToCart}
            onPress={() => onMove(item._id)}
            style={[styles.button, styles.move, { minHeight: hp(4) }]}
            textStyle={buttonText}
          />
          <BlackButton
            title={WishlistTexts.remove}
            onPress={() => onRemove(item._id)}
            style={[styles.button, styles.remove, { minHeight: hp(4) }]}
            textStyle={buttonText}
          />
        </Row>
      </CartItemRow>
    </View>
  );
});

const styles = StyleSheet.create({
  variation: { color: tones.mutedText, marginBottom: 6 },
  buttons: { flexWrap: 'wrap', gap: 8 },
  button: { alignSelf: 'auto', paddingHorizontal: 12 },
  move: { backgroundColor: tones.highlight },
  remove: { backgroundColor: tones.brand },
  buttonText: { color: palette.white, fontFamily: fonts.regular, textTransform: 'capitalize' },
});
