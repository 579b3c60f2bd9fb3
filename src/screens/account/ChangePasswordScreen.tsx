/*
 * Draws the form of three password fields and leaves its state to `usePasswordChange`, which gives
 * the values, the errors, the change handlers and `submit`. The screen adds where the user id
 * comes from and what follows a change. Once the password is changed the hook's `onChanged` runs
 * the app's sign-out, so nothing here navigates afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { useAuth } from '@/app/AuthContext';
import { usePasswordChange } from '@/screens/shared/passwordChange';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { FormInput } from '@/ui/FormInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';

import { accountTexts } from './texts';

/** The customer's password change; a changed password ends the sign-in on this phone. */
export function ChangePasswordScreen() {
  const AppConstants = useTexts(appTexts);
  const AccountTexts = useTexts(accountTexts);
  const navigation = useNavigation();
  const { signOut } = useAuth();
  // A function, not an id: it is handed on uncalled, so the id is read when the form asks for it
  // and not when the screen is drawn.
  const readUserId = useCurrentUserId();
  const form = usePasswordChange({ readUserId, onChanged: signOut });
  // The keyboard's "done" key on the last field and the button both call `form.submit`, so the two
  // ways of sending cannot drift apart. Taps count as handled while the keyboard is up, so the
  // first press on the button reaches it instead of only closing the keyboard.
  return (
    <HeaderContainer
      headerTitle={AccountTexts.changePassword}
      leftBtnPress={() => navigation.goBack()}
    >
      <RoundedSheet>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <FormInput
            placeholder={AppConstants.form.existingPassword}
            value={form.fields.existing}
            onChangeText={form.onExistingChange}
            error={form.errors.existing}
            secureTextEntry
            autoComplete="current-password"
          />
          <FormInput
            placeholder={AppConstants.form.newPassword}
            value={form.fields.password}
            onChangeText={form.onPasswordChange}
            error={form.errors.password}
            secureTextEntry
            autoComplete="new-password"
          />
          <FormInput
            placeholder={AppConstants.form.confirmNewPassword}
            value={form.fields.confirm}
            onChangeText={form.onConfirmChange}
            error={form.errors.confirm}
            secureTextEntry
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={form.submit}
          />
          <GradientButton title={AppConstants.form.submit} onPress={form.submit} />
        </ScrollView>
      </RoundedSheet>
      <Loader visible={form.loaderVisible} />
    </HeaderContainer>
  );
}

/**
 * The padding belongs to the scrolled content, not to the `ScrollView` itself, so it scrolls along
 * with the fields.
 */
const styles = StyleSheet.create({ content: { paddingTop: 30, paddingBottom: 30 } });
