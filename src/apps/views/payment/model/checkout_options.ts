/**
 * The options both payment screens give the PayPal checkout, the sale id read from its
 * result, and the confirmation the marketplace is sent afterwards.
 */
import type {
  PaypalApproval,
  PaypalCheckoutOptions,
  PaypalExecutionResult,
} from '../../../../platform/paypal_checkout_types';
import type { FormFields } from '../../../data/http/form_body';
import { RemoteUrls } from '../../../data/remote_urls';
import type { Paypal } from '../../../global_widget/model/settings_model';

/** The route of the PayPal checkout page. */
export const PAYPAL_CHECKOUT_ROUTE = '/paypalCheckout';

export const PAYMENT_NOTE = 'PAYMENT_NOTE';
/** Shown when "Pay" is tapped before the server's settings have arrived. */
export const SETTINGS_MISSING = 'PayPal is not ready yet, please try again in a moment.';
/** PayPal's own look-up shows no sale was made: the ad can be paid for again. */
export const PAYMENT_DECLINED = 'The payment did not go through. Nothing was charged.';
/** PayPal could not be asked: the payment is kept and checked again, and none other is started. */
export const PAYMENT_OUTCOME_UNKNOWN =
  'We could not tell yet whether the payment went through. It will be checked again before any new payment for this ad.';
/** Approved at PayPal but never executed: the next "Pay" completes it, charging once. */
export const PAYMENT_NOT_COMPLETED =
  'The payment is approved but not completed yet. Pay again to complete it: it is charged only once.';
export const PAYMENT_PROVIDER = 'Paypal';
const DEFAULT_CANCEL_HOST = 'cancel.example.com';

/** The host name of an address ("" when it has none). */
export function hostOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#@]*@)?([^/?#:]*)/i.exec(url);
  return m?.[2] ?? '';
}

/** Where PayPal sends the payer back: the marketplace site's host name. */
export function paypalReturnHost(): string {
  return hostOf(RemoteUrls.rootUrl);
}

/** Where PayPal sends a payer who cancels: a host of another party, a setting of the build. */
export function paypalCancelHost(
  setting: string | undefined = process.env.EXPO_PUBLIC_PAYPAL_CANCEL_HOST,
): string {
  const value = setting?.trim();
  return value && /^[a-z0-9.-]+$/i.test(value) ? value : DEFAULT_CANCEL_HOST;
}

/** The one transaction record of a payment of `price` (whole pounds as digits, e.g. "15"). */
export function transactionRecord(price: string): Record<string, unknown> {
  return {
    amount: {
      total: price,
      currency: 'GBP',
      details: { subtotal: price, shipping: '0', shipping_discount: 0 },
    },
    description: 'The payment transaction description.',
    item_list: {
      items: [{ name: 'Ad Promotion', quantity: 1, price, currency: 'GBP' }],
      shipping_address: {
        recipient_name: 'Marketplace Customer',
        line1: '1 High Street',
        line2: '',
        city: 'London',
        country_code: 'GB',
        postal_code: 'SW1A 1AA',
        phone: '02070000000',
        state: 'London',
      },
    },
  };
}

export interface CheckoutHandlers<K> {
  /** Keeps the approved payment; the execution is sent once it resolves, never if it rejects. */
  onApproved(approval: PaypalApproval): Promise<K>;
  /** `kept` is what `onApproved` resolved with. */
  onSuccess(result: PaypalExecutionResult, kept: K): void;
  onError(error: unknown): void;
  onCancel(): void;
}

/** "sandbox", exactly, selects PayPal's sandbox and its credentials; anything else is live. */
export function buildCheckoutOptions<K>(
  paypal: Paypal,
  price: string,
  handlers: CheckoutHandlers<K>,
): PaypalCheckoutOptions {
  const sandboxMode = paypal.paypalMode === 'sandbox';
  return {
    sandboxMode,
    clientId: sandboxMode ? paypal.paypalSandboxClientId : paypal.paypalLiveClientId,
    secretKey: sandboxMode ? paypal.paypalSandboxClientSecret : paypal.paypalLiveClientSecret,
    transactions: [transactionRecord(price)],
    note: PAYMENT_NOTE,
    returnURL: paypalReturnHost(),
    cancelURL: paypalCancelHost(),
    onApproved: (approval) => handlers.onApproved(approval),
    // The checkout hands back what this `onApproved` resolved with.
    onSuccess: (result, kept) => handlers.onSuccess(result, kept as K),
    onError: (error) => handlers.onError(error),
    onCancel: () => handlers.onCancel(),
  };
}

function at(value: unknown, key: string | number): unknown {
  if (typeof key === 'number') return Array.isArray(value) ? value[key] : undefined;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The sale id under data → transactions → first → related_resources → first → sale → id;
 * null when the execution's answer does not hold one (the payment was not taken).
 */
export function saleIdOf(result: PaypalExecutionResult): string | null {
  const id = at(
    at(at(at(at(at(result.data, 'transactions'), 0), 'related_resources'), 0), 'sale'),
    'id',
  );
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** What the marketplace is told of a paid promotion or featured listing. */
export function paymentConfirmationBody(
  saleId: string,
  promotionId: string,
  adId: string,
  provider: string = PAYMENT_PROVIDER,
): FormFields {
  return [
    ['transaction_id', saleId],
    ['payment_provider', provider],
    ['promotion_id', promotionId],
    ['status', 'paid'],
    ['ad_id', adId],
  ];
}
