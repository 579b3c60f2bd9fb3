import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from '../../assets/fonts/web/ionicons-glyphs.json';

import type { IconName } from './Icon';
import { palette } from './theme';

export type { IconName, IconProps } from './Icon';

/**
 * On the web the icon font is cut to the icons the app names (scripts/build-web-fonts.ts), and
 * so is its table of code points: the full set is 380 KB of font and 40 KB of names.
 */
const font = { file: require('../../assets/fonts/web/Ionicons.woff2') as number };
const IconFont = createIconSet(glyphs as Record<string, number>, 'ionicons-web', font.file);

export function Icon({
  name,
  size = 24,
  color = palette.black,
  style,
  testID,
}: {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return <IconFont name={name} size={size} color={color} style={style} testID={testID} />;
}
