import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { driverChangePassword, validateField } from '@/api';
import { ToastKind, showToaster } from '@/api/toast';
import { AuthContext } from '@/app/AuthContext';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useMounted } from '@/screens/shared/useMounted';
import {
  AppConstants,
  FormInput,
  GradientButton,
  HeaderContainer,
  Loader,
  RoundedSheet,
  heightPercentageToDP as hp,
  useInFlight,
} from '@/ui';

type Fields = { existing: string; password: string; confirmation: string };

/** The delivery executive's password change; a changed password signs him out. */
export function DriverChangePasswordScreen() {
  const navigation = useNavigation();
  const auth = useContext(AuthContext);
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();
  const inFlight = useInFlight();
  const [fields, setFields] = useState<Fields>({ existing: '', password: '', confirmation: '' });
  const [errors, setErrors] = useState<Fields>({ existing: '', password: '', confirmation: '' });
  const [loader, setLoader] = useState(false);

  const typeExisting = (existing: string) => {
    setFields((now) => ({ ...now, existing }));
    setErrors((now) => ({ ...now, existing: validateField('required', existing) }));
  };
  const typePassword = (password: string) => {
    setFields((now) => ({ ...now, password }));
    setErrors((now) => ({
      ...now,
      password: validateField('required', password),
      // a confirmation already typed is checked against the new value
      ...(fields.confirmation !== ''
        ? { confirmation: validateField('confirm_password', fields.confirmation, password) }
        : {}),
    }));
  };
  const typeConfirmation = (confirmation: string) => {
    setFields((now) => ({ ...now, confirmation }));
    setErrors((now) => ({
      ...now,
      confirmation: validateField('confirm_password', confirmation, fields.password),
    }));
  };

  const submit = () =>
    inFlight(async () => {
      const found = {
        existing: validateField('change_password', fields.existing),
        password: validateField('password', fields.password),
        confirmation: validateField('confirm_password', fields.confirmation, fields.password),
      };
      setErrors(found);
      if (found.existing || found.password || found.confirmation) return;
      setLoader(true);
      const answer = await driverChangePassword({
        userId: currentUserId(),
        oldPassword: fields.existing,
        password: fields.password,
        repeatPassword: fields.confirmation,
      });
      if (!mounted()) return;
      setLoader(false);
      if (answer.status !== 1) {
        showToaster(ToastKind.danger, answer.message);
        return;
      }
      showToaster(ToastKind.success, 'Password updated successfully');
      auth?.signOut();
    });

  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={AppConstants.myAccount.changePassword}
    >
      <RoundedSheet>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <FormInput
            placeholder={AppConstants.form.existingPassword}
            value={fields.existing}
            onChangeText={typeExisting}
            secureTextEntry
            error={errors.existing}
          />
          <FormInput
            placeholder={AppConstants.form.newPassword}
            value={fields.password}
            onChangeText={typePassword}
            secureTextEntry
            error={errors.password}
          />
          <FormInput
            placeholder={AppConstants.form.confirmNewPassword}
            value={fields.confirmation}
            onChangeText={typeConfirmation}
            secureTextEntry
            error={errors.confirmation}
          />
          <GradientButton
            title={AppConstants.form.submit}
            onPress={() => void submit()}
            style={styles.button}
          />
        </ScrollView>
      </RoundedSheet>
      <Loader visible={loader} />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: hp(2) },
  button: { marginTop: hp(3) },
});
