import type { Failure } from '../../data/errors/failure';
import { dataFormatException } from '../../data/exceptions/server_exception';
import type { Result } from '../../data/result';
import { devLog } from './log';

export interface GuardedCallOptions<T> {
  /** Called with true before the call and with false once it has ended, whatever happened. */
  onBusy?: (busy: boolean) => void;
  /** The repository's failure (`failure.message` is the text to show or log). */
  onFailure: (failure: Failure) => void;
  onValue: (value: T) => void;
  /**
   * A call the user started (a tap, a form sent): an answer that cannot be read is then shown
   * through `notify` as "Data format exception". Loads on screen start stay quiet.
   */
  userAction?: boolean;
  /** Shows a short text to the user (a toast); only called for a user action. */
  notify?: (text: string) => void;
  /** The developer-log source name: the calling controller's class name. */
  source?: string;
}

/** Which branch ended the call: the value, the failure, or an error that was neither. */
export type GuardedOutcome = 'value' | 'failure' | 'error';

/**
 * Calls a repository operation the way every controller should. Exactly one of `onFailure`
 * and `onValue` runs for a result; an error that is not a `Failure` (an answer that does not
 * parse into its model, a failure text of the wrong kind, an answer that is not an object,
 * or a fault in a branch) is written to the developer log, never rethrown, and for a user
 * action shown as "Data format exception". The busy state always ends. Never rejects.
 *
 * ```ts
 * async getDashboardData(): Promise<void> {
 *   await guardedCall(() => this.dashboardRepository.getDashboardData(this.token), {
 *     source: 'DashboardController',
 *     onBusy: (busy) => runInAction(() => { this.isLoading = busy; }),
 *     onFailure: (failure) => consoleLine(failure.message),
 *     onValue: (model) => { this.dashboardModel = model; },
 *   });
 * }
 *
 * // a tap: the user hears about an unreadable answer too
 * await guardedCall(() => this.repository.postReport(token, body), {
 *   userAction: true,
 *   notify: (text) => Utils.toastMsg(text),
 *   onFailure: (failure) => Utils.errorSnackBar(failure.message),
 *   onValue: (message) => Utils.toastMsg(message),
 * });
 * ```
 */
export async function guardedCall<T>(
  operation: () => Promise<Result<T>>,
  options: GuardedCallOptions<T>,
): Promise<GuardedOutcome> {
  const source = options.source ?? 'guardedCall';
  const busy = (b: boolean): void => {
    try {
      options.onBusy?.(b);
    } catch (error) {
      devLog(describe(error), source);
    }
  };
  busy(true);
  try {
    const result = await operation();
    return result.fold<GuardedOutcome>(
      (failure) => {
        options.onFailure(failure);
        return 'failure';
      },
      (value) => {
        options.onValue(value);
        return 'value';
      },
    );
  } catch (error) {
    devLog(describe(error), source);
    if (options.userAction) {
      try {
        options.notify?.(dataFormatException.message);
      } catch (notifyError) {
        devLog(describe(notifyError), source);
      }
    }
    return 'error';
  } finally {
    busy(false);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `Unexpected error: ${String(error)}`;
}
