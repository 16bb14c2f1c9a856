import { createElement, useRef } from 'react';
import type { PaypalCheckoutOptions } from '../../../../platform/paypal_checkout_types';
import { PaypalCheckoutPage } from '../components/paypal_checkout_page';
import { useApprovalUrl, useCheckoutFlow } from './paypal_checkout_hooks';

/**
 * The browser has no web view: PayPal's approval page opens in a frame, whose address is
 * read at every load. Only pages of this app's own origin can be read (a stand-in of PayPal
 * served beside the app); others are left to load.
 */
export function PaypalCheckout({ args }: { args: PaypalCheckoutOptions }) {
  const flow = useCheckoutFlow(args);
  const approvalUrl = useApprovalUrl(flow);
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = () => {
    const view = frame.current?.contentWindow;
    if (!view) return;
    let href: string;
    try {
      href = view.location.href;
    } catch {
      return; // another origin
    }
    if (href === 'about:blank') return;
    if (flow.onPageStart(href) === 'stop') {
      view.stop();
      return;
    }
    try {
      view.close = () => flow.onCloseWindow();
    } catch {
      // another origin
    }
  };

  return (
    <PaypalCheckoutPage approvalUrl={approvalUrl}>
      {(src) =>
        createElement('iframe', {
          ref: frame,
          src,
          title: 'PayPal',
          onLoad,
          'data-testid': 'paypal-frame',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      }
    </PaypalCheckoutPage>
  );
}
