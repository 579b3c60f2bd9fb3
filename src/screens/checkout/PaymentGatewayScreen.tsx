import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { HomeStackParams, Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { subscribeBackButton } from '@/platform/backButton';
import { PaymentPage, leavePaymentPage } from '@/platform/webView';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { palette } from '@/ui/theme';

import { keptPaymentStore } from './keptPayment';
import { pageAddressAction } from './paymentGateway.rules';
import { paymentPageTexts } from './paymentPageTexts';

/** How long the "payment received" page stays before the checkout takes over again. */
export const REDIRECT_CLOSE_MS = 10000;

type Navigation = NativeStackNavigationProp<HomeStackParams, typeof Routes.PaymentGateway>;
type Route = RouteProp<HomeStackParams, typeof Routes.PaymentGateway>;

function PaymentGatewayBody({ link }: { link: string }) {
  const PaymentPageTexts = useTexts(paymentPageTexts);
  const navigation = useNavigation<Navigation>();
  const site = useRef('');
  const closed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // the page closes once, however many return addresses it passes on the way; the address bar
  // of the web follows (see leavePaymentPage)
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    leavePaymentPage(() => {
      if (navigation.isFocused()) navigation.goBack();
    });
  }, [navigation]);

  const confirmExit = useCallback(() => {
    showAlert(PaymentPageTexts.exitTitle, PaymentPageTexts.exitMessage, [
      { text: PaymentPageTexts.exitCancel, style: 'cancel' },
      { text: PaymentPageTexts.exitOk, onPress: close },
    ]);
  }, [PaymentPageTexts, close]);

  useEffect(() => {
    const pending = timers.current;
    // swiping back would leave without the question
    navigation.setOptions({ gestureEnabled: false });
    const unsubscribe = subscribeBackButton(() => {
      confirmExit();
      return true;
    });
    // every other way out asks too: the browser's Back (the address goes back to the page's
    // until the answer), or anything else that would take the page away
    const unguard = navigation.addListener('beforeRemove', (event) => {
      if (closed.current) return;
      event.preventDefault();
      confirmExit();
    });
    return () => {
      unsubscribe();
      unguard();
      // a timer of a page already gone must not close the checkout under it
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [confirmExit, navigation]);

  const onAddress = useCallback(
    (url: string) => {
      if (url === site.current) return;
      site.current = url;
      const action = pageAddressAction(url);
      if (action === 'close') {
        close();
      } else if (action === 'finish') {
        void keptPaymentStore.markPageFinished();
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          close();
        }, REDIRECT_CLOSE_MS);
        timers.current.add(timer);
      }
    },
    [close],
  );

  return (
    <HeaderContainer leftBtnPress={confirmExit} headerTitle={PaymentPageTexts.title}>
      <View style={styles.page}>
        {link !== '' ? (
          <PaymentPage
            uri={link}
            onAddress={onAddress}
            title={PaymentPageTexts.frameTitle}
            testID="payment-page"
          />
        ) : null}
      </View>
    </HeaderContainer>
  );
}

/** The payment provider's page; leaving it early asks first. */
export function PaymentGatewayScreen() {
  const { params } = useRoute<Route>();
  const link = typeof params?.link === 'string' ? params.link : '';
  // a new payment page starts afresh, with nothing seen and no timer running
  return <PaymentGatewayBody key={link} link={link} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
