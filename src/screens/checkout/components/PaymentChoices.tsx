/*
 * Offers three boxes for the payment method, ticked from the single `method` value, so no two are
 * ticked together. Cash and card report their method directly.
 */
import { View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { type PaymentMethod, PaymentMethods } from '@/api/endpoints/checkout';
import { SemiBold } from '@/ui/text';

import { mobileMoneyLabel } from '../checkout.rules';
import { checkoutTexts } from '../texts';
import { CheckOption } from './CheckOption';

export type PaymentChoicesProps = {
  method: PaymentMethod;
  onChoose: (method: PaymentMethod) => void;
  /**
   * Carries no method, because the network is still to be picked; the tick waits for the parent to
   * change `method`.
   */
  onMobileMoney: () => void;
};

/** Cash, mobile money (which asks which network) and cards. */
export function PaymentChoices({ method, onChoose, onMobileMoney }: PaymentChoicesProps) {
  const CheckoutTexts = useTexts(checkoutTexts);
  // Two methods share the middle box: either one ticks it, and mobileMoneyLabel receives the
  // method to word its label.
  const mobileMoney = method === PaymentMethods.airtelTigo || method === PaymentMethods.vodacom;
  return (
    <View>
      <SemiBold title={CheckoutTexts.choosePaymentMethods} />
      <CheckOption
        label={CheckoutTexts.cash}
        checked={method === PaymentMethods.cash}
        onPress={() => onChoose(PaymentMethods.cash)}
      />
      <CheckOption label={mobileMoneyLabel(method)} checked={mobileMoney} onPress={onMobileMoney} />
      <CheckOption
        label={CheckoutTexts.creditCard}
        checked={method === PaymentMethods.card}
        onPress={() => onChoose(PaymentMethods.card)}
      />
    </View>
  );
}
