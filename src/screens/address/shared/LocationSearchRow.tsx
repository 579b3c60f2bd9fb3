import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GooglePlacesInput, ImageURLConstant, colors } from '@/ui';

import { AddressTexts } from './texts';

type Props = {
  placeholder: string;
  onPlace: (details: unknown) => void;
  onPin: () => void;
};

/** A bordered row: the place search, and the pin button that takes the device position. */
export function LocationSearchRow({ placeholder, onPlace, onPin }: Props) {
  return (
    <View style={styles.row}>
      <GooglePlacesInput placeholder={placeholder} fetchData={onPlace} />
      <Pressable
        onPress={onPin}
        accessibilityRole="button"
        accessibilityLabel={AddressTexts.useMyPosition}
        hitSlop={10}
        style={styles.pin}
      >
        <Image source={ImageURLConstant.currentlocation} style={styles.pinPicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 20,
  },
  pin: { height: 44, justifyContent: 'center', paddingLeft: 8 },
  pinPicture: { width: 20, height: 20 },
});
