/**
 * PayPal's REST payments API (version 1): an access token from the client credentials, a
 * payment, its execution. Nothing here logs: the requests carry the client secret and the
 * access token.
 */
import {
  type HttpClient,
  HttpNetworkError,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
} from './http_client';
import type { PaypalExecutionResult } from './paypal_checkout_types';
import { approvalAddressAllowed } from './paypal_pages';

export const PAYPAL_SANDBOX_API = 'https://api.sandbox.paypal.com/';
export const PAYPAL_LIVE_API = 'https://api.paypal.com/';

export const CREDENTIALS_REFUSED = 'Your PayPal credentials seems incorrect';
export const NO_CONNECTION = 'Unable to proceed, check your internet connection.';

declare const __DEV__: boolean | undefined;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * The API address for the mode. A build may point both modes at a stand-in of its own
 * (EXPO_PUBLIC_PAYPAL_API_URL); a release build takes only https or this device for it.
 */
export function paypalApiBase(
  sandbox: boolean,
  setting: string | undefined = process.env.EXPO_PUBLIC_PAYPAL_API_URL,
  release: boolean = typeof __DEV__ !== 'undefined' && !__DEV__,
): string {
  const fallback = sandbox ? PAYPAL_SANDBOX_API : PAYPAL_LIVE_API;
  const raw = setting?.trim();
  if (!raw) return fallback;
  const m = /^(https?):\/\/([^/?#]+)/i.exec(raw);
  if (!m) return fallback;
  const scheme = (m[1] ?? '').toLowerCase();
  const host = (m[2] ?? '').replace(/:\d+$/, '').toLowerCase();
  if (release && scheme === 'http' && !isLoopback(host)) return fallback;
  return raw.endsWith('/') ? raw : `${raw}/`;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63];
    out += B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

function decodeAnswer(response: HttpResponse): unknown {
  const text = new TextDecoder().decode(response.bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** A payment PayPal has created: where the payer approves it, and its id. */
export interface CreatedPayment {
  readonly id: string;
  readonly approvalUrl: string;
}

/** PayPal would not create the payment; `answer` is its decoded answer. */
export class PaypalRefusal extends Error {
  constructor(readonly answer: unknown) {
    super('PayPal refused the payment');
    this.name = 'PaypalRefusal';
  }
}

/** Sends a request before any money moves: no answer, or none in time, is the connection text. */
async function sendBeforePayment(http: HttpClient, request: HttpRequest): Promise<HttpResponse> {
  try {
    return await http.send(request);
  } catch (error) {
    const unanswered = error instanceof HttpNetworkError || error instanceof HttpTimeoutError;
    throw unanswered ? NO_CONNECTION : error;
  }
}

export class PaypalRestClient {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  static forMode(http: HttpClient, sandbox: boolean): PaypalRestClient {
    return new PaypalRestClient(http, paypalApiBase(sandbox));
  }

  /** The access token; rejects with one of the two texts the user is shown. */
  async getAccessToken(clientId: string, secret: string): Promise<string> {
    const response = await sendBeforePayment(this.http, {
      method: 'POST',
      url: `${this.baseUrl}v1/oauth2/token`,
      headers: {
        Accept: 'application/json',
        Authorization: `Basic ${base64OfText(`${clientId}:${secret}`)}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'grant_type=client_credentials',
    });
    const token = response.status === 200 ? field(decodeAnswer(response), 'access_token') : null;
    if (typeof token !== 'string' || token === '') throw CREDENTIALS_REFUSED;
    return token;
  }

  /** Creates the payment; rejects with a {@link PaypalRefusal} when PayPal says no. */
  async createPayment(accessToken: string, payment: unknown): Promise<CreatedPayment> {
    const response = await sendBeforePayment(this.http, {
      method: 'POST',
      url: `${this.baseUrl}v1/payments/payment`,
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${accessToken}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(payment),
    });
    const answer = decodeAnswer(response);
    if (response.status !== 201 && response.status !== 200) throw new PaypalRefusal(answer);
    const id = field(answer, 'id');
    const links = field(answer, 'links');
    const approval = Array.isArray(links)
      ? links.find((l) => field(l, 'rel') === 'approval_url')
      : undefined;
    const href = field(approval, 'href');
    if (
      typeof id !== 'string' ||
      id === '' ||
      typeof href !== 'string' ||
      !approvalAddressAllowed(href, this.baseUrl)
    ) {
      throw new PaypalRefusal(answer);
    }
    return { id, approvalUrl: href };
  }

  /**
   * Executes the approved payment. The address is built from the payment id, never taken
   * from an answer, so the access token only ever goes to the API's own host. Sent again
   * with the same `requestId`, PayPal answers with the first execution's outcome instead of
   * charging twice. No answer here says whether money moved: even a 4xx may follow a sale
   * (PAYMENT_ALREADY_DONE), so only {@link lookUpPayment} can tell.
   */
  async executePayment(
    accessToken: string,
    paymentId: string,
    payerId: string,
    requestId: string,
  ): Promise<PaypalExecutionResult> {
    try {
      const response = await this.http.send({
        method: 'POST',
        url: this.paymentUrl(paymentId, '/execute'),
        headers: {
          Accept: 'application/json',
          Authorization: `Bearer ${accessToken}`,
          'Content-Type': 'application/json',
          'PayPal-Request-Id': requestId,
        },
        body: JSON.stringify({ payer_id: payerId }),
      });
      const data = decodeAnswer(response);
      const status = response.status;
      if (status === 200) return { error: false, status, message: 'Success', data };
      return { error: true, status, message: 'Payment Failed.', data };
    } catch (error) {
      return {
        error: true,
        status: null,
        message: error instanceof Error ? error.message : String(error),
        data: null,
      };
    }
  }

  /** What PayPal says became of the payment: its sale, an approval not yet executed, or none. */
  async lookUpPayment(accessToken: string, paymentId: string): Promise<PaymentLookUp> {
    let response: HttpResponse;
    try {
      response = await this.http.send({
        method: 'GET',
        url: this.paymentUrl(paymentId, ''),
        headers: { Accept: 'application/json', Authorization: `Bearer ${accessToken}` },
      });
    } catch {
      return { kind: 'unknown' };
    }
    const answer = decodeAnswer(response);
    if (response.status === 404 && field(answer, 'name') === 'INVALID_RESOURCE_ID') {
      return { kind: 'none' };
    }
    if (response.status !== 200) return { kind: 'unknown' };
    return readLookUp(answer);
  }

  private paymentUrl(paymentId: string, action: string): string {
    return `${this.baseUrl}v1/payments/payment/${encodeURIComponent(paymentId)}${action}`;
  }
}

/** What a look-up of a payment found. */
export type PaymentLookUp =
  /** A sale was made (in any state, pending too). */
  | { readonly kind: 'sale'; readonly saleId: string }
  /** Approved by the payer, never executed: no money has moved yet. */
  | { readonly kind: 'approved'; readonly payerId: string }
  /** No sale was made, and none will be: not approved, failed, or no such payment. */
  | { readonly kind: 'none' }
  /** PayPal could not be asked, or its answer not read. */
  | { readonly kind: 'unknown' };

function nonEmptyText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function readLookUp(answer: unknown): PaymentLookUp {
  const state = field(answer, 'state');
  if (typeof state !== 'string' || state === '') return { kind: 'unknown' };
  const transactions = field(answer, 'transactions');
  const first = Array.isArray(transactions) ? transactions[0] : undefined;
  const related = field(first, 'related_resources');
  if (Array.isArray(related)) {
    for (const resource of related) {
      const saleId = nonEmptyText(field(field(resource, 'sale'), 'id'));
      if (saleId !== null) return { kind: 'sale', saleId };
    }
  }
  if (state === 'created') {
    const payerId = nonEmptyText(field(field(field(answer, 'payer'), 'payer_info'), 'payer_id'));
    return payerId === null ? { kind: 'none' } : { kind: 'approved', payerId };
  }
  // "approved" means PayPal made the sale: without a sale id to read, the answer is not read.
  if (state === 'approved') return { kind: 'unknown' };
  return { kind: 'none' };
}

// PayPal will never execute such an approval, whatever is sent again.
const NEVER_EXECUTED: ReadonlySet<string> = new Set([
  'PAYMENT_EXPIRED',
  'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
]);

/** Whether an execution was refused for good: a 4xx naming an approval PayPal will not execute. */
export function executionRefusedForGood(result: PaypalExecutionResult): boolean {
  const { status } = result;
  if (status === null || status < 400 || status >= 500) return false;
  const name = field(result.data, 'name');
  return typeof name === 'string' && NEVER_EXECUTED.has(name);
}

/** A key for one payment's executions, unique enough that no two payments share it. */
export function newRequestId(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): void } }).crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
