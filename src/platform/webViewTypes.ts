import type { ReactNode } from 'react';

import type { PaymentPageProps } from './paymentPages';

/** What `@/platform/webView` is on every platform. */
export type WebViewModule = {
  /** the payment provider's page, locked to the payment hosts, reporting every address */
  PaymentPage(props: PaymentPageProps): ReactNode;
};
