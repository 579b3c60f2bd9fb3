import { BaseNavigationContainer } from '@react-navigation/core';
import { DefaultTheme, LinkingContext, LocaleDirContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { I18nManager } from 'react-native';

import { hideSplashAfterFirstShow } from '@/platform/splash';

import { navigationRef } from './navigationRef';

// a request no navigator on the way declares is meant to do nothing, so it must not log either
const ignoreUnhandledAction = () => undefined;

// links off: the tab bar asks for the linking options to write its buttons' addresses
const noLinking = { options: undefined };
// the layout direction the system gives the app, as the full container takes it
const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/**
 * The container of the phones: React Navigation's base one, with the theme, text direction and
 * (empty) linking options the full `NavigationContainer` would add. That one also brings deep
 * linking, which the phones do not use, a hardware back handler, which `useDeviceBackButton`
 * already is, and page titles, which a phone does not have. The web starts the same container
 * when its linked one (RootContainer.web) cannot be fetched.
 */
export function BaseContainer({ children }: { children: ReactNode }) {
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          onReady={hideSplashAfterFirstShow}
          onUnhandledAction={ignoreUnhandledAction}
        >
          {children}
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
