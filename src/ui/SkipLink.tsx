/*
 * Draws a centred text that acts as a link and runs `onPress`, with its size and margins taken
 * from the screen's height.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { heightPercentageToDP as hp } from './sizing';
import { fonts, palette } from './theme';

export type SkipLinkProps = { title: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A quiet grey text link, e.g. "Go Back" under the thank-you message. */
export function SkipLink({ title, onPress, style }: SkipLinkProps) {
  // The caller's `style` comes last, so its own `alignSelf` or `marginVertical` wins over the
  // defaults here.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.area, { marginVertical: hp(2) }, style]}
      accessibilityRole="link"
      accessibilityLabel={title}
    >
      <Text style={[styles.text, { fontSize: hp(1.9) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
  text: { fontFamily: fonts.medium, color: palette.skipLinkText, textAlign: 'center' },
});
