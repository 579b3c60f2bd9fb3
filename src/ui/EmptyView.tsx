import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageURLConstant } from './ImageURLConstant';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { space, fonts, palette } from './theme';

export type EmptyViewProps = { message?: string | null; style?: StyleProp<ViewStyle> };

/**
 * The empty state of a list: the happy empty cart above the server's message. With no message it
 * keeps its room but draws nothing, so a list that is still loading does not flash a picture.
 */
export function EmptyView({ message, style }: EmptyViewProps) {
  return (
    <View style={[styles.box, style]} testID="empty-view">
      {message ? (
        <>
          <Image
            source={ImageURLConstant.EmptyCartHappyLogo}
            style={{ width: wp(35), height: wp(35) }}
            resizeMode="contain"
            testID="empty-view-picture"
          />
          <Text style={[styles.message, { fontSize: hp(2.2) }]} accessibilityRole="header">
            {message}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontFamily: fonts.semiBold,
    color: palette.black,
    textAlign: 'center',
    marginTop: space.l,
    paddingHorizontal: space.l,
  },
});
