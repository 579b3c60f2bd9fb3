import { useMemo } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/alert';
import { push } from '@/platform/push';
import { RootNavigator } from '@/navigation/RootNavigator';
import { colors, tones, fonts } from '@/ui/theme';

import { AuthContext, type AuthContextValue } from '@/app/AuthContext';
import { ErrorBoundary } from './ErrorBoundary';
import { ToastHost } from '@/ui/ToastHost';
import { logout } from '@/app/session';
import { NotificationBanner } from '@/app/notifications/NotificationBanner';
import { NotificationProvider } from '@/app/notifications/NotificationContext';
import { userFlush, type AppStore } from '@/app/store';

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
  // the one sign-out of every screen: the tree then changes to the way in, so there is no screen
  // left to navigate from
  const auth = useMemo<AuthContextValue>(
    () => ({ signOut: () => logout(() => store.dispatch(userFlush())) }),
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
          </NotificationProvider>
        </Provider>
      </ErrorBoundary>
      {/* the toast host is drawn last so it lies over every screen */}
      <ToastHost />
      <AlertHost theme={alertTheme} />
    </SafeAreaProvider>
  );
}
