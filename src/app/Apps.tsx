import { useMemo } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/alert';
import { push } from '@/platform/push';
import { RootNavigator } from '@/navigation/RootNavigator';
import { KeptPaymentCheck } from '@/screens/checkout/KeptPaymentCheck';
import { colors, tones, fonts } from '@/ui/theme';

import { AuthContext, type AuthContextValue } from './AuthContext';
import { ErrorBoundary } from './ErrorBoundary';
import { ToastHost } from '@/ui/ToastHost';
import { logout } from './session';
import { NotificationBanner } from './notifications/NotificationBanner';
import { NotificationProvider } from './notifications/NotificationContext';
import { userFlush, type AppStore } from './store';

const sheetTheme = {
  textStyle: { fontFamily: fonts.medium },
  titleTextStyle: { fontFamily: fonts.semiBold },
};

const alertTheme = {
  accent: tones.brand,
  muted: colors.greyText,
  regular: fonts.regular,
  semiBold: fonts.semiBold,
};

/** The fixed layers every screen lives in, from the outside in. */
export function Apps({ store }: { store: AppStore }) {
  // signing out after a password change ends the session like the account screen's logout; the
  // tree then changes to the way in, so there is no screen left to navigate from
  const auth = useMemo<AuthContextValue>(
    () => ({
      signOut: () =>
        void logout({
          signOut: () => store.dispatch(userFlush()),
          navigation: { navigate: () => undefined },
        }),
    }),
    [store],
  );
  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <Provider store={store}>
          <NotificationProvider push={push}>
            <AuthContext.Provider value={auth}>
              <ActionSheetHost theme={sheetTheme}>
                <RootNavigator />
              </ActionSheetHost>
            </AuthContext.Provider>
            <NotificationBanner />
            <KeptPaymentCheck />
          </NotificationProvider>
        </Provider>
      </ErrorBoundary>
      {/* the toast host is drawn last so it lies over every screen */}
      <ToastHost />
      <AlertHost theme={alertTheme} />
    </SafeAreaProvider>
  );
}
