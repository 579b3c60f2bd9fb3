import { StyleSheet, View } from 'react-native';

import { setDataSaver, useDataSaver } from '@/platform/dataSaver';
import { useTexts } from '@/platform/i18n';

import { CheckBox } from './choices';
import { Icon } from './Icon';
import { pictureTexts } from './pictureTexts';
import { heightPercentageToDP as hp } from './sizing';
import { BaseText } from './text';
import { colors, fonts, palette, tones } from './theme';

/**
 * The account screens' "Data saver" setting: a check box and why the saver is on or off. Setting
 * it to what the connection gives anyway leaves it to the connection again.
 */
export function DataSaverRow() {
  const texts = useTexts(pictureTexts);
  const saver = useDataSaver();
  const reason = texts.saverReasons[saver.reason];
  return (
    <View style={[styles.row, { paddingVertical: hp(2) }]}>
      <CheckBox
        label={`${texts.dataSaver}, ${reason}`}
        checked={saver.on}
        onToggle={() => setDataSaver(!saver.on)}
        style={styles.box}
        hitSlop={6}
      >
        <BaseText title={texts.dataSaver} style={[styles.label, { fontSize: hp(1.9) }]} />
        <Icon
          name={saver.on ? 'checkbox' : 'square-outline'}
          size={hp(2.8)}
          color={saver.on ? tones.brand : palette.black}
        />
      </CheckBox>
      <BaseText title={reason} style={[styles.reason, { fontSize: hp(1.6) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.borderColor, gap: 4 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.medium, color: palette.black },
  reason: { color: tones.mutedText },
});
