/*
 * Draws the account page: a coloured block with photo, name and e-mail, and under it one pressable
 * row for each account entry. The screen keeps no state of its own; useMyAccount supplies the
 * user, the guest flag, the entries and the handlers, and a pressed row passes its entry back to
 * openEntry. Editing the photo opens the photo choice, whose box takes its props from the same
 * hook result and stands outside the scroll view, so it does not scroll with the rows.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { settings } from '@/base/settings';
import { SmallButton } from '@/ui/buttons';
import { DataSaverRow } from '@/ui/DataSaverRow';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { PhotoChoiceBox } from '@/ui/PhotoChoiceBox';
import { ProfilePhoto } from '@/ui/ProfilePhoto';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, fonts, palette } from '@/ui/theme';

import { type AccountEntry, photoUrl } from './accountRules';
import { accountTexts } from './texts';
import { useMyAccount } from './useMyAccount';

/**
 * Passes the whole entry back on a press, so the rows can share one handler. The label is trimmed
 * for the accessible name alone: ' Login' is handed to the text with its leading space but
 * announced as 'Login'.
 */
function EntryRow({ entry, onPress }: { entry: AccountEntry; onPress: (e: AccountEntry) => void }) {
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      aria-label={entry.label.trim()}
      style={({ pressed }) => [styles.entry, { paddingVertical: hp(2) }, pressed && styles.pressed]}
    >
      <BaseText title={entry.label} style={[styles.entryText, { fontSize: hp(1.9) }]} />
      <Image
        source={ImageURLConstant.arrowRight}
        style={{ width: hp(1.6), height: hp(1.6) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The customer's account: photo, name, e-mail and the account's entries; reduced for a guest. */
export function MyAccountScreen() {
  const AccountTexts = useTexts(accountTexts);
  const account = useMyAccount();
  // isGuest, not a missing user, decides between the two views. A customer whose record is absent
  // gets an empty name and e-mail, not the guest's texts.
  const { user, isGuest } = account;
  return (
    <HeaderContainer
      headerType="App"
      location={account.location}
      leftBtnPress={account.onHeaderPress}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.block, { paddingVertical: hp(3) }]}>
          <ProfilePhoto
            uri={isGuest ? undefined : photoUrl(user)}
            onEdit={isGuest ? undefined : account.photoChoice.open}
            frameColor={palette.white}
          />
          <BaseText
            title={isGuest ? AccountTexts.guestName : (user?.username ?? '')}
            style={[styles.name, { fontSize: hp(2.4) }]}
            numberOfLines={1}
          />
          <BaseText
            title={isGuest ? settings.guestEmail : (user?.email ?? '')}
            style={[styles.email, { fontSize: hp(1.8) }]}
            numberOfLines={1}
          />
          {isGuest ? null : (
            <SmallButton title={AccountTexts.editProfile} onPress={account.openEditProfile} />
          )}
        </View>
        <View style={{ paddingHorizontal: wp(5) }}>
          {account.entries.map((entry) => (
            <EntryRow key={entry.label} entry={entry} onPress={account.openEntry} />
          ))}
          <DataSaverRow />
        </View>
      </ScrollView>
      <PhotoChoiceBox {...account.photoChoice.boxProps} />
    </HeaderContainer>
  );
}

/**
 * Sizes computed with hp and wp are added inline beside these styles; the numbers here are fixed.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  block: { backgroundColor: colors.olive, alignItems: 'center', gap: 6 },
  name: { fontFamily: fonts.semiBold, color: tones.onOlive, marginTop: 8 },
  email: { fontFamily: fonts.regular, color: tones.onOlive, marginBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  entryText: { fontFamily: fonts.medium, color: palette.black },
  pressed: { opacity: 0.6 },
});
