import { Image, StyleSheet, Text } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { AppConstants, appTexts } from './AppConstants';
import { BlackButton } from './buttons';
import { ImageURLConstant } from './ImageURLConstant';
import { RoundedSheet } from './sheets';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { space, fonts, palette } from './theme';

export type PleaseLoginProps = {
  /**
   * An empty string counts as not given, because the fallback uses `||`; passing '' therefore
   * shows the default heading instead of hiding it. `SubHeading` follows the same rule.
   */
  Heading?: string;
  SubHeading?: string;
  /** Takes the guest to the login; the screen knows the way. */
  onLogin: () => void;
};

/** The texts a screen that names none gets, in English. */
export const pleaseLoginDefaults = {
  heading: AppConstants.widgets.pleaseLoginHeading,
  subHeading: AppConstants.widgets.pleaseLoginSubHeading,
} as const;

// the guest picture is drawn 4:3
const GUEST_ASPECT = 3 / 4;

/** What a guest sees on a screen that needs an account, with the way to the login. */
export function PleaseLogin({ Heading, SubHeading, onLogin }: PleaseLoginProps) {
  const texts = useTexts(appTexts);
  return (
    <RoundedSheet style={styles.sheet}>
      <Image
        source={ImageURLConstant.guestUser}
        style={{ width: wp(70), height: wp(70) * GUEST_ASPECT }}
        resizeMode="contain"
      />
      <Text style={[styles.heading, { fontSize: hp(2.8) }]} accessibilityRole="header">
        {Heading || texts.widgets.pleaseLoginHeading}
      </Text>
      <Text style={[styles.subHeading, { fontSize: hp(2.2), marginBottom: hp(4) }]}>
        {SubHeading || texts.widgets.pleaseLoginSubHeading}
      </Text>
      <BlackButton title={texts.pleaseLogin} onPress={onLogin} />
    </RoundedSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'center', alignItems: 'center' },
  heading: {
    fontFamily: fonts.semiBold,
    color: palette.black,
    textAlign: 'center',
    marginTop: space.xl,
    marginBottom: space.s,
  },
  subHeading: {
    fontFamily: fonts.regular,
    color: palette.subHeadingText,
    textAlign: 'center',
  },
});
