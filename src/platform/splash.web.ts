import type { SplashModule } from './splashTypes';

// The web build has no launch screen: the page draws when the bundle has loaded.
export const SPLASH_HOLD_MS = 500;

export function holdSplash(): void {}

export function hideSplashAfterFirstShow(): void {}

// this variant's exports, held to the one type both variants share
void ({ SPLASH_HOLD_MS, holdSplash, hideSplashAfterFirstShow } satisfies SplashModule);
