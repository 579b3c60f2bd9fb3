import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { AddressRecord } from '@/api/records/address';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { colors, tones, palette } from '@/ui/theme';

import { addressTexts } from './texts';

type Props = {
  address: AddressRecord;
  /** a card that can be chosen as a whole (the address selection) */
  onPress?: (address: AddressRecord) => void;
  /** the address book's row of controls under the texts */
  footer?: ReactNode;
};

/** What a screen reader says for a card: its type, its text and its postal code. */
export const cardLabel = (address: AddressRecord) =>
  [address.address_type.trim(), address.address, address.zip_code]
    .filter((part) => part !== '')
    .join(', ');

/** A saved address: the default mark, its type, its text and its postal code. */
export function AddressCard({ address, onPress, footer }: Props) {
  const AddressTexts = useTexts(addressTexts);
  const content = (
    <>
      {address.default_address ? (
        <Image
          source={ImageURLConstant.labelDefault}
          style={[styles.label, { width: wp(16), height: wp(8) }]}
          resizeMode="contain"
          role="img"
          aria-label={AddressTexts.defaultLabel}
          testID="default-label"
        />
      ) : null}
      <SemiBold title={address.address_type} style={[styles.type, { fontSize: hp(2) }]} />
      <BaseText title={address.address} style={[styles.text, { fontSize: hp(1.8) }]} />
      <BaseText title={address.zip_code} style={[styles.zip, { fontSize: hp(1.7) }]} />
      {footer}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID="address-card">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(address)}
      accessibilityRole="button"
      aria-label={cardLabel(address)}
      testID="address-card"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 10,
    padding: 14,
    marginVertical: 8,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.7 },
  label: { position: 'absolute', top: 6, right: 6 },
  type: { marginTop: 0, marginBottom: 4, paddingRight: wp(16) },
  text: { color: palette.black, marginBottom: 4 },
  zip: { color: tones.mutedText },
});
