import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { GooglePlacesInput, type PlaceSearchHandle } from '@/ui/GooglePlacesInput';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { widthPercentageToDP as wp } from '@/ui/sizing';
import { colors, palette } from '@/ui/theme';

import { addressTexts } from './texts';

type Props = {
  placeholder: string;
  onPlace: (details: unknown) => void;
  onPin: () => void;
  searchRef?: Ref<PlaceSearchHandle>;
};

const ROW_TOP = 20;
const ROW_HEIGHT = 46;

/**
 * A bordered row: the place search, and the pin button that takes the device position. Drawn as
 * a direct child of the screen's sheet: its suggestions open over what lies below instead of
 * pushing it down, so a tap beside them that closes them lands where it was aimed.
 */
export function LocationSearchRow({ placeholder, onPlace, onPin, searchRef }: Props) {
  const AddressTexts = useTexts(addressTexts);
  return (
    <>
      <View style={{ height: ROW_TOP + ROW_HEIGHT }} />
      <View style={[styles.overlay, { left: wp(5), right: wp(5) }]}>
        <View style={styles.row}>
          <GooglePlacesInput placeholder={placeholder} fetchData={onPlace} ref={searchRef} />
          <Pressable
            onPress={onPin}
            accessibilityRole="button"
            aria-label={AddressTexts.useMyPosition}
            hitSlop={10}
            style={styles.pin}
          >
            <Image source={ImageURLConstant.currentlocation} style={styles.pinPicture} />
          </Pressable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: ROW_TOP, zIndex: 10, elevation: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: palette.white,
  },
  pin: { height: ROW_HEIGHT - 2, justifyContent: 'center', paddingLeft: 8 },
  pinPicture: { width: 20, height: 20 },
});
