import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppConstants } from './AppConstants';
import { formatThousands } from './format';
import { Row } from './layout';
import { heightPercentageToDP as hp } from './sizing';
import { tones, fonts, palette } from './theme';

type Amount = number | string | null | undefined;

export type OfferPriceProps = {
  regular_price: Amount;
  offer_price?: Amount;
  style?: StyleProp<ViewStyle>;
};

/** "TSh 1,500": the currency, one blank and the amount with thousands separators. */
export const formatPrice = (amount: Amount) =>
  `${AppConstants.currency} ${formatThousands(amount)}`;

// the server sends "", 0 or "0" for a product without an offer
function hasOffer(offer: Amount): offer is number | string {
  if (offer === null || offer === undefined) return false;
  const amount = Number(String(offer).trim() || NaN);
  return Number.isFinite(amount) && amount !== 0;
}

/** A product's price; with an offer, the regular price struck through before the offer price. */
export function OfferPrice({ regular_price, offer_price, style }: OfferPriceProps) {
  const size = { fontSize: hp(1.8) };
  if (!hasOffer(offer_price)) {
    return (
      <Row style={style}>
        <Text style={[styles.current, size]}>{formatPrice(regular_price)}</Text>
      </Row>
    );
  }
  return (
    <Row style={[styles.gap, style]}>
      <Text style={[styles.struck, size]}>{formatPrice(regular_price)}</Text>
      <Text style={[styles.current, size]}>{formatPrice(offer_price)}</Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  gap: { flexWrap: 'wrap', columnGap: 8 },
  struck: {
    fontFamily: fonts.regular,
    color: tones.mutedText,
    textDecorationLine: 'line-through',
  },
  current: { fontFamily: fonts.semiBold, color: palette.black },
});
