import { useEffect, useRef, useState } from 'react';
import { withTimeout } from '../../../../platform/http_client';
import { PaypalCheckoutFlow } from '../../../../platform/paypal_checkout_flow';
import {
  type PaypalApproval,
  type PaypalCheckoutOptions,
  paypalErrorText,
} from '../../../../platform/paypal_checkout_types';
import { PaypalRestClient } from '../../../../platform/paypal_rest_client';
import { platformServices } from '../../../../platform/services';
import { Nav } from '../../../core/framework/nav';
import { consoleLine } from '../../../core/utils/log';
import type { Paypal } from '../../../global_widget/model/settings_model';
import type { KeptPayment, PendingConfirmation } from '../controller/pending_confirmations';
import { buildCheckoutOptions, PAYPAL_CHECKOUT_ROUTE, saleIdOf } from '../model/checkout_options';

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

/** What a payment screen does in its own way around the shared checkout. */
export interface CheckoutSteps {
  /** Keeps the approved payment; rejects when it could not be kept (nothing is executed then). */
  approve(approval: PaypalApproval): Promise<KeptPayment>;
  keepSale(payment: KeptPayment, saleId: string): Promise<PendingConfirmation>;
  /** Sends the kept sale to the marketplace. */
  confirm(pending: PendingConfirmation): Promise<void>;
  /** Asks PayPal, quietly, what became of an execution whose answer showed no sale. */
  settle(paymentId: string): Promise<void>;
  /** Tells the user of an error (a toast or a snack bar). */
  sayError(text: string): void;
  onCancel(): void;
}

/**
 * Opens the PayPal checkout, one at a time. What follows the execution runs once the checkout
 * page has gone, so that its steps back start from the payment screen.
 */
export function usePaymentCheckout(): {
  isOpen(): boolean;
  open(paypal: Paypal, price: string, steps: CheckoutSteps): void;
} {
  const open = useRef(false);
  return {
    isOpen: () => open.current,
    open: (paypal, price, steps) => {
      let next: (() => void) | null = null;
      let checkoutGone = false;
      const whenGone = (step: () => void) => {
        if (checkoutGone) step();
        else next = step;
      };
      const options = buildCheckoutOptions(paypal, price, {
        onApproved: (approval) => steps.approve(approval),
        onSuccess: (result, payment) => {
          const saleId = saleIdOf(result);
          if (saleId === null) {
            // Any other answer, a 4xx included, may follow a sale: PayPal is asked.
            whenGone(() => void steps.settle(payment.paymentId));
            return;
          }
          consoleLine(saleId);
          // Kept at once: the money is taken whatever happens to the app from here.
          const keeping = steps.keepSale(payment, saleId);
          whenGone(() => void keeping.then((pending) => steps.confirm(pending)));
        },
        onError: (error) => {
          steps.sayError(paypalErrorText(error));
          // Only this checkout's page: it may have gone already.
          if (Nav.topName === PAYPAL_CHECKOUT_ROUTE) Nav.back();
        },
        onCancel: () => steps.onCancel(),
      });
      open.current = true;
      void Nav.toNamed(PAYPAL_CHECKOUT_ROUTE, options).then(() => {
        open.current = false;
        checkoutGone = true;
        const step: (() => void) | null = next;
        next = null;
        step?.();
      });
    },
  };
}
