import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { heightPercentageToDP as hp } from './sizing';
import { colors, fonts, palette } from './theme';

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

const textOf = (title: Title) => (title === null || title === undefined ? '' : String(title));

/** Body text; pressable when given an action, cut with an ellipsis when given a line limit. */
export function BaseText({ title, style, children, onPress, numberOfLines, testID }: BaseTextProps) {
  const text = textOf(title);
  return (
    <Text
      style={[styles.base, style]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? text : undefined}
      testID={testID}
    >
      {text}
      {children}
    </Text>
  );
}

function drawWith(base: TextStyle) {
  return function TextPrimitive({ title, style, children, testID }: TextPrimitiveProps) {
    return (
      <Text style={[base, style]} testID={testID}>
        {textOf(title)}
        {children}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  base: { fontFamily: fonts.regular, fontSize: hp(2), color: palette.black },
  semiBold: {
    fontFamily: fonts.semiBold,
    fontSize: hp(2),
    color: palette.black,
    marginVertical: 10,
  },
  bold: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: hp(2),
    color: palette.black,
    marginVertical: 10,
  },
  heading: {
    fontFamily: fonts.regular,
    fontSize: hp(2.5),
    color: palette.headingText,
    textTransform: 'capitalize',
  },
  subHeading: {
    fontFamily: fonts.regular,
    fontSize: hp(1.9),
    color: palette.subHeadingText,
    marginTop: hp(0.7),
    marginBottom: hp(3.5),
  },
  link: {
    fontFamily: fonts.semiBold,
    fontSize: hp(1.8),
    color: colors.pink,
    textAlign: 'center',
    marginVertical: 10,
  },
  linkArea: { alignSelf: 'center' },
});

export const SemiBold = drawWith(styles.semiBold);
export const Bold = drawWith(styles.bold);
/** A title with the first letter of each word in capitals. */
export const Heading = drawWith(styles.heading);
export const SubHeading = drawWith(styles.subHeading);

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
 * A pressable pink text. The title is followed by one blank, so that two links or a text and a
 * link laid side by side keep their gap even when a title already starts with one.
 */
export function Link({ title, onPress, style, containerStyle, disabled, testID }: LinkProps) {
  const text = textOf(title);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.linkArea, containerStyle]}
      accessibilityRole="link"
      accessibilityLabel={text.trim()}
      testID={testID}
    >
      <Text style={[styles.link, style]}>{`${text} `}</Text>
    </Pressable>
  );
}
