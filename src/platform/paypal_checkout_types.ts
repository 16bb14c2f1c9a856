/** What the checkout hands to its success handler once PayPal has answered the execution. */
export interface PaypalExecutionResult {
  /** False only when PayPal executed the payment. */
  readonly error: boolean;
  /** PayPal's HTTP status; null when no answer came. */
  readonly status: number | null;
  /** "Success", "Payment Failed." or the error's text. */
  readonly message: string;
  /** PayPal's answer to the execution; null after an error. */
  readonly data: unknown;
}

/** A payment the payer has approved at PayPal, and the key its execution is sent with. */
export interface PaypalApproval {
  readonly paymentId: string;
  readonly payerId: string;
  /** The `PayPal-Request-Id` of every execution of this payment: a repeat charges nothing more. */
  readonly requestId: string;
}

/**
 * Everything the checkout page needs. The credentials live only here, in memory, for as long
 * as the page lives: never in a store, a log or a navigation param.
 */
export interface PaypalCheckoutOptions {
  readonly sandboxMode: boolean;
  readonly clientId: string;
  readonly secretKey: string;
  /** The payment's transaction records, sent as they are. */
  readonly transactions: readonly unknown[];
  readonly note: string;
  /** Host names (no scheme, no path) that PayPal redirects to. */
  readonly returnURL: string;
  readonly cancelURL: string;
  /**
   * The payer has approved: called before the execution is sent, which waits for it, so the
   * payment can be kept first.
   */
  onApproved(approval: PaypalApproval): Promise<unknown> | undefined;
  /** `kept` is what `onApproved` resolved with. */
  onSuccess(result: PaypalExecutionResult, kept: unknown): void;
  onError(error: unknown): void;
  onCancel(): void;
}

/** Reported when the approved payment could not be kept first: it is then never executed. */
export const APPROVAL_NOT_KEPT =
  'The payment could not be saved on this device, so it was not completed. Nothing was charged. Please try again.';

/** A text for the user of whatever the checkout reported as an error. */
export function paypalErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}
