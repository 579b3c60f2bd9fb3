/*
 * Draws a sheet with a picture, a heading, a smaller text and a login button for someone who is
 * not signed in. It neither checks the login state nor navigates: the screen decides when to show
 * it, and the button hands the press to `onLogin`.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { AppConstants } from './AppConstants';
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

export const pleaseLoginDefaults = {
  heading: 'Please login to your account',
  subHeading: 'Lorem ipsum is simply dummy text for typing testing , dummy text for typing',
} as const;

// the guest picture is drawn 4:3
const GUEST_ASPECT = 3 / 4;

/** What a guest sees on a screen that needs an account, with the way to the login. */
export function PleaseLogin({ Heading, SubHeading, onLogin }: PleaseLoginProps) {
  // The picture takes its height from the screen's width, not its height: 70% of the width times
  // 3/4 gives 52.5% of the width, so the box keeps its 4:3 shape on every screen.
  return (
    <RoundedSheet style={styles.sheet}>
      <Image
        source={ImageURLConstant.guestUser}
        style={{ width: wp(70), height: wp(70) * GUEST_ASPECT }}
        resizeMode="contain"
      />
      <Text style={[styles.heading, { fontSize: hp(2.8) }]} accessibilityRole="header">
        {Heading || pleaseLoginDefaults.heading}
      </Text>
      <Text style={[styles.subHeading, { fontSize: hp(2.2), marginBottom: hp(4) }]}>
        {SubHeading || pleaseLoginDefaults.subHeading}
      </Text>
      <BlackButton title={AppConstants.pleaseLogin} onPress={onLogin} />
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
