/*
 * Shows one switch for push and one for e-mail notifications under a header whose left button goes
 * back. The values and both change handlers come from useNotificationSetting, so the screen keeps
 * no state: a flip goes up to the hook, and the new position comes back down as a value.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Switch, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, fonts, palette } from '@/ui/theme';

import { useNotificationSetting } from './useNotificationSetting';

/**
 * The switch is controlled: it shows props.value, and React Native puts it back if onChange does
 * not lead to a new value. The label is given twice because the text beside the switch is a
 * separate element; without accessibilityLabel a screen reader would meet a switch without a name.
 */
function SwitchRow(props: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={[styles.row, { paddingVertical: hp(2) }]}>
      <BaseText title={props.label} style={[styles.label, { fontSize: hp(2) }]} />
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.label}
        trackColor={{ true: tones.brand, false: colors.borderColor }}
        thumbColor={palette.white}
      />
    </View>
  );
}

/** Push and e-mail notifications, switched on the server. */
export function NotificationSettingScreen() {
  const AppConstants = useTexts(appTexts);
  const navigation = useNavigation();
  const { switches, onPushChange, onEmailChange } = useNotificationSetting();
  const texts = AppConstants.notificationSettings;
  return (
    <HeaderContainer headerTitle={texts.title} leftBtnPress={() => navigation.goBack()}>
      <RoundedSheet>
        <View style={styles.content}>
          <SwitchRow
            label={texts.allowNotification}
            value={switches.push}
            onChange={onPushChange}
          />
          <SwitchRow
            label={texts.emailNotification}
            value={switches.email}
            onChange={onEmailChange}
          />
        </View>
      </RoundedSheet>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  label: { fontFamily: fonts.medium, color: palette.black },
});
