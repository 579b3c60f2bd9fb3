/*
 * Draws one tickable choice and keeps no state of its own: the tick follows `checked`, and a tap
 * just calls `onPress`, so nothing changes on screen until the parent passes a new value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '@/ui/choices';
import { Icon } from '@/ui/Icon';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, palette } from '@/ui/theme';

export type CheckOptionProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** drawn beside the box, outside its press area (the schedule's picker) */
  aside?: ReactNode;
  /**
   * Goes on the check box, not on the row around it, so a test that presses it hits the part that
   * reacts.
   */
  testID?: string;
};

/** A boxed choice: a check box and its label; the whole box takes the tap. */
export function CheckOption({ label, checked, onPress, aside, testID }: CheckOptionProps) {
  return (
    <View style={styles.row}>
      <CheckBox
        onToggle={onPress}
        label={label}
        checked={checked}
        style={[styles.box, checked && styles.checked]}
        testID={testID}
      >
        <Icon
          name={checked ? 'checkbox' : 'square-outline'}
          size={hp(2.8)}
          color={checked ? tones.brand : palette.black}
        />
        <BaseText title={label} style={styles.label} />
      </CheckBox>
      {aside}
    </View>
  );
}

/**
 * `flexWrap` lets a wide `aside` drop below the box instead of squeezing it; `alignSelf` holds the
 * box at the top of its line beside a taller one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, marginVertical: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.borderSecondary,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  checked: { backgroundColor: tones.selectedBackground },
  label: { marginLeft: 8 },
});
