import { Pressable, StyleSheet, View } from 'react-native';

import { useMounted } from '@/screens/shared/useMounted';

import { type PhotoSource } from '@/platform/photoPicker';
import { BaseText, Icon, Modals, colors, heightPercentageToDP as hp, palette } from '@/ui';

/** Long enough for the choice to slide away before the picker opens over it. */
export const CHOICE_CLOSE_MS = 400;

/**
 * Camera, gallery or nothing: the choice before a new profile photo. A choice closes the box
 * first and opens the picker once it has gone: a picker opened over a dialog still on its way
 * out is refused on iOS, and in a browser the dialog would keep the keyboard focus.
 */
export function PhotoChoice({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (source: PhotoSource) => void;
  onClose: () => void;
}) {
  const mounted = useMounted();
  const choose = (source: PhotoSource) => {
    onClose();
    setTimeout(() => {
      if (mounted()) onPick(source);
    }, CHOICE_CLOSE_MS);
  };
  return (
    <Modals isModalVisible={visible} onRequestClose={onClose}>
      <View style={styles.box}>
        <Pressable
          onPress={() => choose('camera')}
          accessibilityRole="button"
          accessibilityLabel="Camera"
          style={styles.row}
        >
          <Icon name="camera" color={colors.secondary} />
          <BaseText title="Camera" style={styles.text} />
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          onPress={() => choose('gallery')}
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
