// The web build has no launch screen: the page draws when the bundle has loaded.
export const SPLASH_HOLD_MS = 500;

export function holdSplash(): void {}

export function hideSplashAfterFirstShow(): void {}
