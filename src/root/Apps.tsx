import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/alert';
import { push } from '@/platform/push';
import { RootNavigator } from '@/navigation/RootNavigator';
import { tones, fonts } from '@/ui/theme';

import { AuthContext, type AuthContextValue } from '@/app/AuthContext';
import { ErrorBoundary } from './ErrorBoundary';
import { UpdatePrompt } from './UpdatePrompt';
import { ToastHost } from '@/ui/ToastHost';
import { logout } from '@/app/session';
import { NotificationBanner } from '@/app/notifications/NotificationBanner';
import { NotificationProvider } from '@/app/notifications/NotificationContext';
import { useAppSelector, userFlush, type AppStore } from '@/app/store';
// only the store of the kept payment: the checkout's code is fetched when something is kept
import { keptPaymentStore } from '@/screens/checkout/keptPaymentStore';

const sheetTheme = {
  textStyle: { fontFamily: fonts.medium },
  titleTextStyle: { fontFamily: fonts.semiBold },
};

const alertTheme = {
  accent: tones.brand,
  muted: tones.mutedText,
  regular: fonts.regular,
  semiBold: fonts.semiBold,
};

// on the web it comes with the checkout's bundle, fetched only when a payment is kept; one that
// cannot be fetched (offline at start) leaves the look to the checkout, which makes it too
const KeptPaymentCheck = lazy(() =>
  import('@/navigation/screens/checkout').then(
    (group) => ({ default: group.KeptPaymentCheck }),
    () => ({ default: () => null }),
  ),
);

// the page asks for no safe-area padding (its viewport is not "cover"), so on the web the insets
// are known before anything is measured and the first draw has the screens in it, as the page
// drawn ahead of the code has
const webMetrics: Metrics | undefined =
  Platform.OS === 'web'
    ? {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: 0, height: 0 },
      }
    : undefined;

/** A payment kept from before a reload is finished for the signed-in customer at start. */
function KeptPaymentAtStart() {
  const userId = useAppSelector((state) => state.user.userToken) ?? '';
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (userId === '') return;
    let live = true;
    void keptPaymentStore.isKept().then((stored) => live && stored && setKept(true));
    return () => {
      live = false;
    };
  }, [userId]);
  if (userId === '' || !kept) return null;
  return (
    <Suspense fallback={null}>
      <KeptPaymentCheck />
    </Suspense>
  );
}

/** The fixed layers every screen lives in, from the outside in. */
export function Apps({ store }: { store: AppStore }) {
  // the one sign-out of every screen: the tree then changes to the way in, so there is no screen
  // left to navigate from
  const auth = useMemo<AuthContextValue>(
    () => ({ signOut: () => logout(() => store.dispatch(userFlush())) }),
    [store],
  );
  return (
    <SafeAreaProvider initialMetrics={webMetrics}>
      <ErrorBoundary>
        <Provider store={store}>
          <NotificationProvider push={push}>
            <AuthContext.Provider value={auth}>
              <ActionSheetHost theme={sheetTheme}>
                {/* the root container suspends on the web until the saved sign-in is read */}
                <Suspense fallback={null}>
                  <RootNavigator />
                </Suspense>
              </ActionSheetHost>
            </AuthContext.Provider>
            <NotificationBanner />
            <UpdatePrompt />
            <KeptPaymentAtStart />
          </NotificationProvider>
        </Provider>
      </ErrorBoundary>
      {/* the toast host is drawn last so it lies over every screen */}
      <ToastHost />
      <AlertHost theme={alertTheme} />
    </SafeAreaProvider>
  );
}
