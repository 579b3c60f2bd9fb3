import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { type Translation, useTexts } from '@/platform/i18n';

import { type AppTexts, appTexts } from './AppConstants';
import { Icon, type IconName } from './Icon';
import { ImageURLConstant } from './ImageURLConstant';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { space, tones, fonts, palette } from './theme';

/** Inputs shared by both screen frames. */
export type HeaderBarProps = {
  /** "App" gives the location button on the left, "Blank" nothing; anything else a back button */
  headerType?: string;
  location?: string;
  leftIcon?: ImageSourcePropType;
  leftBtnPress?: () => void;
  headerTitle?: string;
  rightIcon?: IconName;
  /** colour of the main right icon (black by default) */
  rightIconColor?: string;
  /** what a screen reader calls the main right icon, when the icon's own name does not say it */
  rightIconLabel?: string;
  /** the main right icon does nothing for now: it ignores presses and says so, without dimming */
  rightIconIdle?: boolean;
  rightBtnPress?: () => void;
  rightSecondIcon?: IconName;
  rightSecondBtnPress?: () => void;
};

export const APP_HEADER = 'App';
/** A first screen of a tab: no back control, the left side stays blank. */
export const BLANK_HEADER = 'Blank';

// the back arrow is small: its touch area reaches further up and to the right
const LEFT_HIT_SLOP = { top: 25, right: 25, bottom: 8, left: 8 };

export function HeaderLeftButton({
  headerType,
  location,
  leftIcon,
  leftBtnPress,
}: Pick<HeaderBarProps, 'headerType' | 'location' | 'leftIcon' | 'leftBtnPress'>) {
  const texts = useTexts(appTexts).widgets;
  if (headerType === BLANK_HEADER) return null;
  if (headerType === APP_HEADER) {
    return (
      <Pressable
        onPress={leftBtnPress}
        hitSlop={LEFT_HIT_SLOP}
        style={styles.location}
        // named by what it shows, "Location" and then the place, word for word: a name of its
        // own ("Location: …") would not hold the two texts the way a checker reads them, run
        // together with nothing between
        accessibilityRole="button"
      >
        <Image
          source={ImageURLConstant.location}
          style={{ width: hp(2.6), height: hp(2.6) }}
          resizeMode="contain"
        />
        <View style={styles.locationTexts}>
          <Text style={[styles.locationLabel, { fontSize: hp(1.5) }]}>{texts.location}</Text>
          {location ? (
            <Text
              style={[styles.locationText, { fontSize: hp(1.7) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {location}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={leftBtnPress}
      hitSlop={LEFT_HIT_SLOP}
      accessibilityRole="button"
      aria-label={texts.back}
      testID="header-back"
    >
      <Image
        source={leftIcon ?? ImageURLConstant.back}
        style={{ width: hp(3), height: hp(3) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Draws nothing for a missing or empty title. The text is held to one line and 60% of the window
 * width (225 units of 375), and a longer title ends in an ellipsis. The caller's `style` comes
 * last, so it can override both the size and the width limit.
 */
export function HeaderTitle({ title, style }: { title?: string; style?: StyleProp<TextStyle> }) {
  if (!title) return null;
  return (
    <Text
      style={[styles.title, { fontSize: hp(2.3), maxWidth: wp(60) }, style]}
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

// readable names for the icons screens put in headers
const iconLabels = (
  texts: Translation<AppTexts>['widgets'],
): Partial<Record<IconName, string>> => ({
  cart: texts.cart,
  search: texts.search,
  notifications: texts.notifications,
  'notifications-outline': texts.notifications,
  'heart-outline': texts.wishlist,
});

/**
 * A function, not a constant, because the window is read at each call: a value computed at load
 * would stay the same after a rotation. In a window 812 high, 3.2% is 25.98 units, which lands on
 * 26 on a 2x screen.
 */
export const headerIconSize = () => hp(3.2);

/**
 * The badge grows with the icon it sits on (18 units on a 27-unit icon, a little past its top
 * right corner), so that it never hides the icon: at 200 % zoom a badge of fixed units was
 * larger than the icon under it.
 */
function badgeAround(icon: number) {
  const side = Math.round((icon * 2) / 3);
  return {
    top: -Math.round((icon * 2) / 9),
    right: -Math.round((icon * 8) / 27),
    minWidth: side,
    minHeight: side,
    borderRadius: side / 2,
  };
}

export function HeaderIconButton({
  name,
  onPress,
  badge,
  color = palette.black,
  label,
  idle,
}: {
  name: IconName;
  onPress?: () => void;
  badge?: string;
  color?: string;
  label?: string;
  idle?: boolean;
}) {
  const texts = useTexts(appTexts).widgets;
  const spoken = label ?? iconLabels(texts)[name] ?? name;
  const size = headerIconSize();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
      accessibilityRole="button"
      aria-label={badge ? `${spoken}, ${badge}` : spoken}
      // told as disabled (aria-disabled on the web) while it does nothing
      disabled={idle}
    >
      <Icon name={name} size={size} color={color} />
      {badge ? (
        <View style={[styles.badge, badgeAround(size)]} testID="header-badge">
          <Text style={[styles.badgeText, { fontSize: hp(1.2) }]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  location: { flexDirection: 'row', alignItems: 'center', maxWidth: 250, flexShrink: 1 },
  locationTexts: { marginLeft: 6, flexShrink: 1 },
  locationLabel: { fontFamily: fonts.semiBold, color: palette.black },
  locationText: { fontFamily: fonts.regular, color: palette.black, maxWidth: 250 },
  title: { fontFamily: fonts.semiBold, color: palette.black, textAlign: 'center' },
  iconButton: { marginLeft: space.m },
  badge: {
    position: 'absolute',
    paddingHorizontal: space.xs,
    backgroundColor: tones.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontFamily: fonts.bold },
});
