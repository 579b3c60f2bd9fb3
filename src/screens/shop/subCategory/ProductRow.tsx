import { memo } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { ProductRecord } from '@/api/records/catalogue';
import { capitalizeWords } from '@/ui/format';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { OfferPrice } from '@/ui/OfferPrice';
import { PictureSlot, useSaverPicture } from '@/ui/SaverPicture';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors } from '@/ui/theme';

import { catalogueTexts } from '../shared/texts';

const SEPARATOR_GAP = 10;

/**
 * Picture (or the name and price lines, when the system's text size makes them taller), gap and
 * separator: every row is this high, so the list never measures one.
 */
export const productRowHeight = () =>
  Math.max(hp(7), (2 * hp(2) * 1.4 + 4) * PixelRatio.getFontScale()) + 2 * SEPARATOR_GAP + 1;

export type ProductRowProps = {
  product: ProductRecord;
  /** the picture the row shows, handed on to the detail screen */
  pictureUrl: string;
  onPress: (product: ProductRecord, pictureUrl: string) => void;
};

export const ProductRow = memo(function ProductRow({
  product,
  pictureUrl,
  onPress,
}: ProductRowProps) {
  const CatalogueTexts = useTexts(catalogueTexts);
  const name = capitalizeWords(product.name);
  const side = hp(7);
  const picture = useSaverPicture(pictureUrl);
  const size = { width: side, height: side, borderRadius: 8 };
  const rest = (
    <>
      <View style={styles.texts}>
        <BaseText title={name} numberOfLines={1} />
        <OfferPrice regular_price={product.regular_price} offer_price={product.offer_price} />
      </View>
      <Image
        source={ImageURLConstant.arrowRight}
        style={{ width: wp(4), height: wp(4) }}
        resizeMode="contain"
      />
    </>
  );
  const target = {
    onPress: () => onPress(product, pictureUrl),
    // named by what it shows, the name and then the prices; only a nameless product needs one
    accessibilityRole: 'button',
    'aria-label': name ? undefined : CatalogueTexts.product,
  } as const;
  return (
    <View style={{ height: productRowHeight() }}>
      {picture.state === 'offer' ? (
        // the "Show picture" button beside the row's target, never inside it
        <View style={styles.row}>
          <PictureSlot state="offer" onShow={picture.show} name={name} style={size} />
          <Pressable {...target} style={[styles.row, styles.grow]}>
            {rest}
          </Pressable>
        </View>
      ) : (
        <Pressable {...target} style={styles.row}>
          <PictureSlot state={picture.state} onShow={picture.show} style={size}>
            <Image source={{ uri: pictureUrl }} style={size} resizeMode="cover" />
          </PictureSlot>
          {rest}
        </Pressable>
      )}
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  separator: { height: 1, marginVertical: SEPARATOR_GAP, backgroundColor: colors.borderColor },
});
