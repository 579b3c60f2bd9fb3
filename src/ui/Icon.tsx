import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { palette } from './theme';

/** Names of the icon set; a misspelt name is a type error instead of a blank square. */
export type IconName = keyof typeof Ionicons.glyphMap;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The one door to the icon font, so screens never depend on the icon package itself. */
export function Icon({ name, size = 24, color = palette.black, style, testID }: IconProps) {
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
}
