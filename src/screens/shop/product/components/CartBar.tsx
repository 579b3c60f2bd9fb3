/*
 * Shows the cart controls for a quantity that its owner holds: an add button at zero, otherwise a
 * stepper. Presses only call the handlers passed in, and the display changes when a new quantity
 * arrives as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { Row } from '@/ui/layout';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { SemiBold } from '@/ui/text';
import { palette } from '@/ui/theme';

import { productTexts } from '../productRules';

type Props = {
  /**
   * Compared strictly with 0, so 1 already shows the stepper.
   */
  quantity: number;
  onAdd: () => void;
  onIncrease: () => void;
  /**
   * Also called at 1; no lower limit is applied here.
   */
  onDecrease: () => void;
};

/** "Add to Cart" while the variation is not in the cart, its quantity with "-" and "+" once it is. */
export function CartBar({ quantity, onAdd, onIncrease, onDecrease }: Props) {
  // Both hooks run before the branch, so their order holds when quantity moves between 0 and 1.
  const AppConstants = useTexts(appTexts);
  const ProductTexts = useTexts(productTexts);
  return (
    <View style={styles.cartBar}>
      {quantity === 0 ? (
        <GradientButton title={AppConstants.global.addToCart} onPress={onAdd} />
      ) : (
        <Row style={styles.quantityBar} testID="quantity-bar">
          <SemiBold title={ProductTexts.quantity} style={styles.grow} />
          <QuantityButton sign="-" label={ProductTexts.decrease} onPress={onDecrease} />
          <SemiBold title={quantity} style={styles.quantity} testID="quantity" />
          <QuantityButton sign="+" label={ProductTexts.increase} onPress={onIncrease} />
        </Row>
      )}
    </View>
  );
}

function QuantityButton({
  sign,
  label,
  onPress,
}: {
  sign: string;
  /**
   * Gives screen readers a name clearer than the sign.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.quantityButton, { width: hp(4.5), height: hp(4.5) }]}
      accessibilityRole="button"
      aria-label={label}
    >
      <SemiBold title={sign} style={styles.sign} />
    </Pressable>
  );
}

/**
 * The number's minWidth steadies the buttons beside it as digits change, and grow moves the
 * stepper to the row's end.
 */
const styles = StyleSheet.create({
  cartBar: { paddingVertical: 12, backgroundColor: palette.white },
  grow: { flex: 1 },
  quantityBar: { gap: 12 },
  quantity: { minWidth: 28, textAlign: 'center' },
  quantityButton: {
    borderRadius: 6,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: palette.white, marginVertical: 0 },
});
