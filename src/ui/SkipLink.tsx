import {
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { linkPress } from '@/platform/keyboard';

import { heightPercentageToDP as hp } from './sizing';
import { fonts, palette } from './theme';

export type SkipLinkProps = { title: string; onPress: () => void; style?: StyleProp<ViewStyle> };

function QuietText({
  title,
  style,
  role,
  press,
}: Omit<SkipLinkProps, 'onPress'> & { role: 'link' | 'button'; press: PressableProps }) {
  return (
    <Pressable
      {...press}
      style={[styles.area, { marginVertical: hp(2) }, style]}
      accessibilityRole={role}
      aria-label={title}
    >
      <Text style={[styles.text, { fontSize: hp(1.9) }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A quiet grey text link, e.g. "Go Back" under the thank-you message; `href` is its address on
 * the web (undefined on phones).
 */
export function SkipLink({ href, onPress, ...look }: SkipLinkProps & { href: string | undefined }) {
  return <QuietText {...look} role="link" press={linkPress(href, onPress)} />;
}

/** An action drawn as a quiet link, e.g. the intro's "Skip". */
export function SkipButton({ onPress, ...look }: SkipLinkProps) {
  return <QuietText {...look} role="button" press={{ onPress }} />;
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
  text: { fontFamily: fonts.medium, color: palette.skipLinkText, textAlign: 'center' },
});
