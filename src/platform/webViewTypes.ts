import type { ReactNode } from 'react';

import type { PaymentPageProps } from './paymentPages';

/** What `@/platform/webView` is on every platform. */
export type WebViewModule = {
  /** the payment provider's page, locked to the payment hosts, reporting every address */
  PaymentPage(props: PaymentPageProps): ReactNode;
  /**
   * Closes the screen that holds the page, given the screen's own way back. On the web the
   * browser's history goes back past the addresses the frame went through, so the address bar
   * follows the screen shown.
   */
  leavePaymentPage(goBack: () => void): void;
};
