import { useRef, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { Icon } from './Icon';
import { ImageURLConstant } from './ImageURLConstant';
import { heightPercentageToDP as hp } from './sizing';
import { space, colors, tones, fonts, palette } from './theme';

export type SearchBarProps = {
  /**
   * Left out, it counts as the empty string, so the field stays controlled and shows the
   * placeholder.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** a press anywhere on the bar, e.g. to open the search screen from a read-only bar */
  onPress?: () => void;
  /**
   * The clear button does nothing but call this; the caller has to set `value` back to '' for the
   * text to go.
   */
  onClear?: () => void;
  /**
   * Only a read-only field turns off its pointer events. An editable one takes the presses on it
   * for focus, so `onPress` then hears just those beside it.
   */
  editable?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  /** focus handle of the text field */
  ref?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
};

/** The white search box: a one-line field, then a clear button while it holds text. */
export function SearchBar({
  value = '',
  onChangeText,
  onPress,
  onClear,
  editable = true,
  autoFocus,
  onFocus,
  ref,
  style,
}: SearchBarProps) {
  const texts = useTexts(appTexts).widgets;
  const iconSize = hp(3);
  const field = useRef<TextInput | null>(null);
  // the screen's handle and ours point at the one field
  const bothRefs = (input: TextInput | null) => {
    field.current = input;
    if (typeof ref === 'function') ref(input);
    else if (ref) ref.current = input;
  };
  // the cursor stays in the field once it is emptied, ready for the next search
  const clear = () => {
    onClear?.();
    field.current?.focus();
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="search"
      aria-label={texts.search}
      testID="search-bar"
    >
      <TextInput
        ref={bothRefs}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        autoFocus={autoFocus}
        onFocus={onFocus}
        placeholder={texts.searchPlaceholder}
        placeholderTextColor={tones.mutedText}
        maxLength={30}
        numberOfLines={1}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        aria-label={texts.searchProducts}
        // a read-only bar lets the press through to the box
        style={[styles.input, { fontSize: hp(1.7), pointerEvents: editable ? 'auto' : 'none' }]}
      />
      {value !== '' ? (
        <Pressable
          onPress={clear}
          hitSlop={10}
          accessibilityRole="button"
          aria-label={texts.clearSearch}
          testID="search-clear"
        >
          <Icon name="close" size={iconSize} color={colors.searchBarColor} />
        </Pressable>
      ) : (
        <Image
          source={ImageURLConstant.searchIcon}
          style={{ width: iconSize, height: iconSize }}
          resizeMode="contain"
          testID="search-magnifier"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.searchBarBorderColor,
    // the field's own room keeps its focus ring clear of the text, which starts where it did
    paddingLeft: space.xs,
    paddingRight: space.m,
    minHeight: 44,
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    color: palette.black,
    paddingVertical: space.s,
    paddingHorizontal: space.s,
    marginRight: space.xs,
  },
});
