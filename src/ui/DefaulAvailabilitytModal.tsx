import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackButton } from './buttons';
import { Modals } from './Modals';
import { heightPercentageToDP as hp } from './sizing';
import { SemiBold } from './text';
import { space, palette } from './theme';

type DefaulAvailabilitytModalProps = {
  isModalVisible: boolean;
  message: string;
  /** the button's title */
  continueTitle: string;
  continue: () => void;
  /** drawn after the card */
  children?: ReactNode;
};

/**
 * Tells the customer the shop is not taking orders now; its button is the only way on. The name,
 * misspelt as it is, is the one the system knows it by.
 */
export function DefaulAvailabilitytModal({
  isModalVisible,
  message,
  continueTitle,
  continue: onContinue,
  children,
}: DefaulAvailabilitytModalProps) {
  return (
    <Modals isModalVisible={isModalVisible} label={message}>
      <View style={[styles.card, { padding: hp(2.5) }]} testID="availability-modal">
        <SemiBold title={message} style={styles.message} />
        <BlackButton title={continueTitle} onPress={onContinue} style={styles.button} />
      </View>
      {children}
    </Modals>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8 },
  message: { textAlign: 'center' },
  button: { marginTop: space.l },
});
