/**
 * PayPal payments that are not settled yet. Each is kept on the device from the payer's
 * approval, before its execution is sent ("awaiting execution"), through its sale id
 * ("awaiting confirmation") until PayPal's look-up shows no sale was made or the marketplace
 * has given its word on the sale. So a lost answer, a reload or a closed app never loses the
 * user's money, and no second payment is started for an ad whose first one is unsettled.
 */
import { withTimeout } from '../../../../platform/http_client';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { PaypalApproval } from '../../../../platform/paypal_checkout_types';
import { executionRefusedForGood, PaypalRestClient } from '../../../../platform/paypal_rest_client';
import { platformServices } from '../../../../platform/services';
import { find } from '../../../core/framework/registry';
import { guardedCall } from '../../../core/utils/guarded_call';
import type { Failure } from '../../../data/errors/failure';
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import type { Result } from '../../../data/result';
import { Session } from '../../../data/session';
import type { Paypal } from '../../../global_widget/model/settings_model';
import {
  PAYMENT_DECLINED,
  PAYMENT_NOT_COMPLETED,
  PAYMENT_OUTCOME_UNKNOWN,
  PAYMENT_PROVIDER,
  paymentConfirmationBody,
  saleIdOf,
} from '../model/checkout_options';

/** The device record that holds every pending confirmation, as a JSON list. */
export const PENDING_CONFIRMATIONS_KEY = 'pendingPaymentConfirmations';

/** Shown when the server could not be reached or its answer not read; the sale is kept. */
export const CONFIRMATION_PENDING =
  'Your payment went through but is not confirmed yet. It will be sent again.';

/** Which screen the payment was made on. */
export type PaymentOrigin = 'promotion' | 'featured';

export type PaymentStage = 'awaiting execution' | 'awaiting confirmation';

/** One kept payment, as the device record holds it. */
export interface KeptPayment {
  /** The user who paid: only while they are signed in is it settled or sent. */
  readonly userId: string;
  readonly stage: PaymentStage;
  readonly adId: string;
  /** The plan or promotion paid for. */
  readonly promotionId: string;
  readonly provider: string;
  readonly origin: PaymentOrigin;
  readonly paypalMode: 'sandbox' | 'live';
  /** PayPal's payment id, the payer's id and the execution's request id ('' in a record kept before they were). */
  readonly paymentId: string;
  readonly payerId: string;
  readonly requestId: string;
  /** Present once PayPal has given it: the stage is then "awaiting confirmation". */
  readonly saleId?: string;
}

/** A kept payment whose sale PayPal has made: it waits for the marketplace. */
export type PendingConfirmation = KeptPayment & { readonly saleId: string };

/** What the checkout knows once the payer has approved. */
export interface ApprovedPayment extends PaypalApproval {
  readonly adId: string;
  readonly promotionId: string;
  readonly origin: PaymentOrigin;
  readonly sandbox: boolean;
}

/** What PayPal's look-up (and, on a tap, a repeated execution) settled. */
export type SettleOutcome =
  /** A sale was made: it now waits for the marketplace. */
  | { readonly kind: 'sale'; readonly pending: PendingConfirmation }
  /** No sale was made: the record is gone and the ad can be paid for again. */
  | { readonly kind: 'none' }
  /** Approved, not executed: it is executed on the user's next "Pay". */
  | { readonly kind: 'approved' }
  /** PayPal could not be asked or read: kept, and no new payment for the ad. */
  | { readonly kind: 'unknown' }
  /** Its user is not signed in, or it is settled already: nothing was asked. */
  | { readonly kind: 'absent' };

/** The user's text for a settling that made no sale; undefined for a sale. */
export function settleText(outcome: SettleOutcome): string | undefined {
  switch (outcome.kind) {
    case 'none':
      return PAYMENT_DECLINED;
    case 'approved':
      return PAYMENT_NOT_COMPLETED;
    case 'unknown':
      return PAYMENT_OUTCOME_UNKNOWN;
    default:
      return undefined;
  }
}

