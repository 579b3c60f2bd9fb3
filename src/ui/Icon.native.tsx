import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconModule, IconProps } from './IconTypes';
import { palette } from './theme';

export type { IconName, IconProps } from './IconTypes';

/** The one door to the icon font, so screens never depend on the icon package itself. */
export function Icon({ name, size = 24, color = palette.black, style, testID }: IconProps) {
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
}

// this variant's exports, held to the one type both variants share
void ({ Icon } satisfies IconModule);
