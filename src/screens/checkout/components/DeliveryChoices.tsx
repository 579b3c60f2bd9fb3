/*
 * Lets the customer say where and when the order is to be delivered or picked up. All values come
 * in through the props and each tap goes back out through a callback, so the parent decides how
 * the choices affect one another. The time picker is handed to the schedule's CheckOption as its
 * `aside`, which keeps taps on the picker from toggling the box.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { DateTimePicker } from '@/platform/datePicker';
import { SmallButton } from '@/ui/buttons';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { HR, Row } from '@/ui/layout';
import { BaseText } from '@/ui/text';
import { tones } from '@/ui/theme';

import { checkoutTexts } from '../texts';
import { CheckOption } from './CheckOption';

export type DeliveryChoicesProps = {
  /**
   * An empty string means that no address is chosen: its row is left out and the two buttons stay.
   * A long address is cut to one line.
   */
  address: string;
  /**
   * Independent of `schedulePickup` here: ticking pickup hides neither the address nor its
   * buttons.
   */
  selfPickup: boolean;
  schedulePickup: boolean;
  /**
   * Used only while `schedulePickup` is on. The picker is removed when it is turned off, but the
   * date stays with the parent.
   */
  date: Date;
  minimumDate: Date;
  onAddAddress: () => void;
  onSelectAddress: () => void;
  onTogglePickup: () => void;
  onToggleSchedule: () => void;
  onDate: (date: Date) => void;
};

/** Where the order goes (an address, or pickup) and when (now, or a chosen time). */
export function DeliveryChoices(props: DeliveryChoicesProps) {
  const CheckoutTexts = useTexts(checkoutTexts);
  return (
    <View>
      {props.address !== '' ? (
        <Row style={styles.address} testID="delivery-address">
          <Image source={ImageURLConstant.location} style={styles.pin} />
          <BaseText title={props.address} numberOfLines={1} style={styles.addressText} />
        </Row>
      ) : null}
      <Row style={styles.buttons}>
        <SmallButton
          title={CheckoutTexts.addNewAddress}
          onPress={props.onAddAddress}
          style={styles.secondary}
        />
        <SmallButton title={CheckoutTexts.selectAddress} onPress={props.onSelectAddress} />
      </Row>
      <CheckOption
        label={CheckoutTexts.selfpickup}
        checked={props.selfPickup}
        onPress={props.onTogglePickup}
      />
      <HR />
      <CheckOption
        label={CheckoutTexts.schedule}
        checked={props.schedulePickup}
        onPress={props.onToggleSchedule}
        aside={
          props.schedulePickup ? (
            <DateTimePicker
              value={props.date}
              minimum={props.minimumDate}
              onChange={props.onDate}
              label={CheckoutTexts.selectDate}
              testID="schedule-picker"
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  address: { marginBottom: 10 },
  pin: { width: 18, height: 18, marginRight: 8 },
  addressText: { flex: 1, color: tones.mutedText },
  buttons: { gap: 10, marginBottom: 10 },
  secondary: { backgroundColor: tones.brand },
});
