/*
 * Lays out the password registration screen. One useSignUp model, created for the 'customer' kind,
 * feeds the form, the country picker and the loader, so a country chosen in the picker shows in
 * the form through the shared state. Nothing is kept here besides that model.
 */
import { useTexts } from '@/platform/i18n';
import { CountryPicker } from '@/platform/countries/CountryPicker';
import { appTexts } from '@/ui/AppConstants';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';

import { SignUpForm } from './components/SignUpForm';
import { useSignUp } from './useSignUp';

/** Registration with e-mail, phone number and password. */
export function SignUpScreen() {
  const AppConstants = useTexts(appTexts);
  // The kind has to agree with `withPasswords` below: 'customer' is the kind whose submit checks
  // the passwords and sends them.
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
