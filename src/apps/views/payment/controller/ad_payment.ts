/**
 * What "Pay" does for an ad, on either payment screen: its kept sale is sent again, its kept
 * approval settled with PayPal (executed, since the user asked), or else a new checkout starts.
 * Each screen keeps its own words and its own steps after a confirmation.
 */
import type { Paypal, SettingsModel } from '../../../global_widget/model/settings_model';
import { SETTINGS_MISSING } from '../model/checkout_options';
import {
  hasSale,
  type PendingConfirmation,
  type PendingConfirmations,
  type SettleOutcome,
  settleText,
} from './pending_confirmations';

/** The settings request on its way, so that a "Pay" waits for it rather than asking again. */
export class SettingsLoad {
  private running: Promise<void> | undefined;

  constructor(
    private readonly load: () => Promise<void>,
    private readonly current: () => SettingsModel | undefined,
  ) {}

  /** Asks for the settings; only the newest request counts as the one on its way. */
  start(): Promise<void> {
    const load: Promise<void> = this.load().finally(() => {
      if (this.running === load) this.running = undefined;
    });
    this.running = load;
    return load;
  }

  /** The PayPal settings, once the load on its way has ended; undefined when none arrived. */
  async paypal(): Promise<Paypal | undefined> {
    if (!this.current() && this.running) await this.running;
    return this.current()?.paypal;
  }
}

/** What a payment screen's controller does in its own way. */
export interface AdPaymentSteps {
  /** Sends a kept sale to the marketplace, then the screen's own steps. */
  confirm(pending: PendingConfirmation): Promise<void>;
  /** Tells the user (a toast or a snack bar). */
  say(text: string): void;
  /** While PayPal is asked. */
  busy?(busy: boolean): void;
}

export class AdPayment {
  constructor(
    private readonly confirmations: PendingConfirmations,
    private readonly settings: SettingsLoad,
    private readonly steps: AdPaymentSteps,
  ) {}

  /** "Pay" for the ad: only an ad with nothing kept starts a checkout. */
  pay(adId: string, startCheckout: () => void): void {
    const kept = adId === '' ? undefined : this.confirmations.forAd(adId);
    if (!kept) startCheckout();
    else if (hasSale(kept)) void this.steps.confirm(kept);
    else void this.settle(kept.paymentId, true);
  }

  /**
   * Asks PayPal what became of a kept payment: a sale is confirmed; otherwise the user is
   * told. Executes an unexecuted approval only when `execute` (a tap on "Pay").
   */
  async settle(paymentId: string, execute: boolean): Promise<void> {
    const paypal = await this.settings.paypal();
    if (!paypal) {
      this.steps.say(SETTINGS_MISSING);
      void this.settings.start();
      return;
    }
    this.steps.busy?.(true);
    let outcome: SettleOutcome;
    try {
      outcome = await this.confirmations.settle(paymentId, paypal, execute);
    } finally {
      this.steps.busy?.(false);
    }
    if (outcome.kind === 'sale') {
      await this.steps.confirm(outcome.pending);
      return;
    }
    const text = settleText(outcome);
    if (text) this.steps.say(text);
  }
}
