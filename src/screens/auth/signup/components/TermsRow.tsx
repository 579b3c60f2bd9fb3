/*
 * Draws the consent part of the registration form: a box, its wording, a link to the terms and an
 * error line. The box and the link are separate targets, so reading the terms does not tick the
 * box. Whether the box is ticked and whether the error shows are both decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { CheckBox } from '@/ui/choices';
import { Icon } from '@/ui/Icon';
import { Row } from '@/ui/layout';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, Link } from '@/ui/text';
import { palette } from '@/ui/theme';

import { termsAddress } from '../../shared/openTerms';

export type TermsRowProps = {
  checked: boolean;
  /**
   * Independent of `checked`: on the social forms the error stays visible after the box is ticked,
   * so both can be true together.
   */
  showError: boolean;
  /**
   * Carries no value; the owner of the state flips it.
   */
  onToggle: () => void;
  onOpenTerms: () => void;
};

/** The terms box, its text and link, and the error under them. */
export function TermsRow({ checked, showError, onToggle, onOpenTerms }: TermsRowProps) {
  // The accept wording serves twice, as visible text and, joined with the link's title, as the
  // box's full label for screen readers.
  const AppConstants = useTexts(appTexts);
  return (
    <View>
      <Row style={styles.row}>
        <CheckBox
          onToggle={onToggle}
          hitSlop={8}
          label={`${AppConstants.signUp.accept}${AppConstants.signUp.termsAndCondition}`}
          checked={checked}
          testID="terms-checkbox"
        >
          <Icon name={checked ? 'checkbox' : 'square-outline'} size={hp(3)} color={palette.black} />
        </CheckBox>
        <BaseText title={AppConstants.signUp.accept} style={styles.accept} />
        <Link
          title={AppConstants.signUp.termsAndCondition}
          href={termsAddress()}
          onPress={onOpenTerms}
          style={styles.link}
        />
      </Row>
      {showError ? (
        <BaseText title={AppConstants.signUp.error} style={[styles.error, { fontSize: hp(1.6) }]} />
      ) : null}
    </View>
  );
}

/**
 * Wrapping lets the link drop below the box when the texts are too long for one line.
 */
const styles = StyleSheet.create({
  row: { marginTop: 4, flexWrap: 'wrap' },
  accept: { marginLeft: 8 },
  link: { marginVertical: 0 },
  error: { color: palette.error, marginTop: 4 },
});
