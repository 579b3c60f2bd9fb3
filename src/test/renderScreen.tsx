import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/app/AuthContext';
import { ToastHost } from '@/ui/ToastHost';
import { NotificationProvider } from '@/app/notifications/NotificationContext';
import { type UserType, UserTypes } from '@/platform/storage';
import { logout } from '@/app/session';
import {
  createAppStore,
  skipUser,
  updateIntro,
  updateUserType,
  userFlush,
  userStore,
} from '@/app/store';
import type { UserRecord } from '@/api/records/user';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { ActionSheetHost } from '@/platform/actionSheet';

import { type FakeAnswer, type FakeHandler, installFakeServer } from './fakeServer';

export type ScreenSetup = {
  /** Route name the screen is registered under (default "Screen"). */
  route?: string;
  params?: object;
  /** Signs this record in before the first render. */
  user?: UserRecord;
  userType?: UserType;
  guest?: boolean;
  /** Answers per endpoint path; every request is recorded on `server`. */
  answers?: Record<string, FakeHandler | FakeAnswer>;
  /** Further routes of the same stack, drawn by the placeholder, for navigation assertions. */
  otherRoutes?: string[];
  /**
   * Routes of `otherRoutes` already in the stack under the screen, bottom first, so that going
   * back from the screen lands on the last of them.
   */
  below?: string[];
};

/**
 * Renders one screen the way the app does: store, notification context, a stack navigator, the
 * toast host, and a fake server behind `apiPost`. Call `server.restore()` or use `afterEach`.
 * `user` presses and types the way a finger does (press in, press out, one key at a time, each
 * awaited): the readable choice for a sequence of steps. Tests on fake timers set up their own
 * with `advanceTimers`.
 */
export function renderScreen(
  // a screen of any navigator, each with its own typed navigation and route props
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  setup: ScreenSetup = {},
) {
  const {
    route = 'Screen',
    params,
    user,
    userType = UserTypes.customer,
    guest,
    answers = {},
    otherRoutes = [],
    below = [],
  } = setup;
  const server = installFakeServer(answers);
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(updateUserType(userType));
  store.dispatch(updateIntro(true));
  if (guest) store.dispatch(skipUser(1));
  if (user) store.dispatch(userStore(user));

  // the root's sign-out: the session keys go and the user leaves the store
  const signOut = jest.fn(() => logout(() => store.dispatch(userFlush())));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NotificationProvider>
          <AuthContext.Provider value={{ signOut }}>
            <ActionSheetHost drawnInApp>
              <NavigationContainer
                ref={navigation}
                onUnhandledAction={() => undefined}
                initialState={
                  below.length > 0
                    ? {
                        index: below.length,
                        routes: [...below.map((name) => ({ name })), { name: route, params }],
                      }
                    : undefined
                }
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={route} component={Screen} initialParams={params} />
                  {otherRoutes
                    .filter((name) => name !== route)
                    .map((name) => (
                      <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
                    ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ActionSheetHost>
          </AuthContext.Provider>
        </NotificationProvider>
      </Provider>
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { ...utils, store, server, navigation, signOut, user: userEvent.setup() };
}
