import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HeaderIconButton,
  HeaderLeftButton,
  HeaderTitle,
  type HeaderBarProps,
} from './headerParts';
import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { OfflineStrip } from './OfflineStrip';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { space, palette } from './theme';

export type HeaderContainerProps = HeaderBarProps & {
  /** drawn behind the whole header area, covering it */
  backgroundImage?: ImageSourcePropType;
  /** drawn centred below the bar */
  image?: ImageSourcePropType;
  /** a sign-in screen: its picture is shown without the dark veil */
  Auth?: boolean;
  /** badge on the main right icon; none for 0 or empty */
  cartLength?: number | string | null;
  /**
   * Drawn as a picture button that shares `rightSecondBtnPress` with `rightSecondIcon`; when both
   * are given, both appear.
   */
  rightSecondImage?: ImageSourcePropType;
  searchBar?: boolean;
  /**
   * `style` is left out because the header sets the search bar's margins itself.
   */
  searchBarProps?: Omit<SearchBarProps, 'style'>;
  children?: ReactNode;
};

/** The badge text, or nothing when the count is 0 or missing. */
export function badgeText(count: number | string | null | undefined): string | undefined {
  if (count === null || count === undefined) return undefined;
  const text = String(count).trim();
  // Number() also catches zeros written otherwise, such as "0.00". Text that is no number gives
  // NaN, which is not 0, so "9+" is kept as it is, while " 3 " comes out as "3".
  if (text === '' || Number(text) === 0) return undefined;
  return text;
}

/**
 * The frame of most screens: a header area (picture or plain band, the bar, an optional picture
 * and search bar) with the screen's content drawn after it, reaching up over its lower edge.
 */
export function HeaderContainer({
  backgroundImage,
  image,
  Auth,
  cartLength,
  rightSecondImage,
  searchBar,
  searchBarProps,
  children,
  ...bar
}: HeaderContainerProps) {
  const texts = useTexts(appTexts).widgets;
  const insets = useSafeAreaInsets();
  const tall = !!backgroundImage || !!image;
  const veiled = !!backgroundImage && !Auth;
  const badge = badgeText(cartLength);
  // the content reaches up over the header's lower edge: a bar with nothing below it keeps its
  // texts (two lines of location on the tabs' first screens) above that overlap
  const overlap = hp(backgroundImage ? 4 : 2);
  const barLast = !tall && !searchBar;

  const header = (
    <>
      {veiled ? <View style={[StyleSheet.absoluteFill, styles.veil]} testID="header-veil" /> : null}
      <View
        style={[
          styles.bar,
          { marginHorizontal: wp(4), minHeight: hp(7) },
          !veiled && { marginTop: hp(1) },
          barLast && { paddingBottom: overlap },
        ]}
      >
        <View style={styles.side}>
          <HeaderLeftButton {...bar} />
        </View>
        <HeaderTitle title={bar.headerTitle} />
        <View style={[styles.side, styles.right]}>
          {bar.rightSecondIcon ? (
            <HeaderIconButton name={bar.rightSecondIcon} onPress={bar.rightSecondBtnPress} />
          ) : null}
          {rightSecondImage ? (
            <Pressable
              onPress={bar.rightSecondBtnPress}
              hitSlop={8}
              style={styles.secondImage}
              accessibilityRole="button"
              aria-label={texts.wishlist}
            >
              <Image
                source={rightSecondImage}
                style={{ width: wp(6), height: wp(6) }}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
          {bar.rightIcon ? (
            <HeaderIconButton
              name={bar.rightIcon}
              onPress={bar.rightBtnPress}
              badge={badge}
              color={bar.rightIconColor}
              label={bar.rightIconLabel}
              idle={bar.rightIconIdle}
            />
          ) : null}
        </View>
      </View>
      {image ? (
        <Image
          source={image}
          style={[styles.picture, { width: wp(40), height: wp(40) }]}
          resizeMode="contain"
        />
      ) : null}
      {searchBar ? (
        <SearchBar
          {...searchBarProps}
          style={{ marginVertical: hp(2), marginHorizontal: wp(4.9) }}
        />
      ) : null}
    </>
  );

  const areaStyle = [
    styles.area,
    { paddingTop: insets.top },
    tall ? { height: hp(35) + insets.top } : null,
  ];

  return (
    <View style={styles.screen}>
      {backgroundImage ? (
        <ImageBackground
          source={backgroundImage}
          resizeMode="cover"
          style={areaStyle}
          testID="header-area"
        >
          {header}
        </ImageBackground>
      ) : (
        <View style={areaStyle} testID="header-area">
          {header}
        </View>
      )}
      <View style={[styles.content, { marginTop: -overlap }]}>
        <OfflineStrip />
        {children}
      </View>
    </View>
  );
}

/**
 * The two `side` boxes take equal shares of the bar, which keeps the title in the middle however
 * many icons are on the right. `overflow: 'hidden'` cuts off whatever outgrows a fixed-height
 * area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.screenBackground },
  area: { width: '100%', backgroundColor: palette.screenBackground, overflow: 'hidden' },
  veil: { backgroundColor: palette.headerVeil },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  secondImage: { marginLeft: space.m },
  picture: { alignSelf: 'center', marginTop: -20 },
  content: { flex: 1 },
});
