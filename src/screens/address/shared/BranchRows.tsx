import { StyleSheet, View } from 'react-native';

import type { BranchRecord } from '@/api/records/catalogue';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones } from '@/ui/theme';

/** The shop's branches, one a row, for a point outside the service area. Rows take no taps. */
export function BranchRows({ branches }: { branches: BranchRecord[] }) {
  return (
    <View testID="branch-list">
      {branches.map((branch, index) => (
        // branches carry no id; their order is the server's and fixed for one answer
        <View key={`${index}:${branch.name ?? ''}`} style={styles.row}>
          <BaseText title={branch.name} style={{ fontSize: hp(1.8) }} />
          <BaseText title={branch.address} style={[styles.address, { fontSize: hp(1.5) }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  address: { color: tones.mutedText, marginTop: 2 },
});
