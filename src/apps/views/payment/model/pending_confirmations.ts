/**
 * Sales PayPal has completed that the marketplace has not yet accepted. Each is kept on the
 * device from the moment PayPal gives its sale id until the server stores the payment, so
 * that a lost answer or a closed app never loses the user's money, and no second payment is
 * started for an ad whose first one is still unconfirmed.
 */
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { platformServices } from '../../../../platform/services';
import { find } from '../../../core/framework/registry';
import { guardedCall } from '../../../core/utils/guarded_call';
import type { Failure } from '../../../data/errors/failure';
import { ServerFailure } from '../../../data/errors/failure';
import type { ServerExceptionKind } from '../../../data/exceptions/server_exception';
import type { FormFields } from '../../../data/http/form_body';
import type { Result } from '../../../data/result';
import { Session } from '../../../data/session';
import { PAYMENT_PROVIDER, paymentConfirmationBody } from './checkout_options';

/** The device record that holds every pending confirmation, as a JSON list. */
export const PENDING_CONFIRMATIONS_KEY = 'pendingPaymentConfirmations';

/** Shown when the server could not be reached or its answer not read; the sale is kept. */
export const CONFIRMATION_PENDING =
  'Your payment went through but is not confirmed yet. It will be sent again.';

export interface PendingConfirmation {
  /** The user who paid: only while they are signed in is it sent. */
  readonly userId: string;
  readonly saleId: string;
  readonly adId: string;
  /** The plan or promotion paid for. */
  readonly promotionId: string;
  readonly provider: string;
}

/** What became of one attempt to confirm a sale. */
export type ConfirmationOutcome =
  /** The server stored the payment: the record is gone. */
  | { readonly kind: 'confirmed'; readonly message: string }
  /** The server answered no; the record stays. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer, or none that could be read; the record stays. */
  | { readonly kind: 'failed' }
  /** Its user is not the one signed in: nothing was sent. */
  | { readonly kind: 'held' }
  /** No such sale is pending (it was confirmed already): nothing was sent. */
  | { readonly kind: 'absent' };

export type SendConfirmation = (token: string, body: FormFields) => Promise<Result<string>>;

// The server's own answers; every other failure means the payment's fate there is not known.
const REFUSALS: ReadonlySet<ServerExceptionKind> = new Set<ServerExceptionKind>([
  'UnauthorisedException',
  'BadRequestException',
  'InvalidInputException',
]);

function isRefusal(failure: Failure): boolean {
  const kind = failure instanceof ServerFailure ? failure.exceptionKind : undefined;
  return kind !== undefined && REFUSALS.has(kind);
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

function readEntry(value: unknown): PendingConfirmation | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const userId = text(v.userId);
  const saleId = text(v.saleId);
  const adId = text(v.adId);
  const promotionId = text(v.promotionId);
  const provider = text(v.provider) ?? PAYMENT_PROVIDER;
  if (userId === null || !saleId || adId === null || promotionId === null) return null;
  return { userId, saleId, adId, promotionId, provider };
}

/**
 * One attempt per sale at a time, whichever screen asks: a second asker shares the first.
 * Kept per store, which is one for the app's life.
 */
const attempts = new WeakMap<KeyValueStore, Map<string, Promise<ConfirmationOutcome>>>();

export class PendingConfirmations {
  constructor(
    private readonly send: SendConfirmation,
    private readonly source: string,
    private readonly store: () => KeyValueStore = () => platformServices().store,
    private readonly signedInUser: () => string = () => find(Session).userId,
  ) {}

  private all(): PendingConfirmation[] {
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

  private write(list: readonly PendingConfirmation[]): void {
    const store = this.store();
    if (list.length === 0) void store.remove(PENDING_CONFIRMATIONS_KEY);
    else void store.setString(PENDING_CONFIRMATIONS_KEY, JSON.stringify(list));
  }

  /** Keeps a sale PayPal has completed, for the user signed in now. */
  keep(sale: { saleId: string; adId: string; promotionId: string }): PendingConfirmation {
    const entry: PendingConfirmation = {
      userId: this.signedInUser(),
      saleId: sale.saleId,
      adId: sale.adId,
      promotionId: sale.promotionId,
      provider: PAYMENT_PROVIDER,
    };
    this.write([...this.all().filter((e) => e.saleId !== sale.saleId), entry]);
    return entry;
  }

  /** The signed-in user's pending sales. */
  ofSignedInUser(): PendingConfirmation[] {
    const user = this.signedInUser();
    return this.all().filter((e) => e.userId === user);
  }

  /** The signed-in user's pending sale for an ad, if any. */
  forAd(adId: string): PendingConfirmation | undefined {
    return this.ofSignedInUser().find((e) => e.adId === adId);
  }

  find(saleId: string): PendingConfirmation | undefined {
    return this.all().find((e) => e.saleId === saleId);
  }

  /** Sends a pending sale with the token; the record goes only once the server has stored it. */
  confirm(saleId: string, token: string): Promise<ConfirmationOutcome> {
    const store = this.store();
    const inFlight = attempts.get(store) ?? new Map<string, Promise<ConfirmationOutcome>>();
    attempts.set(store, inFlight);
    const running = inFlight.get(saleId);
    if (running) return running;
    const attempt = this.attempt(saleId, token).finally(() => inFlight.delete(saleId));
    inFlight.set(saleId, attempt);
    return attempt;
  }

  private async attempt(saleId: string, token: string): Promise<ConfirmationOutcome> {
    const pending = this.find(saleId);
    if (!pending) return { kind: 'absent' };
    if (token === '' || pending.userId !== this.signedInUser()) return { kind: 'held' };
    let outcome: ConfirmationOutcome = { kind: 'failed' };
    await guardedCall(() => this.send(token, confirmationBody(pending)), {
      source: this.source,
      onFailure: (failure) => {
        outcome = isRefusal(failure)
          ? { kind: 'refused', message: failure.message }
          : { kind: 'failed' };
      },
      onValue: (message) => {
        this.write(this.all().filter((e) => e.saleId !== saleId));
        outcome = { kind: 'confirmed', message };
      },
    });
    return outcome;
  }
}
