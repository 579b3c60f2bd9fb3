import * as SplashScreen from 'expo-splash-screen';

import type { SplashModule } from './splashTypes';

export const SPLASH_HOLD_MS = 500;

/** Keeps the launch screen up until the app says otherwise (called at start-up). */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

let scheduled = false;

/** Hides the launch screen 500 ms after the first call; later calls do nothing. */
export function hideSplashAfterFirstShow(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, SPLASH_HOLD_MS);
}

// this variant's exports, held to the one type both variants share
void ({ SPLASH_HOLD_MS, holdSplash, hideSplashAfterFirstShow } satisfies SplashModule);
