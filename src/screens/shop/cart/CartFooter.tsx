import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { BlackButton, GradientButton } from '@/ui/buttons';

type Props = {
  /** lines are listed: "Order Now" joins "Continue Shopping" */
  hasLines: boolean;
  /** the first answer has come; until then nothing shows */
  answered: boolean;
  onContinue: () => void;
  onOrder: () => void;
};

/** The buttons under the cart and the wishlist, pushed to the bottom of the screen. */
export const CartFooter = memo(function CartFooter({
  hasLines,
  answered,
  onContinue,
  onOrder,
}: Props) {
  const AppConstants = useTexts(appTexts);
  if (!hasLines && !answered) return null;
  return (
    <View style={styles.footer} testID="cart-footer">
      <BlackButton title={AppConstants.global.continueShopping} onPress={onContinue} />
      {hasLines ? <GradientButton title={AppConstants.global.orderNow} onPress={onOrder} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { gap: 10, paddingVertical: 12 },
});
