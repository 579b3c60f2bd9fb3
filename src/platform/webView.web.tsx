import { createElement, useEffect, useRef, useState } from 'react';

import { type PaymentPageProps, allowedPaymentOrigins, isAllowedPaymentUrl } from './paymentPages';
import type { WebViewModule } from './webViewTypes';

export type { PaymentPageProps } from './paymentPages';

/** What the sandbox's payment pages post to the frame that holds them. */
type AddressMessage = { type: 'velmora-payment-url'; url: string };

const isAddressMessage = (data: unknown): data is AddressMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as AddressMessage).type === 'velmora-payment-url' &&
  typeof (data as AddressMessage).url === 'string';

/**
 * The payment page in an iframe. A frame's address cannot be read from outside once it leaves our
 * origin, so the payment pages post each address they reach to the parent; only messages from the
 * payment hosts, sent by this frame, count.
 */
export function PaymentPage({ uri, onAddress, title, testID }: PaymentPageProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  }, [onAddress]);

  useEffect(() => {
    const origins = allowedPaymentOrigins();
    const listener = (event: MessageEvent) => {
      if (!origins.includes(event.origin)) return;
      if (frame === null || event.source !== frame.contentWindow) return;
      if (isAddressMessage(event.data)) report.current(event.data.url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);

  if (!isAllowedPaymentUrl(uri)) return null;
  return createElement('iframe', {
    ref: setFrame,
    src: uri,
    title,
    'data-testid': testID,
    // forms and the page's own script; no top navigation, no downloads
    sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' },
  });
}

/** The browser's Navigation API, where there is one (Chromium 102+, Safari 18+, Firefox 136+). */
type NavigationApi = { canGoBack?: boolean; back?: () => unknown };

/** The wait for the browser's own step back before the screen goes back by itself. */
const LEAVE_FALLBACK_MS = 1500;

/**
 * Every page the frame loads is a step of the browser's history, so the history's step back
 * (what the navigator takes when a screen closes) only takes the frame back, and the address bar
 * kept the payment page's address over the checkout. The Navigation API's step back is the
 * page's own: past the frame's steps, to the checkout's address, which the navigator then
 * follows as a press of the browser's Back. Without it, or should the step not come, the screen
 * goes back itself (the address may then lag behind, as before).
 */
export function leavePaymentPage(goBack: () => void): void {
  const api = (window as unknown as { navigation?: NavigationApi }).navigation;
  if (!api?.canGoBack || typeof api.back !== 'function') return goBack();
  try {
    const result = api.back() as { finished?: Promise<unknown> } | undefined;
    // a refused step (another one under way, say) is no reason for an unhandled rejection
    result?.finished?.catch(() => undefined);
  } catch {
    return goBack();
  }
  // goBack is the caller's and does nothing once the screen is gone
  setTimeout(goBack, LEAVE_FALLBACK_MS);
}

// this variant's exports, held to the one type both variants share
void ({ PaymentPage, leavePaymentPage } satisfies WebViewModule);
