/*
 * Draws a screen as a column: a header area on top and the caller's children filling the height
 * left under it. The header (button bar, then optional picture, then optional search box) is built
 * once and placed in either an image background or a plain view. Props the frame does not use
 * itself are gathered into `bar` and feed the header parts. It holds no state, so the search text
 * lives with the caller.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HeaderIconButton,
  HeaderLeftButton,
  HeaderTitle,
  headerIconSize,
  type HeaderBarProps,
} from './headerParts';
import type { IconName } from './Icon';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { space, fonts, palette } from './theme';

export type ContainerWithBackgroundProps = HeaderBarProps & {
  backgroundImage?: ImageSourcePropType;
  image?: ImageSourcePropType;
  searchBar?: boolean;
  /**
   * Read only when `searchBar` is true; passing these alone shows no search box.
   */
  searchBarProps?: Pick<SearchBarProps, 'value' | 'onChangeText'>;
  children?: ReactNode;
};

/** A slot of the icon's size, so that both right icons keep their places when one is absent. */
function IconSlot({ name, onPress }: { name?: IconName; onPress?: () => void }) {
  if (name) return <HeaderIconButton name={name} onPress={onPress} />;
  return <View style={[styles.slot, { width: headerIconSize(), height: headerIconSize() }]} />;
}

/**
 * The frame of the account-recovery and social sign-up screens: a quieter header with a
 * left-aligned title, and the content below it rather than over it.
 */
export function ContainerWithBackground({
  backgroundImage,
  image,
  searchBar,
  searchBarProps,
  children,
  ...bar
}: ContainerWithBackgroundProps) {
  const insets = useSafeAreaInsets();
  // Either picture fixes the area's height; with neither, the area grows with its content.
  const tall = !!backgroundImage || !!image;
  // The top inset is in both the padding and the fixed height, so they cancel out: with an inset
  // of 40, the height is hp(35) + 40 and the top padding 40 + hp(1), leaving hp(35) - hp(1) for
  // the header whatever the inset. Content taller than that is clipped by `overflow: 'hidden'`.
  const areaStyle = [
    styles.area,
    { paddingTop: insets.top + hp(1), paddingHorizontal: wp(4) },
    tall ? { height: hp(35) + insets.top } : null,
  ];
  const header = (
    <>
      <View style={[styles.bar, { minHeight: hp(7) }]}>
        <HeaderLeftButton {...bar} />
        <View style={styles.titleBox}>
          <HeaderTitle title={bar.headerTitle} style={styles.title} />
        </View>
        <IconSlot name={bar.rightSecondIcon} onPress={bar.rightSecondBtnPress} />
        <IconSlot name={bar.rightIcon} onPress={bar.rightBtnPress} />
      </View>
      {image ? (
        <Image
          source={image}
          style={[styles.picture, { width: wp(30), height: wp(30) }]}
          resizeMode="contain"
        />
      ) : null}
      {searchBar ? (
        <SearchBar
          value={searchBarProps?.value}
          onChangeText={searchBarProps?.onChangeText}
          style={{ marginVertical: hp(2.5) }}
        />
      ) : null}
    </>
  );
  // Gaining or losing `backgroundImage` while mounted swaps the wrapper's type, so React remounts
  // the header, search box included; the children below stay mounted.
  return (
    <View style={styles.screen}>
      {backgroundImage ? (
        <ImageBackground source={backgroundImage} resizeMode="cover" style={areaStyle}>
          {header}
        </ImageBackground>
      ) : (
        <View style={areaStyle}>{header}</View>
      )}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.screenBackground },
  area: { width: '100%', backgroundColor: palette.screenBackground, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, marginHorizontal: space.m },
  title: { fontFamily: fonts.regular, textAlign: 'left' },
  slot: { marginLeft: space.m },
  picture: { alignSelf: 'center' },
  content: { flex: 1 },
});
