import { LinearGradient } from 'expo-linear-gradient';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { heightPercentageToDP as hp } from './sizing';
import { textOf, type Title } from './text';
import { space, fonts, palette } from './theme';

export type ButtonProps = {
  title: Title;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** a disabled button is dimmed and ignores presses (e.g. while its request is under way) */
  disabled?: boolean;
  /** the announced name; defaults to the title */
  'aria-label'?: string;
  testID?: string;
};

function pressableProps({ title, onPress, disabled, 'aria-label': label, testID }: ButtonProps) {
  return {
    onPress,
    disabled,
    accessibilityRole: 'button' as const,
    'aria-label': label ?? textOf(title),
    'aria-disabled': !!disabled,
    testID,
  };
}

/** The main action of a screen: a green diagonal gradient, white capitals. */
export function GradientButton(props: ButtonProps) {
  return (
    <Pressable
      {...pressableProps(props)}
      style={({ pressed }) => [
        styles.gradientArea,
        props.style,
        props.disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={[palette.brandDark, palette.brandDark, palette.brandLight]}
        locations={[0.2, 0.5, 1]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.gradient, { paddingVertical: hp(1.8) }]}
      >
        <Text style={[styles.capitals, { fontSize: hp(1.8) }]}>{textOf(props.title)}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export type BlackButtonProps = ButtonProps & {
  /** replaces the text's own look (not laid over it) */
  textStyle?: StyleProp<TextStyle>;
};

/** A full-width black button with white capitals. */
export function BlackButton({ textStyle, ...props }: BlackButtonProps) {
  return (
    <Pressable
      {...pressableProps(props)}
      style={({ pressed }) => [
        styles.black,
        { minHeight: hp(6.7) },
        props.style,
        props.disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={textStyle ?? [styles.capitals, { fontSize: hp(1.8) }]}>
        {textOf(props.title)}
      </Text>
    </Pressable>
  );
}

/** A small black button that takes the room its row gives it; the text stays as written. */
export function SmallButton(props: ButtonProps) {
  return (
    <Pressable
      {...pressableProps(props)}
      style={({ pressed }) => [
        styles.small,
        { minHeight: hp(4) },
        props.style,
        props.disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.smallText, { fontSize: hp(1.8) }]}>{textOf(props.title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradientArea: { borderRadius: 5, overflow: 'hidden' },
  gradient: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  capitals: {
    color: palette.white,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  black: {
    alignSelf: 'stretch',
    backgroundColor: palette.black,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    // a text scaled up by the system grows the button instead of spilling out
    paddingVertical: space.xs,
  },
  small: {
    flex: 1,
    backgroundColor: palette.black,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
  },
  smallText: { color: palette.white, fontFamily: fonts.regular, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
