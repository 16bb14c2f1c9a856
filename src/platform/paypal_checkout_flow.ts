/**
 * The checkout's steps, apart from the view that shows PayPal's pages: prepare the payment,
 * then judge every page the view is about to load. Each outcome is reported once.
 */
import type { PaypalCheckoutOptions } from './paypal_checkout_types';
import { PaypalRefusal, type PaypalRestClient } from './paypal_rest_client';

export interface CheckoutPageHooks {
  /** Closes the checkout's page if it is still the one on top. */
  closeOwnPage(): void;
  /** Closes whatever route is on top now. */
  closeTopRoute(): void;
}

/** Whether the view should go on loading a page. */
export type PageDecision = 'load' | 'stop';

/** The path (without the scheme and host) and the raw query of an address. */
export function splitAddress(url: string): { path: string; query: string } {
  let rest = url;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const query = q >= 0 ? rest.slice(q + 1) : '';
  if (q >= 0) rest = rest.slice(0, q);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(rest);
  return { path: origin ? rest.slice(origin[0].length) : rest, query };
}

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

  /** Called for every page the view starts to load. */
  onPageStart(url: string): PageDecision {
    if (this.finished) return 'stop';
    const { returnURL, cancelURL } = this.options;
    const { path, query } = splitAddress(url);
    if (returnURL !== '' && path.includes(returnURL)) {
      this.finished = true;
      const payerId = queryParameter(query, 'PayerID');
      if (payerId !== null && this.accessToken !== null && this.paymentId !== null) {
        void this.execute(this.accessToken, this.paymentId, payerId);
      } else {
        this.hooks.closeOwnPage();
      }
      return 'stop';
    }
    if (cancelURL !== '' && path.includes(cancelURL)) {
      this.finished = true;
      safely(() => this.options.onCancel());
      this.hooks.closeTopRoute();
      return 'stop';
    }
    return 'load';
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
    const result = await this.client.executePayment(token, paymentId, payerId);
    // Reported even when the page has gone meanwhile: the payer's money may have been taken.
    safely(() => this.options.onSuccess(result));
    if (this.shown) this.hooks.closeOwnPage();
  }
}
