/*
 * Draws a photo cut to a circle on a coloured disc that shows as its ring, with a pressable edit
 * picture over the lower edge when a handler is passed. The sizes derive from the screen width,
 * apart from the ring, which stays 4 thick.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { ImageURLConstant } from './ImageURLConstant';
import { widthPercentageToDP as wp } from './sizing';

export type ProfilePhotoProps = {
  /** the photo's address; the placeholder picture without one */
  uri?: string;
  /** shows the edit picture over the lower edge, which opens the photo choice */
  onEdit?: () => void;
  frameColor: string;
};

/** The round profile photo with its edit picture. */
export function ProfilePhoto({ uri, onEdit, frameColor }: ProfilePhotoProps) {
  const texts = useTexts(appTexts).widgets;
  // With a size of 112, the photo is 104 wide with a radius of 52, leaving 4 on each side for the
  // ring. The outer box is wp(3) taller than the circle, so the edit picture, pinned to its
  // bottom, hangs that far below the edge. Its left offset takes off wp(4.5), half its own width,
  // which centres it.
  const size = wp(28);
  return (
    <View style={{ width: size, height: size + wp(3) }}>
      <View
        style={[
          styles.frame,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: frameColor },
        ]}
      >
        <Image
          source={uri ? { uri } : ImageURLConstant.defaultPlaceholder}
          style={{ width: size - 8, height: size - 8, borderRadius: (size - 8) / 2 }}
          accessibilityRole="image"
          aria-label={texts.profilePhoto}
          testID="profile-photo"
        />
      </View>
      {onEdit ? (
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          aria-label={texts.changePhoto}
          hitSlop={10}
          style={[styles.edit, { width: wp(9), height: wp(9), left: size / 2 - wp(4.5) }]}
        >
          <Image
            source={ImageURLConstant.editProfile}
            style={{ width: wp(9), height: wp(9) }}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  edit: { position: 'absolute', bottom: 0 },
});
