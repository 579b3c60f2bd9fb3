import { useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { type PaymentPageProps, allowedPaymentOrigins, isAllowedPaymentUrl } from './paymentPages';
import type { WebViewModule } from './webViewTypes';

export type { PaymentPageProps } from './paymentPages';

/**
 * The payment provider's page in a locked-down web view: only the payment hosts, no file access,
 * never mixed content, no script of ours injected. A page that opens a window stays in this view
 * (when the window's address is allowed). Every address is reported before it is allowed or
 * refused, so the screen sees the return addresses even when they lie outside the payment hosts.
 */
export function PaymentPage({ uri, onAddress, title, testID }: PaymentPageProps) {
  const [origins] = useState(allowedPaymentOrigins);
  const [source, setSource] = useState(uri);
  if (!isAllowedPaymentUrl(uri, origins)) return null;

  const shouldLoad = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame) onAddress(request.url);
    return isAllowedPaymentUrl(request.url, origins);
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: source }}
      // filtering happens in shouldLoad: a mismatch here would hand the address to the browser
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onNavigationStateChange={(state: WebViewNavigation) => onAddress(state.url)}
      setSupportMultipleWindows
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        onAddress(target);
        if (isAllowedPaymentUrl(target, origins)) setSource(target);
      }}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsBackForwardNavigationGestures={false}
      allowsLinkPreview={false}
      startInLoadingState={false}
      cacheEnabled={false}
      incognito
    />
  );
}

/** A phone keeps no address: the screen goes back as any other. */
export function leavePaymentPage(goBack: () => void): void {
  goBack();
}

// this variant's exports, held to the one type both variants share
void ({ PaymentPage, leavePaymentPage } satisfies WebViewModule);
