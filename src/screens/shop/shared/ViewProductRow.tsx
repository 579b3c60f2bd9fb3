import { memo } from 'react';
import { Image, type ImageStyle, PixelRatio, type StyleProp, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { ProductRecord } from '@/api/records/catalogue';
import { BlackButton } from '@/ui/buttons';
import { capitalizeWords } from '@/ui/format';
import { OfferPrice } from '@/ui/OfferPrice';
import { PictureRow, addressOf } from '@/ui/SaverPicture';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { fonts, palette } from '@/ui/theme';

import { catalogueTexts } from './texts';

export type ViewProductRowProps = {
  product: ProductRecord;
  picture: { uri: string } | number;
  pictureWidth: number;
  pictureStyle: StyleProp<ImageStyle>;
  /** each word of the name in capitals */
  capitalize?: boolean;
  height: number;
  onPress: (product: ProductRecord) => void;
  onView: (product: ProductRecord) => void;
};

// the button's room, grown with the system's text size
const buttonHeight = () => hp(4) * PixelRatio.getFontScale();

/** The name and price lines, their gaps and the button: a row is at least this high. */
export const viewRowTextHeight = () =>
  2 * hp(2.6) * PixelRatio.getFontScale() + 2 * LINE_GAP + buttonHeight();

/** A product with its price and a "VIEW" button: the row and the button are two tap targets. */
export const ViewProductRow = memo(function ViewProductRow({
  product,
  picture,
  pictureWidth,
  pictureStyle,
  capitalize,
  height,
  onPress,
  onView,
}: ViewProductRowProps) {
  const CatalogueTexts = useTexts(catalogueTexts);
  const name = capitalize ? capitalizeWords(product.name) : (product.name ?? '');
  const button = buttonHeight();
  // name and price lines, their gaps and the room kept for the button, centred in the row
  const columnHeight = viewRowTextHeight();
  const buttonTop = (height - columnHeight) / 2 + columnHeight - button;
  // the button is a sibling laid over the row, not inside it: a pressable inside another is
  // hidden from screen readers
  return (
    <View style={{ height }}>
      <PictureRow
        address={addressOf(picture)}
        name={name}
        box={[{ width: pictureWidth }, StyleSheet.flatten(pictureStyle)]}
        picture={
          <Image
            source={picture}
            style={[{ width: pictureWidth }, pictureStyle]}
            resizeMode="cover"
          />
        }
        onPress={() => onPress(product)}
        style={styles.row}
        accessibilityRole="button"
        aria-label={name || CatalogueTexts.product}
      >
        <View style={styles.column}>
          <BaseText title={name} numberOfLines={1} />
          <OfferPrice regular_price={product.regular_price} offer_price={product.offer_price} />
          <View style={{ height: button }} />
        </View>
      </PictureRow>
      <BlackButton
        title={CatalogueTexts.view}
        onPress={() => onView(product)}
        aria-label={`${CatalogueTexts.view} ${name}`}
        style={[
          styles.button,
          { width: wp(25), height: button, left: pictureWidth + COLUMN_GAP, top: buttonTop },
        ]}
        textStyle={[styles.buttonText, { fontSize: hp(1.6) }]}
      />
    </View>
  );
});

const COLUMN_GAP = 12;
const LINE_GAP = 4;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: COLUMN_GAP, justifyContent: 'center', gap: LINE_GAP },
  button: { position: 'absolute', alignSelf: 'flex-start' },
  buttonText: { color: palette.white, fontFamily: fonts.regular, textAlign: 'center' },
});
