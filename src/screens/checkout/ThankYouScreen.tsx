/*
 * Draws the last step of a checkout: a picture, a message fetched from the shop after mounting,
 * and a link to Home. One effect starts the fetch, turns off the swipe-back gesture and takes over
 * the back button; its cleanup drops the subscription and marks the screen as gone. The link and
 * the back button share one handler, so both leave the same way.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { thankYouMessage } from '@/api/endpoints/checkout';
import { ToastKind, showToaster } from '@/api/toast';
import { useAddressOf } from '@/navigation/linkAddress';
import { navigateTo } from '@/navigation/navigateTo';
import { type HomeStackParams, Routes } from '@/navigation/routes';
import { subscribeBackButton } from '@/platform/backButton';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { widthPercentageToDP as wp } from '@/ui/sizing';
import { SkipLink } from '@/ui/SkipLink';
import { BaseText } from '@/ui/text';
import { palette } from '@/ui/theme';

import { checkoutTexts } from './texts';

type Navigation = NativeStackNavigationProp<HomeStackParams, typeof Routes.ThankYou>;

/** Thanks the customer with the shop's text; the only way on is back to Home. */
export function ThankYouScreen() {
  const CheckoutTexts = useTexts(checkoutTexts);
  const navigation = useNavigation<Navigation>();
  const [message, setMessage] = useState('');
  // A ref, not state: the late answer has to read the value of that moment, and changing it must
  // not cause a redraw.
  const alive = useRef(true);

  // Home is already in the stack: going there closes the cart, the checkout and this screen
  const toHome = useCallback(() => navigateTo(navigation, Routes.Home), [navigation]);
  const homeAddress = useAddressOf(Routes.Home);

  useEffect(() => {
    // Set again because a rerun of the effect follows its own cleanup, which left the flag false;
    // without this the new request's answer would be dropped.
    alive.current = true;
    navigation.setOptions({ gestureEnabled: false });
    const unsubscribe = subscribeBackButton(() => {
      toHome();
      return true;
    });
    void thankYouMessage().then((answer) => {
      // An answer that arrives after leaving sets no state and raises no toast over the next
      // screen.
      if (!alive.current) return;
      if (answer.status) setMessage(answer.data.title);
      else showToaster(ToastKind.danger, answer.message);
    });
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [navigation, toHome]);

  return (
    <View style={styles.screen}>
      <View style={styles.middle}>
        <Image
          source={ImageURLConstant.EmptyCartHappyLogo}
          style={{ width: wp(40), height: wp(35) }}
          resizeMode="contain"
          testID="thank-you-picture"
        />
        <BaseText title={message} style={styles.message} testID="thank-you-message" />
      </View>
      <SkipLink title={CheckoutTexts.goBack} href={homeAddress} onPress={toHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingBottom: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', marginTop: 16 },
});
