import { StyleSheet, View } from 'react-native';

import { chooseDataSaver, useDataSaver } from '@/platform/dataSaver';
import { useTexts } from '@/platform/i18n';

import { CheckBox } from './choices';
import { Icon } from './Icon';
import { pictureTexts } from './pictureTexts';
import { heightPercentageToDP as hp } from './sizing';
import { BaseText, LinkButton } from './text';
import { colors, fonts, palette, tones } from './theme';

/**
 * The account screens' "Data saver" setting: a check box, why the saver is on or off, and the way
 * back to leaving it to the connection once the user has set it.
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
        onToggle={() => chooseDataSaver(saver.on ? 'off' : 'on')}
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
      {saver.choice === 'auto' ? null : (
        <LinkButton
          title={texts.byConnection}
          onPress={() => chooseDataSaver('auto')}
          containerStyle={styles.link}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.borderColor, gap: 4 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.medium, color: palette.black },
  reason: { color: tones.mutedText },
  link: { alignSelf: 'flex-start' },
});
