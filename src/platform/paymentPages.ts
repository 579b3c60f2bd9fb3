import Constants from 'expo-constants';

import { settings } from '@/base/settings';

/**
 * Where the payment web view may go: the hosts the build lists for it (the proxy's pages and a
 * provider's own, when its page lives elsewhere), over https. A development build talks to the
 * local sandbox, which serves its payment pages over plain http; a production build never lists
 * a plain-http host (the build refuses one).
 */
export function allowedPaymentOrigins(
  hosts: string = settings.paymentPageHosts,
  development: boolean = isDevelopmentBuild(),
): string[] {
  const origins: string[] = [];
  for (const entry of hosts.split(',')) {
    let host: URL;
    try {
      host = new URL(entry.trim());
    } catch {
      continue;
    }
    const allowed = host.protocol === 'https:' || (development && host.protocol === 'http:');
    if (allowed && !origins.includes(host.origin)) origins.push(host.origin);
  }
  return origins;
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
  /** what screen readers call the page */
  title: string;
  testID?: string;
};
