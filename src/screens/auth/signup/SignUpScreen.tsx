/*
 * Lays out the customer registration around one useSignUp model. The form, the country picker and
 * the loader all read from it, so a country picked in the overlay shows up in the form's phone
 * row.
 */
import { CountryPicker } from '@/platform/countries/CountryPicker';
import { AppConstants, HeaderContainer, ImageURLConstant, Loader, RoundedSheet } from '@/ui';

import { SignUpForm } from './components/SignUpForm';
import { useSignUp } from './useSignUp';

/** Registration with e-mail, phone number and password. */
export function SignUpScreen() {
  // The kind must agree with withPasswords below: the rules demand passwords for 'customer', and a
  // form without those fields could not show their errors.
  const model = useSignUp('customer');
  return (
    <HeaderContainer
      Auth
      backgroundImage={ImageURLConstant.signUpHeader}
      headerTitle={AppConstants.signUp.title}
      leftBtnPress={model.onBack}
    >
      <RoundedSheet>
        <SignUpForm model={model} withPasswords />
      </RoundedSheet>
      <CountryPicker
        visible={model.pickerVisible}
        onSelect={model.onCountry}
        onClose={model.closePicker}
      />
      <Loader visible={model.loaderVisible} />
    </HeaderContainer>
  );
}
