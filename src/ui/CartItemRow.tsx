import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { capitalizeWords, rowPrice } from './format';
import { PictureSlot, addressOf } from './SaverPicture';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { BaseText } from './text';
import { space, tones } from './theme';

export type CartItemRowProps = {
  image: ImageSourcePropType;
  heading: string;
  numberOfLines?: number;
  /** the chosen variation ("1 kg"), on its own line under the name, which may be cut */
  variation?: string;
  /** the amount shown as "TZS " and the plain number */
  rate: number;
  /** opens the product from its picture and name; a row without it is only shown */
  onPress?: () => void;
  productHeading?: StyleProp<TextStyle>;
  rateStyle?: StyleProp<TextStyle>;
  /** drawn under the price: the row's own controls */
  children?: ReactNode;
};

/** A product row of the cart, the wishlist and the checkout: picture, name, price, controls. */
export const CartItemRow = memo(function CartItemRow({
  image,
  heading,
  numberOfLines,
  variation,
  rate,
  onPress,
  productHeading,
  rateStyle,
  children,
}: CartItemRowProps) {
  const title = capitalizeWords(heading);
  const box = [styles.picture, { height: hp(10), width: wp(25) }];
  const picture = <Image source={image} style={box} resizeMode="contain" />;
  return (
    <View style={styles.row}>
      {/* a held-back picture's "Show picture" stands in the place of the picture's own button */}
      <PictureSlot address={addressOf(image)} name={title.trim()} style={box}>
        {onPress ? (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            aria-label={`Open ${title.trim()}`}
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
      </PictureSlot>
      <View style={styles.column}>
        <BaseText
          title={title}
          numberOfLines={numberOfLines}
          onPress={onPress}
          style={[styles.heading, productHeading]}
        />
        {variation ? (
          <BaseText title={variation} style={styles.variation} testID="line-variation" />
        ) : null}
        <BaseText title={rowPrice(rate)} style={[styles.rate, rateStyle]} />
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  picture: { borderRadius: 8 },
  column: { flex: 1, marginLeft: space.m },
  heading: { marginBottom: space.xs },
  variation: { color: tones.mutedText, marginBottom: space.xs },
  rate: { color: tones.mutedText, marginBottom: 6 },
});
