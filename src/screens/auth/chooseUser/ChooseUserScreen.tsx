/*
 * Asks whether a person uses the app as a customer or as a delivery executive, and carries the
 * answer on to the sign-in. The choice lives in local state until the button is pressed; then it
 * is written to storage, copied to the store and followed by the Login route, in that order. A
 * failed write ends the sequence with a toast and leaves the store and the route as they were.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textsOf, useTexts } from '@/platform/i18n';
import { ToastKind, showToaster } from '@/api/toast';
import { StorageKeys, type UserType, UserTypes, storage } from '@/platform/storage';
import { updateUserType, useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { RadioGroup } from '@/ui/choices';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { tones, palette } from '@/ui/theme';
import { useInFlight } from '@/ui/useInFlight';

import { authTexts } from '../shared/authTexts';

/**
 * The order here is the order of the circles and gives the group's index its meaning: 0 is the
 * customer, 1 the driver. The label is a key into the auth texts, not a text, so it is looked up
 * again at each draw.
 */
const choices: {
  type: UserType;
  label: 'customer' | 'deliveryExecutive';
  picture: ImageSourcePropType;
}[] = [
  { type: UserTypes.customer, label: 'customer', picture: ImageURLConstant.customer },
  {
    type: UserTypes.driver,
    label: 'deliveryExecutive',
    picture: ImageURLConstant.deliverExecutive,
  },
];

export function ChooseUserScreen() {
  const AppConstants = useTexts(appTexts);
  const AuthTexts = useTexts(authTexts);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const inFlight = useInFlight();
  // Starts at the customer whatever the store holds, so confirming without touching a circle
  // chooses the customer even if the store says driver.
  const [selected, setSelected] = useState<UserType>(UserTypes.customer);

  // The selected value is the one from the render whose button was pressed. A circle pressed while
  // the write is out does not change this run, so storage and store receive the same type.
  const onChoose = () =>
    inFlight(async () => {
      try {
        // every later request picks its API from this, so it must be written before going on
        await storage.setJSON(StorageKeys.userType, selected);
      } catch {
        // Leaving here keeps the store from moving ahead of storage; the selection stays, so the
        // button can be pressed again.
        showToaster(ToastKind.danger, textsOf(authTexts).choiceNotSaved);
        return;
      }
      // Dispatched before the route changes, so whatever Login reads from the store is already the
      // new type.
      dispatch(updateUserType(selected));
      navigateTo(navigation, Routes.Login);
    });

  // The radius is half of this side, which makes the square round, and the picture takes 0.6 of
  // it: a side of 160 gives a radius of 80 and a picture of 96.
  const circle = wp(40);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + hp(6) }]}
    >
      <Image
        source={ImageURLConstant.logo}
        style={{ width: wp(40), height: wp(25) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        role="img"
        aria-label="Velmora"
      />
      <SemiBold
        title={AppConstants.chooseUser.title}
        style={[styles.title, { fontSize: hp(2.6) }]}
      />
      <RadioGroup
        style={styles.choices}
        label={AppConstants.chooseUser.title}
        items={choices}
        selected={choices.findIndex((choice) => choice.type === selected)}
        onSelect={(index) => setSelected(choices[index]?.type ?? selected)}
        labelOf={(choice) => AuthTexts[choice.label]}
        // the circle and the label under it are one choice: a press on either selects it
        itemStyle={styles.choice}
        renderItem={(choice, chosen) => (
          <>
            <View
              style={[
                styles.circle,
                {
                  width: circle,
                  height: circle,
                  borderRadius: circle / 2,
                  borderColor: chosen ? tones.brand : palette.white,
                },
              ]}
            >
              <Image
                source={choice.picture}
                style={{ width: circle * 0.6, height: circle * 0.6 }}
                resizeMode="contain"
              />
            </View>
            <BaseText title={AuthTexts[choice.label]} style={styles.label} />
          </>
        )}
      />
      <GradientButton
        title={AppConstants.chooseUser.title}
        onPress={onChoose}
        style={[styles.button, { marginHorizontal: wp(5) }]}
      />
    </ScrollView>
  );
}

/**
 * The growing content fills a tall screen, which leaves the button's automatic top margin free
 * room to push it to the bottom; on a short screen the content is longer than the view and
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.screenBackground },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  title: { textAlign: 'center', textTransform: 'uppercase', marginTop: 30 },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginVertical: 30,
  },
  // a label the system draws larger wraps under its circle instead of pushing the other choice
  choice: { alignItems: 'center', flexShrink: 1 },
  circle: {
    backgroundColor: palette.white,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 12, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 'auto' },
});
