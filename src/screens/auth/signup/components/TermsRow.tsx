import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { Icon } from '@/ui/Icon';
import { Row } from '@/ui/layout';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, Link } from '@/ui/text';
import { palette } from '@/ui/theme';

export type TermsRowProps = {
  checked: boolean;
  showError: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
};

/** The terms box, its text and link, and the error under them. */
export function TermsRow({ checked, showError, onToggle, onOpenTerms }: TermsRowProps) {
  const AppConstants = useTexts(appTexts);
  return (
    <View>
      <Row style={styles.row}>
        <Pressable
          onPress={onToggle}
          hitSlop={8}
          accessibilityRole="checkbox"
          accessibilityLabel={`${AppConstants.signUp.accept}${AppConstants.signUp.termsAndCondition}`}
          aria-checked={checked}
          testID="terms-checkbox"
        >
          <Icon name={checked ? 'checkbox' : 'square-outline'} size={hp(3)} color={palette.black} />
        </Pressable>
        <BaseText title={AppConstants.signUp.accept} style={styles.accept} />
        <Link
          title={AppConstants.signUp.termsAndCondition}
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

const styles = StyleSheet.create({
  row: { marginTop: 4, flexWrap: 'wrap' },
  accept: { marginLeft: 8 },
  link: { marginVertical: 0 },
  error: { color: palette.error, marginTop: 4 },
});
