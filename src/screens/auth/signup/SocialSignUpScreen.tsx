/*
 * Lays out the registration screen shared by Facebook and Apple and exports one thin wrapper for
 * each. The wrapper's kind goes to useSignUp, which decides where the account id comes from and
 * which request is sent; the form, the picker and the loader all read from that one model.
 */
import { useTexts } from '@/platform/i18n';
import { CountryPicker } from '@/platform/countries/CountryPicker';
import { appTexts } from '@/ui/AppConstants';
import { ContainerWithBackground } from '@/ui/ContainerWithBackground';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { FormSheet } from '@/ui/sheets';

import { SignUpForm } from './components/SignUpForm';
import type { SignUpKind } from './signup.rules';
import { useSignUp } from './useSignUp';

/** Registration of a person who came through Facebook or Apple: no password of their own. */
function SocialSignUpScreen({ kind }: { kind: Exclude<SignUpKind, 'customer'> }) {
  const AppConstants = useTexts(appTexts);
  const model = useSignUp(kind);
  return (
    <ContainerWithBackground
      backgroundImage={ImageURLConstant.signUpHeader}
      image={ImageURLConstant.logo}
      headerTitle={AppConstants.signUp.title}
      leftBtnPress={model.onBack}
    >
      <FormSheet>
        <SignUpForm model={model} withPasswords={false} />
      </FormSheet>
      <CountryPicker
        visible={model.pickerVisible}
        onSelect={model.onCountry}
        onClose={model.closePicker}
      />
      <Loader visible={model.loaderVisible} />
    </ContainerWithBackground>
  );
}

/**
 * The Facebook id arrives in the route parameters, under `fbData`.
 */
export function FbSignUpScreen() {
  return <SocialSignUpScreen kind="facebook" />;
}

/**
 * Needs no route parameters: the Apple id is read from storage.
 */
export function AppleSignUpScreen() {
  return <SocialSignUpScreen kind="apple" />;
}