/** PayPal's REST client for a mode. */
export type PaypalClientFor = (sandbox: boolean) => PaypalRestClient;

const defaultClient: PaypalClientFor = (sandbox) =>
  PaypalRestClient.forMode(withTimeout(platformServices().http), sandbox);

/** What became of one attempt to confirm a sale. */
export type ConfirmationOutcome =
  /** The server stored the payment: the record is gone. */
  | { readonly kind: 'confirmed'; readonly message: string }
  /** The server's final word on the sale (it will never store it): the record is gone. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer, or none that could be read; the record stays. */
  | { readonly kind: 'failed' }
  /** Its user is not the one signed in: nothing was sent. */
  | { readonly kind: 'held' }
  /** No such sale is pending (it was confirmed already): nothing was sent. */
  | { readonly kind: 'absent' };

export type SendConfirmation = (token: string, body: FormFields) => Promise<Result<string>>;

// The server's final word: `success: false` in a 200 answer, or a 400 or 422. A 401 or 403
// (a sign-in gone stale), other statuses and no answer leave the payment's fate there open.
const FINAL_STATUSES: ReadonlySet<number> = new Set([200, 400, 422]);

function isFinal(failure: Failure): boolean {
  return (
    failure instanceof ServerFailure &&
    failure.httpStatus !== undefined &&
    FINAL_STATUSES.has(failure.httpStatus)
  );
}

/** The text the user is shown for an outcome that is not a stored payment. */
export function unconfirmedText(outcome: ConfirmationOutcome, saleId: string): string {
  return outcome.kind === 'refused'
    ? `${outcome.message} (reference ${saleId})`
    : CONFIRMATION_PENDING;
}

export function confirmationBody(pending: PendingConfirmation): FormFields {
  return paymentConfirmationBody(
    pending.saleId,
    pending.promotionId,
    pending.adId,
    pending.provider,
  );
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readEntry(value: unknown): KeptPayment | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const userId = text(v.userId);
  const saleId = text(v.saleId);
  const adId = text(v.adId);
  const promotionId = text(v.promotionId);
  if (userId === null || adId === null || promotionId === null) return null;
  const paymentId = text(v.paymentId) ?? '';
  const payerId = text(v.payerId) ?? '';
  const requestId = text(v.requestId) ?? '';
  // Without a sale, only PayPal's look-up and the same request id can settle it.
  if (!saleId && (!paymentId || !payerId || !requestId)) return null;
  const entry: KeptPayment = {
    userId,
    stage: saleId ? 'awaiting confirmation' : 'awaiting execution',
    adId,
    promotionId,
    provider: text(v.provider) ?? PAYMENT_PROVIDER,
    origin: v.origin === 'featured' ? 'featured' : 'promotion',
    paypalMode: v.paypalMode === 'sandbox' ? 'sandbox' : 'live',
    paymentId,
    payerId,
    requestId,
  };
  return saleId ? { ...entry, saleId } : entry;
}

/** Whether PayPal has made the payment's sale: it then waits for the marketplace only. */
export function hasSale(entry: KeptPayment): entry is PendingConfirmation {
  return entry.saleId !== undefined;
}

function samePayment(a: KeptPayment, b: KeptPayment): boolean {
  return a.paymentId !== '' ? a.paymentId === b.paymentId : a.saleId === b.saleId;
}

/**
 * One attempt per sale at a time, whichever screen asks: a second asker shares the first.
 * Kept per store, which is one for the app's life.
 */
const attempts = new WeakMap<KeyValueStore, Map<string, Promise<ConfirmationOutcome>>>();
const settlings = new WeakMap<KeyValueStore, Map<string, Promise<SettleOutcome>>>();

