import Constants from 'expo-constants';

import { settings } from '@/base/settings';

/**
 * Where the payment web view may go: the payment proxy's own host over https. A development build
 * talks to the local sandbox, which serves its payment pages over plain http; a production build
 * never has a plain-http proxy (the build refuses one).
 */
export function allowedPaymentOrigins(
  proxyUrl: string = settings.paymentProxyUrl,
  development: boolean = isDevelopmentBuild(),
): string[] {
  let proxy: URL;
  try {
    proxy = new URL(proxyUrl);
  } catch {
    return [];
  }
  if (proxy.protocol === 'https:') return [proxy.origin];
  return development && proxy.protocol === 'http:' ? [proxy.origin] : [];
}

/** True for an address on one of the allowed payment origins. */
export function isAllowedPaymentUrl(url: string, origins = allowedPaymentOrigins()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return origins.includes(parsed.origin);
}

function isDevelopmentBuild(): boolean {
  const extra = Constants.expoConfig?.extra as { appEnv?: string } | undefined;
  return extra?.appEnv !== 'production';
}

export type PaymentPageProps = {
  /** the payment page; nothing is loaded unless it is on an allowed origin */
  uri: string;
  /** every address the page goes through, in order (the same address may come twice) */
  onAddress: (url: string) => void;
  testID?: string;
};
