/*
 * Provides two white panels with rounded top corners that hold a screen's content. Both fill the
 * height left to them, and both apply the caller's `style` last, so it wins over the built-in
 * padding and colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { palette } from './theme';

type SheetProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The white panel with rounded top corners under a `HeaderContainer`. */
export function RoundedSheet({ children, style, testID }: SheetProps) {
  return (
    <View style={[styles.rounded, { paddingHorizontal: wp(5) }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The panel under a `ContainerWithBackground`: a white card on the screen background. */
export function FormSheet({ children, style, testID }: SheetProps) {
  // Two views are needed: the outer one paints the screen background, which shows in the corners
  // the inner card rounds off. `testID` goes to the outer view, `style` to the card.
  return (
    <View style={styles.formBackdrop} testID={testID}>
      <View style={[styles.form, { paddingBottom: hp(2) }, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  rounded: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderWidth: 1,
    borderColor: palette.sheetBorder,
  },
  formBackdrop: { flex: 1, backgroundColor: palette.screenBackground },
  form: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 30,
    paddingHorizontal: 20,
  },
});
