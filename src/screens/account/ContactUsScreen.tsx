/*
 * Draws the contact form and passes each keystroke to `useContactUs`, which holds the three
 * fields, their errors, the sending and the loader's state. The screen keeps no state of its own:
 * what is typed comes back as a `value` on the next draw.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Keyboard, ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { FormInput, TextAreaInput } from '@/ui/FormInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';
import { widthPercentageToDP as wp } from '@/ui/sizing';

import { useContactUs } from './useContactUs';

/** A message to the shop, with a name and an e-mail address to answer to. */
export function ContactUsScreen() {
  const AppConstants = useTexts(appTexts);
  const navigation = useNavigation();
  // A single object for the whole form, so each input takes its value, error and handler from the
  // same source.
  const contact = useContactUs();
  // The name stops at 50 characters and the message at 500, both held by the inputs while typing.
  // In the message field the return key closes the keyboard instead of starting a new line, and it
  // does not send: only the button calls `contact.submit`.
  return (
    <HeaderContainer headerTitle={AppConstants.contactUs} leftBtnPress={() => navigation.goBack()}>
      <RoundedSheet>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Image
            source={ImageURLConstant.contactUs}
            style={[styles.picture, { width: wp(45), height: wp(45) }]}
            resizeMode="contain"
          />
          <FormInput
            placeholder={AppConstants.form.userNamePlaceholder}
            value={contact.fields.name}
            onChangeText={contact.onNameChange}
            error={contact.errors.name}
            maxLength={50}
            autoComplete="name"
          />
          <FormInput
            placeholder={AppConstants.form.emailPlaceholder}
            value={contact.fields.email}
            onChangeText={contact.onEmailChange}
            error={contact.errors.email}
            keyboardType="email-address"
            autoComplete="email"
          />
          <TextAreaInput
            placeholder={AppConstants.enterMessage}
            value={contact.fields.message}
            onChangeText={contact.onMessageChange}
            error={contact.errors.message}
            maxLength={500}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <GradientButton title={AppConstants.form.submit} onPress={contact.submit} />
        </ScrollView>
      </RoundedSheet>
      <Loader visible={contact.loaderVisible} />
    </HeaderContainer>
  );
}

/**
 * The picture's size is missing here because it is worked out in the render: `wp(45)` serves as
 * both width and height, which keeps the box square.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 40 },
  picture: { alignSelf: 'center', marginBottom: 16 },
});
