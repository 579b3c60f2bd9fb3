import { Text } from 'react-native';

import glyphs from '../../assets/fonts/web/ionicons-glyphs.json';
import { ICON_FONT_FAMILY, declareWebFonts } from '@/platform/webFonts';

import type { IconModule, IconProps } from './IconTypes';
import { palette } from './theme';

export type { IconName, IconProps } from './IconTypes';

const codePoints: Record<string, number | undefined> = glyphs;

/**
 * On the web the icon font is cut to the icons the app names (scripts/build-web-fonts.ts), and
 * so is its table of code points: the package's full set is about 390 KB of font and 36 KB of
 * names (Ionicons.ttf and glyphmaps/Ionicons.json in @expo/vector-icons). An icon is
 * the glyph drawn as text in that font, as the icon package draws it.
 */
export function Icon({ name, size = 24, color = palette.black, style, testID }: IconProps) {
  declareWebFonts();
  const code = codePoints[name];
  return (
    <Text
      selectable={false}
      testID={testID}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

// this variant's exports, held to the one type both variants share
void ({ Icon } satisfies IconModule);
