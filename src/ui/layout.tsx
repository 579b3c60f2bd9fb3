import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { heightPercentageToDP as hp } from './sizing';
import { colors } from './theme';

export type RowProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** Lays its children out side by side, centred on the cross axis. */
export function Row({ children, style, testID }: RowProps) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A thin horizontal rule with room above and below. */
export function HR({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        {
          height: hp(0.1),
          backgroundColor: colors.borderColor,
          marginVertical: hp(2),
          alignSelf: 'stretch',
        },
        style,
      ]}
    />
  );
}
