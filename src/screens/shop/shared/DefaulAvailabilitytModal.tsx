/*
 * Shows a message and one button in a modal, with its visibility and the reaction to the button
 * left to the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackButton, Modals, SemiBold, heightPercentageToDP as hp, palette } from '@/ui';

import { CatalogueTexts } from './texts';

export type DefaulAvailabilitytModalProps = {
  isModalVisible: boolean;
  message: string;
  /**
   * "continue" is a reserved word in JavaScript, so the component renames this prop when it
   * unpacks it.
   */
  continue: () => void;
  /** drawn after the card */
  children?: ReactNode;
};

/** Tells the customer the shop is not taking orders now; "Continue" is the only way on. */
export function DefaulAvailabilitytModal({
  isModalVisible,
  message,
  continue: onContinue,
  children,
}: DefaulAvailabilitytModalProps) {
  // Pressing the button only calls onContinue; the modal stays until the parent changes
  // isModalVisible.
  return (
    <Modals isModalVisible={isModalVisible}>
      <View style={[styles.card, { padding: hp(2.5) }]} testID="availability-modal">
        <SemiBold title={message} style={styles.message} />
        <BlackButton title={CatalogueTexts.continue} onPress={onContinue} style={styles.button} />
      </View>
      {children}
    </Modals>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8 },
  message: { textAlign: 'center' },
  button: { marginTop: 16 },
});
