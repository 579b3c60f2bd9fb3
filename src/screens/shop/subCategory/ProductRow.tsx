import { memo } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { ProductRecord } from '@/api/records/catalogue';
import { capitalizeWords } from '@/ui/format';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { OfferPrice } from '@/ui/OfferPrice';
import { PictureRow } from '@/ui/SaverPicture';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors } from '@/ui/theme';

import { catalogueTexts } from '../shared/texts';

/**
 * Counts twice in the height, above and below the line: 10 + 1 + 10 = 21 on top of the picture.
 */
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
  const box = { width: side, height: side, borderRadius: 8 };
  return (
    <View style={{ height: productRowHeight() }}>
      <PictureRow
        address={pictureUrl}
        name={name}
        box={box}
        picture={<Image source={{ uri: pictureUrl }} style={box} resizeMode="cover" />}
        onPress={() => onPress(product, pictureUrl)}
        style={styles.row}
        // named by what it shows, the name and then the prices; only a nameless product needs one
        accessibilityRole="button"
        aria-label={name ? undefined : CatalogueTexts.product}
      >
        <View style={styles.texts}>
          <BaseText title={name} numberOfLines={1} />
          <OfferPrice regular_price={product.regular_price} offer_price={product.offer_price} />
        </View>
        <Image
          source={ImageURLConstant.arrowRight}
          style={{ width: wp(4), height: wp(4) }}
          resizeMode="contain"
        />
      </PictureRow>
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  separator: { height: 1, marginVertical: SEPARATOR_GAP, backgroundColor: colors.borderColor },
});
