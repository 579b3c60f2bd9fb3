import { memo } from 'react';
import { Image, type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/api';
import {
  BaseText,
  BlackButton,
  OfferPrice,
  fonts,
  heightPercentageToDP as hp,
  palette,
  widthPercentageToDP as wp,
} from '@/ui';

import { capitalizeWords, textField } from './records';
import { CatalogueTexts } from './texts';

export type ViewProductRowProps = {
  product: ProductRecord;
  picture: { uri: string } | number;
  pictureStyle: StyleProp<ImageStyle>;
  /** each word of the name in capitals */
  capitalize?: boolean;
  height: number;
  onPress: (product: ProductRecord) => void;
  onView: (product: ProductRecord) => void;
};

/** A product with its price and a "VIEW" button: the row and the button are two tap targets. */
export const ViewProductRow = memo(function ViewProductRow({
  product,
  picture,
  pictureStyle,
  capitalize,
  height,
  onPress,
  onView,
}: ViewProductRowProps) {
  const name = capitalize ? capitalizeWords(product.name) : textField(product.name);
  return (
    <Pressable
      onPress={() => onPress(product)}
      style={[styles.row, { height }]}
      accessibilityRole="button"
      accessibilityLabel={name || 'Product'}
    >
      <Image source={picture} style={pictureStyle} resizeMode="cover" />
      <View style={styles.column}>
        <BaseText title={name} numberOfLines={1} />
        <OfferPrice regular_price={product.regular_price} offer_price={product.offer_price} />
        <BlackButton
          title={CatalogueTexts.view}
          onPress={() => onView(product)}
          accessibilityLabel={`${CatalogueTexts.view} ${name}`}
          style={[styles.button, { width: wp(25), height: hp(4) }]}
          textStyle={[styles.buttonText, { fontSize: hp(1.6) }]}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 4 },
  button: { alignSelf: 'flex-start' },
  buttonText: { color: palette.white, fontFamily: fonts.regular, textAlign: 'center' },
});
