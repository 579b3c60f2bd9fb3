import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { PictureSlot, addressOf } from './SaverPicture';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { space, colors, tones, fonts, palette } from './theme';

export type OrderItemRowProps = {
  link?: ImageSourcePropType;
  name?: string;
  /** the price after "TZS "; no price line for 0 or none */
  rate?: number | string | null;
  orderId?: string;
  orderStatus?: string;
  date?: string;
  /** line limit of the name and of the order id */
  numberOfLines?: number;
  onPress?: () => void;
  /** opacity of the text side while pressed; 1 for no feedback */
  activeOpacity?: number;
  /** 'none' when the row lies inside a larger tap target that takes the touches */
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
  testID?: string;
};

export const PRICE_PREFIX = 'TZS ';

const hasRate = (rate: OrderItemRowProps['rate']) =>
  rate !== null && rate !== undefined && String(rate).trim() !== '' && Number(rate) !== 0;

/**
 * One product of an order: the picture on the left, and on the right the text side, a touch
 * target of its own (the picture is not), with the order id, name, price, status and date, each
 * only when given.
 */
export function OrderItemRow({
  link,
  name,
  rate,
  orderId,
  orderStatus,
  date,
  numberOfLines,
  onPress,
  activeOpacity = 0.2,
  pointerEvents = 'auto',
  children,
  testID,
}: OrderItemRowProps) {
  const texts = useTexts(appTexts).widgets;
  const touchable = pointerEvents !== 'none' && onPress !== undefined;
  const box = [styles.picture, { width: wp(30), height: wp(20) }];
  return (
    <View style={styles.row} testID={testID}>
      {link !== undefined ? (
        <PictureSlot
          address={addressOf(link)}
          name={name}
          style={box}
          // a row that takes no touch stands inside its card's control
          passive={pointerEvents === 'none'}
        >
          <Image source={link} resizeMode="cover" style={box} accessibilityIgnoresInvertColors />
        </PictureSlot>
      ) : null}
      <Pressable
        onPress={onPress}
        pointerEvents={pointerEvents}
        disabled={!touchable}
        accessible={touchable}
        // a touchable row is named by all it shows (name, price, status…), not the name alone
        accessibilityRole={touchable ? 'button' : undefined}
        style={({ pressed }) => [styles.text, pressed && touchable && { opacity: activeOpacity }]}
      >
        {orderId ? (
          <Text style={[styles.grey, { fontSize: hp(1.7) }]} numberOfLines={numberOfLines}>
            {texts.orderIdPrefix}
            {orderId}
          </Text>
        ) : null}
        <Text style={[styles.name, { fontSize: hp(1.9) }]} numberOfLines={numberOfLines}>
          {name ?? ''}
        </Text>
        {hasRate(rate) ? (
          <Text style={[styles.grey, { fontSize: hp(1.8) }]}>
            {PRICE_PREFIX}
            {String(rate)}
          </Text>
        ) : null}
        {orderStatus ? (
          <Text style={[styles.status, { fontSize: hp(1.8) }]}>{orderStatus}</Text>
        ) : null}
        {date ? <Text style={[styles.grey, { fontSize: hp(1.5) }]}>{date}</Text> : null}
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  picture: {
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderSecondary,
  },
  text: { flex: 1, paddingLeft: space.m, justifyContent: 'center' },
  name: {
    fontFamily: fonts.semiBold,
    color: palette.black,
    textTransform: 'capitalize',
    marginVertical: 2,
  },
  grey: { fontFamily: fonts.regular, color: tones.mutedText, marginVertical: 1 },
  status: { fontFamily: fonts.semiBold, color: tones.status, marginVertical: 1 },
});
