import { useEffect, useState } from 'react';
import { withTimeout } from '../../../../platform/http_client';
import { PaypalCheckoutFlow } from '../../../../platform/paypal_checkout_flow';
import type { PaypalCheckoutOptions } from '../../../../platform/paypal_checkout_types';
import { PaypalRestClient } from '../../../../platform/paypal_rest_client';
import { platformServices } from '../../../../platform/services';
import { Nav } from '../../../core/framework/nav';
import { PAYPAL_CHECKOUT_ROUTE } from '../model/checkout_options';

/** Builds the checkout's steps for a page; the page closes itself only while it is on top. */
export function useCheckoutFlow(options: PaypalCheckoutOptions): PaypalCheckoutFlow {
  const [flow] = useState(() => {
    const client = PaypalRestClient.forMode(
      withTimeout(platformServices().http),
      options.sandboxMode,
    );
    return new PaypalCheckoutFlow(options, client, {
      closeOwnPage: () => {
        if (Nav.topName === PAYPAL_CHECKOUT_ROUTE) Nav.back();
      },
      closeTopRoute: () => Nav.back(),
    });
  });
  return flow;
}

/** Prepares the payment once the page shows; the approval page's address, null until then. */
export function useApprovalUrl(flow: PaypalCheckoutFlow): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    flow.setShown(true);
    void flow.prepare().then((approval) => {
      if (live && approval) setUrl(approval);
    });
    return () => {
      live = false;
      flow.setShown(false);
    };
  }, [flow]);
  return url;
}
