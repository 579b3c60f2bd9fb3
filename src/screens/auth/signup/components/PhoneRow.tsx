/*
 * Draws the phone part of the registration form: a button for the country and a field for the
 * number, with a line for country errors beneath. It holds no state; values come in as props, and
 * presses and typing go back out through callbacks. The caller owns the picker that the button
 * opens.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FieldHandle } from './fieldHandle';
import { useTexts } from '@/platform/i18n';
import { flagOf } from '@/platform/countries/CountryPicker';
import { appTexts } from '@/ui/AppConstants';
import { FormInput } from '@/ui/FormInput';
import { Row } from '@/ui/layout';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { palette } from '@/ui/theme';

import { authTexts } from '../../shared/authTexts';
import { PHONE_FIELD_LENGTH } from '@/screens/shared/phoneRule';

export type PhoneRowProps = {
  /**
   * The country's letter code, such as 'TZ'. The flag is looked up from it, and the button's
   * spoken label contains it.
   */
  countryCode: string;
  /**
   * Shown as it is, so the '+' has to be part of it already, as in '+255'.
   */
  callingCode: string;
  mobile: string;
  /**
   * An error about the number itself, handed to the number field.
   */
  mobileError: string;
  /**
   * An error about the country choice, such as a country without a calling code. It gets its own
   * line under the whole row, and an empty string hides that line.
   */
  showError: string;
  onOpenPicker: () => void;
  /**
   * Receives the text as typed; blanks and a leading 0 are dealt with at submit.
   */
  onChangeMobile: (text: string) => void;
  /** the focus handle of the number field */
  field?: Ref<FieldHandle>;
  onSubmitEditing?: () => void;
};

/** The country button (flag and calling code) beside the phone number field. */
export function PhoneRow({ field, ...props }: PhoneRowProps) {
  const AppConstants = useTexts(appTexts);
  const AuthTexts = useTexts(authTexts);
  return (
    <View>
      <Row style={styles.row}>
        <Pressable
          onPress={props.onOpenPicker}
          accessibilityRole="button"
          aria-label={AuthTexts.country(props.countryCode, props.callingCode)}
          style={styles.country}
        >
          <BaseText title={`${flagOf(props.countryCode)} ${props.callingCode}`} />
        </Pressable>
        <FormInput
          ref={field}
          placeholder={AppConstants.form.mobileNumberPlaceholder}
          value={props.mobile}
          onChangeText={props.onChangeMobile}
          error={props.mobileError}
          maxLength={PHONE_FIELD_LENGTH}
          keyboardType="phone-pad"
          returnKeyType="done"
          onSubmitEditing={props.onSubmitEditing}
          style={styles.field}
        />
      </Row>
      {props.showError !== '' ? (
        <BaseText title={props.showError} style={[styles.error, { fontSize: hp(1.6) }]} />
      ) : null}
    </View>
  );
}

/**
 * The row is aligned to the top so that the country button keeps its place beside the number field
 * when that field grows taller.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  country: {
    minHeight: 60,
    minWidth: 96,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: 'rgb(212,218,223)',
    borderRadius: 5,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  field: { flex: 1 },
  error: { color: palette.error, marginBottom: 6 },
});
