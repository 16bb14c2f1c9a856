import type { Result } from '../../data/result';
import { type GuardedCallOptions, type GuardedOutcome, guardedCall } from './guarded_call';

/**
 * Numbers a controller's loads so that only the newest one's answer is applied: an older
 * answer arriving late (a pull during a load, a reload after a send) never replaces a newer
 * one, and nothing is applied once the controller has closed.
 */
export class NewestLoad {
  private newest = 0;

  constructor(private readonly isClosed: () => boolean) {}

  /** Starts a load; the check returned tells whether it is still the newest and its owner open. */
  begin(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest && !this.isClosed();
  }

  /**
   * `guardedCall` for a load: the busy state is set at once but cleared, and the answer or
   * failure handed on, only while this is still the newest load.
   */
  run<T>(
    operation: () => Promise<Result<T>>,
    options: GuardedCallOptions<T>,
  ): Promise<GuardedOutcome> {
    const current = this.begin();
    const { onBusy, onFailure, onValue, notify } = options;
    return guardedCall(operation, {
      ...options,
      onBusy: (busy) => {
        if (busy || current()) onBusy?.(busy);
      },
      onFailure: (failure) => {
        if (current()) onFailure(failure);
      },
      onValue: (value) => {
        if (current()) onValue(value);
      },
      notify: (text) => {
        if (current()) notify?.(text);
      },
    });
  }
}
