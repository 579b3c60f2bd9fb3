/*
 * Shows a dialog with two choices, camera and gallery, and a close button below them. It holds no
 * state: the caller decides through visible whether it is up, and each tap only calls the matching
 * callback. The frame, the dimmed backdrop and the handling of the back button come from Modals.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { Icon, type IconName } from './Icon';
import { HR } from './layout';
import { Modals } from './Modals';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { tones, fonts, palette } from './theme';

export type PhotoChoiceBoxProps = {
  visible: boolean;
  /**
   * Picking a source doesn't call onClose as well, so the caller has to hide the box itself in
   * onCamera and onGallery.
   */
  onCamera: () => void;
  onGallery: () => void;
  onClose: () => void;
};

/**
 * One tappable line of the dialog; its title serves both as the visible text and as the name read
 * out, so the two can't drift apart.
 */
function Choice({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-label={title}
      style={({ pressed }) => [
        styles.choice,
        { paddingVertical: hp(1.8) },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={hp(3)} color={palette.black} />
      <Text style={[styles.choiceText, { fontSize: hp(2) }]}>{title}</Text>
    </Pressable>
  );
}

/** Where a new profile photo comes from: the camera or the gallery. */
export function PhotoChoiceBox({ visible, onCamera, onGallery, onClose }: PhotoChoiceBoxProps) {
  const texts = useTexts(appTexts).widgets;
  // The back button and the close button share onClose. Without onRequestClose, Modals would
  // ignore the back button and leave the dialog standing.
  return (
    <Modals isModalVisible={visible} onRequestClose={onClose} label={texts.changePhoto}>
      <View style={[styles.box, { padding: wp(4) }]} testID="photo-choice">
        <Choice icon="camera-outline" title={texts.camera} onPress={onCamera} />
        <HR />
        <Choice icon="folder-outline" title={texts.gallery} onPress={onGallery} />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          aria-label={texts.close}
          style={[styles.close, { marginTop: hp(1.5) }]}
          hitSlop={8}
        >
          <Text style={[styles.closeText, { fontSize: hp(2) }]}>{texts.close}</Text>
        </Pressable>
      </View>
    </Modals>
  );
}

/**
 * Fixed borders, gaps and radii live here, while sizes that follow the screen (hp, wp) are worked
 * out at render and merged in beside them.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: tones.brand,
    borderRadius: 10,
  },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  choiceText: { fontFamily: fonts.medium, color: palette.black },
  close: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  closeText: { fontFamily: fonts.semiBold, color: tones.brand },
  pressed: { opacity: 0.6 },
});
