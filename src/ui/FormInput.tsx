import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { heightPercentageToDP as hp } from './sizing';
import { space, tones, fonts, palette } from './theme';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** What a screen may hand through to the text field itself. */
type FieldOptions = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'editable'
  | 'maxLength'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoFocus'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onBlur'
  | 'onFocus'
  | 'multiline'
  | 'numberOfLines'
  | 'textContentType'
  | 'autoComplete'
  | 'blurOnSubmit'
  | 'submitBehavior'
>;

export type FormInputProps = FieldOptions & {
  /** the placeholder, which floats up into the outline as the field's label */
  placeholder: string;
  /** shown in red under the field; the line keeps its height when empty */
  error?: string | null;
  /** the focus handle: `ref.current?.focus()` moves the cursor here */
  ref?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type Variant = 'field' | 'area';

const LABEL_DURATION = 150;
/** The shortest length limit a field shows a counter for. */
export const COUNTED_FROM = 40;
// browsers have no native animation module and warn when asked for one
const NATIVE_DRIVER = Platform.OS !== 'web';

function OutlinedField({
  placeholder,
  error,
  ref,
  style,
  inputStyle,
  testID,
  variant,
  ...options
}: FormInputProps & { variant: Variant }) {
  const texts = useTexts(appTexts).widgets;
  const [focused, setFocused] = useState(false);
  const area = variant === 'area';
  // a field of text cut at a length (a name, a street, a message) counts its characters in its
  // last fifth, so that the cut comes as no surprise; short codes and numbers do not
  const limit = options.maxLength ?? 0;
  const length = (options.value ?? '').length;
  const counted = limit >= COUNTED_FROM && length >= limit - limit / 5;
  const editable = options.editable ?? true;
  const filled = (options.value ?? '') !== '';
  const floated = focused || filled;

  // 0: the label sits in the field as its placeholder; 1: it rests on the outline. Moved by
  // transform only, so the native driver runs it without re-rendering the screen
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: LABEL_DURATION,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [floated, lift]);

  const textSize = hp(area ? 1.7 : 2.2);
  const fieldHeight = Math.max(48, hp(6.5));
  // a text area keeps its quiet outline while typing: the pink ring looked loud around six lines
  const outline = focused && !area ? tones.focus : palette.fieldOutline;
  const labelColor = focused ? tones.focus : palette.fieldLabel;
  const labelHeight = textSize * 1.3;
  const restingTop = area ? 16 : (fieldHeight - labelHeight) / 2;
  const floatedScale = Math.max(11, hp(1.5)) / textSize;

  const onFocus = (event: FocusEvent) => {
    setFocused(true);
    options.onFocus?.(event);
  };
  const onBlur = (event: BlurEvent) => {
    setFocused(false);
    options.onBlur?.(event);
  };

  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <View
        testID={testID ? `${testID}-outline` : undefined}
        style={[
          styles.outline,
          { borderColor: outline, borderWidth: focused && !area ? 2 : 1 },
          area ? styles.areaBox : { minHeight: fieldHeight },
        ]}
      >
        <TextInput
          ref={ref}
          {...options}
          multiline={area ? true : options.multiline}
          numberOfLines={area ? 6 : options.numberOfLines}
          autoCapitalize="none"
          autoCorrect={false}
          aria-label={placeholder}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholderTextColor={palette.fieldLabel}
          cursorColor={tones.focus}
          selectionColor={tones.focus}
          textAlignVertical={area ? 'top' : 'center'}
          style={[
            styles.input,
            {
              fontSize: textSize,
              color: editable ? palette.black : palette.fieldText,
            },
            area ? styles.areaInput : styles.fieldInput,
            inputStyle,
          ]}
        />
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.label,
            {
              color: labelColor,
              left: area ? 16 : 8,
              top: restingTop,
              fontSize: textSize,
              lineHeight: labelHeight,
              transform: [
                {
                  translateY: lift.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -(restingTop + labelHeight / 2)],
                  }),
                },
                { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, floatedScale] }) },
              ],
            },
          ]}
        >
          {placeholder}
        </Animated.Text>
      </View>
      <View
        style={[styles.below, { minHeight: errorLineHeight() }]}
        testID={testID ? `${testID}-error` : undefined}
      >
        <View style={styles.errorLine}>
          {/* wraps rather than cut: at a large text size a cut error would lose what it says */}
          <Text style={[styles.error, { fontSize: hp(1.5) }]}>{error ?? ''}</Text>
        </View>
        {counted ? (
          <Text
            style={[styles.counter, { fontSize: hp(1.5) }]}
            aria-label={texts.charactersUsed(length, limit)}
            accessibilityLiveRegion="polite"
            testID={testID ? `${testID}-counter` : 'field-counter'}
          >
            {`${length}/${limit}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// kept when empty, so that a field does not jump when its error appears
const errorLineHeight = () => Math.ceil(hp(1.5) * 1.6);

/**
 * The room a field keeps below its outline for the error line: what a control set beside the
 * field lifts itself by to line up with the outline rather than with outline and line together.
 */
export const fieldErrorRoom = errorLineHeight;

/** An outlined text field whose placeholder floats up as its label, with an error line below. */
export function FormInput(props: FormInputProps) {
  return <OutlinedField {...props} variant="field" />;
}

/** The multi-line field of the special instruction and the contact form. */
export function TextAreaInput(props: Omit<FormInputProps, 'multiline' | 'numberOfLines'>) {
  return <OutlinedField {...props} variant="area" />;
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  outline: { borderRadius: 4, backgroundColor: palette.white, justifyContent: 'center' },
  areaBox: { minHeight: 130 },
  input: { fontFamily: fonts.regular, padding: 0 },
  fieldInput: { flex: 1, paddingHorizontal: space.m },
  areaInput: { minHeight: 130, paddingHorizontal: 20, paddingTop: space.l, paddingBottom: space.m },
  label: {
    position: 'absolute',
    // taps go through the label to the field under it
    pointerEvents: 'none',
    transformOrigin: 'left center',
    fontFamily: fonts.regular,
    backgroundColor: palette.white,
    paddingHorizontal: space.xs,
    maxWidth: '90%',
  },
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  errorLine: { flex: 1 },
  error: { color: palette.error, fontFamily: fonts.regular, marginTop: 2 },
  counter: { color: tones.mutedText, fontFamily: fonts.regular, marginTop: 2, marginLeft: 8 },
});