function inFlight<T>(
  table: WeakMap<KeyValueStore, Map<string, Promise<T>>>,
  store: KeyValueStore,
  key: string,
  run: () => Promise<T>,
): Promise<T> {
  const running = table.get(store) ?? new Map<string, Promise<T>>();
  table.set(store, running);
  const current = running.get(key);
  if (current) return current;
  const attempt = run().finally(() => running.delete(key));
  running.set(key, attempt);
  return attempt;
}

export class PendingConfirmations {
  constructor(
    private readonly send: SendConfirmation,
    private readonly source: string,
    private readonly store: () => KeyValueStore = () => platformServices().store,
    private readonly signedInUser: () => string = () => find(Session).userId,
    private readonly paypalClient: PaypalClientFor = defaultClient,
  ) {}

  private all(): KeptPayment[] {
    const raw = this.store().getString(PENDING_CONFIRMATIONS_KEY);
    if (raw === null) return [];
    let list: unknown;
    try {
      list = JSON.parse(raw);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.map(readEntry).filter((e): e is PendingConfirmation => e !== null);
  }

  private write(list: readonly KeptPayment[]): Promise<boolean> {
    const store = this.store();
    if (list.length === 0) return store.remove(PENDING_CONFIRMATIONS_KEY);
    return store.setString(PENDING_CONFIRMATIONS_KEY, JSON.stringify(list));
  }

  /** Puts `entry` in place of the record of the same payment. */
  private put(entry: KeptPayment): Promise<boolean> {
    return this.write([...this.all().filter((e) => !samePayment(e, entry)), entry]);
  }

  /**
   * Takes the payment's record away. A write the device refused leaves it there to be
   * settled again, which PayPal's look-up or the marketplace answers the same way.
   */
  private async drop(entry: KeptPayment): Promise<void> {
    if (!(await this.write(this.all().filter((e) => !samePayment(e, entry))))) {
      console.warn(`${this.source}: ${PENDING_CONFIRMATIONS_KEY} could not be written`);
    }
  }

  /**
   * Keeps an approved payment for the user signed in now; resolves once it is written, and
   * rejects when the device would not write it (it is then not kept at all, nor executed).
   */
  async approve(payment: ApprovedPayment): Promise<KeptPayment> {
    const entry: KeptPayment = {
      userId: this.signedInUser(),
      stage: 'awaiting execution',
      adId: payment.adId,
      promotionId: payment.promotionId,
      provider: PAYMENT_PROVIDER,
      origin: payment.origin,
      paypalMode: payment.sandbox ? 'sandbox' : 'live',
      paymentId: payment.paymentId,
      payerId: payment.payerId,
      requestId: payment.requestId,
    };
    const before = this.all();
    if (!(await this.put(entry))) {
      // Not left in memory either: a later "Pay" must not complete a payment said not made.
      await this.write(before);
      throw new Error(`${PENDING_CONFIRMATIONS_KEY} could not be written`);
    }
    return entry;
  }

  /**
   * The payment's sale is made: it now waits for the marketplace. Its record changes at once;
   * should the device refuse the write, the one kept before still leads PayPal's look-up to
   * the same sale.
   */
  async keepSale(payment: KeptPayment, saleId: string): Promise<PendingConfirmation> {
    const entry: PendingConfirmation = { ...payment, stage: 'awaiting confirmation', saleId };
    if (!(await this.put(entry))) {
      console.warn(`${this.source}: ${PENDING_CONFIRMATIONS_KEY} could not be written`);
    }
    return entry;
  }

  /** The signed-in user's kept payments. */
  ofSignedInUser(): KeptPayment[] {
    const user = this.signedInUser();
    return this.all().filter((e) => e.userId === user);
  }

  /** The signed-in user's kept payment for an ad, if any. */
  forAd(adId: string): KeptPayment | undefined {
    return this.ofSignedInUser().find((e) => e.adId === adId);
  }

  find(saleId: string): PendingConfirmation | undefined {
    return this.all()
      .filter(hasSale)
      .find((e) => e.saleId === saleId);
  }

  private findPayment(paymentId: string): KeptPayment | undefined {
    return paymentId === '' ? undefined : this.all().find((e) => e.paymentId === paymentId);
  }

  /**
   * Asks PayPal what became of a payment awaiting execution. An approval never executed is
   * executed again, with its own request id, only when `execute` is set (the user's tap).
   */
  settle(paymentId: string, paypal: Paypal, execute: boolean): Promise<SettleOutcome> {
    const store = this.store();
    const quietKey = `${paymentId} quiet`;
    const tapKey = `${paymentId} tap`;
    if (!execute) {
      // A tap on its way settles at least as far as a quiet look-up would.
      const tap = settlings.get(store)?.get(tapKey);
      return (
        tap ?? inFlight(settlings, store, quietKey, () => this.settleOnce(paymentId, paypal, false))
      );
    }
    // A tap never takes a quiet outcome for its own: it waits for it, then settles what is left.
    const quiet = settlings.get(store)?.get(quietKey);
    return inFlight(settlings, store, tapKey, async () => {
      if (quiet) await quiet;
      return this.settleOnce(paymentId, paypal, true);
    });
  }

  private async settleOnce(
    paymentId: string,
    paypal: Paypal,
    execute: boolean,
  ): Promise<SettleOutcome> {
    const kept = this.findPayment(paymentId);
    if (!kept || kept.userId !== this.signedInUser()) return { kind: 'absent' };
    if (hasSale(kept)) return { kind: 'sale', pending: kept };
    const sandbox = kept.paypalMode === 'sandbox';
    const client = this.paypalClient(sandbox);
    let token: string;
    try {
      token = await client.getAccessToken(
        sandbox ? paypal.paypalSandboxClientId : paypal.paypalLiveClientId,
        sandbox ? paypal.paypalSandboxClientSecret : paypal.paypalLiveClientSecret,
      );
    } catch {
      return { kind: 'unknown' };
    }
    let found = await client.lookUpPayment(token, paymentId);
    if (found.kind === 'approved' && execute) {
      const result = await client.executePayment(token, paymentId, kept.payerId, kept.requestId);
      const saleId = saleIdOf(result);
      if (saleId !== null) {
        found = { kind: 'sale', saleId };
      } else {
        found = await client.lookUpPayment(token, paymentId);
        // Refused for good and still no sale: none will ever be made of this approval.
        if (found.kind === 'approved' && executionRefusedForGood(result)) found = { kind: 'none' };
      }
    }
    // Settled meanwhile (the marketplace's word, an account cleared): nothing to change.
    if (!this.findPayment(paymentId)) return { kind: 'absent' };
    switch (found.kind) {
      case 'sale':
        return { kind: 'sale', pending: await this.keepSale(kept, found.saleId) };
      case 'none':
        await this.drop(kept);
        return { kind: 'none' };
      case 'approved':
        return { kind: 'approved' };
      default:
        return { kind: 'unknown' };
    }
  }

  /**
   * Sends a pending sale with the token. The record goes once the server has stored it or
   * given its final word; otherwise it stays to be sent again.
   */
  confirm(saleId: string, token: string): Promise<ConfirmationOutcome> {
    return inFlight(attempts, this.store(), saleId, () => this.attempt(saleId, token));
  }

  private async attempt(saleId: string, token: string): Promise<ConfirmationOutcome> {
    const pending = this.find(saleId);
    if (!pending) return { kind: 'absent' };
    if (token === '' || pending.userId !== this.signedInUser()) return { kind: 'held' };
    let outcome: ConfirmationOutcome = { kind: 'failed' };
    await guardedCall(() => this.send(token, confirmationBody(pending)), {
      source: this.source,
      onFailure: (failure) => {
        if (isFinal(failure)) outcome = { kind: 'refused', message: failure.message };
      },
      onValue: (message) => {
        outcome = { kind: 'confirmed', message };
      },
    });
    // Settled: gone before the user is told, so a "Pay" straight after starts afresh.
    if (outcome.kind !== 'failed') await this.drop(pending);
    return outcome;
  }
}
