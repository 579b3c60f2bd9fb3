import { Pressable, StyleSheet, View } from 'react-native';

import { type PhotoSource } from '@/platform/photoPicker';
import { BaseText, Icon, Modals, colors, heightPercentageToDP as hp, palette } from '@/ui';

/** Camera, gallery or nothing: the choice before a new profile photo. */
export function PhotoChoice({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (source: PhotoSource) => void;
  onClose: () => void;
}) {
  return (
    <Modals isModalVisible={visible} onRequestClose={onClose}>
      <View style={styles.box}>
        <Pressable
          onPress={() => onPick('camera')}
          accessibilityRole="button"
          accessibilityLabel="Camera"
          style={styles.row}
        >
          <Icon name="camera" color={colors.secondary} />
          <BaseText title="Camera" style={styles.text} />
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          onPress={() => onPick('gallery')}
          accessibilityRole="button"
          accessibilityLabel="Gallery"
          style={styles.row}
        >
          <Icon name="folder" color={colors.secondary} />
          <BaseText title="Gallery" style={styles.text} />
        </Pressable>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <BaseText title="Close" style={styles.closeText} />
        </Pressable>
      </View>
    </Modals>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderColor: colors.secondary,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.5) },
  text: { marginLeft: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
  close: { alignItems: 'center', paddingTop: hp(1.5) },
  closeText: { color: colors.secondary },
});
