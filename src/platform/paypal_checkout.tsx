import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { WebViewNavigation } from 'react-native-webview';
import { brandColor } from '../apps/core/utils/colors';
import { useApprovalUrl, useCheckoutFlow } from './paypal_checkout_hooks';
import { PaypalCheckoutPage } from './paypal_checkout_page';
import type { PaypalCheckoutOptions } from './paypal_checkout_types';

// The page's own window.close() would otherwise go unnoticed.
const WATCH_CLOSE = `(function () {
  window.close = function () {
    window.ReactNativeWebView.postMessage('paypal-checkout:close-window');
  };
})();
true;`;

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
  // Several callbacks may report the same address; the flow settles on the first.
  const judge = (url: string) => flow.onPageStart(url);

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
            injectedJavaScriptBeforeContentLoaded={WATCH_CLOSE}
            onShouldStartLoadWithRequest={(request) => judge(request.url) === 'load'}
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
              if (event.nativeEvent.data === 'paypal-checkout:close-window') flow.onCloseWindow();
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
  track: { height: 3, backgroundColor: '#E0E0E0' },
  bar: { height: 3, backgroundColor: brandColor },
});
