/*
 * Shows the branches in a full-screen modal over the editor, which opens it with the list from the
 * answer that refused a point. It keeps no state of its own: the header button, the bottom button
 * and the system's close request all call onClose, and the editor then turns `visible` off.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { BranchRecord } from '@/api/records/catalogue';
import { BlackButton } from '@/ui/buttons';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { RoundedSheet } from '@/ui/sheets';
import { ToastHost } from '@/ui/ToastHost';

import { BranchRows } from '../shared/BranchRows';
import { addressTexts } from '../shared/texts';

/**
 * Closing only clears showMenu in the editor, so the branches and the error line under the search
 * row stay.
 */
type Props = { visible: boolean; branches: BranchRecord[]; onClose: () => void };

/** The shop's branches, for a point the editor could not take. */
export function ServiceLocationsModal({ visible, branches, onClose }: Props) {
  const AddressTexts = useTexts(addressTexts);
  // onRequestClose is what Android's back button calls while a modal is open; without it that
  // button would not close this one.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <HeaderContainer headerTitle={AddressTexts.serviceLocations} leftBtnPress={onClose}>
        <RoundedSheet>
          <ScrollView contentContainerStyle={styles.list}>
            <BranchRows branches={branches} />
          </ScrollView>
          <View style={styles.footer}>
            <BlackButton title={AddressTexts.goBack} onPress={onClose} />
          </View>
        </RoundedSheet>
      </HeaderContainer>
      {/* phones draw the modal above the app's own toast host */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
  footer: { paddingVertical: 16 },
});
