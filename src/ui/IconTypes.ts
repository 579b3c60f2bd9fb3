import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Names of the icon set; a misspelt name is a type error instead of a blank square. */
export type IconName = keyof typeof Ionicons.glyphMap;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** What `./Icon` is on every platform: the one door to the icon font. */
export type IconModule = { Icon(props: IconProps): ReactNode };
