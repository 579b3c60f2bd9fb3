/*
 * Draws the choices from the attributes it is given and reports a press as attribute position plus
 * item value. The choice itself lives in each attribute's `selected`, so the border moves only
 * when the caller passes a new array.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductAttribute } from '@/api/records/cart';
import { RadioGroup } from '@/ui/choices';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, Bold } from '@/ui/text';
import { colors, tones } from '@/ui/theme';

type Props = {
  /**
   * The order counts: `onChoose` reports a position in this array, and the receiver must apply it
   * to the same order.
   */
  attributes: readonly ProductAttribute[];
  onChoose: (index: number, value: string) => void;
};

/** One row of chips per attribute; the chosen chip has a pink border. */
export const VariationChips = memo(function VariationChips({ attributes, onChoose }: Props) {
  // `findIndex` gives -1 while nothing is chosen, so no chip is marked; "2kg" among 1kg, 2kg and
  // 5kg gives 1. The index in the key keeps two attributes of the same name apart.
  return (
    <>
      {attributes.map((attribute, index) => (
        <View key={`${index}-${attribute.name}`} style={styles.attribute}>
          <Bold title={attribute.name} style={styles.name} />
          <RadioGroup
            style={styles.chips}
            label={attribute.name}
            items={attribute.items}
            selected={attribute.items.findIndex((item) => item.value === attribute.selected)}
            onSelect={(chosen) => {
              // The group reports a position, which is turned back into a value here: 2 becomes
              // "5kg" in that list. A position without an item is ignored.
              const item = attribute.items[chosen];
              if (item) onChoose(index, item.value);
            }}
            keyOf={(item) => item.value}
            labelOf={(item) => `${attribute.name} ${item.display}`}
            itemStyle={(_, chosen) => [styles.chip, chosen ? styles.chosen : styles.other]}
            renderItem={(item) => <BaseText title={item.display} style={{ fontSize: hp(1.7) }} />}
          />
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  attribute: { marginBottom: 8 },
  name: { color: tones.highlight },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  chosen: { borderColor: tones.highlight },
  other: { borderColor: colors.searchBarBorderColor },
});
