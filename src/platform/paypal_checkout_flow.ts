/**
 * The checkout's steps, apart from the view that shows PayPal's pages: prepare the payment,
 * then judge every page the view is about to load. Each outcome is reported once.
 */

import { APPROVAL_NOT_KEPT, type PaypalCheckoutOptions } from './paypal_checkout_types';
import { checkoutPageOf, parseAddress } from './paypal_pages';
import { newRequestId, PaypalRefusal, type PaypalRestClient } from './paypal_rest_client';

export interface CheckoutPageHooks {
  /** Closes the checkout's page if it is still the one on top. */
  closeOwnPage(): void;
  /** Closes whatever route is on top now. */
  closeTopRoute(): void;
}

/** Whether the view should go on loading a page. */
export type PageDecision = 'load' | 'stop';

/** The first value of a query parameter, decoded; null when absent or empty. */
export function queryParameter(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq >= 0 ? pair.slice(0, eq) : pair;
    if (key !== name) continue;
    const raw = eq >= 0 ? pair.slice(eq + 1) : '';
    let value = raw;
    try {
      value = decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // not valid percent-encoding: taken as it stands
    }
    return value === '' ? null : value;
  }
  return null;
}

function safely(step: () => void): void {
  try {
    step();
  } catch (error) {
    // A faulty handler must not leave the checkout half-way; its text only, never the options.
    console.warn(
      `PayPal checkout handler failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

export class PaypalCheckoutFlow {
  private accessToken: string | null = null;
  private paymentId: string | null = null;
  /** The approval page PayPal's API gave: only pages of its origin are judged or loaded. */
  private approvalUrl: string | null = null;
  private preparing: Promise<string | null> | null = null;
  /** A return or cancel address has been seen: nothing more is reported or loaded. */
  private finished = false;
  /** The page is showing; once it has gone only a payment already taken is reported. */
  private shown = true;

  constructor(
    private readonly options: PaypalCheckoutOptions,
    private readonly client: PaypalRestClient,
    private readonly hooks: CheckoutPageHooks,
  ) {}

  /** The approval page's address, or null after an error was reported. Runs once. */
  prepare(): Promise<string | null> {
    this.preparing ??= this.run();
    return this.preparing;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** Called for every top-frame page the view starts to load. */
  onPageStart(url: string): PageDecision {
    if (this.finished || this.approvalUrl === null) return 'stop';
    const { returnURL, cancelURL } = this.options;
    const page = checkoutPageOf(url, this.approvalUrl, returnURL, cancelURL);
    if (page === 'return') {
      this.finished = true;
      const payerId = queryParameter(parseAddress(url)?.query ?? '', 'PayerID');
      if (payerId !== null && this.accessToken !== null && this.paymentId !== null) {
        void this.execute(this.accessToken, this.paymentId, payerId);
      } else {
        this.hooks.closeOwnPage();
      }
      return 'stop';
    }
    if (page === 'cancel') {
      this.finished = true;
      safely(() => this.options.onCancel());
      this.hooks.closeTopRoute();
      return 'stop';
    }
    return page === 'checkout' ? 'load' : 'stop';
  }

  /** Whether a page's address lies on the checkout's own origin (its return pages included). */
  isCheckoutPage(url: string): boolean {
    if (this.approvalUrl === null) return false;
    return checkoutPageOf(url, this.approvalUrl, '', '') !== 'elsewhere';
  }

  /** The page asked to close its window: a cancel, and the checkout page stays. */
  onCloseWindow(): void {
    if (this.finished || !this.shown) return;
    safely(() => this.options.onCancel());
  }

  private async run(): Promise<string | null> {
    let token: string;
    try {
      token = await this.client.getAccessToken(this.options.clientId, this.options.secretKey);
    } catch (error) {
      this.fail(error);
      return null;
    }
    try {
      const payment = await this.client.createPayment(token, this.paymentBody());
      this.accessToken = token;
      this.paymentId = payment.id;
      this.approvalUrl = payment.approvalUrl;
      return payment.approvalUrl;
    } catch (error) {
      this.fail(error instanceof PaypalRefusal ? error.answer : error);
      return null;
    }
  }

  private paymentBody(): unknown {
    const o = this.options;
    return {
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: o.transactions,
      note_to_payer: o.note,
      redirect_urls: { return_url: o.returnURL, cancel_url: o.cancelURL },
    };
  }

  private fail(error: unknown): void {
    if (!this.shown || this.finished) return;
    safely(() => this.options.onError(error));
  }

  private async execute(token: string, paymentId: string, payerId: string): Promise<void> {
    const approval = { paymentId, payerId, requestId: newRequestId() };
    // Kept before anything is sent: an answer lost, a reload or a closed app then loses nothing.
    // Not kept, it is not sent either: no money has moved, and none moves unrecorded.
    let kept: unknown;
    try {
      kept = await this.options.onApproved(approval);
    } catch (error) {
      console.warn(
        `PayPal approval not kept: ${error instanceof Error ? error.message : String(error)}`,
      );
      // Reported even when the page has gone meanwhile: the payer has approved a payment.
      safely(() => this.options.onError(APPROVAL_NOT_KEPT));
      return;
    }
    const result = await this.client.executePayment(token, paymentId, payerId, approval.requestId);
    // Reported even when the page has gone meanwhile: the payer's money may have been taken.
    safely(() => this.options.onSuccess(result, kept));
    if (this.shown) this.hooks.closeOwnPage();
  }
}
