import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { linkPress } from '@/platform/keyboard';

import { heightPercentageToDP as hp } from './sizing';
import { tones, fonts, palette } from './theme';

/** A text that the kit draws; `undefined` (a key path that names no entry) draws an empty label. */
export type Title = string | number | null | undefined;

export type TextPrimitiveProps = {
  title?: Title;
  style?: StyleProp<TextStyle>;
  /** extra inline pieces (nested texts) drawn after the title */
  children?: ReactNode;
  testID?: string;
};

export type BaseTextProps = TextPrimitiveProps & {
  onPress?: () => void;
  numberOfLines?: number;
};

export const textOf = (title: Title) =>
  title === null || title === undefined ? '' : String(title);

/**
 * A percentage of the window's height for a text: on the web the page's own length (the dynamic
 * viewport's), so that text drawn into the page ahead of the code is sized by the window it is
 * shown in and the app taking it over draws the same; on phones device units from the window.
 * Typed as a number, which is what the style props are typed for; react-native-web passes a
 * length through as it is.
 */
const textHeight = (percent: number): number =>
  Platform.OS === 'web' ? (`${percent}dvh` as unknown as number) : hp(percent);

// sizes are taken from the window when drawing, not once at import, so they follow a resized
// browser window or a rotated tablet
const looks = {
  base: (): TextStyle => ({
    fontFamily: fonts.regular,
    fontSize: textHeight(2),
    color: palette.black,
  }),
  semiBold: (): TextStyle => ({
    fontFamily: fonts.semiBold,
    fontSize: textHeight(2),
    color: palette.black,
    marginVertical: 10,
  }),
  bold: (): TextStyle => ({
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: textHeight(2),
    color: palette.black,
    marginVertical: 10,
  }),
  heading: (): TextStyle => ({
    fontFamily: fonts.regular,
    fontSize: textHeight(2.5),
    color: palette.headingText,
    textTransform: 'capitalize',
  }),
  subHeading: (): TextStyle => ({
    fontFamily: fonts.regular,
    fontSize: textHeight(1.9),
    color: palette.subHeadingText,
    marginTop: textHeight(0.7),
    marginBottom: textHeight(3.5),
  }),
  link: (): TextStyle => ({
    fontFamily: fonts.semiBold,
    fontSize: textHeight(1.8),
    color: tones.link,
    textAlign: 'center',
    marginVertical: 10,
  }),
};

/** Body text; pressable when given an action, cut with an ellipsis when given a line limit. */
export function BaseText({
  title,
  style,
  children,
  onPress,
  numberOfLines,
  testID,
}: BaseTextProps) {
  const text = textOf(title);
  const drawn = (
    <Text
      style={[looks.base(), style]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
      {children}
    </Text>
  );
  if (!onPress) return drawn;
  // a pressable text is a button in a Pressable: a text's own press has no keyboard on the web
  return (
    <Pressable onPress={onPress} role="button" aria-label={text}>
      {drawn}
    </Pressable>
  );
}

function primitive(name: string, look: () => TextStyle) {
  function TextPrimitive({ title, style, children, testID }: TextPrimitiveProps) {
    return (
      <Text style={[look(), style]} testID={testID}>
        {textOf(title)}
        {children}
      </Text>
    );
  }
  TextPrimitive.displayName = name;
  return TextPrimitive;
}

export const SemiBold = primitive('SemiBold', looks.semiBold);
export const Bold = primitive('Bold', looks.bold);
/** A title with the first letter of each word in capitals. */
export const Heading = primitive('Heading', looks.heading);
export const SubHeading = primitive('SubHeading', looks.subHeading);

export type LinkProps = {
  title?: Title;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  /** style of the pressable area around the text */
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

/**
 * A pressable pink text. The title is followed by one blank, so that a text and a link laid side
 * by side keep their gap; a title that already starts with a blank keeps it too.
 */
function LinkLook({
  title,
  style,
  containerStyle,
  disabled,
  testID,
  role,
  press,
}: Omit<LinkProps, 'onPress'> & { role: 'link' | 'button'; press: PressableProps }) {
  const text = textOf(title);
  return (
    <Pressable
      {...press}
      disabled={disabled}
      style={[styles.linkArea, containerStyle]}
      accessibilityRole={role}
      aria-label={text.trim()}
      aria-disabled={!!disabled}
      testID={testID}
    >
      <Text style={[looks.link(), style]}>{`${text} `}</Text>
    </Pressable>
  );
}

/**
 * A link to another screen or page: `href` is its address on the web (undefined on phones), so
 * the browser's Enter, middle click and "open in new tab" work; a plain press runs `onPress`.
 */
export function Link({
  href,
  onPress,
  ...look
}: Omit<LinkProps, 'disabled'> & { href: string | undefined }) {
  // no `disabled`: the browser would still follow the address of a link that ignores its press
  return <LinkLook {...look} role="link" press={linkPress(href, onPress)} />;
}

/** An action drawn as a link ("Resend", "Apply"): a button to a screen reader and the keys. */
export function LinkButton({ onPress, ...look }: LinkProps) {
  return <LinkLook {...look} role="button" press={{ onPress }} />;
}

const styles = StyleSheet.create({
  linkArea: { alignSelf: 'center' },
});
