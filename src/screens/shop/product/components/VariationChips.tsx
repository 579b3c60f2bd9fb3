import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductAttribute } from '@/api/records/cart';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, Bold } from '@/ui/text';
import { colors, tones } from '@/ui/theme';

type Props = {
  attributes: readonly ProductAttribute[];
  onChoose: (index: number, value: string) => void;
};

/** One row of chips per attribute; the chosen chip has a pink border. */
export const VariationChips = memo(function VariationChips({ attributes, onChoose }: Props) {
  return (
    <>
      {attributes.map((attribute, index) => (
        <View key={`${index}-${attribute.name}`} style={styles.attribute}>
          <Bold title={attribute.name} style={styles.name} />
          <View
            style={styles.chips}
            accessibilityRole="radiogroup"
            accessibilityLabel={attribute.name}
          >
            {attribute.items.map((item) => {
              const selected = item.value === attribute.selected;
              return (
                <Pressable
                  key={item.value}
                  onPress={() => onChoose(index, item.value)}
                  style={[styles.chip, selected ? styles.chosen : styles.other]}
                  accessibilityRole="radio"
                  accessibilityLabel={`${attribute.name} ${item.display}`}
                  aria-checked={selected}
                >
                  <BaseText title={item.display} style={{ fontSize: hp(1.7) }} />
                </Pressable>
              );
            })}
          </View>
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
