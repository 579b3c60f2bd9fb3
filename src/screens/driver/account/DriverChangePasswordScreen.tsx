/*
 * Draws three masked fields and a submit button, and leaves the work to usePasswordChange, which
 * holds the values, the errors and the loader flag. Typed text goes in through the form's change
 * handlers and comes back as the value and error of each field. The screen keeps no state of its
 * own, so a change to what counts as a valid password belongs in the hook.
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
import { heightPercentageToDP as hp } from '@/ui/sizing';

/** The delivery executive's password change; a changed password signs him out. */
export function DriverChangePasswordScreen() {
  const AppConstants = useTexts(appTexts);
  const navigation = useNavigation();
  const { signOut } = useAuth();
  // A function that reads the id, not the id itself: the hook calls it when it needs the account.
  const readUserId = useCurrentUserId();
  const form = usePasswordChange({ readUserId, onChanged: signOut });

  // With "handled", a press on the submit button works while the keyboard is open; otherwise the
  // first tap would only close the keyboard.
  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={AppConstants.myAccount.changePassword}
    >
      <RoundedSheet>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <FormInput
            placeholder={AppConstants.form.existingPassword}
            value={form.fields.existing}
            onChangeText={form.onExistingChange}
            secureTextEntry
            error={form.errors.existing}
          />
          <FormInput
            placeholder={AppConstants.form.newPassword}
            value={form.fields.password}
            onChangeText={form.onPasswordChange}
            secureTextEntry
            error={form.errors.password}
          />
          <FormInput
            placeholder={AppConstants.form.confirmNewPassword}
            value={form.fields.confirm}
            onChangeText={form.onConfirmChange}
            secureTextEntry
            error={form.errors.confirm}
          />
          <GradientButton
            title={AppConstants.form.submit}
            onPress={() => void form.submit()}
            style={styles.button}
          />
        </ScrollView>
      </RoundedSheet>
      <Loader visible={form.loaderVisible} />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: hp(2) },
  button: { marginTop: hp(3) },
});
