import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { PaypalCheckoutOptions } from '../../../../platform/paypal_checkout_types';
import { innerFrameMayLoad } from '../../../../platform/paypal_pages';
import { brandColor, grey300 } from '../../../core/utils/colors';
import { PaypalCheckoutPage } from '../components/paypal_checkout_page';
import { useApprovalUrl, useCheckoutFlow } from './paypal_checkout_hooks';

// Every address reaches the load check: off the list the web view would hand it to the system.
const EVERY_ORIGIN = ['*'];

/** A text of this checkout alone, so that only its own page's window.close() ends it. */
function closeSignal(): string {
  const random = Math.random().toString(36).slice(2);
  return `paypal-checkout:close-window:${Date.now().toString(36)}${random}`;
}

// The page's own window.close() would otherwise go unnoticed.
function watchClose(signal: string): string {
  return `(function () {
  var signal = ${JSON.stringify(signal)};
  window.close = function () {
    window.ReactNativeWebView.postMessage(signal);
  };
})();
true;`;
}

type WebViewModule = typeof import('react-native-webview');

// Loaded when a checkout first opens: the route table is read by code (and tests) that never
// shows a web view, and the native module is not there until then.
function webView(): WebViewModule['WebView'] {
  return (require('react-native-webview') as WebViewModule).WebView;
}

/** The PayPal checkout: PayPal's approval pages in a web view, watched for the way back. */
export function PaypalCheckout({ args }: { args: PaypalCheckoutOptions }) {
  const [WebView] = useState(webView);
  const insets = useSafeAreaInsets();
  const flow = useCheckoutFlow(args);
  const approvalUrl = useApprovalUrl(flow);
  const [progress, setProgress] = useState(0);
  const [signal] = useState(closeSignal);
  // Several callbacks may report the same address; the flow settles on the first.
  const judge = (url: string) => flow.onPageStart(url);
  const mayLoad = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false ? innerFrameMayLoad(request.url) : judge(request.url) === 'load';

  return (
    <PaypalCheckoutPage approvalUrl={approvalUrl} topInset={insets.top}>
      {(uri) => (
        <>
          {progress < 1 ? (
            <View style={styles.track} testID="paypal-progress">
              <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
            </View>
          ) : null}
          <WebView
            source={{ uri }}
            style={styles.fill}
            javaScriptEnabled
            originWhitelist={EVERY_ORIGIN}
            injectedJavaScriptBeforeContentLoaded={watchClose(signal)}
            onShouldStartLoadWithRequest={mayLoad}
            // A new window would otherwise open its address in the system's browser.
            onOpenWindow={() => undefined}
            onLoadStart={(event) => {
              setProgress(0);
              judge(event.nativeEvent.url);
            }}
            onNavigationStateChange={(state: WebViewNavigation) => {
              if (state.loading) judge(state.url);
            }}
            onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
            onLoadEnd={() => setProgress(1)}
            onMessage={(event) => {
              const { data, url } = event.nativeEvent;
              if (data === signal && flow.isCheckoutPage(url)) flow.onCloseWindow();
            }}
            testID="paypal-web-view"
          />
        </>
      )}
    </PaypalCheckoutPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { height: 3, backgroundColor: grey300 },
  bar: { height: 3, backgroundColor: brandColor },
});
